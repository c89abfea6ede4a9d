/*
 * Builds the lookup from node type to rule for version-4 lessons. Intro and text share one slide
 * check and differ in when an empty record may pass. The lesson root, the outcomes core and the
 * interactive nodes are taken from the shared rules.
 */
import {
  interactionRules,
  isEmptyRecord,
  lessonRule,
  validateImageParam,
  validateOutcomesCore,
  validateV4Text,
} from './sharedRules';
import { type NodeRule, type NodeTable } from './validatorWrapper';
import { rules } from './valueRules';

/** The node table of version-4 lessons (slides). There is no "image" node: images belong to slides. */
export function v4Validator(isLenient = false): NodeTable {
  // An intro without fields passes in both modes, whereas an empty text slide below passes in
  // lenient mode alone.
  const validateIntro: NodeRule = (params, ops) =>
    isEmptyRecord(params) || validateV4Text(ops, isLenient, params);

  const validateText: NodeRule = (params, ops) =>
    (isLenient && isEmptyRecord(params)) || validateV4Text(ops, isLenient, params);

  // The core shared with version 3.1 runs first. Outcomes that satisfy it can still fail here for
  // a missing background.
  const validateV4LearningOutcomes: NodeRule = (params, ops) =>
    isEmptyRecord(params) ||
    (validateOutcomesCore(ops, isLenient, params) &&
      validateImageParam(ops, isLenient, params.image) &&
      ops.validateParam('background', params.background, rules.isValidHexColor, !isLenient) &&
      ops.validateParam('fontColour', params.fontColour, rules.isValidHexColor, false));

  // Unlike the 3.1 rule, this one reads neither a caption nor a button, so they don't affect the
  // result.
  const validateV4Video: NodeRule = (params, ops) =>
    (isLenient && isEmptyRecord(params)) ||
    (ops.validateParam('url', params.url, rules.isNonEmptyString, !isLenient) &&
      ops.validateParam('source', params.source, rules.isValidVideoSource, !isLenient));

  return {
    lesson: lessonRule(isLenient),
    intro: validateIntro,
    learningOutcomes: validateV4LearningOutcomes,
    text: validateText,
    video: validateV4Video,
    ...interactionRules(isLenient),
  };
}
