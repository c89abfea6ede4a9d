// Pure TypeScript: nothing here may import react-native, so the sample server and plain Jest can load it.
export * from './amplitude';
export { type CompletionScreen, validateCompletionScreen } from './courseValidation';
export { errorCodes, type ServerErrorCode } from './errorCodes';
export { hints } from './hints';
export { isLengthInRange } from './isLengthInRange';
export type * from './LessonContent';
export * from './lessonValidation';
export { getTestVariant } from './multivariantTests';
export { type SharedLibrary, sharedLibrary } from './sharedLibrary';
export { buildAuthRequestXml, type Deflater, generateAuthRequest } from './ssoUtil';
export { isValidSurvey, isValidSurveyQuestion } from './surveyValidation';
export { appendParamsToUrl, getUrlFriendlyTitle } from './urlUtil';
export { isEmail, isEmployeeId, isUsername } from './validation';
export {
  createVideoUtil,
  defaultVideoSettings,
  getYouTubeIdFromUrl,
  type VideoSettings,
  type VideoUtil,
  videoUtil,
} from './videoUtil';
