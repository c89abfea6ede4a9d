/*
 * Drives the sign-in, stored-session start, sign-out and contact-check thunks through test stores
 * with faked HTTP answers. Outcomes are read from the recorded action order, the requests sent
 * with their Authorization header, and the state and device storage afterwards. `signedInStore`
 * signs in first and then clears the records, so the sign-out and refusal tests see just their own
 * traffic. Storage writes and queue sends can outlast the dispatched promise, which is why tests
 * call `settle` before they look. The restart tests hand one store's storage to the next, so
 * whatever survives must have been saved.
 */
import type { AxiosRequestConfig } from 'axios';
import { List } from 'immutable';

import { SESSION_KEYS } from '@/platform/storage/sessionStorage';
import { buildGetRequest, buildPostRequest } from '@/state/api/requestBuilders';
import { getUserFromContact } from '@/state/auth/authActions';
import { getDeviceInfo } from '@/state/client/clientActions';
import { dismissLearningCard, dismissOnboardingFeedItems } from '@/state/feed/feedActions';
import { getLevelBracketPoints } from '@/state/gamification/gamificationSelectors';
import { getLevelBrackets } from '@/state/gamification/getLevelBrackets';
import { FIRST_NETWORK_REPORT_WAIT_MS } from '@/state/offline/networkReport';
import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import {
  ID_TOKEN,
  levelBrackets,
  PASSWORD,
  SESSION_TOKEN,
  userRecord,
} from '@/test/fixtures/signIn';
import { apiUrl, setUpScreenTest } from '@/test/screen';
import {
  createTestServices,
  createTestStore,
  hangUntilCancelled,
  networkFailure,
  startTestStore,
  testDeviceInfo,
  type TestStore,
} from '@/test/store';

import {
  type OidcAuthorizeConfig,
  rnLogin,
  rnLoginWithIdToken,
  rnLoginWithLocalStorage,
  rnLogout,
  toOidcAuthorizeConfig,
} from './sessionActions';

const contact = { email: userRecord.email };

// No console line of a sign-in, sign-out or refusal may hold a token or the password.
const scaffold = setUpScreenTest({ fakeTimers: false });

// Several tests fake the clock. Restoring it here works even when an expectation fails halfway;
// otherwise `settle` in the next test would wait on timers that do not advance.
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the device storage's sealing and the queue's sends finish. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Reads through the storage service, not its backend, so the values are the decrypted ones. The
 * result is keyed by name, which makes the comparison independent of the key order.
 */
async function storedSession(test: TestStore): Promise<Record<string, string | null>> {
  const { storage } = test.services;
  const entries = await Promise.all(
    SESSION_KEYS.map(async (key) => [key, await storage.getItem(key)] as const),
  );
  return Object.fromEntries(entries);
}

/**
 * Serves both as the seed for stored-session starts and as the expected result of a sign-in, so it
 * must match what the middleware writes: the phone is preferred to the e-mail address as contact,
 * and the company is a JSON string.
 */
const fullSession = {
  token: SESSION_TOKEN,
  name: userRecord.name,
  contact: userRecord.phone,
  company: JSON.stringify(userRecord.company),
};

/**
 * A removed key reads as null, not undefined, so the keys have to be listed here for `toEqual` to
 * match.
 */
const noSession = { token: null, name: null, contact: null, company: null };

/**
 * Writes straight to the device storage, as if an earlier run had left the session there. The
 * store's state and the header are untouched, so a start still has to install the token.
 */
async function saveSession(test: TestStore): Promise<void> {
  await test.services.storage.multiSet(Object.entries(fullSession));
}

/** The types that reached the reducers, without the queue's own bookkeeping but its reset. */
const appTypes = (test: TestStore) =>
  test
    .actionTypes()
    .filter((type) => !type.startsWith('Offline/') || type === 'Offline/RESET_STATE');

/**
 * Gives undefined for a missing config as well as for a request without the header.
 */
const authorizationOf = (config: AxiosRequestConfig | undefined) =>
  (config?.headers as Record<string, unknown> | undefined)?.Authorization;

/**
 * The session token travels in the response header, not in the body. The brackets read is faked
 * too because a sign-in triggers it when no brackets are held, and a failure of that read would
 * undo the sign-in.
 */
function replyToSignIn(test: TestStore) {
  test.http
    .onPost(apiUrl('/auth/login'))
    .reply(200, userRecord, { authorization: SESSION_TOKEN, 'content-type': 'application/json' });
  test.http.onGet(apiUrl('/gamification/brackets')).reply(200, levelBrackets);
}

/** A store with the app's queue, signed in through the password road. */
async function signedInStore(): Promise<TestStore> {
  const test = createTestStore({ queue: true });
  getDeviceInfo(test.store.dispatch, test.services.device);
  replyToSignIn(test);
  await test.store.dispatch(rnLogin({ contact, password: PASSWORD }));
  await settle();
  // Empties the recording array in place, since the store keeps adding to that same array.
  // Together with the history reset this makes index 0 mean the first thing after the sign-in; the
  // HTTP fakes themselves stay registered.
  test.actions.length = 0;
  test.http.resetHistory();
  return test;
}

describe('password sign-in', () => {
  it("signs in with the answer's token, stores the session and installs the header before anything else is sent", async () => {
    const test = createTestStore({ queue: true });
    replyToSignIn(test);

    await test.store.dispatch(rnLogin({ contact, password: PASSWORD }));
    await settle();

    // "SET_TOKEN_REFRESHED" precedes "SIGNIN" because the middleware installs the header before it
    // lets the action through. The brackets read follows both, so it already goes out with the new
    // token.
    expect(appTypes(test)).toEqual([
      'LOGIN_REQUEST',
      'LOGIN_REQUEST_SUCCESS',
      'SET_TOKEN_REFRESHED',
      'SIGNIN',
      'GET_LEVEL_BRACKETS',
      'GET_LEVEL_BRACKETS_SUCCESS',
    ]);
    const [signInRequest, bracketsRequest] = [test.http.history.post[0], test.http.history.get[0]];
    // The call names no group or team, and the body states that as an explicit null instead of
    // leaving the field out.
    expect(JSON.parse(signInRequest.data)).toEqual({
      email: userRecord.email,
      password: PASSWORD,
      groupOrTeamId: null,
    });
    expect(authorizationOf(signInRequest)).toBeUndefined();
    // The token as received, with no scheme word in front.
    expect(authorizationOf(bracketsRequest)).toBe(SESSION_TOKEN);

    const state = test.store.getState();
    expect(state.getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    expect(state.getIn(['auth', 'user', 'name'])).toBe(userRecord.name);
    expect(state.getIn(['group', 'groupCustomisations'])).toEqual(userRecord.groupCustomisations);
    expect(test.services.crash.setUser).toHaveBeenCalledWith('412');
    expect(await storedSession(test)).toEqual(fullSession);
    // Encrypted at rest: no stored row holds the token, the name or the company in the clear.
    const rows = [...test.services.storageBackend.rows.values()].join('\n');
    // Reads the raw backend rows instead of the service, because the service would hand back the
    // decrypted values.
    expect(rows).not.toContain(SESSION_TOKEN);
    expect(rows).not.toContain(userRecord.name);
  });

  it('keeps the signed-in learner\'s brackets: no request follows "SIGNIN" when they are held', async () => {
    // A non-empty list is enough to skip the read. No answer different from the usual one is
    // needed, since the test looks for the absence of the request action.
    const state = initialRootState.setIn(
      ['gamification', 'levelBrackets'],
      List([100, 300]),
    ) as RootState;
    const test = createTestStore({ queue: true, state });
    replyToSignIn(test);

    await test.store.dispatch(rnLogin({ contact, password: PASSWORD }));

    expect(appTypes(test)).not.toContain('GET_LEVEL_BRACKETS');
    expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
  });

  // Both failures arrive the same way, as an `errorCode` in the slice. The first is the server's
  // own body; the second is made up on the device, because a lost connection has no answer to
  // quote.
  it.each([
    [
      'the server refuses the password',
      (test: TestStore) =>
        test.http.onPost(apiUrl('/auth/login')).reply(401, { errorCode: 'invalid_credentials' }),
      { errorCode: 'invalid_credentials' },
    ],
    [
      'the connection is lost',
      (test: TestStore) => test.http.onPost(apiUrl('/auth/login')).reply(() => networkFailure()),
      { errorCode: 'network_error' },
    ],
  ])('resolves with "SIGNIN_ERROR" when %s', async (_name, fake, signInError) => {
    const test = createTestStore({ queue: true });
    fake(test);

    // The thunk resolves instead of rejecting, so a caller learns about the failure from
    // `signInError` in the state and not from a catch.
    await expect(
      test.store.dispatch(rnLogin({ contact, password: PASSWORD })),
    ).resolves.toBeUndefined();
    await settle();

    expect(test.store.getState().getIn(['auth', 'signInError'])).toEqual(signInError);
    expect(test.store.getState().getIn(['auth', 'token'])).toBe('');
    expect(appTypes(test)).not.toContain('SIGNIN');
  });

  it('offline: "SIGNIN_ERROR" not_on_line at once, and nothing else is sent or queued', async () => {
    const test = createTestStore({ queue: true, online: false });

    await expect(
      test.store.dispatch(rnLogin({ contact, password: PASSWORD })),
    ).resolves.toBeUndefined();
    await settle();

    // "LOGIN_REQUEST" is missing from the list: the offline check comes before the request is
    // built. That also keeps the password out of the outbox, where a queued sign-in would wait and
    // run later. The code differs from 'network_error', which stands for a request that was tried.
    expect(appTypes(test)).toEqual(['SIGNIN_ERROR']);
    expect(test.store.getState().getIn(['auth', 'signInError'])).toEqual({
      errorCode: 'not_on_line',
    });
    expect(test.http.history.post).toHaveLength(0);
    expect(test.outbox()).toEqual([]);
  });

  it('a failed follow-up after "SIGNIN" ends the session everywhere, so the learner is not left signed in without one', async () => {
    const test = createTestStore({ queue: true });
    test.http
      .onPost(apiUrl('/auth/login'))
      .reply(200, userRecord, { authorization: SESSION_TOKEN });
    // By the time this 403 arrives, "SIGNIN" has already set the token, installed the header and
    // stored the session, so the failure has to take back more than the auth slice.
    test.http.onGet(apiUrl('/gamification/brackets')).reply(403, { errorCode: 'forbidden' });

    await test.store.dispatch(rnLogin({ contact, password: PASSWORD }));
    await settle();

    const types = appTypes(test);
    // The order matters: "LOGGED_OUT" resets the slices, so an error raised before it would be
    // wiped. Coming last, 'forbidden' is still in the state for the check below.
    expect(types.slice(types.indexOf('GET_LEVEL_BRACKETS_ROLLBACK'))).toEqual([
      'GET_LEVEL_BRACKETS_ROLLBACK',
      // "LOGGED_OUT" resets the slices and takes the learner to the welcome route.
      'LOGGED_OUT',
      'SIGNIN_ERROR',
    ]);
    const state = test.store.getState();
    expect(state.getIn(['auth', 'token'])).toBe('');
    expect(state.getIn(['auth', 'signInError'])).toEqual({ errorCode: 'forbidden' });
    expect(state.getIn(['group', 'groupCustomisations'])).toBeUndefined();
    expect(await storedSession(test)).toEqual(noSession);
  });
});

describe('sign-in after offline taps, across restarts', () => {
  // Collects the persistors so that none keeps running into the next test. `splice(0)` returns the
  // entries and empties the list in one step. A store that went through `restart` is stopped a
  // second time here, so `stop` has to bear being repeated.
  const stops: (() => void)[] = [];
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  // Without a storage the key is left out of the options, not passed as undefined, and the store
  // starts on storage of its own. With one, the store starts from what an earlier run saved there.
  async function run(storage?: TestStore['services']['storage'], online = true) {
    const test = await startTestStore({ ...(storage ? { storage } : {}), online });
    stops.push(() => test.persistor.stop());
    return test;
  }

  async function restart(test: Awaited<ReturnType<typeof run>>, online: boolean) {
    // Flushing first writes out what the persistor still holds back. Stopping before the next
    // store starts keeps two persistors from writing to the same storage.
    await test.persistor.flush();
    test.persistor.stop();
    return run(test.services.storage, online);
  }

  it('two offline taps with a restart between them, then online: signed in at the first try', async () => {
    const first = await run(undefined, false);
    await first.store.dispatch(rnLogin({ contact, password: PASSWORD }));
    const second = await restart(first, false);
    await second.store.dispatch(rnLogin({ contact, password: PASSWORD }));
    // Checked after the restart, so it covers the saved outbox too: had an offline tap been
    // queued, its request would be restored here and compete with the later sign-in.
    expect(second.outbox()).toEqual([]);

    const third = await restart(second, true);
    replyToSignIn(third);
    await third.store.dispatch(rnLogin({ contact, password: PASSWORD }));
    await settle();

    const state = third.store.getState();
    expect(state.getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    // The two offline taps each left a 'not_on_line' error; the successful sign-in has to clear
    // it, not just add a token beside it.
    expect(state.getIn(['auth', 'signInError'])).toBeNull();
    expect(appTypes(third)).not.toContain('LOGGED_OUT');
    expect(await storedSession(third)).toEqual(fullSession);
  });

  it('a brackets read saved by an earlier run: the new read shares its outcome and the sign-in holds', async () => {
    const first = await run(undefined, false);
    // Offline, this read stays in the outbox and its promise stays open. The catch keeps a later
    // rejection from surfacing as an unhandled one and failing the run.
    void first.store.dispatch(getLevelBrackets()).catch(() => undefined);
    expect(first.outbox().map((item) => item.type)).toEqual(['GET_LEVEL_BRACKETS']);

    // Two brackets reads now meet: the one restored from storage and the one the sign-in starts
    // itself.
    const second = await restart(first, true);
    replyToSignIn(second);
    await second.store.dispatch(rnLogin({ contact, password: PASSWORD }));
    await settle();

    const state = second.store.getState();
    expect(state.getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    expect(state.getIn(['auth', 'signInError'])).toBeNull();
    expect(getLevelBracketPoints(state).size).toBeGreaterThan(0);
    // The saved read went; its twin was refused without being sent.
    expect(second.http.history.get.map((config) => config.url)).toEqual([
      apiUrl('/gamification/brackets'),
    ]);
    // The rollback belongs to the refused twin. Unlike the 403 in the earlier test it must not
    // count as a failed follow-up, because the saved read delivered the brackets; treating it as
    // one would sign the learner out.
    expect(appTypes(second)).toContain('GET_LEVEL_BRACKETS_ROLLBACK');
    expect(appTypes(second)).not.toContain('LOGGED_OUT');
    expect(await storedSession(second)).toEqual(fullSession);
  });

  it('the saved read failed: its twin is refused, and one read of its own follows', async () => {
    const first = await run(undefined, false);
    void first.store.dispatch(getLevelBrackets()).catch(() => undefined);

    const second = await restart(first, true);
    second.http
      .onPost(apiUrl('/auth/login'))
      .reply(200, userRecord, { authorization: SESSION_TOKEN });
    // The first answer is used up by the saved read. What is asked afterwards gets the brackets,
    // so the test can tell a repeated read from one that gave up.
    second.http
      .onGet(apiUrl('/gamification/brackets'))
      .replyOnce(404, { errorCode: 'not_found' })
      .onGet(apiUrl('/gamification/brackets'))
      .reply(200, levelBrackets);
    await second.store.dispatch(rnLogin({ contact, password: PASSWORD }));
    await settle();

    expect(second.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    expect(getLevelBracketPoints(second.store.getState()).size).toBeGreaterThan(0);
    // The two are the saved read that got the 404 and the sign-in's own read after it. The refused
    // twin adds nothing, since it is not sent.
    expect(second.http.history.get).toHaveLength(2);
  });
});

describe('start with the stored session', () => {
  it('online: installs the stored token at once, confirms it with the server and keeps it', async () => {
    const test = createTestStore({ queue: true });
    await saveSession(test);
    // The answer carries no authorization header here, unlike the one to a password sign-in, and
    // the session is still expected to end up with the stored token.
    test.http.onGet(apiUrl('/auth/whoami')).reply(200, userRecord);
    test.http.onGet(apiUrl('/gamification/brackets')).reply(200, levelBrackets);
    const callback = jest.fn();

    await test.store.dispatch(rnLoginWithLocalStorage(SESSION_TOKEN, callback));
    await settle();

    // The token is installed twice: once from storage, before the server is asked, and once more
    // when the confirmed answer goes through "SIGNIN". The first makes the whoami request carry
    // the header; the second is what marks the session as validated.
    expect(appTypes(test)).toEqual([
      'SET_TOKEN_REFRESHED',
      'START_SIGNIN_FROM_LOCAL_STORAGE',
      'unused-action',
      'unused-action_SUCCESS',
      'SET_TOKEN_REFRESHED',
      'SIGNIN',
      'GET_LEVEL_BRACKETS',
      'GET_LEVEL_BRACKETS_SUCCESS',
    ]);
    expect(authorizationOf(test.http.history.get[0])).toBe(SESSION_TOKEN);
    expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    expect(test.store.getState().getIn(['auth', 'authValidated'])).toBe(true);
    // The callback reports that the start could not be confirmed. On success it stays silent, and
    // the state is the place to look.
    expect(callback).not.toHaveBeenCalled();
    expect(await storedSession(test)).toEqual(fullSession);
  });

  // A null delay means that no report comes. The start then decides when
  // `FIRST_NETWORK_REPORT_WAIT_MS` has run out, and takes the offline road.
  it.each([
    ['reports online late', 500, true],
    ['never reports', null, false],
  ])(
    'a network that %s: the start waits for the report before it takes the offline road',
    async (_name, reportAfterMs, isConfirmed) => {
      jest.useFakeTimers();
      const services = createTestServices();
      // Replaced before the store is created, so that the store subscribes to this version. The
      // returned function is an empty unsubscribe.
      services.detectNetwork = (callback) => {
        if (reportAfterMs !== null) setTimeout(() => callback(true), reportAfterMs);
        return () => {};
      };
      const test = createTestStore({ queue: true, services });
      await saveSession(test);
      test.http.onGet(apiUrl('/auth/whoami')).reply(200, userRecord);
      test.http.onGet(apiUrl('/gamification/brackets')).reply(200, levelBrackets);
      const callback = jest.fn();

      // Not awaited yet: the start is waiting for the report, and with a faked clock that moves
      // only when the test advances it.
      const starting = test.store.dispatch(rnLoginWithLocalStorage(SESSION_TOKEN, callback));
      const decidesAt = reportAfterMs ?? FIRST_NETWORK_REPORT_WAIT_MS;
      // Stops 10 ms short of the decision and then goes 100 ms further. With a report at 500 ms
      // the checks fall at 490 and 590 ms, so both a decision that comes too early and one that
      // comes too late would show.
      await jest.advanceTimersByTimeAsync(decidesAt - 10);
      // Counted signed in meanwhile, but neither asked nor sent down the offline road.
      expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
      expect(test.http.history.get).toHaveLength(0);
      expect(callback).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(100);

      if (isConfirmed) {
        await starting;
        expect(test.http.history.get[0].url).toBe(apiUrl('/auth/whoami'));
        expect(test.store.getState().getIn(['auth', 'authValidated'])).toBe(true);
        expect(callback).not.toHaveBeenCalled();
      } else {
        expect(callback).toHaveBeenCalledWith('not_on_line');
        expect(test.http.history.get).toHaveLength(0);
        expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
      }
    },
  );

  it('offline: counts as signed in, tells the callback "not_on_line" and sends nothing', async () => {
    const test = createTestStore({ queue: true, online: false });
    await saveSession(test);
    const callback = jest.fn();

    // The promise is left alone: while offline the brackets read stays queued without an answer,
    // so the test waits with `settle` and not on the start itself.
    void test.store.dispatch(rnLoginWithLocalStorage(SESSION_TOKEN, callback));
    await settle();

    expect(callback).toHaveBeenCalledWith('not_on_line');
    // "GET_LEVEL_BRACKETS" is recorded when it enters the queue, not when it is sent, which is why
    // it appears here although the request history is empty.
    expect(appTypes(test)).toEqual([
      'SET_TOKEN_REFRESHED',
      'START_SIGNIN_FROM_LOCAL_STORAGE',
      'GET_LEVEL_BRACKETS',
    ]);
    expect(test.http.history.get).toHaveLength(0);
    const state = test.store.getState();
    expect(state.getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    // Having a token and being validated are separate facts. Offline the learner counts as signed
    // in by the stored token, but no server has confirmed it.
    expect(state.getIn(['auth', 'authValidated'])).toBe(false);
    expect(await storedSession(test)).toEqual(fullSession);
  });

  it('timed out: the callback gets the failure, no "SIGNIN_ERROR", and the session stays', async () => {
    jest.useFakeTimers();
    const test = createTestStore({ queue: true });
    await saveSession(test);
    test.http.onGet(apiUrl('/auth/whoami')).reply((config) => hangUntilCancelled(config));
    const callback = jest.fn();

    const signingIn = test.store.dispatch(rnLoginWithLocalStorage(SESSION_TOKEN, callback));
    // Thirty seconds of faked time are enough for the hanging request to be cancelled and turned
    // into 'request_timeout'. Without the advance, awaiting `signingIn` would not end.
    await jest.advanceTimersByTimeAsync(30000);
    await signingIn;

    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ response: { errorCode: 'request_timeout' } }),
    );
    // "SIGNIN_ERROR" is one of the actions on which the middleware drops the header and the stored
    // keys. Raising it for a mere timeout would cost the learner a session that may still be good.
    expect(appTypes(test)).not.toContain('SIGNIN_ERROR');
    expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    jest.useRealTimers();
    expect(await storedSession(test)).toEqual(fullSession);
    expect(scaffold.consoleSpy.calls('warn').flat()).toContain(
      'Signing in with the stored session failed: request_timeout',
    );
  });

  it('a lost connection although counted online: the callback gets the failure and the session stays', async () => {
    const test = createTestStore({ queue: true });
    await saveSession(test);
    test.http.onGet(apiUrl('/auth/whoami')).reply(() => networkFailure());
    const callback = jest.fn();

    await test.store.dispatch(rnLoginWithLocalStorage(SESSION_TOKEN, callback));
    await settle();

    // An attempt that failed hands over an object with the error under `response`, while the
    // known-offline case hands over the plain string 'not_on_line'. A callback has to cope with
    // both shapes.
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({
        response: expect.objectContaining({ errorCode: 'network_error' }),
      }),
    );
    expect(appTypes(test)).not.toContain('SIGNIN_ERROR');
    expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    expect(await storedSession(test)).toEqual(fullSession);
  });

  it('a start counted online with no network: cards dismissed then reach the server once each, also after a restart', async () => {
    jest.useFakeTimers();
    const first = await startTestStore({ throttleMs: 0 });
    await saveSession(first);
    // A switch for the faked server. While it is down an attempt fails before it is counted, so
    // `arrived` holds just the deliveries that succeeded and a count of 2 would reveal a
    // duplicate.
    let isDown = true;
    const arrived: Record<string, number> = {};
    first.http.onGet(apiUrl('/auth/whoami')).reply(() => networkFailure());
    for (const path of ['/onboardingItem/dismiss', '/learningCard/dismiss']) {
      first.http.onPost(apiUrl(path)).reply(() => {
        if (isDown) return networkFailure();
        arrived[path] = (arrived[path] ?? 0) + 1;
        return [204, ''];
      });
    }
    const callback = jest.fn();

    await first.store.dispatch(rnLoginWithLocalStorage(SESSION_TOKEN, callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(first.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    void first.store.dispatch(dismissOnboardingFeedItems([4101]));
    void first.store.dispatch(dismissLearningCard(7));
    await jest.advanceTimersByTimeAsync(3000);
    // Three seconds in, the dismissals have not arrived but still wait in the outbox: a failed
    // send must not drop them. The types are sorted because their order is not what is being
    // tested.
    expect(arrived).toEqual({});
    expect(
      first
        .outbox()
        .map((item) => item.type)
        .sort(),
    ).toEqual(['DISMISS_LEARNING_CARD', 'DISMISS_ONBOARDING_FEED_ITEMS']);

    isDown = false;
    // Leaves the queue enough time to try again by itself; nothing in the test prompts it after
    // the connection returns.
    await jest.advanceTimersByTimeAsync(40_000);
    expect(arrived).toEqual({ '/onboardingItem/dismiss': 1, '/learningCard/dismiss': 1 });
    expect(first.outbox()).toEqual([]);
    await first.persistor.flush();
    first.persistor.stop();

    const second = await startTestStore({ storage: first.services.storage, throttleMs: 0 });
    // Releases the second store's queue by hand, as an installed token would. If a delivered
    // dismissal were still in the saved outbox, it would be sent again within the time advanced
    // next, and the post history would not be empty.
    second.store.dispatch({ type: 'SET_TOKEN_REFRESHED' });
    await jest.advanceTimersByTimeAsync(40_000);
    expect(second.outbox()).toEqual([]);
    expect(second.http.history.post).toHaveLength(0);
    second.persistor.stop();
    jest.useRealTimers();
  });

  it('a refused token: signs out fully and still shows why afterwards', async () => {
    const test = createTestStore({ queue: true });
    await saveSession(test);
    test.http.onGet(apiUrl('/auth/whoami')).reply(401, { errorCode: 'invalid_token' });
    // The remaining sign-out endpoints refuse the token as well, as a real server would. The
    // removal fake should stay unused, which the empty delete history confirms further down.
    test.http.onDelete('user/deviceToken').reply(401, { errorCode: 'invalid_token' });
    test.http.onPost('/auth/logout').reply(401, { errorCode: 'invalid_token' });

    await test.store.dispatch(rnLoginWithLocalStorage(SESSION_TOKEN));
    await settle();

    const types = appTypes(test);
    // The middleware acts on the refusal before it passes the rollback on, so "REQUEST_SIGNOUT"
    // and "INVALID_TOKEN_USED" come ahead of "unused-action_ROLLBACK". The second
    // "INVALID_TOKEN_USED" comes from the direct logout request, and by then the state holds no
    // token, so the chain ends instead of looping.
    expect(types).toEqual([
      'SET_TOKEN_REFRESHED',
      'START_SIGNIN_FROM_LOCAL_STORAGE',
      'unused-action',
      // The refusal: the sign-out starts (no push removal with the refused token), the session ends.
      'REQUEST_SIGNOUT',
      'INVALID_TOKEN_USED',
      'unused-action_ROLLBACK',
      'SIGNIN_ERROR',
      // The sign-out's own request meets the same refusal; it starts no further sign-out.
      'REQUEST_SIGNOUT_FAIL',
      'INVALID_TOKEN_USED',
      'GO_TO_LOGIN_SCREEN',
      'Offline/RESET_STATE',
      'LOGGED_OUT',
      // The reset cleared the error above; the refusal is raised again for the welcome page.
      'SIGNIN_ERROR',
    ]);
    expect(types.filter((type) => type === 'LOGGED_OUT')).toHaveLength(1);
    expect(test.http.history.delete).toHaveLength(0);
    expect(test.store.getState().getIn(['auth', 'token'])).toBe('');
    expect(test.store.getState().getIn(['auth', 'signInError'])).toEqual({
      errorCode: 'invalid_token',
    });
    expect(await storedSession(test)).toEqual(noSession);
  });
});

describe('single sign-on', () => {
  const config: OidcAuthorizeConfig = {
    id: 7,
    issuer: 'https://id.brightmoor.test',
    clientId: 'kelvo-brightmoor',
    scopes: ['openid', 'email', 'profile'],
    redirectUrl: 'com.kelvo.learner://oidc/',
  };

  it("exchanges the id token and signs in with the answer's token", async () => {
    const test = createTestStore({ queue: true });
    test.services.oidc.willReturn({ idToken: ID_TOKEN });
    test.http
      .onPost(apiUrl('/auth/sso/loginByIdToken'))
      .reply(200, { ...userRecord, authType: 'oidc' }, { authorization: SESSION_TOKEN });
    test.http.onGet(apiUrl('/gamification/brackets')).reply(200, levelBrackets);

    await test.store.dispatch(rnLoginWithIdToken(config));
    await settle();

    // The provider gets the address as `redirectUri`, and the record's `id` is left out. That id
    // goes to the app's own server instead, as `ssoConfigId` in the exchange.
    expect(test.services.oidc.requests).toEqual([
      {
        issuer: config.issuer,
        clientId: config.clientId,
        scopes: config.scopes,
        redirectUri: config.redirectUrl,
      },
    ]);
    expect(JSON.parse(test.http.history.post[0].data)).toEqual({
      ssoConfigId: 7,
      idToken: ID_TOKEN,
    });
    // After its own request pair, this road runs through the same steps as the password sign-in,
    // so header, stored session and brackets are handled alike.
    expect(appTypes(test)).toEqual([
      'LOGIN_BY_ID_TOKEN',
      'LOGIN_BY_ID_TOKEN_SUCCESS',
      'SET_TOKEN_REFRESHED',
      'SIGNIN',
      'GET_LEVEL_BRACKETS',
      'GET_LEVEL_BRACKETS_SUCCESS',
    ]);
    expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    expect(await storedSession(test)).toEqual(fullSession);
  });

  // The last column counts crash reports. Closing the browser is the learner's choice, so it still
  // leaves an error code in the state but is not reported.
  it.each([
    [
      'an authorisation failure: reported once, shown by its code',
      { error: { code: 'oauth_state_invalid', message: 'The answer belongs to another request' } },
      { errorCode: 'oauth_state_invalid' },
      1,
    ],
    [
      'a closed browser: ends quietly',
      { cancelled: true as const },
      { errorCode: 'authentication_failed' },
      0,
    ],
  ])('%s', async (_name, result, signInError, reports) => {
    const test = createTestStore({ queue: true });
    test.services.oidc.willReturn(result);

    await test.store.dispatch(rnLoginWithIdToken(config));

    // A single action shows that the flow stopped at the authorisation: no id token was obtained,
    // so the exchange request was not started.
    expect(appTypes(test)).toEqual(['SIGNIN_ERROR']);
    expect(test.store.getState().getIn(['auth', 'signInError'])).toEqual(signInError);
    expect(test.services.crash.captureException).toHaveBeenCalledTimes(reports);
  });

  it("a refused exchange shows the server's answer and is not reported as an authorisation failure", async () => {
    const test = createTestStore({ queue: true });
    // Here the authorisation succeeds and the server's answer to the exchange is the failure. The
    // two stages are kept apart: a refusal by the server is shown, while the crash reporter hears
    // of authorisation failures.
    test.http.onPost(apiUrl('/auth/sso/loginByIdToken')).reply(401, { errorCode: 'user_is_sso' });

    await test.store.dispatch(rnLoginWithIdToken(config));

    expect(test.store.getState().getIn(['auth', 'signInError'])).toEqual({
      errorCode: 'user_is_sso',
    });
    expect(test.services.crash.captureException).not.toHaveBeenCalled();
  });

  // Two blanks in a row give an empty entry: 'openid  email' becomes 'openid', '' and 'email'. The
  // entry is kept, so a change to a split on runs of blanks would alter the request and fail here.
  it("builds the request from the server's record, cutting the scope at every blank", () => {
    expect(
      toOidcAuthorizeConfig(
        { id: 7, issuerUrl: config.issuer, clientId: config.clientId, scope: 'openid  email' },
        config.redirectUrl,
      ),
    ).toEqual({ ...config, scopes: ['openid', '', 'email'] });
  });
});

describe('sign-out', () => {
  /** A signed-in learner with a write waiting in the outbox. */
  async function withWaitingWrite(): Promise<TestStore> {
    const test = await signedInStore();
    // Goes offline after the sign-in so that the write stays in the outbox. The removal and logout
    // requests in the tests below still reach the HTTP fakes, so they do not wait for the queue.
    test.network.setOnline(false);
    void test.store
      .dispatch(
        buildPostRequest('DEPOSIT_POINTS', '/gamification/deposit', null, test.store.getState()),
      )
      .catch(() => undefined);
    return test;
  }

  it('removes the push registration first, then ends the session at the server, then empties the outbox and the session', async () => {
    const test = await withWaitingWrite();
    test.http.onDelete('user/deviceToken').reply(200, null);
    test.http.onPost('/auth/logout').reply(200, null);

    const signingOut = test.store.dispatch(rnLogout());
    // Looked at before anything is awaited: just the push removal has started. "REQUEST_SIGNOUT"
    // must wait for its answer, because the removal needs a session that the server still accepts.
    expect(appTypes(test)).toEqual(['DEPOSIT_POINTS', 'unused-action']);
    await expect(signingOut).resolves.toBeUndefined();

    expect(JSON.parse(test.http.history.delete[0].data)).toEqual({
      platform: 'android',
      deviceUid: testDeviceInfo.deviceUniqueId,
    });
    expect(authorizationOf(test.http.history.delete[0])).toBe(SESSION_TOKEN);
    // The outbox is emptied only after the server has ended the session. Resetting it earlier
    // would lose the waiting write if the logout request failed.
    expect(appTypes(test).slice(1)).toEqual([
      'unused-action',
      'unused-action_SUCCESS',
      'REQUEST_SIGNOUT',
      'REQUEST_SIGNOUT_SUCCESS',
      'Offline/RESET_STATE',
      'LOGGED_OUT',
    ]);
    expect(test.outbox()).toEqual([]);
    expect(test.store.getState().getIn(['auth', 'token'])).toBe('');
    expect(await storedSession(test)).toEqual(noSession);
  });

  it.each([
    ['the connection is lost', () => networkFailure()],
    ['the server fails', () => [503, null] as [number, null]],
  ])(
    'the removal alone fails (%s): the session is not ended, so the next sign-out can still send it',
    async (_name, failure) => {
      const test = await withWaitingWrite();
      // Applies to one request, so the second sign-out further down can get a normal answer. The
      // failure is passed as a function and produced at the time of the request.
      test.http.onDelete('user/deviceToken').replyOnce(failure);
      test.http.onPost('/auth/logout').reply(200, null);

      // Rejects, unlike the sign-in thunks, so the caller must handle a sign-out that did not
      // happen.
      await expect(test.store.dispatch(rnLogout())).rejects.toBeDefined();

      expect(test.http.history.post.filter((c) => c.url === '/auth/logout')).toHaveLength(0);
      expect(test.outbox().map((item) => item.type)).toEqual(['DEPOSIT_POINTS']);
      expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
      expect(await storedSession(test)).toEqual(fullSession);

      test.http.onDelete('user/deviceToken').reply(200, null);
      await test.store.dispatch(rnLogout());
      // Two removals, both with the session token: the failed attempt kept the header in place,
      // which is what makes the second one possible.
      expect(test.http.history.delete.map((c) => authorizationOf(c))).toEqual([
        SESSION_TOKEN,
        SESSION_TOKEN,
      ]);
      expect(appTypes(test)).toContain('LOGGED_OUT');
    },
  );

  it('a removal the server refuses for good (4xx) does not hold the sign-out back', async () => {
    const test = await withWaitingWrite();
    // A 404 counts as the server's final word, so the sign-out goes on. A 503 or a lost connection
    // may pass, and in the test above those stop it.
    test.http.onDelete('user/deviceToken').reply(404, { errorCode: 'not_found' });
    test.http.onPost('/auth/logout').reply(200, null);

    await test.store.dispatch(rnLogout());

    expect(appTypes(test)).toContain('LOGGED_OUT');
    expect(test.store.getState().getIn(['auth', 'token'])).toBe('');
  });

  it('offline: the sign-out fails and nothing is lost: outbox, session and header stay', async () => {
    const test = await withWaitingWrite();
    test.http.onDelete('user/deviceToken').reply(() => networkFailure());
    test.http.onPost('/auth/logout').reply(() => networkFailure());

    await expect(test.store.dispatch(rnLogout())).rejects.toBeDefined();

    // Neither reset may run: "Offline/RESET_STATE" would discard the waiting write, and
    // "LOGGED_OUT" would end the session on the device while the server still holds it open.
    expect(appTypes(test)).not.toContain('Offline/RESET_STATE');
    expect(appTypes(test)).not.toContain('LOGGED_OUT');
    expect(test.outbox().map((item) => item.type)).toEqual(['DEPOSIT_POINTS']);
    expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    expect(await storedSession(test)).toEqual(fullSession);
    expect(authorizationOf(test.http.history.delete[0])).toBe(SESSION_TOKEN);
  });

  it('the server ends the session but refuses it later: the sign-out resolves once, as the refusal signs out', async () => {
    const test = await withWaitingWrite();
    // The refusal of the removal starts a sign-out of its own while `rnLogout` is still running.
    // Two roads could then finish the job, and the checks below make sure that the learner is
    // signed out once and that no second removal is sent.
    test.http.onDelete('user/deviceToken').reply(401, { errorCode: 'invalid_token' });
    test.http.onPost('/auth/logout').reply(401, { errorCode: 'invalid_token' });

    await test.store.dispatch(rnLogout());
    await settle();

    expect(test.http.history.delete).toHaveLength(1);
    expect(appTypes(test).filter((type) => type === 'LOGGED_OUT')).toHaveLength(1);
    expect(test.store.getState().getIn(['auth', 'token'])).toBe('');
    expect(await storedSession(test)).toEqual(noSession);
  });
});

describe('a refused session token', () => {
  it('on a queued request: the full sign-out, one "LOGGED_OUT" once the server has answered', async () => {
    const test = await signedInStore();
    test.http.onGet(apiUrl('/feed')).reply(401, { errorCode: 'invalid_token' });
    test.http.onDelete('user/deviceToken').reply(401, { errorCode: 'invalid_token' });
    test.http.onPost('/auth/logout').reply(401, { errorCode: 'invalid_token' });

    // Built with the state as last argument, like the queued deposit above; the direct request in
    // the next test is built without it. The queued one rejects on failure, so the rejection is
    // caught here.
    await test.store
      .dispatch(buildGetRequest('GET_FEED', '/feed', test.store.getState()))
      .catch(() => undefined);
    await settle();

    const types = test
      .actionTypes()
      .filter((type) => !type.startsWith('Offline/') || type === 'Offline/RESET_STATE');
    // The rollback comes last of the four, because the middleware starts the sign-out and ends the
    // session before it hands the refused action to the reducers.
    expect(types.slice(0, 4)).toEqual([
      'GET_FEED',
      'REQUEST_SIGNOUT',
      'INVALID_TOKEN_USED',
      'GET_FEED_ROLLBACK',
    ]);
    expect(test.http.history.delete).toHaveLength(0);
    // "SIGNIN_ERROR" has to follow "LOGGED_OUT": the reset clears the auth slice, and the reason
    // for the sign-out would vanish with it.
    expect(types.slice(-3)).toEqual(['Offline/RESET_STATE', 'LOGGED_OUT', 'SIGNIN_ERROR']);
    expect(types.filter((type) => type === 'LOGGED_OUT')).toHaveLength(1);
    expect(test.store.getState().getIn(['auth', 'token'])).toBe('');
    expect(await storedSession(test)).toEqual(noSession);
  });

  it('on a direct request: the same full sign-out', async () => {
    const test = await signedInStore();
    test.http.onPost('/user/notification/opened').reply(401, { errorCode: 'invalid_token' });
    test.http.onDelete('user/deviceToken').reply(401, { errorCode: 'invalid_token' });
    test.http.onPost('/auth/logout').reply(401, { errorCode: 'invalid_token' });

    // A direct request resolves with undefined even when it is refused, so the sign-out cannot
    // depend on the caller noticing a failure.
    await expect(
      test.store.dispatch(
        buildPostRequest('LOG_OPEN_NOTIFICATION', '/user/notification/opened', {
          fcmMessageId: 'm1',
          dateOpened: 1,
        }),
      ),
    ).resolves.toBeUndefined();
    await settle();

    const types = appTypes(test);
    // Here the "_FAIL" action comes before the sign-out, the reverse of the queued case. It
    // carries its answer under `error`, so the middleware lets it pass, and the direct path itself
    // then starts the sign-out and the routing to the login screen.
    expect(types.slice(0, 5)).toEqual([
      'LOG_OPEN_NOTIFICATION',
      'LOG_OPEN_NOTIFICATION_FAIL',
      'REQUEST_SIGNOUT',
      'INVALID_TOKEN_USED',
      'GO_TO_LOGIN_SCREEN',
    ]);
    expect(test.http.history.delete).toHaveLength(0);
    expect(types.slice(-3)).toEqual(['Offline/RESET_STATE', 'LOGGED_OUT', 'SIGNIN_ERROR']);
    expect(types.filter((type) => type === 'LOGGED_OUT')).toHaveLength(1);
    expect(await storedSession(test)).toEqual(noSession);
  });
});

describe('contact check', () => {
  // The columns after the name are the server's body, the kind the callback should hear, and the
  // issuer the slice should hold. An unknown kind such as 'saml' is passed on as it came, not
  // replaced by a default.
  it.each([
    ['default', { authType: 'default' }, 'default', undefined],
    [
      'oidc',
      {
        authType: 'oidc',
        ssoConfig: {
          protocol: 'oidc',
          id: 7,
          issuerUrl: 'https://id.test',
          clientId: 'c',
          scope: 'openid',
        },
        customerLogos: { darkLogoUrl: 'https://cdn.test/dark.png' },
      },
      'oidc',
      'https://id.test',
    ],
    ['an unknown kind', { authType: 'saml' }, 'saml', undefined],
    ['no kind at all', { customerLogos: null }, undefined, undefined],
  ])(
    '%s: the slice holds the answer before the callback hears its kind',
    async (_name, body, kind, issuer) => {
      const test = createTestStore({ queue: true });
      // The slash and the question mark would break the path or start a query if they were sent
      // raw. The address must reach the server as one encoded segment,
      // 'a%2Fb%3Fc%40riverside.test'.
      const email = 'a/b?c@riverside.test';
      test.http.onGet(apiUrl(`/auth/checkUserEmail/${encodeURIComponent(email)}`)).reply(200, body);
      const seen: unknown[] = [];

      // Both contacts are given, and the e-mail address is the one looked up; the phone does not
      // appear in the request.
      const result = await test.store.dispatch(
        getUserFromContact({ email, phone: '+254700111222' }, (authType) => {
          // The state is read inside the callback, not after the dispatch, because the order is
          // the point: a screen that routes on the kind may read `ssoConfig` at once.
          const auth = test.store.getState().get('auth');
          seen.push(
            authType,
            auth.getIn(['user', 'authType']),
            auth.getIn(['ssoConfig', 'issuerUrl']),
          );
        }),
      );

      expect(result).toBeNull();
      // When the server names no kind, the two readers differ: the callback hears undefined, while
      // the slice holds an empty string.
      expect(seen).toEqual([kind, kind ?? '', issuer]);
      expect(test.http.history.get[0].url).toBe(
        apiUrl('/auth/checkUserEmail/a%2Fb%3Fc%40riverside.test'),
      );
    },
  );
});
