/*
 * Drives the Notifications component against a fake push service, recorded HTTP requests and a
 * faked clock. Each test goes through start(), whose prepare hook can change the services before
 * the component mounts; the test then emits push events, flips the network or unmounts, and calls
 * settle() so that timers and promises run. Results are read from the posted requests, the
 * notification flags in the store and the fake's listener count.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { pushMessage } from '@/platform/push/createFakePush';
import { getDeviceInfo } from '@/state/client/clientActions';
import { REHYDRATE_COMPLETE } from '@/state/client/clientActionTypes';
import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { type ConsoleSpy, spyOnConsole } from '@/test/consoleSpy';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices, createTestStore, type TestStore } from '@/test/store';

import Notifications from './Notifications';

const SESSION = 'session-token-7f3a';
/**
 * The fake clock's first instant. start() settles by 0 ms only, so a message handled during it or
 * right after it carries exactly this time as its date.
 */
const NOW = 1_780_000_000_000;

let consoleSpy: ConsoleSpy;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  consoleSpy = spyOnConsole();
});

afterEach(() => {
  // No push or session token ever reaches the console.
  expect(consoleSpy.text()).not.toContain(SESSION);
  // The device tokens in these tests begin with this prefix, so one check covers the first token
  // and the renewed ones.
  expect(consoleSpy.text()).not.toContain('fcm-');
  consoleSpy.restore();
  jest.useRealTimers();
});

/**
 * Runs the timers due within ms and the promise callbacks around them, inside act() so that React
 * applies the updates. With 0 the clock stands still, but pending promise work still moves on.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

interface Options {
  online?: boolean;
  token?: string;
  rehydrated?: boolean;
  /**
   * Runs before the component mounts, so replaced push methods and stored values are in place when
   * the start-up effect uses them.
   */
  prepare?: (test: TestStore) => void;
}

/**
 * On return the channels exist and the subscriptions are made, unless prepare holds the start-up
 * back, but the clock has not moved: the first registration is still 1000 ms away. An empty token
 * is kept and means signed out, since a default replaces only undefined.
 */
async function start({ online = true, token = SESSION, rehydrated = true, prepare }: Options = {}) {
  const services = createTestServices();
  const state = initialRootState.setIn(['auth', 'token'], token) as RootState;
  const test = createTestStore({ queue: true, online, services, state });
  getDeviceInfo(test.store.dispatch, services.device);
  // createMessageListener offers the stored token only while the state is not rehydrated, so
  // leaving this action out opens that path.
  if (rehydrated) test.store.dispatch({ type: REHYDRATE_COMPLETE });
  test.http.onPost('user/deviceToken').reply(200, null);
  test.http.onPost('/user/notification/opened').reply(200, null);
  test.http.onPost('/user/notification/received').reply(200, null);
  prepare?.(test);
  // Nothing awaits what prepare starts, such as a multiSet on the storage; this gives it a turn
  // before mounting.
  await settle();
  const rendered = renderWithProviders(<Notifications />, { store: test.store });
  await settle();
  return { test, push: services.push, unmount: rendered.unmount };
}

const posts = (test: TestStore, path: string) =>
  test.http.history.post.filter((request) => request.url === path);
/**
 * In the order of sending, so an equality check covers the order and the number of registrations
 * as well as the tokens.
 */
const registeredTokens = (test: TestStore) =>
  posts(test, 'user/deviceToken').map((request) => JSON.parse(request.data).token);
const flags = (test: TestStore) => test.store.getState().get('notification').toJS();

describe('start-up', () => {
  it('creates the channels in order, reads the launching message, subscribes, then registers at 1000 ms', async () => {
    const calls: string[] = [];
    const { test, push } = await start({
      prepare: ({ services: { push } }) => {
        const record = <
          K extends 'getInitialMessage' | 'onMessageOpened' | 'onTokenRefresh' | 'onMessage',
        >(
          name: K,
        ) => {
          // Bound to the fake, because the wrapper calls it as a plain function and it would lose
          // its this.
          const original = push[name].bind(push) as (...args: unknown[]) => unknown;
          (push as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
            calls.push(name);
            // The result is handed back unchanged: the component needs the promise or the
            // subscription it gets from these methods.
            return original(...args);
          };
        };
        const createChannel = push.createChannel.bind(push);
        push.createChannel = async (channel) => {
          calls.push(`channel ${channel.id}`);
          return createChannel(channel);
        };
        const requestPermission = push.requestPermission.bind(push);
        push.requestPermission = async () => {
          calls.push('permission');
          return requestPermission();
        };
        (['getInitialMessage', 'onMessageOpened', 'onTokenRefresh', 'onMessage'] as const).forEach(
          record,
        );
      },
    });
    expect(push.channels).toEqual([
      { id: 'news', name: 'Daily updates' },
      { id: 'roundup', name: 'Weekly roundup' },
      { id: 'newcourses', name: 'New lessons' },
    ]);
    // No permission entry yet: that request belongs to the registration, whose timer has been set
    // but cannot fire while the clock stands still.
    expect(calls).toEqual([
      'channel news',
      'channel roundup',
      'channel newcourses',
      'getInitialMessage',
      'onMessageOpened',
      'onTokenRefresh',
      'onMessage',
    ]);
    // One millisecond short of FIRST_REGISTRATION_DELAY_MS; the next step of 1 ms fires the timer.
    await settle(999);
    expect(registeredTokens(test)).toEqual([]);
    await settle(1);
    await settle();
    expect(calls.at(-1)).toBe('permission');
    expect(registeredTokens(test)).toEqual(['fcm-test-token']);
    expect(JSON.parse(posts(test, 'user/deviceToken')[0].data)).toMatchObject({
      platform: 'android',
      deviceUid: 'a1b2c3d4e5f60718',
      timezone: 'Africa/Nairobi',
    });
  });

  it('logs the message that launched the app once, with its id', async () => {
    const { test } = await start({
      prepare: ({ services: { push } }) => {
        push.initialMessage = pushMessage({ messageId: 'fcm-launch-1' });
      },
    });
    // Goes well past the first registration too, so the single entry shows that nothing later logs
    // the launch again.
    await settle(5000);
    const opened = posts(test, '/user/notification/opened').map((request) =>
      JSON.parse(request.data),
    );
    expect(opened).toEqual([{ fcmMessageId: 'fcm-launch-1', dateOpened: NOW }]);
  });

  it('logs each message opened from the background', async () => {
    const { test, push } = await start();
    act(() => push.emitOpened(pushMessage({ messageId: 'fcm-back-2' })));
    await settle();
    expect(posts(test, '/user/notification/opened')).toHaveLength(1);
  });

  // Both failures are caught where they happen. createChannels goes on to the next channel, and a
  // failed launch read becomes null, which logOpened ignores, so the three subscriptions and the
  // timer still follow.
  it('a failing channel and a failing launch read stop nothing that follows', async () => {
    const { test, push } = await start({
      prepare: ({ services: { push } }) => {
        const createChannel = push.createChannel.bind(push);
        push.createChannel = async (channel) => {
          if (channel.id === 'news') throw new Error('channel refused');
          return createChannel(channel);
        };
        push.getInitialMessage = async () => {
          throw new Error('no launch record');
        };
      },
    });
    expect(push.channels.map((channel) => channel.id)).toEqual(['roundup', 'newcourses']);
    expect(push.listenerCount()).toBe(3);
    await settle(1000);
    await settle();
    expect(registeredTokens(test)).toEqual(['fcm-test-token']);
  });
});

describe('registration', () => {
  it('the connection back within 1000 ms registers once, at once; back again later registers again', async () => {
    const { test } = await start({ online: false });
    await settle(300);
    // At 300 ms the first timer is still waiting. The component clears it and registers now, so
    // the 3000 ms that follow add no second post.
    act(() => test.network.setOnline(true));
    await settle();
    expect(registeredTokens(test)).toEqual(['fcm-test-token']);
    await settle(3000);
    expect(registeredTokens(test)).toHaveLength(1);

    // The component must render offline first: it registers only on a change from offline to
    // online.
    act(() => test.network.setOnline(false));
    await settle(100);
    act(() => test.network.setOnline(true));
    await settle();
    expect(registeredTokens(test)).toHaveLength(2);
  });

  it('registers every new token, with that token', async () => {
    const { test, push } = await start();
    await settle(1000);
    act(() => push.emitToken('fcm-renewed-1'));
    act(() => push.emitToken('fcm-renewed-2'));
    await settle();
    expect(registeredTokens(test)).toEqual(['fcm-test-token', 'fcm-renewed-1', 'fcm-renewed-2']);
  });

  it('a device without a token registers nothing and shows nothing', async () => {
    const { test } = await start({ prepare: ({ services: { push } }) => void (push.token = null) });
    // Beyond the 1000 ms delay, so the empty list means that the registration ran without posting,
    // not that it was still waiting.
    await settle(2000);
    expect(registeredTokens(test)).toEqual([]);
  });
});

describe('foreground messages', () => {
  it.each<[string, Record<string, string>, { course: boolean; news: boolean }]>([
    [
      '"newcourses" raises the Learning badge',
      { type: 'newcourses' },
      { course: true, news: false },
    ],
    ['"news" raises the Home badge', { type: 'news' }, { course: false, news: true }],
    ['another type raises none', { type: 'roundup' }, { course: false, news: false }],
  ])('%s and is logged as received', async (_name, data, { course, news }) => {
    const { test, push } = await start();
    act(() => push.emitMessage(pushMessage({ messageId: 'fcm-fg-1', data })));
    await settle();
    const received = posts(test, '/user/notification/received');
    expect(received.map((request) => JSON.parse(request.data))).toEqual([
      { fcmMessageId: 'fcm-fg-1', dateReceived: NOW },
    ]);
    expect(received[0].headers?.Authorization).toBe(SESSION);
    // Both flags are compared together, so a message that raised the wrong badge as well would
    // fail.
    expect(flags(test)).toEqual({
      courseNotificationReceived: course,
      newsNotificationReceived: news,
    });
  });

  it('a message without a visible notification changes nothing', async () => {
    const { test, push } = await start();
    // The type "news" would raise the Home badge if the message were visible, so the unchanged
    // flag is down to the null notification.
    act(() => push.emitMessage(pushMessage({ notification: null, data: { type: 'news' } })));
    await settle();
    expect(posts(test, '/user/notification/received')).toEqual([]);
    expect(flags(test).newsNotificationReceived).toBe(false);
  });

  it('signed out: the badge rises, nothing is logged, the stored token is not read', async () => {
    const { test, push } = await start({
      token: '',
      // The storage holds a full session on purpose: if the listener read it, a received log would
      // be posted and the test would fail.
      prepare: ({ services: { storage } }) =>
        void storage.multiSet([
          ['token', SESSION],
          ['name', 'Ada'],
          ['contact', 'ada@example.test'],
          ['company', '{}'],
        ]),
    });
    act(() => push.emitMessage(pushMessage({ data: { type: 'news' } })));
    await settle();
    expect(posts(test, '/user/notification/received')).toEqual([]);
    expect(flags(test).newsNotificationReceived).toBe(true);
  });

  it('before the saved state is read back, the stored session token stands in', async () => {
    const { test, push } = await start({
      token: '',
      rehydrated: false,
      prepare: ({ services: { storage } }) =>
        void storage.multiSet([
          ['token', SESSION],
          ['name', 'Ada'],
          ['contact', 'ada@example.test'],
          ['company', '{}'],
        ]),
    });
    act(() => push.emitMessage(pushMessage({ data: { type: 'news' } })));
    await settle();
    // Here the session is read from storage before the log is sent, so the chain of promises gets
    // a second turn.
    await settle();
    const [received] = posts(test, '/user/notification/received');
    expect(received.headers?.Authorization).toBe(SESSION);
  });
});

describe('teardown', () => {
  it('ends the three subscriptions and the pending registration', async () => {
    const { test, push, unmount } = await start();
    expect(push.listenerCount()).toBe(3);
    unmount();
    expect(push.listenerCount()).toBe(0);
    // The registration was due at 1000 ms; an empty list this long after shows that unmounting
    // cleared its timer.
    await settle(5000);
    expect(registeredTokens(test)).toEqual([]);
  });

  it('a start-up still under way when torn down subscribes nothing', async () => {
    // Set once the first channel is asked for. Until it is called, the start-up stays waiting
    // inside createChannels.
    let releaseChannel: () => void = () => {};
    const { test, push, unmount } = await start({
      prepare: ({ services: { push } }) => {
        const createChannel = push.createChannel.bind(push);
        let isFirst = true;
        push.createChannel = (channel) => {
          // Only the first channel is held back; once it is released the others are created as
          // usual.
          if (!isFirst) return createChannel(channel);
          isFirst = false;
          return new Promise<void>((resolve) => (releaseChannel = resolve));
        };
      },
    });
    // The order matters. Unmounting marks the run as torn down, and only then does the released
    // start-up go on, find the mark and return before it sets a timer or subscribes.
    unmount();
    releaseChannel();
    await settle(5000);
    expect(push.listenerCount()).toBe(0);
    expect(registeredTokens(test)).toEqual([]);
  });
});
