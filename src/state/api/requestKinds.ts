import type { RequestMethod } from '@/state/types';

/**
 * `queued`: waits in the outbox when the store has one, and is sent again after a restart.
 * `direct`: always sent at once by the direct-request middleware, never saved, never retried.
 */
export type Delivery = 'queued' | 'direct';

/** `none`: no body; `fields`: the caller's object; `timestamp`: `{ timestamp }` of a cancel. */
export type BodyKind = 'none' | 'fields' | 'timestamp';

export interface RequestKind {
  /** The action type; a few kinds share one (a GET and a POST form of the same read). */
  type: string;
  method: RequestMethod;
  /** The fixed path; absent when the caller builds it (ids, queries, content language). */
  path?: string;
  delivery: Delivery;
  /**
   * Goes right behind the first outbox item whatever its method, and is sent again, not given
   * up, after a time-out or a lost connection: what a learner did must reach the server.
   */
  priority?: true;
  body: BodyKind;
}

const queued = (
  type: string,
  method: RequestMethod,
  body: BodyKind,
  path?: string,
): RequestKind => ({ type, method, body, delivery: 'queued', ...(path ? { path } : {}) });

const direct = (
  type: string,
  method: RequestMethod,
  body: BodyKind,
  path?: string,
): RequestKind => ({ type, method, body, delivery: 'direct', ...(path ? { path } : {}) });

/** What a learner did: queued, and given priority in the outbox. */
const learnerWrite = (
  type: string,
  method: RequestMethod,
  body: BodyKind,
  path: string,
): RequestKind => ({ ...queued(type, method, body, path), priority: true });

/** Every request the app and the web client send. Builders read only this table. */
export const requestKinds = {
  // Sign-in and the learner's account.
  login: queued('LOGIN_REQUEST', 'POST', 'fields', '/auth/login'),
  loginWithIdToken: queued('LOGIN_BY_ID_TOKEN', 'POST', 'fields', '/auth/sso/loginByIdToken'),
  whoAmI: queued('unused-action', 'GET', 'none', '/auth/whoami'),
  whoAmIInGroup: queued('unused-action', 'POST', 'fields', '/auth/whoami'),
  checkContact: queued('CHECK_CONTACT', 'GET', 'none'),
  getUserFromInvite: queued('GET_USER_FROM_INVITE_REQUEST', 'GET', 'none'),
  getUserFromInviteBody: queued(
    'GET_USER_FROM_INVITE_REQUEST',
    'POST',
    'fields',
    '/auth/invite/activation',
  ),
  setPassword: queued('SET_PASSWORD_REQUEST', 'PUT', 'fields', '/user/password'),
  setContact: queued('SEND_CONTACT_REQUEST', 'PUT', 'fields', '/user/contact'),
  // The sign-out never waits in the queue.
  logout: direct('REQUEST_SIGNOUT', 'POST', 'none', '/auth/logout'),

  // The web client's account flows.
  passwordlessLogin: direct(
    'PASSWORDLESS_LOGIN_REQUEST',
    'POST',
    'fields',
    '/auth/passwordlessLogin',
  ),
  requestSmsWithNewLink: direct(
    'REQUEST_SMS_WITH_NEW_LINK_FOR_PASSWORDLESS_LOGIN_REQUEST',
    'POST',
    'fields',
    '/user/sendNewLink',
  ),
  sendPasswordResetByUser: direct(
    'SEND_RESET_PASSWORD_BY_USER',
    'POST',
    'fields',
    '/user/password/reset',
  ),
  selfRegister: direct('SELF_REGISTER_REQUEST', 'POST', 'fields', '/user/register'),
  getUserFromContactLink: direct('GET_USER_FROM_CONTACT', 'GET', 'none'),
  registerOrLoginViaSSO: direct(
    'REGISTER_OR_LOGIN_SSO',
    'POST',
    'fields',
    '/auth/sso/registerOrLogin',
  ),
  registerOrLoginViaSignedContentLink: direct(
    'REGISTER_OR_LOGIN_SIGNED_CONTENT_LINK',
    'POST',
    'fields',
    '/auth/signedContentLink/registerOrLoginByIdentifiers',
  ),

  // Cancels the sends of one path (all of them, or those made before the body's time).
  cancelPending: queued('DELETE_OFFLINE_ACTION', 'GET', 'none'),
  cancelPendingBefore: queued('DELETE_OFFLINE_ACTION', 'GET', 'timestamp'),

  // Courses and modules. The completion data is always asked for directly.
  getModule: queued('GET_MODULE_REQUEST', 'GET', 'none'),
  getAssignedCourses: queued('GET_ASSIGNED_COURSES', 'GET', 'none'),
  getModuleCompletion: direct('GET_MODULE_COMPLETION', 'GET', 'none'),
  recordLessonComplete: learnerWrite(
    'RECORD_LESSON_COMPLETE',
    'POST',
    'fields',
    '/lesson/completed',
  ),
  recordSurveyOptOut: learnerWrite('RECORD_SURVEY_OPT_OUT', 'POST', 'fields', '/survey/dismiss'),
  completeSurvey: learnerWrite('COMPLETE_SURVEY', 'POST', 'fields', '/survey/complete'),

  // The feed.
  getFeed: queued('GET_FEED', 'GET', 'none', '/feed'),
  getDismissedFeed: queued('GET_DISMISSED_FEED', 'GET', 'none', '/newsFeed/dismissed'),
  dismissFeedItems: learnerWrite('DISMISS_FEED_ITEMS', 'POST', 'fields', '/newsFeedItem/dismiss'),
  dismissOnboardingFeedItems: learnerWrite(
    'DISMISS_ONBOARDING_FEED_ITEMS',
    'POST',
    'fields',
    '/onboardingItem/dismiss',
  ),
  dismissLearningCard: learnerWrite(
    'DISMISS_LEARNING_CARD',
    'POST',
    'fields',
    '/learningCard/dismiss',
  ),
  dismissSurvey: learnerWrite('DISMISS_SURVEY', 'POST', 'fields', '/survey/dismiss'),

  // Viewing time and course starts.
  postEventStart: learnerWrite('POST_EVENT_START', 'POST', 'fields', '/user-event'),
  postEventFinish: learnerWrite('POST_EVENT_FINISH', 'POST', 'fields', '/user-event'),
  postCourseStart: learnerWrite('POST_COURSE_START', 'POST', 'fields', '/user-event'),

  // Points and levels.
  getLevelBrackets: queued('GET_LEVEL_BRACKETS', 'GET', 'none', '/gamification/brackets'),
  getRankings: queued('GET_RANKINGS', 'GET', 'none', '/gamification/rankings'),
  depositPoints: learnerWrite('DEPOSIT_POINTS', 'POST', 'none', '/gamification/deposit'),
  hideGamificationOnboarding: learnerWrite(
    'HIDE_GAMIFICATION_ONBOARDING',
    'PUT',
    'none',
    '/user/seenGamificationOnboarding',
  ),

  // Push messages: no leading slash on the device token path, the HTTP client adds it.
  registerNotificationToken: direct('unused-action', 'POST', 'fields', 'user/deviceToken'),
  unregisterNotificationToken: direct('unused-action', 'DELETE', 'fields', 'user/deviceToken'),
  logReceivedNotification: direct(
    'LOG_RECEIVE_NOTIFICATION',
    'POST',
    'fields',
    '/user/notification/received',
  ),
  logOpenedNotification: direct(
    'LOG_OPEN_NOTIFICATION',
    'POST',
    'fields',
    '/user/notification/opened',
  ),

  // The learner's content language.
  setPreferredContentLanguage: direct(
    'SET_PREFERRED_CONTENT_LANGUAGE',
    'PUT',
    'fields',
    '/user/preferredContentLanguage',
  ),
} satisfies Record<string, RequestKind>;

export type RequestKindName = keyof typeof requestKinds;

/** The types the outbox gives priority to: those of the queued kinds marked so. */
export const priorityActionTypes: readonly string[] = [
  ...new Set(
    Object.values(requestKinds)
      .filter((kind: RequestKind) => kind.priority && kind.delivery === 'queued')
      .map((kind) => kind.type),
  ),
];
