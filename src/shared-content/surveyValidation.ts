import { isNonEmptyString, isPlainRecord } from './lessonValidation/valueRules';

/**
 * One survey question: a "multipleChoice" question with at least one option
 * text, or a "freeText" question.
 */
export function isValidSurveyQuestion(question: unknown): boolean {
  if (!isPlainRecord(question) || !isPlainRecord(question.params)) {
    return false;
  }
  const { params, type } = question;
  if (!isNonEmptyString(params.question)) {
    return false;
  }
  if (type === 'freeText') {
    return true;
  }
  return (
    type === 'multipleChoice' &&
    Array.isArray(params.options) &&
    params.options.length > 0 &&
    params.options.every(isNonEmptyString)
  );
}

/** A survey needs at least one question; the players cannot show an empty one. */
export function isValidSurvey(survey: unknown): boolean {
  return (
    isPlainRecord(survey) &&
    Array.isArray(survey.questions) &&
    survey.questions.length > 0 &&
    survey.questions.every(isValidSurveyQuestion)
  );
}
