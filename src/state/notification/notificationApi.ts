import { buildRequest } from '@/state/api/requestBuilders';
import type { RequestAction } from '@/state/types';

import type { TokenInfo } from './getTokenInfo';
import { unregisterNotificationTokenRequest } from './unregisterNotificationToken';

// Direct kinds: these never wait in the outbox and are never retried.

/** POST "user/deviceToken": no leading slash, the HTTP client adds it after the root. */
export const registerNotificationToken = (body: TokenInfo): RequestAction =>
  buildRequest('registerNotificationToken', { body: { ...body } });

export const unregisterNotificationToken = unregisterNotificationTokenRequest;

export const logReceivedNotification = (fcmMessageId: unknown, dateReceived: unknown) =>
  buildRequest('logReceivedNotification', { body: { fcmMessageId, dateReceived } });

export const logOpenedNotification = (fcmMessageId: unknown, dateOpened: unknown) =>
  buildRequest('logOpenedNotification', { body: { fcmMessageId, dateOpened } });

export const notificationApi = {
  registerNotificationToken,
  unregisterNotificationToken,
  logReceivedNotification,
  logOpenedNotification,
};
