/*
 * Exercises the push seam and its message conversion against an in-memory notifications module.
 * Two builders produce notifications in the Android and iOS shapes, and the fake module keeps its
 * listeners in arrays that a test calls by hand to play the part of the phone. The conversion is
 * checked as a table of inputs and expected messages. The seam is created over a new fake in each
 * test, so the identifiers it remembers as handed out do not carry over.
 */
import type * as ExpoNotifications from 'expo-notifications';

import { createExpoPush, type ExpoNotificationsModule, toPushMessage } from './createExpoPush';
import type { PushMessage } from './types';

type Notification = ExpoNotifications.Notification;
type Response = ExpoNotifications.NotificationResponse;

/**
 * The message goes into the trigger while `content` stays empty, so an expected title can only
 * have come from `remoteMessage`. Leaving `title` out gives a data-only message; passing null
 * would still build a notification, with a null title.
 */
function androidNotification(
  identifier: string,
  remote: { messageId: string | null; data?: Record<string, string>; title?: string | null },
): Notification {
  return {
    date: 0,
    request: {
      identifier,
      content: { title: null, subtitle: null, body: null, data: {}, sound: null },
      trigger: {
        type: 'push',
        remoteMessage: {
          messageId: remote.messageId,
          data: remote.data ?? {},
          notification: remote.title === undefined ? null : { title: remote.title, body: 'Body' },
        },
      },
    },
  } as unknown as Notification;
}

/**
 * Without a `remoteMessage`, `toPushMessage` takes its other path and reads the payload and
 * `content`. The given fields are spread last so that they replace the null defaults.
 */
function iosNotification(
  identifier: string,
  payload: Record<string, unknown>,
  content: { title?: string; body?: string; data?: Record<string, unknown> },
): Notification {
  return {
    date: 0,
    request: {
      identifier,
      content: { title: null, subtitle: null, body: null, sound: null, data: {}, ...content },
      trigger: { type: 'push', payload },
    },
  } as unknown as Notification;
}

function fakeModule() {
  const listeners = {
    token: [] as ((token: { type: string; data: unknown }) => void)[],
    response: [] as ((response: Response) => void)[],
    received: [] as ((notification: Notification) => void)[],
  };
  // Works on the given array in place, so the `listeners` object a test holds shows each
  // subscription and removal at once.
  const subscribe =
    <T>(list: T[]) =>
    (listener: T) => {
      list.push(listener);
      return { remove: () => void list.splice(list.indexOf(listener), 1) };
    };
  // Read when the mock is called, so `setLastResponse` takes effect even after the seam has been
  // created.
  let lastResponse: Response | null = null;
  const channels: [string, unknown][] = [];
  const module = {
    AndroidImportance: { DEFAULT: 5 },
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-1' })),
    addPushTokenListener: subscribe(listeners.token),
    getLastNotificationResponseAsync: jest.fn(async () => lastResponse),
    addNotificationResponseReceivedListener: subscribe(listeners.response),
    addNotificationReceivedListener: subscribe(listeners.received),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: unknown) => {
      channels.push([id, channel]);
      return null;
    }),
  };
  // `module` and `raw` are one object: the first has the type the factory takes, the second keeps
  // the Jest mock types so a test can override an answer.
  return {
    module: module as unknown as ExpoNotificationsModule,
    raw: module,
    listeners,
    channels,
    setLastResponse: (response: Response | null) => void (lastResponse = response),
  };
}

const response = (notification: Notification): Response =>
  ({ notification, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' }) as Response;

describe('toPushMessage', () => {
  // The Firebase id wins over the identifier ('fcm-1' over 'local-1'), and a null one falls back
  // to it ('local-3'). In the first iOS row `count: 2` is not a string, so it passes through
  // JSON.stringify and becomes '2', while the body left out stays null.
  it.each<[string, Notification, PushMessage]>([
    [
      'Android: the Firebase message id, notification and data',
      androidNotification('local-1', { messageId: 'fcm-1', data: { type: 'news' }, title: 'Hi' }),
      { messageId: 'fcm-1', notification: { title: 'Hi', body: 'Body' }, data: { type: 'news' } },
    ],
    [
      'Android: a data-only message has no notification',
      androidNotification('local-2', { messageId: 'fcm-2', data: { type: 'newcourses' } }),
      { messageId: 'fcm-2', notification: null, data: { type: 'newcourses' } },
    ],
    [
      'Android: without a Firebase id the identifier stands in',
      androidNotification('local-3', { messageId: null, title: 'Hi' }),
      { messageId: 'local-3', notification: { title: 'Hi', body: 'Body' }, data: {} },
    ],
    [
      'iOS: the Firebase id from the APNs payload; data values as texts',
      iosNotification(
        'apns-1',
        { 'gcm.message_id': 'fcm-9' },
        { title: 'New lessons', data: { type: 'newcourses', count: 2 } },
      ),
      {
        messageId: 'fcm-9',
        notification: { title: 'New lessons', body: null },
        data: { type: 'newcourses', count: '2' },
      },
    ],
    [
      'iOS: a silent message has no notification',
      iosNotification('apns-2', {}, { data: { type: 'news' } }),
      { messageId: 'apns-2', notification: null, data: { type: 'news' } },
    ],
  ])('%s', (_name, notification, expected) => {
    expect(toPushMessage(notification)).toEqual(expected);
  });
});

describe('createExpoPush', () => {
  it('gives the device token and each new one, and answers the permission', async () => {
    const fake = fakeModule();
    const push = createExpoPush(fake.module);
    await expect(push.requestPermission()).resolves.toBe(true);
    await expect(push.getToken()).resolves.toBe('fcm-token-1');

    const tokens: string[] = [];
    const subscription = push.onTokenRefresh((token) => tokens.push(token));
    fake.listeners.token.forEach((listener) => listener({ type: 'android', data: 'fcm-token-2' }));
    subscription.remove();
    // `remove` has already emptied the array, so this loop calls nobody and 'fcm-token-3' does not
    // reach `tokens`.
    fake.listeners.token.forEach((listener) => listener({ type: 'android', data: 'fcm-token-3' }));
    expect(tokens).toEqual(['fcm-token-2']);
  });

  it('rejects when the service gives no token', async () => {
    const fake = fakeModule();
    // Overrides the answer for one call only; the mock's default token would return on the next.
    fake.raw.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    await expect(createExpoPush(fake.module).getToken()).rejects.toThrow('no device token');
  });

  it('hands the launching notification out once, through either path', async () => {
    const fake = fakeModule();
    const launching = androidNotification('local-1', { messageId: 'fcm-1', title: 'Hi' });
    fake.setLastResponse(response(launching));
    const push = createExpoPush(fake.module);

    const opened: (string | null)[] = [];
    push.onMessageOpened((message) => opened.push(message.messageId));
    // The phone also reports the launching notification to an early response listener.
    fake.listeners.response.forEach((listener) => listener(response(launching)));
    expect(opened).toEqual(['fcm-1']);
    // The last response is still readable, but the listener has already claimed its request
    // identifier 'local-1', so the seam answers null. Both paths share that one set of
    // identifiers.
    await expect(push.getInitialMessage()).resolves.toBeNull();

    // A later open of another notification comes through; the first never again.
    const later = androidNotification('local-2', { messageId: 'fcm-2', title: 'Again' });
    fake.listeners.response.forEach((listener) => listener(response(later)));
    fake.setLastResponse(response(later));
    expect(opened).toEqual(['fcm-1', 'fcm-2']);
    // The last response is now 'local-2', which the listener claimed a moment ago, so this path
    // stays silent again.
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('reads the launching notification when no listener took it', async () => {
    const fake = fakeModule();
    fake.setLastResponse(response(androidNotification('local-1', { messageId: 'fcm-1' })));
    const push = createExpoPush(fake.module);
    await expect(push.getInitialMessage()).resolves.toMatchObject({ messageId: 'fcm-1' });
    // The fake still returns the same response; the null comes from the seam's memory of
    // 'local-1'.
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('reports foreground messages and creates channels with the default importance', async () => {
    const fake = fakeModule();
    const push = createExpoPush(fake.module);
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    fake.listeners.received.forEach((listener) =>
      listener(androidNotification('local-1', { messageId: 'fcm-1', data: { type: 'news' } })),
    );
    expect(received).toEqual([{ messageId: 'fcm-1', notification: null, data: { type: 'news' } }]);

    await push.createChannel({ id: 'news', name: 'Daily updates' });
    // The 5 is the fake's own `AndroidImportance.DEFAULT`, which shows that the seam takes the
    // importance from the module handed to it.
    expect(fake.channels).toEqual([['news', { name: 'Daily updates', importance: 5 }]]);
  });
});
