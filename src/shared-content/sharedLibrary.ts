/*
 * Gathers the separate helpers and constant tables into one object, so that callers reach them by
 * namespace, as in sharedLibrary.urlUtil.appendParamsToUrl. Nothing is computed here; each entry
 * is the imported function or table itself. Object.freeze is shallow, which is why the nested
 * groups built here are frozen one by one. The outer freeze only stops errorCodes, hints and
 * videoUtil from being replaced; it does not reach into them. The order of the namespaces is part
 * of the contract, because a test compares the key list exactly.
 */
import { amplitudeFunctions, ampProperties } from './amplitude';
import { validateCompletionScreen } from './courseValidation';
import { errorCodes } from './errorCodes';
import { hints } from './hints';
import {
  isValidCustomisedButtonText,
  isValidOrderingPrompt,
  isValidOrderingTask,
  isValidQuestion,
  isValidTaskBox,
  isValidVideo,
  removeEmptyAnswersFromV3Activity,
  removeEmptyAnswersFromV4Activity,
  removeEmptyOutcomesAndAnswers,
  removeEmptyV3Outcomes,
  removeEmptyV4Outcomes,
  v4AssessmentValidator,
  validateAssessment,
  validateIntroSlide,
  validateLearningOutcomesSlide,
  validateLesson,
  validateLessonOrAssessment,
  validateResultsSlide,
  validateV3dot1Activity,
  validateV3Intro,
  validateV3LearningOutcomes,
  validateV4Activity,
} from './lessonValidation';
import { areValidOrderingAnswers } from './lessonValidation/valueRules';
import { getTestVariant } from './multivariantTests';
import { generateAuthRequest } from './ssoUtil';
import { isValidSurvey, isValidSurveyQuestion } from './surveyValidation';
import { appendParamsToUrl, getUrlFriendlyTitle } from './urlUtil';
import { isEmail, isEmployeeId, isUsername } from './validation';
import { videoUtil } from './videoUtil';

/** The package index: its namespaces, in this order. */
export const sharedLibrary = Object.freeze({
  errorCodes,
  validation: Object.freeze({ isUsername, isEmail, isEmployeeId }),
  lessonValidation: Object.freeze({
    validateLessonOrAssessment,
    validateLesson,
    validateAssessment,
    validateV3dot1Activity,
    validateV4Activity,
    validateV3Intro,
    validateV3LearningOutcomes,
    validateIntroSlide,
    validateLearningOutcomesSlide,
    validateResultsSlide,
    v4AssessmentValidator,
    isValidCustomisedButtonText,
    isValidOrderingPrompt,
    areValidOrderingAnswers,
    isValidOrderingTask,
    isValidQuestion,
    isValidTaskBox,
    isValidVideo,
    removeEmptyOutcomesAndAnswers,
    removeEmptyV3Outcomes,
    removeEmptyV4Outcomes,
    removeEmptyAnswersFromV3Activity,
    removeEmptyAnswersFromV4Activity,
  }),
  surveyValidation: Object.freeze({ isValidSurvey, isValidSurveyQuestion }),
  hints,
  videoUtil,
  ssoUtil: Object.freeze({ generateAuthRequest }),
  amplitude: Object.freeze({ amplitudeFunctions, ampProperties }),
  urlUtil: Object.freeze({ getUrlFriendlyTitle, appendParamsToUrl }),
  multivariantTests: Object.freeze({ getTestVariant }),
  courseValidation: Object.freeze({ validateCompletionScreen }),
});

/**
 * Derived from the object, so a helper added or removed above changes this type without a second
 * edit. The freezes make the namespaces and the members of the groups built here read-only in it.
 */
export type SharedLibrary = typeof sharedLibrary;
