import { buildPostRequest } from '@/state/api/requestBuilders';
import type { RequestAction } from '@/state/types';

import type { TokenInfo } from './getTokenInfo';
import * as types from './notificationActionTypes';
import { unregisterNotificationTokenRequest } from './unregisterNotificationToken';

// Built without the state on purpose: these go direct, never wait in the outbox and are never
// retried (the builder warns about it each time).

/** POST "user/deviceToken": no leading slash, the HTTP client adds it after the root. */
export const registerNotificationToken = (body: TokenInfo): RequestAction =>
  buildPostRequest(types.DEVICE_TOKEN_REQUEST, 'user/deviceToken', { ...body });

export const unregisterNotificationToken = unregisterNotificationTokenRequest;

export const logReceivedNotification = (fcmMessageId: unknown, dateReceived: unknown) =>
  buildPostRequest(types.LOG_RECEIVE_NOTIFICATION, '/user/notification/received', {
    fcmMessageId,
    dateReceived,
  });

export const logOpenedNotification = (fcmMessageId: unknown, dateOpened: unknown) =>
  buildPostRequest(types.LOG_OPEN_NOTIFICATION, '/user/notification/opened', {
    fcmMessageId,
    dateOpened,
  });

export const notificationApi = {
  registerNotificationToken,
  unregisterNotificationToken,
  logReceivedNotification,
  logOpenedNotification,
};
