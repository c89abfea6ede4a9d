export {
  removeEmptyAnswersFromV3Activity,
  removeEmptyAnswersFromV4Activity,
  removeEmptyOutcomesAndAnswers,
  removeEmptyV3Outcomes,
  removeEmptyV4Outcomes,
} from './cleaners';
export {
  areValidOrderingAnswers,
  isValidCustomisedButtonText,
  isValidOrderingPrompt,
  isValidOrderingTask,
  isValidQuestion,
  isValidTaskBox,
  isValidVideo,
} from './predicates';
export { v3dot1Validator } from './v3dot1Validator';
export { v4AssessmentValidator } from './v4AssessmentValidator';
export { v4Validator } from './v4Validator';
export {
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
} from './validateLessonOrAssessment';
export {
  type NodeRule,
  type NodeTable,
  type ValidationResult,
  type ValidatorOps,
  validatorWrapper,
} from './validatorWrapper';
export * as valueRules from './valueRules';
