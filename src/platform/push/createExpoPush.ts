import type * as ExpoNotifications from 'expo-notifications';

import type { PushMessage, PushSeam } from './types';

/** The part of `expo-notifications` that the seam uses; tests hand in a stand-in. */
export type ExpoNotificationsModule = Pick<
  typeof ExpoNotifications,
  | 'requestPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'addPushTokenListener'
  | 'getLastNotificationResponseAsync'
  | 'addNotificationResponseReceivedListener'
  | 'addNotificationReceivedListener'
  | 'setNotificationChannelAsync'
> & { AndroidImportance: { DEFAULT: ExpoNotifications.AndroidImportance } };

type Notification = ExpoNotifications.Notification;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function asData(record: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof record !== 'object' || record === null) return data;
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) {
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return data;
}

function pushTriggerOf(
  trigger: ExpoNotifications.NotificationTrigger,
): ExpoNotifications.PushNotificationTrigger | undefined {
  return typeof trigger === 'object' &&
    trigger !== null &&
    'type' in trigger &&
    trigger.type === 'push'
    ? trigger
    : undefined;
}

/**
 * The app's view of a delivered notification. On Android the Firebase message rides in the
 * trigger and carries the message id; on iOS the Firebase id sits in the APNs payload under
 * "gcm.message_id". Without either, the notification's own identifier stands in.
 */
export function toPushMessage(notification: Notification): PushMessage {
  const { request } = notification;
  const trigger = pushTriggerOf(request.trigger);
  const remote = trigger?.remoteMessage;
  const { content } = request;
  if (remote) {
    return {
      messageId: remote.messageId ?? request.identifier ?? null,
      notification: remote.notification
        ? { title: remote.notification.title, body: remote.notification.body }
        : null,
      data: asData(remote.data),
    };
  }
  const apnsId = text(trigger?.payload?.['gcm.message_id']);
  const hasNotification = !!content.title || !!content.body;
  return {
    messageId: apnsId ?? request.identifier ?? null,
    notification: hasNotification ? { title: text(content.title), body: text(content.body) } : null,
    data: asData(content.data),
  };
}

/** The phone's push seam over `expo-notifications`. */
export function createExpoPush(notifications: ExpoNotificationsModule): PushSeam {
  // TRAP: the launching notification is also reported to the response listener when one is
  // registered early, and the last response stays readable for the whole run: without this
  // set, a remount of the listener side (sign-out, sign-in) would log the same open again.
  const handedOut = new Set<string>();
  const firstTime = (notification: Notification) => {
    const id = notification.request.identifier;
    if (handedOut.has(id)) return false;
    handedOut.add(id);
    return true;
  };

  return {
    async requestPermission() {
      const status = await notifications.requestPermissionsAsync();
      return status.granted;
    },
    async getToken() {
      const token = await notifications.getDevicePushTokenAsync();
      if (typeof token.data !== 'string' || token.data === '') {
        throw new Error('The push service gave no device token');
      }
      return token.data;
    },
    onTokenRefresh(listener) {
      const subscription = notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string' && token.data !== '') listener(token.data);
      });
      return { remove: () => subscription.remove() };
    },
    async getInitialMessage() {
      const response = await notifications.getLastNotificationResponseAsync();
      if (!response || !firstTime(response.notification)) return null;
      return toPushMessage(response.notification);
    },
    onMessageOpened(listener) {
      const subscription = notifications.addNotificationResponseReceivedListener((response) => {
        if (firstTime(response.notification)) listener(toPushMessage(response.notification));
      });
      return { remove: () => subscription.remove() };
    },
    onMessage(listener) {
      const subscription = notifications.addNotificationReceivedListener((notification) =>
        listener(toPushMessage(notification)),
      );
      return { remove: () => subscription.remove() };
    },
    async createChannel({ id, name }) {
      await notifications.setNotificationChannelAsync(id, {
        name,
        importance: notifications.AndroidImportance.DEFAULT,
      });
    },
  };
}
