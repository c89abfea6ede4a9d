import { courseActionTypes, SUCCESS_SUFFIX } from '@/state/course/courseActionTypes';

const success = (requestType: string) => requestType + SUCCESS_SUFFIX;

/**
 * The action types that the analytics handlers listen to. Most are owned by other slices;
 * their values are repeated here once so that a moved constant cannot silently change what
 * analytics sees. They must stay byte-equal to the owners' values.
 */
export const analyticsActionTypes = {
  // Sign-in, activation and sign-out.
  SIGNIN: 'SIGNIN',
  LOGIN_REQUEST_SUCCESS: 'LOGIN_REQUEST_SUCCESS',
  LOGIN_BY_ID_TOKEN_SUCCESS: success('LOGIN_BY_ID_TOKEN'),
  // The request's success, not the plain "SET_PASSWORD_SUCCESS".
  SET_PASSWORD_REQUEST_SUCCESS: success('SET_PASSWORD_REQUEST'),
  LOGGED_OUT: 'LOGGED_OUT',
  // Only the web client's account thunks dispatch these.
  LOGGED_IN_SEAMLESS: 'LOGGED_IN_SEAMLESS',
  LOGGED_IN_FOUNTAIN: 'LOGGED_IN_FOUNTAIN',
  LOGGED_IN_SEAMLESS_BRAZE: 'LOGGED_IN_SEAMLESS_BRAZE',
  LOGGED_IN_SEAMLESS_ITERABLE: 'LOGGED_IN_SEAMLESS_ITERABLE',
  REGISTER_OR_LOGIN_SSO_SUCCESS: success('REGISTER_OR_LOGIN_SSO'),
  SELF_REGISTER_SUCCESS: 'SELF_REGISTER_SUCCESS',
  RESET_PASSWORD_SUCCESS: 'RESET_PASSWORD_SUCCESS',

  // Screens and tabs.
  FIRST_TIME_GET_FEED: 'FIRST_TIME_GET_FEED',
  NAVIGATE_TAB: 'NAVIGATE_TAB',
  GO_TO_ACTIVATION_EMAIL: 'GO_TO_ACTIVATION_EMAIL',
  GO_TO_ACTIVATION_PHONE: 'GO_TO_ACTIVATION_PHONE',
  GO_TO_COURSE_ACTIVITIES_SCREEN: 'GO_TO_COURSE_ACTIVITIES_SCREEN',
  GO_TO_ACTIVITIES_SCREEN: 'GO_TO_ACTIVITIES_SCREEN',
  CLOSE_MODULE_ACTIVITY: 'CLOSE_MODULE_ACTIVITY',
  // Only the web client dispatches these.
  GO_TO_HOME_SCREEN: 'GO_TO_HOME_SCREEN',
  SET_PREFERRED_CONTENT_LANGUAGE: 'SET_PREFERRED_CONTENT_LANGUAGE',

  // Activities and courses.
  RECORD_EVENT_START: 'RECORD_EVENT_START',
  RECORD_SURVEY_COMPLETE: courseActionTypes.RECORD_SURVEY_COMPLETE,
  RECORD_SURVEY_OPT_OUT: courseActionTypes.RECORD_SURVEY_OPT_OUT,
  RECORD_SURVEY_OPT_OUT_SUCCESS: success(courseActionTypes.RECORD_SURVEY_OPT_OUT),
  RECORD_LESSON_COMPLETE_SUCCESS: courseActionTypes.RECORD_LESSON_COMPLETE_SUCCESS,
  COMPLETE_SURVEY_SUCCESS: success('COMPLETE_SURVEY'),
  GET_ASSIGNED_COURSES_SUCCESS: success(courseActionTypes.GET_COURSES_REQUEST),
} as const;
