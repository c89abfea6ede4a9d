import type { PushMessage } from '@/platform/push/types';
import { sendWithSessionToken } from '@/state/session/authMiddleware';
import type { AppThunk, RequestAction } from '@/state/types';

import { getTokenInfo } from './getTokenInfo';
import * as types from './notificationActionTypes';
import * as notificationApi from './notificationApi';

export { unregisterNotificationToken } from './unregisterNotificationToken';

type Dispatch = (action: RequestAction) => unknown;

/** Sends a direct request once and forgets it: its failure is the direct-request middleware's. */
function sendAndForget(dispatch: Dispatch, request: RequestAction): Promise<void> {
  return Promise.resolve(dispatch(request)).then(
    () => undefined,
    () => undefined,
  );
}

/** Registers the device's push token with the server. */
export const registerNotificationToken =
  (token: string): AppThunk =>
  (dispatch, getState, services) => {
    const body = { ...getTokenInfo(getState(), services, true), token };
    void sendAndForget(dispatch, notificationApi.registerNotificationToken(body));
  };

export const logReceivedNotification =
  (messageId: unknown, dateReceived: unknown): AppThunk =>
  (dispatch) => {
    void sendAndForget(dispatch, notificationApi.logReceivedNotification(messageId, dateReceived));
  };

export const logOpenedNotification =
  (messageId: unknown, dateOpened: unknown): AppThunk =>
  (dispatch) => {
    void sendAndForget(dispatch, notificationApi.logOpenedNotification(messageId, dateOpened));
  };

/** The four badge actions: the only ones the notification reducer follows. */
export type NotificationAction = {
  type:
    | typeof types.COURSE_NOTIFICATION_RECEIVED
    | typeof types.COURSE_NOTIFICATION_READ
    | typeof types.NEWS_NOTIFICATION_RECEIVED
    | typeof types.NEWS_NOTIFICATION_READ;
};

const plain =
  <T extends NotificationAction['type']>(type: T): (() => AppThunk<{ type: T }>) =>
  () =>
  (dispatch) =>
    dispatch({ type });

/** Raises the Learning tab's badge. */
export const recordCourseNotificationReceived = plain(types.COURSE_NOTIFICATION_RECEIVED);
export const recordCourseNotificationRead = plain(types.COURSE_NOTIFICATION_READ);
/** Raises the Home tab's badge. */
export const recordNewsNotificationReceived = plain(types.NEWS_NOTIFICATION_RECEIVED);
export const recordNewsNotificationRead = plain(types.NEWS_NOTIFICATION_READ);

/**
 * One registration attempt through the push seam: asks for permission (the answer is not
 * examined: the service may still give a token), then registers the given token or the one the
 * service gives. A refusal or a missing token ends the attempt silently; the next trigger (a new
 * token, the connection coming back) tries again.
 */
export const registerPushToken =
  (token?: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    try {
      await services.push.requestPermission();
      const deviceToken = token ?? (await services.push.getToken());
      dispatch(registerNotificationToken(deviceToken));
    } catch {
      // Nothing to show and nothing to retry here.
    }
  };

export interface ReceivePushMessageOptions {
  /** Where a session token is read when the store holds none (device storage). */
  readStoredToken?: () => Promise<string | null | undefined>;
  now?: () => number;
}

/**
 * A message received in the foreground: logged as received when a session token is known, then
 * the badge of its type is raised ("newcourses": Learning tab, "news": Home tab). A message
 * without a visible notification is ignored.
 */
export const receivePushMessage =
  (
    message: PushMessage | null | undefined,
    options: ReceivePushMessageOptions = {},
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!message?.notification) return;
    const { readStoredToken, now = Date.now } = options;
    const held: unknown = getState().getIn(['auth', 'token']);
    let token = typeof held === 'string' ? held : undefined;
    if (!token && readStoredToken) token = (await readStoredToken().catch(() => null)) ?? '';
    if (token) {
      dispatch(sendWithSessionToken(token));
      await sendAndForget(
        dispatch,
        notificationApi.logReceivedNotification(message.messageId, now()),
      );
    }
    if (message.data.type === 'newcourses') dispatch(recordCourseNotificationReceived());
    else if (message.data.type === 'news') dispatch(recordNewsNotificationReceived());
  };
