/**
 * The app's fixed analytics words: event names, the values given to analytics properties, and
 * the two property names of the home-screen event. Sent byte for byte: all lower case, blanks and
 * hyphens kept. Every other property name comes from `ampProperties` of the shared library.
 *
 * Namesakes elsewhere are other scopes: `EMAIL` and `PHONE` here are login-type values, not the
 * property names of the same texts; "home type" is read from here, not from `ampProperties`.
 */
export const analyticsVocabulary = {
  // Events.
  VIEW_HOME_SCREEN: 'viewed learner home screen',
  VIEW_COURSE_SCREEN: 'viewed course list',
  VIEW_MODULE_SCREEN: 'viewed activity list',
  VIEW_REGISTRATION: 'viewed registration',
  VIEW_LEARNER_INVITE: 'viewed learner invite',
  START_ACTIVITY: 'started activity',
  COMPLETE_ACTIVITY: 'completed activity',
  COMPLETE_COURSE: 'completed course',
  COMPLETE_REGISTRATION: 'completed learner registration',
  CHANGE_LANGUAGE: 'changed language',
  // User types.
  ADMIN: 'admin',
  LEARNER: 'learner',
  // Login types and activation methods.
  INVITED: 'invited',
  SSO: 'sso',
  MANUAL: 'manual',
  SSU: 'ssu',
  SEAMLESS: 'seamless',
  SEAMLESS_BRAZE: 'seamless-braze',
  SEAMLESS_ITERABLE: 'seamless-iterable',
  FOUNTAIN: 'fountain',
  // Contact types.
  EMAIL: 'email',
  PHONE: 'phone',
  BOTH: 'both',
  // The home-screen event's own property names and value.
  VIEW_HOME_SCREEN_HOME_TYPE: 'home type',
  VIEW_HOME_SCREEN_HOME_TYPE_STACK: 'stack',
  VIEW_HOME_SCREEN_NUMBER_OF_ITEMS: 'number of items',
  // Retake types.
  FIRST_TIME: 'first time',
  VOLUNTARY: 'voluntary',
  REASSIGNED: 'reassigned',
  // Activity list format.
  SINGLE_MODULE: 'single module',
  // No content language, or no lesson in a course.
  NONE: 'none',
} as const;

export type AnalyticsWord = (typeof analyticsVocabulary)[keyof typeof analyticsVocabulary];
