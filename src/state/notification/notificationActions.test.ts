/*
 * Exercises push-token registration and message bookkeeping against a store with a mocked HTTP
 * layer and a fake push service. Tests dispatch a thunk or emit an event from the push service,
 * let the unawaited work finish with `settle`, then inspect the request history, the badge flags
 * and the outbox. The shared `test` variable holds the current store, and each test must assign it
 * before using `flags`, `signIn` or the clean-up. The last test runs two stores over one storage
 * to imitate a restart.
 */
import type { AxiosRequestConfig } from 'axios';

import { pushMessage } from '@/platform/push/createFakePush';
import { webPush as browserPush } from '@/platform/push/webPush';
import { getDeviceInfo } from '@/state/client/clientActions';
import { rnLogin, rnLogout } from '@/state/session/sessionActions';
import { type ConsoleSpy, spyOnConsole } from '@/test/consoleSpy';
import { levelBrackets, PASSWORD, SESSION_TOKEN, userRecord } from '@/test/fixtures/signIn';
import { apiUrl } from '@/test/screen';
import {
  createTestServices,
  createTestStore,
  networkFailure,
  startTestStore,
  testDeviceInfo,
  type TestStore,
} from '@/test/store';

import {
  logOpenedNotification,
  receivePushMessage,
  recordCourseNotificationRead,
  recordCourseNotificationReceived,
  recordNewsNotificationRead,
  recordNewsNotificationReceived,
  registerNotificationToken,
  registerPushToken,
} from './notificationActions';

let consoleSpy: ConsoleSpy;
let test: TestStore;

beforeEach(() => {
  consoleSpy = spyOnConsole();
});

afterEach(() => {
  test.http.restore();
  consoleSpy.restore();
});

/**
 * Much of the work is started without being awaited, so awaiting a dispatch is not enough. Twenty
 * turns of the event loop give chained promises room to finish; a longer chain would need more. It
 * relies on real timers, since a faked `setImmediate` would not fire by itself.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Gives undefined for a missing request or missing headers, so a failed expectation reports that
 * and not a type error.
 */
const authorizationOf = (config: AxiosRequestConfig | undefined) =>
  (config?.headers as Record<string, unknown> | undefined)?.Authorization;

/**
 * Converted to a plain object so that `toEqual` compares both flags at once, including the one
 * that should have stayed false.
 */
const flags = () => test.store.getState().get('notification').toJS();

/** A store with the app's queue and the device record, as after start-up. */
function startedStore(services = createTestServices()): TestStore {
  const created = createTestStore({ queue: true, services });
  // Fills the device record from which the token body takes its device id and time zone.
  getDeviceInfo(created.store.dispatch, services.device);
  return created;
}

async function signIn() {
  // The session token comes from the answer's header, not its body; later requests are expected to
  // send the same value as their Authorization.
  test.http.onPost(apiUrl('/auth/login')).reply(200, userRecord, { authorization: SESSION_TOKEN });
  test.http.onGet(apiUrl('/gamification/brackets')).reply(200, JSON.stringify(levelBrackets));
  await test.store.dispatch(rnLogin({ contact: { email: userRecord.email }, password: PASSWORD }));
  // Waits for what sign-in sets off beyond the awaited dispatch, so it does not mix with the
  // requests a test makes next.
  await settle();
}

describe('the device token', () => {
  it('is registered after sign-in with the session header, and removed on sign-out', async () => {
    test = startedStore();
    await signIn();
    test.http.onPost('user/deviceToken').reply(200, null);
    await test.store.dispatch(registerPushToken());
    await settle();

    // Filtered by address because the sign-in is a POST as well and stands in the same history.
    const [registration] = test.http.history.post.filter((r) => r.url === 'user/deviceToken');
    // Keys in this order; the token comes last.
    expect(Object.keys(JSON.parse(registration.data))).toEqual([
      'platform',
      'deviceUid',
      'timezone',
      'token',
    ]);
    expect(JSON.parse(registration.data)).toEqual({
      platform: 'android',
      deviceUid: testDeviceInfo.deviceUniqueId,
      timezone: testDeviceInfo.timezone,
      token: 'fcm-test-token',
    });
    expect(authorizationOf(registration)).toBe(SESSION_TOKEN);
    // Direct: it never waits in the outbox.
    expect(test.outbox()).toEqual([]);

    test.http.onDelete('user/deviceToken').reply(200, null);
    test.http.onPost('/auth/logout').reply(200, null);
    test.store.dispatch(rnLogout());
    await settle();
    const [removal] = test.http.history.delete;
    expect(removal.url).toBe('user/deviceToken');
    // The removal names the device alone: no time zone and no token, unlike the registration.
    expect(JSON.parse(removal.data)).toEqual({
      platform: 'android',
      deviceUid: testDeviceInfo.deviceUniqueId,
    });
    // The removal still carries the session's header although it is part of signing out.
    expect(authorizationOf(removal)).toBe(SESSION_TOKEN);
  });

  it('registers each new token the push service hands out', async () => {
    test = startedStore();
    await signIn();
    test.http.onPost('user/deviceToken').reply(200, null);
    // Passes the new token along, so the thunk registers that one and not the service's current
    // token.
    const subscription = test.services.push.onTokenRefresh(
      (token) => void test.store.dispatch(registerPushToken(token)),
    );
    test.services.push.emitToken('fcm-new-token');
    await settle();
    subscription.remove();
    const tokens = test.http.history.post
      .filter((r) => r.url === 'user/deviceToken')
      .map((r) => JSON.parse(r.data).token);
    // A single entry also shows that signing in did not register a token by itself.
    expect(tokens).toEqual(['fcm-new-token']);
  });

  // The last column is the number of registrations expected. Refused permission still gives 1,
  // because the token decides and not the permission.
  it.each([
    ['the device has no token', { token: null }, 0],
    ['permission is refused but the service still gives a token', { permissionGranted: false }, 1],
  ])('%s', async (_name, setup, sent) => {
    test = startedStore();
    // Changes the fake service in place, before the thunk asks it for a token.
    Object.assign(test.services.push, setup);
    test.http.onPost('user/deviceToken').reply(200, null);
    await expect(test.store.dispatch(registerPushToken())).resolves.toBeUndefined();
    await settle();
    expect(test.http.history.post.filter((r) => r.url === 'user/deviceToken')).toHaveLength(sent);
  });

  it('sends nothing from the browser build, which has no push service', async () => {
    const services = createTestServices();
    test = startedStore({ ...services, push: browserPush as typeof services.push });
    // Pins the premise first: the browser's service really rejects. The next expectation then
    // shows that the thunk absorbs this and resolves.
    await expect(browserPush.getToken()).rejects.toThrow('not available in the browser');
    await expect(test.store.dispatch(registerPushToken())).resolves.toBeUndefined();
    await settle();
    expect(test.http.history.post).toEqual([]);
  });

  it('a failed registration ends in its failure action and reaches no caller', async () => {
    test = startedStore();
    test.http.onPost('user/deviceToken').reply(networkFailure);
    // There is no promise to return, so a caller has nothing to await or catch; the outcome is
    // visible only through the recorded actions.
    expect(test.store.dispatch(registerNotificationToken('fcm-test-token'))).toBeUndefined();
    await settle();
    // The request's type plus the `_FAIL` suffix.
    expect(test.actionTypes()).toContain('unused-action_FAIL');
    expect(test.outbox()).toEqual([]);
  });
});

describe('received and opened messages', () => {
  // Handed in as the clock, so the logged receive time can be compared exactly.
  const NOW = 1717236000000;

  it.each([
    ['news', 'newsNotificationReceived'],
    ['newcourses', 'courseNotificationReceived'],
  ])('a "%s" message is logged as received and raises its badge', async (type, flag) => {
    test = startedStore();
    await signIn();
    test.http.onPost('/user/notification/received').reply(200, null);
    await test.store.dispatch(
      receivePushMessage(pushMessage({ messageId: 'fcm-7', data: { type } }), { now: () => NOW }),
    );
    const [log] = test.http.history.post.filter((r) => r.url === '/user/notification/received');
    expect(JSON.parse(log.data)).toEqual({ fcmMessageId: 'fcm-7', dateReceived: NOW });
    expect(authorizationOf(log)).toBe(SESSION_TOKEN);
    // One flag is expected true and the other false, so a message that raised both badges would
    // fail here.
    expect(flags()).toEqual({
      courseNotificationReceived: flag === 'courseNotificationReceived',
      newsNotificationReceived: flag === 'newsNotificationReceived',
    });
  });

  it('a message of another type is only logged; one without a notification changes nothing', async () => {
    test = startedStore();
    await signIn();
    test.http.onPost('/user/notification/received').reply(200, null);
    await test.store.dispatch(receivePushMessage(pushMessage({ data: { type: 'roundup' } })));
    // Its type is 'news', which would raise the badge if the missing notification part did not
    // stop it first.
    await test.store.dispatch(
      receivePushMessage(
        pushMessage({ messageId: 'silent', notification: null, data: { type: 'news' } }),
      ),
    );
    const logs = test.http.history.post.filter((r) => r.url === '/user/notification/received');
    // 'msg-1' is the id `pushMessage` gives when none is passed. The silent message is absent, so
    // it was not logged either.
    expect(logs.map((r) => JSON.parse(r.data).fcmMessageId)).toEqual(['msg-1']);
    expect(flags()).toEqual({ courseNotificationReceived: false, newsNotificationReceived: false });
  });

  it('without a session the badge is raised but nothing is logged, unless a stored token is found', async () => {
    test = startedStore();
    test.http.onPost('/user/notification/received').reply(200, null);
    await test.store.dispatch(receivePushMessage(pushMessage({ data: { type: 'news' } })));
    // The badge does not depend on a session, but the log request does: without a token nothing is
    // sent.
    expect(test.http.history.post).toEqual([]);
    expect(flags().newsNotificationReceived).toBe(true);

    await test.store.dispatch(
      receivePushMessage(pushMessage({ data: { type: 'news' } }), {
        // Stands in for reading a saved token when the state holds no session.
        readStoredToken: async () => SESSION_TOKEN,
      }),
    );
    // Exactly one request in the whole history: the second message's, sent with the stored token.
    expect(test.http.history.post.map((r) => authorizationOf(r))).toEqual([SESSION_TOKEN]);
  });

  it('the badge flags are set by a received message through the push seam and cleared by reading', async () => {
    test = startedStore();
    await signIn();
    test.http.onPost('/user/notification/received').reply(200, null);
    const subscription = test.services.push.onMessage(
      (message) => void test.store.dispatch(receivePushMessage(message)),
    );
    // Two news messages and one about courses: the flags are booleans, not counts, so the repeated
    // message changes nothing and one read clears it.
    test.services.push.emitMessage(pushMessage({ data: { type: 'news' } }));
    test.services.push.emitMessage(pushMessage({ data: { type: 'news' } }));
    test.services.push.emitMessage(pushMessage({ data: { type: 'newcourses' } }));
    await settle();
    subscription.remove();
    expect(flags()).toEqual({ courseNotificationReceived: true, newsNotificationReceived: true });

    expect(test.store.dispatch(recordNewsNotificationRead())).toEqual({
      type: 'NEWS_NOTIFICATION_READ',
    });
    // Reading the news leaves the course badge raised; the two are cleared independently.
    expect(flags()).toEqual({ courseNotificationReceived: true, newsNotificationReceived: false });
    test.store.dispatch(recordCourseNotificationRead());
    expect(flags()).toEqual({ courseNotificationReceived: false, newsNotificationReceived: false });
  });

  it('an opened log sent offline fails, is reported and is not sent again', async () => {
    test = startedStore();
    test.http.onPost('/user/notification/opened').reply(networkFailure);
    // Kept for comparison after the failure. State values are immutable, so the dispatch cannot
    // alter this copy.
    const before = test.store.getState();
    test.store.dispatch(logOpenedNotification('fcm-9', NOW));
    await settle();
    expect(test.actionTypes()).toContain('LOG_OPEN_NOTIFICATION_FAIL');
    expect(consoleSpy.calls('error').length).toBeGreaterThan(0);
    expect(test.outbox()).toEqual([]);
    // The `offline` slice is left out because it belongs to the queue; everything else must equal
    // the state from before the log.
    expect(test.store.getState().delete('offline')).toEqual(before.delete('offline'));
    // One attempt in all: the failed log is not repeated while the work settles.
    expect(test.http.history.post).toHaveLength(1);
  });
});

describe('after a restart', () => {
  it('both badge flags are false, whatever they were', async () => {
    const services = createTestServices();
    test = createTestStore({ queue: true, persist: true, services });
    await test.persistor!.start();
    test.store.dispatch(recordNewsNotificationReceived());
    test.store.dispatch(recordCourseNotificationReceived());
    // Finishes the pending writes before the persistor stops, so the second store starts from what
    // the first one saved.
    await test.persistor!.flush();
    test.persistor!.stop();
    // The clean-up after each test restores the store held in `test` at that time, so the first
    // store's HTTP mock is restored here, before the variable is reassigned.
    test.http.restore();

    // Same storage, new store: this is the restart. Both flags were raised before it, so false
    // here means they do not survive.
    test = await startTestStore({ storage: services.storage });
    expect(flags()).toEqual({ courseNotificationReceived: false, newsNotificationReceived: false });
    test.persistor!.stop();
  });
});
