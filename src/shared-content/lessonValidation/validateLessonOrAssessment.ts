/*
 * Chooses the node table for a document or a single slide and runs the value through
 * `validatorWrapper`. Whole documents are routed by `type` and `version`; the activity and slide
 * entry points read no version and go straight to a fixed table. `isLenient` is handed to the
 * table builder and defaults to strict.
 */
import { v3dot1Validator } from './v3dot1Validator';
import { v4AssessmentValidator } from './v4AssessmentValidator';
import { v4Validator } from './v4Validator';
import { reasons, type ValidationResult, validatorWrapper } from './validatorWrapper';
import { isPlainRecord } from './valueRules';

/**
 * A value that is no record reads as having no field, so null or a list ends in a failed result
 * instead of a throw: `validateLesson(null)` gives "Invalid lesson version given: undefined".
 */
function fieldOf(document: unknown, field: string): unknown {
  return isPlainRecord(document) ? document[field] : undefined;
}

/** Validates a lesson document by its version: 4 or 3.1. */
export function validateLesson(document: unknown, isLenient = false): ValidationResult {
  const version = fieldOf(document, 'version');
  // Versions are compared as numbers, so the text '4' is refused.
  if (version === 4) {
    return validatorWrapper(v4Validator(isLenient))(document);
  }
  if (version === 3.1) {
    return validatorWrapper(v3dot1Validator(isLenient))(document);
  }
  // No node has been visited here, so the result carries no `failedEsonContext`.
  return { result: false, failedReason: reasons.lessonVersion(version) };
}

/** Validates an assessment document; assessments exist only in version 4. */
export function validateAssessment(document: unknown, isLenient = false): ValidationResult {
  const version = fieldOf(document, 'version');
  if (version === 4) {
    return validatorWrapper(v4AssessmentValidator(isLenient))(document);
  }
  return { result: false, failedReason: reasons.assessmentVersion(version) };
}

/**
 * Anything not typed exactly 'assessment', a missing type included, is judged as a lesson and
 * fails with the lesson's reasons.
 */
export function validateLessonOrAssessment(document: unknown, isLenient = false): ValidationResult {
  return fieldOf(document, 'type') === 'assessment'
    ? validateAssessment(document, isLenient)
    : validateLesson(document, isLenient);
}

export function validateV3dot1Activity(node: unknown, isLenient = false): ValidationResult {
  return validatorWrapper(v3dot1Validator(isLenient))(node);
}

export function validateV4Activity(node: unknown, isLenient = false): ValidationResult {
  return validatorWrapper(v4Validator(isLenient))(node);
}

/**
 * Wraps bare params in a node, because the driver finds its rule by `type`.
 */
export function validateV3Intro(params: unknown, isLenient = false): ValidationResult {
  return validateV3dot1Activity({ type: 'intro', params }, isLenient);
}

export function validateV3LearningOutcomes(params: unknown, isLenient = false): ValidationResult {
  return validateV3dot1Activity({ type: 'learningOutcomes', params }, isLenient);
}

export function validateIntroSlide(params: unknown, isLenient = false): ValidationResult {
  return validateV4Activity({ type: 'intro', params }, isLenient);
}

export function validateLearningOutcomesSlide(
  params: unknown,
  isLenient = false,
): ValidationResult {
  return validateV4Activity({ type: 'learningOutcomes', params }, isLenient);
}

/** Validates a results slide against the pass mark of its assessment. */
export function validateResultsSlide(
  results: unknown,
  isLenient = false,
  minimumScore?: unknown,
): ValidationResult {
  // `minimumScore` comes after the spread, so the argument replaces one inside `results`, even
  // when it is left out and therefore undefined.
  return validatorWrapper(v4AssessmentValidator(isLenient))({
    type: 'results',
    params: { ...(isPlainRecord(results) ? results : {}), minimumScore },
  });
}
