/*
 * Builds the lookup from node type to rule that version-3.1 lessons are validated with. The
 * lenient flag is fixed when the table is built and the rules close over it, so one table serves
 * one mode. The slide rules are defined here, while the lesson root and the interactive nodes come
 * from the shared rules.
 */
import {
  interactionRules,
  isEmptyRecord,
  lessonRule,
  validateCustomisedButtonParam,
  validateOutcomesCore,
} from './sharedRules';
import { type NodeRule, type NodeTable } from './validatorWrapper';
import { rules } from './valueRules';

/** The node table of version-3.1 lessons (chat bubbles). */
export function v3dot1Validator(isLenient = false): NodeTable {
  const passesEmpty = (params: Record<string, unknown>) => isLenient && isEmptyRecord(params);
  // Intro texts may be empty while content is being written.
  const introText = isLenient ? rules.isString : rules.isNonEmptyString;

  // An intro without fields passes in finished mode too, because the mode is not asked. One field
  // is enough to end that: `{ greeting: 'Hi' }` fails there on `description`.
  const validateIntro: NodeRule = (params, ops) =>
    isEmptyRecord(params) ||
    (ops.validateParam('welcomeImageUrl', params.welcomeImageUrl, introText, false) &&
      ops.validateParam('greeting', params.greeting, introText, !isLenient) &&
      ops.validateParam('description', params.description, introText, !isLenient) &&
      validateCustomisedButtonParam(ops, isLenient, params.button));

  const validateLearningOutcomes: NodeRule = (params, ops) =>
    isEmptyRecord(params) || validateOutcomesCore(ops, isLenient, params);

  const validateText: NodeRule = (params, ops) =>
    passesEmpty(params) ||
    (ops.validateParam('title', params.title, rules.isNonEmptyString, !isLenient) &&
      ops.validateParam('description', params.description, rules.isNonEmptyString, !isLenient));

  const validateImage: NodeRule = (params, ops) =>
    passesEmpty(params) ||
    (ops.validateParam('url', params.url, rules.isNonEmptyString, !isLenient) &&
      ops.validateParam('caption', params.caption, rules.isNonEmptyString, false) &&
      ops.validateParam('width', params.width, rules.isNumber, false) &&
      ops.validateParam('height', params.height, rules.isNumber, false) &&
      validateCustomisedButtonParam(ops, isLenient, params.button));

  // Here `url` and `source` sit directly on the node, so they are checked as its own params and
  // not through the shared video check, which lets a missing video pass.
  const validateVideoActivity: NodeRule = (params, ops) =>
    passesEmpty(params) ||
    (ops.validateParam('url', params.url, rules.isNonEmptyString, !isLenient) &&
      ops.validateParam('source', params.source, rules.isValidVideoSource, !isLenient) &&
      ops.validateParam('caption', params.caption, rules.isNonEmptyString, false) &&
      validateCustomisedButtonParam(ops, isLenient, params.button));

  // The interaction rules are spread in last and would replace an entry of the same name above;
  // their four keys don't overlap with these.
  return {
    lesson: lessonRule(isLenient),
    intro: validateIntro,
    learningOutcomes: validateLearningOutcomes,
    text: validateText,
    image: validateImage,
    video: validateVideoActivity,
    ...interactionRules(isLenient),
  };
}
