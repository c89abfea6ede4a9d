/*
 * Builds the node table that version-4 assessments are validated with. The root rule hands the
 * intro, the activities and the results to `ops` in that order, and looks at the first activity's
 * progress button at the end. There is no text, video or outcomes entry, so such nodes are refused
 * as unknown types.
 */
import {
  interactionRules,
  isEmptyRecord,
  validateCustomisedButtonParam,
  validateV4Text,
} from './sharedRules';
import { type NodeRule, type NodeTable } from './validatorWrapper';
import { isGiven, isPlainRecord, rules } from './valueRules';

function firstProgressButton(activities: unknown): unknown {
  // Covers an empty list as well, since its first entry is undefined. The steps below give
  // undefined at the first gap, which the button check accepts as no button.
  if (!Array.isArray(activities) || !isPlainRecord(activities[0])) {
    return undefined;
  }
  const interaction = isPlainRecord(activities[0].params)
    ? activities[0].params.interaction
    : undefined;
  const interactionParams = isPlainRecord(interaction) ? interaction.params : undefined;
  return isPlainRecord(interactionParams) ? interactionParams.progressButton : undefined;
}

/** The node table of version-4 assessments. */
export function v4AssessmentValidator(isLenient = false): NodeTable {
  // `minimumScore` is spread in after the results, so it wins over a mark stored there. The root
  // tests it merely as a number: 75 passes here and fails later as a score on the results node.
  // Missing results become a record with just the mark.
  const validateAssessment: NodeRule = (params, ops) =>
    ops.validateParam('title', params.title, rules.isNonEmptyString, !isLenient) &&
    ops.validateParam('previewImageUrl', params.previewImageUrl, rules.isString, false) &&
    ops.validateParam('minimumScore', params.minimumScore, rules.isNumber, false) &&
    // The intro is always validated, so it must be a record even in lenient mode.
    ops.validateEson({ type: 'intro', params: params.intro }) &&
    ops.validateEsons('activities', params.activities, !isLenient) &&
    ops.validateEson({
      type: 'results',
      // The pass mark lives on the assessment; the results slide is judged against it.
      params: {
        ...(isPlainRecord(params.results) ? params.results : {}),
        minimumScore: params.minimumScore,
      },
    }) &&
    validateCustomisedButtonParam(ops, isLenient, firstProgressButton(params.activities));

  const validateIntro: NodeRule = (params, ops) =>
    (isLenient && isEmptyRecord(params)) || validateV4Text(ops, isLenient, params);

  const validateResults: NodeRule = (params, ops) => {
    // A mark of 0 counts as not given, so such an assessment owes one `message`. With 70 it owes
    // both a pass and a fail message.
    if (isGiven(params.minimumScore)) {
      return (
        ops.validateParam('minimumScore', params.minimumScore, rules.isValidScore, !isLenient) &&
        ops.validateParam('passMessage', params.passMessage, rules.isString, !isLenient) &&
        ops.validateParam('failMessage', params.failMessage, rules.isString, !isLenient)
      );
    }
    return ops.validateParam('message', params.message, rules.isString, !isLenient);
  };

  return {
    assessment: validateAssessment,
    intro: validateIntro,
    ...interactionRules(isLenient),
    results: validateResults,
  };
}
