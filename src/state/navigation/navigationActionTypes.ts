import { GO_TO_COURSE_ACTIVITIES_SCREEN } from '@/state/goToScreen/goToScreenActionTypes';

/*
 * Navigation action types; each value is its name. Kept free of other imports but the routing
 * types, so reducers can read them without pulling in the thunks (and their imports) in a cycle.
 */
export const navigationActionTypes = {
  GO_TO_BRANDING: 'GO_TO_BRANDING',
  GO_TO_LOGIN: 'GO_TO_LOGIN',
  GO_TO_LOGIN_PASSWORD: 'GO_TO_LOGIN_PASSWORD',
  GO_TO_ACTIVATION_WELCOME: 'GO_TO_ACTIVATION_WELCOME',
  GO_TO_ACTIVATION_EMAIL: 'GO_TO_ACTIVATION_EMAIL',
  GO_TO_ACTIVATION_PHONE: 'GO_TO_ACTIVATION_PHONE',
  CLOSE_MODULE_ACTIVITY: 'CLOSE_MODULE_ACTIVITY',
  GO_TO_SSO: 'GO_TO_SSO',
  GO_TO_ACTIVATION_PASSWORD: 'GO_TO_ACTIVATION_PASSWORD',
  GO_TO_ACTIVATION_CONFIRMATION: 'GO_TO_ACTIVATION_CONFIRMATION',
  GO_TO_COUNTRY_SELECTION: 'GO_TO_COUNTRY_SELECTION',
  GO_TO_MAIN_NAVIGATOR: 'GO_TO_MAIN_NAVIGATOR',
  GO_TO_SETTINGS: 'GO_TO_SETTINGS',
  GO_TO_FEED: 'GO_TO_FEED',
  GO_TO_MODULE_ACTIVITY: 'GO_TO_MODULE_ACTIVITY',
  GO_TO_SURVEY: 'GO_TO_SURVEY',
  // Also the lesson player's type: the progress slice reduces it.
  START_LESSON: 'START_LESSON',
  GO_TO_ARCHIVE_CARD: 'GO_TO_ARCHIVE_CARD',
  CLOSE_ACTIVITY: 'CLOSE_ACTIVITY',
  CLOSE_ARCHIVE_CARD: 'CLOSE_ARCHIVE_CARD',
  // The same value as the routing type shared with the web client; readers act on either.
  GO_TO_COURSE_ACTIVITIES_SCREEN,
  GO_BACK: 'GO_BACK',
  GO_TO_LEARNING_TAB: 'GO_TO_LEARNING_TAB',
} as const;

/** Written only by `changeTab`; the route name stands in the action itself. */
export const NAVIGATE_TAB = 'NAVIGATE_TAB';

export type NavigationActionType =
  (typeof navigationActionTypes)[keyof typeof navigationActionTypes];
