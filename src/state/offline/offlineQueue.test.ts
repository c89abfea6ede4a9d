/*
 * Drives the app's store, with its real queue, against a mocked HTTP layer on fake timers, and
 * checks what the queue sends, in which order, and how each waiting promise ends. A test builds a
 * store with `queueStore`, registers the server's answers, dispatches requests through `send`, and
 * moves the clock by hand. It then compares three views of the same run: the outbox in the state,
 * the recorded actions, and the paths that reached the mock. Answers have to be registered before
 * the step that lets a request leave, and nothing that needs the clock may be awaited before the
 * clock is moved.
 */
import type { AxiosRequestConfig } from 'axios';

import { TIMEOUT } from '@/state/api/apiSend';
import {
  buildDeletePendingRequest,
  buildGetRequest,
  buildPostRequest,
} from '@/state/api/requestBuilders';
import { DELETE_OFFLINE_ACTION } from '@/state/api/requestUtils';
import { SET_TOKEN_REFRESHED } from '@/state/client/clientActionTypes';
import { initialRootState } from '@/state/rootReducer';
import type { RequestAction, RootState } from '@/state/types';
import { TEST_API_ROOT } from '@/test/apiConfig';
import { apiUrl } from '@/test/screen';
import { createTestStore, hangUntilCancelled, networkFailure, type TestStore } from '@/test/store';

import { OFFLINE_RESET_STATE } from './createAppOffline';

// The engine's first waiting time before it sends a failed item again.
const FIRST_RETRY_MS = 1000;

/**
 * Status and raw body text. The body is kept as text, so the expected values in the tests show it
 * already parsed.
 */
type Reply = [number, string];

/**
 * `value` holds the answer of a resolved promise or the reason of a rejected one, and is missing
 * while the promise is pending.
 */
interface Observed {
  state: 'pending' | 'resolved' | 'rejected';
  value?: unknown;
}

/** Watches a promise without letting a rejection go unhandled. */
function observe(promise: Promise<unknown>): Observed {
  // This one object is returned at once and changed later, so a test reads it again after moving
  // the clock instead of asking for a new one.
  const seen: Observed = { state: 'pending' };
  // Both handlers go to a single `then`, so a rejection counts as handled and cannot fail a test
  // that only looks at the state.
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value) => Object.assign(seen, { state: 'rejected', value }),
  );
  return seen;
}

/** A reply the test answers by hand. */
function gatedReply() {
  // The executor of a promise runs synchronously, so `answer` is set before the function returns;
  // the `!` tells the type checker so.
  let answer!: (reply: Reply) => void;
  const gate = new Promise<Reply>((resolve) => (answer = resolve));
  return { reply: () => gate, answer };
}

/** The app's store with its real queue, online, with a session token unless told otherwise. */
function queueStore({ tokenRefreshed = true, online = true } = {}): TestStore {
  // The store starts without the token mark. Leaving out the dispatch below keeps ordinary
  // requests in the outbox, which lets a test look at the queue before anything is sent.
  const test = createTestStore({ queue: true, online });
  if (tokenRefreshed) test.store.dispatch({ type: SET_TOKEN_REFRESHED });
  return test;
}

/**
 * Runs timers that are due now and the promise callbacks around them, without letting a retry's
 * waiting time pass.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Builds the request from the state at the moment of the call. It returns the watcher and not the
 * promise, because awaiting a queued request before the clock moves would hang the test.
 */
function send(test: TestStore, build: (state: RootState) => RequestAction) {
  return observe(test.store.dispatch(build(test.store.getState())));
}

const getFeed = (state: RootState) => buildGetRequest('GET_FEED', '/feed', state);
const recordLesson = (state: RootState) =>
  buildPostRequest('RECORD_LESSON_COMPLETE', '/lesson/5/complete', { lessonId: 5 }, state);
/**
 * Each number gives its own type and path, so the order of the writes can be read from the outbox
 * as well as from the sent paths.
 */
const write = (n: number) => (state: RootState) =>
  buildPostRequest(`WRITE_${n}`, `/write/${n}`, { n }, state);

/** Paths of every send, in the order they left. */
const sentUrls = (test: TestStore) =>
  (test.http.history as AxiosRequestConfig[]).map((config) =>
    config.url?.replace(TEST_API_ROOT, ''),
  );

beforeEach(() => {
  // Has to come before a store is created, so that timers the queue sets during a test are fake
  // ones.
  jest.useFakeTimers();
  // The sender logs time-outs.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Fake timers and the silenced console are undone after each test, so neither leaks into the
  // next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a failed send, by kind of failure', () => {
  // Each entry registers one failing answer and then moves the clock just far enough for that
  // failure to show: not at all for an immediate answer, the full `TIMEOUT` for a missing one.
  const failures: Record<string, (test: TestStore, path: string) => Promise<void>> = {
    'a lost connection': async (test, path) => {
      // Answers a single send, which leaves the next send of the same path to the answer the test
      // registers later.
      test.http.onAny(apiUrl(path)).replyOnce(networkFailure);
      await settle();
    },
    'no answer in time': async (test, path) => {
      test.http.onAny(apiUrl(path)).replyOnce(hangUntilCancelled);
      await jest.advanceTimersByTimeAsync(TIMEOUT);
    },
    'a 4xx answer': async (test, path) => {
      test.http.onAny(apiUrl(path)).replyOnce(404, '{"errorCode":"lesson_not_found"}');
      await settle();
    },
    'a 5xx answer': async (test, path) => {
      test.http.onAny(apiUrl(path)).replyOnce(503, '');
      await settle();
    },
  };
  // The `response` part of each rejection. A failure without an answer carries only an error code,
  // while a real answer carries its status and parsed body; the empty 503 body is expected as
  // null.
  const failureResponses: Record<string, unknown> = {
    'a lost connection': { errorCode: 'network_error' },
    'no answer in time': { errorCode: 'request_timeout' },
    'a 4xx answer': { status: 404, data: { errorCode: 'lesson_not_found' } },
    'a 5xx answer': { status: 503, data: null },
  };
  const requests = {
    GET_FEED: { build: getFeed, path: '/feed' },
    RECORD_LESSON_COMPLETE: { build: recordLesson, path: '/lesson/5/complete' },
  };

  // The expected rule: a read is given up when no answer comes, while a write is kept for another
  // try. A 4xx answer is final for both, and a 5xx answer is tried again for both.
  it.each([
    ['a lost connection', 'GET_FEED', 'rolled back'],
    ['a lost connection', 'RECORD_LESSON_COMPLETE', 'sent again'],
    ['no answer in time', 'GET_FEED', 'rolled back'],
    ['no answer in time', 'RECORD_LESSON_COMPLETE', 'sent again'],
    ['a 4xx answer', 'GET_FEED', 'rolled back'],
    ['a 4xx answer', 'RECORD_LESSON_COMPLETE', 'rolled back'],
    ['a 5xx answer', 'GET_FEED', 'sent again'],
    ['a 5xx answer', 'RECORD_LESSON_COMPLETE', 'sent again'],
  ] as const)('%s: %s is %s', async (failure, type, outcome) => {
    const test = queueStore();
    const { build, path } = requests[type];
    // Started but not awaited yet: an async function runs up to its first await straight away, so
    // the answer is registered before the request on the next line is dispatched.
    const sending = failures[failure](test, path);
    const result = send(test, build);
    await sending;

    if (outcome === 'rolled back') {
      expect(result.state).toBe('rejected');
      expect(result.value).toMatchObject({ response: failureResponses[failure] });
      // The key itself has to be present, even where no answer came and there is no status to put
      // in it.
      expect('status' in (result.value as object)).toBe(true);
      const rollback = test.actions.find((action) => action.type === `${type}_ROLLBACK`);
      // The rollback carries the same value the caller was rejected with, so reducers and awaiting
      // code see one outcome.
      expect(rollback).toMatchObject({
        payload: result.value,
        meta: { success: false, completed: true },
      });
      expect(test.outbox()).toEqual([]);
      // An hour is far beyond the first retry wait, so a single entry in the sent paths shows that
      // no retry was scheduled.
      await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
      expect(sentUrls(test)).toEqual([path]);
      return;
    }

    // Kept where it was, its promise still pending, and sent again after the engine's wait.
    expect(result.state).toBe('pending');
    expect(test.outbox().map((item) => item.type)).toEqual([type]);
    expect(test.actionTypes()).not.toContain(`${type}_ROLLBACK`);
    // The failing answer was used up by the first send, so this one serves the retry.
    test.http.onAny(apiUrl(path)).replyOnce(200, '{"points":3}');
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    // The path appears twice: the failed send and its one retry.
    expect(sentUrls(test)).toEqual([path, path]);
    expect(result).toEqual({
      state: 'resolved',
      value: { status: 200, data: { points: 3 }, headers: {} },
    });
    expect(test.actionTypes()).toContain(`${type}_SUCCESS`);
    expect(test.outbox()).toEqual([]);
  });

  it.each(['GET_FEED', 'RECORD_LESSON_COMPLETE'] as const)(
    'a send of %s cancelled by "DELETE_OFFLINE_ACTION" is refused at its next turn and rolled back',
    async (type) => {
      const test = queueStore();
      const { build, path } = requests[type];
      // Without the cancel this send would stay open, so its end within the test comes from the
      // cancel and not from an answer.
      test.http.onAny(apiUrl(path)).replyOnce(hangUntilCancelled);
      const result = send(test, build);
      await settle();
      // The cancel is itself a queued request and names its target by path, here the path of the
      // read or write in flight.
      const cancel = send(test, (state) => buildGetRequest(DELETE_OFFLINE_ACTION, path, state));
      await settle();

      // The cut send failed with the cancel reason, which is tried again...
      expect(test.outbox().map((item) => [item.type, !!item.cancelled])).toEqual([
        [type, true],
        [DELETE_OFFLINE_ACTION, false],
      ]);
      // Being marked as cancelled does not settle the promise yet; that happens at the item's next
      // turn, after the retry wait.
      expect(result.state).toBe('pending');
      await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);

      // ...and then refused without being sent.
      const refusal = { response: { errorCode: 'request_previously_cancelled_by_user' } };
      expect(result).toEqual({ state: 'rejected', value: refusal });
      expect(test.actions).toContainEqual(
        expect.objectContaining({ type: `${type}_ROLLBACK`, payload: refusal }),
      );
      // The single entry is the cut send. Neither the refused second turn nor the cancel request
      // made an HTTP call.
      expect(sentUrls(test)).toEqual([path]);
      expect(cancel).toEqual({ state: 'resolved', value: undefined });
      expect(test.actionTypes()).toContain(`${DELETE_OFFLINE_ACTION}_SUCCESS`);
      expect(test.outbox()).toEqual([]);
    },
  );

  it('a duplicate read is rolled back as previously cancelled, and nothing is sent for it', async () => {
    // Without the token all three requests stay in the outbox together, so the duplicate can be
    // seen marked before anything leaves.
    const test = queueStore({ tokenRefreshed: false });
    test.http.onGet(apiUrl('/feed')).reply(200, '{"items":[]}');
    test.http.onGet(apiUrl('/courses')).reply(200, '[]');
    const first = send(test, getFeed);
    const duplicate = send(test, getFeed);
    // Same URL, another type: no duplicate.
    const other = send(test, (state) => buildGetRequest('GET_FEED_ARCHIVE', '/feed', state));
    // The duplicate keeps its place in the outbox and is only flagged; it is refused when its turn
    // comes.
    expect(test.outbox().map((item) => [item.type, !!item.cancelled])).toEqual([
      ['GET_FEED', false],
      ['GET_FEED', true],
      ['GET_FEED_ARCHIVE', false],
    ]);

    test.store.dispatch({ type: SET_TOKEN_REFRESHED });
    await settle();

    const refusal = { response: { errorCode: 'request_previously_cancelled_by_user' } };
    expect(duplicate).toEqual({ state: 'rejected', value: refusal });
    expect(first.state).toBe('resolved');
    expect(other.state).toBe('resolved');
    // The rollback sits between the two successes because the outcomes follow the order of the
    // outbox, even for an item that is never sent.
    expect(test.actionTypes().filter((type) => /_(SUCCESS|ROLLBACK)$/.test(type))).toEqual([
      'GET_FEED_SUCCESS',
      'GET_FEED_ROLLBACK',
      'GET_FEED_ARCHIVE_SUCCESS',
    ]);
    // The two sends are those of "GET_FEED" and "GET_FEED_ARCHIVE"; the duplicate adds none.
    expect(sentUrls(test)).toEqual(['/feed', '/feed']);
  });

  it('a read whose waiting twin was cancelled is not refused as a duplicate', async () => {
    const test = queueStore();
    test.http.onGet(apiUrl('/module/7')).replyOnce(hangUntilCancelled);
    send(test, (state) => buildGetRequest('GET_MODULE', '/module/7', state));
    await settle();
    // Cuts the load in flight, which then stays in the outbox flagged as cancelled until its retry
    // wait is over.
    send(test, (state) => buildGetRequest(DELETE_OFFLINE_ACTION, '/module/7', state));
    await settle();

    // The learner opens the module again while the cut load still waits for its refusal.
    test.http.onGet(apiUrl('/module/7')).reply(200, '{"id":7}');
    const again = send(test, (state) => buildGetRequest('GET_MODULE', '/module/7', state));
    // This wait lets the cut load be refused, after which the queue reaches the new one. Had the
    // flagged twin counted for the duplicate check, the new read would have been refused too.
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);

    expect(again).toEqual({ state: 'resolved', value: expect.objectContaining({ status: 200 }) });
  });
});

describe('the order of sending', () => {
  it('puts a new write right behind the first item, so waiting writes go newest first', async () => {
    const test = queueStore();
    // Holds the first request in flight, so the requests after it have to line up and their places
    // can be compared.
    const first = gatedReply();
    test.http.onGet(apiUrl('/feed')).replyOnce(first.reply);
    test.http.onPost().reply(200, '{}');
    send(test, getFeed);
    await settle();
    send(test, write(1));
    send(test, write(2));
    send(test, (state) => buildGetRequest('GET_COURSES', '/courses', state));
    send(test, write(3));

    // Traced: write 1 goes to index 1, write 2 takes index 1 and pushes it back, the read is added
    // at the end, and write 3 takes index 1 again. The request under way keeps index 0 throughout.
    expect(test.outbox().map((item) => item.type)).toEqual([
      'GET_FEED',
      'WRITE_3',
      'WRITE_2',
      'WRITE_1',
      'GET_COURSES',
    ]);
    test.http.onGet(apiUrl('/courses')).reply(200, '[]');
    // Opens the gate only after the remaining answers are registered, since the whole outbox
    // drains in the next step.
    first.answer([200, '{}']);
    await settle();
    expect(sentUrls(test)).toEqual(['/feed', '/write/3', '/write/2', '/write/1', '/courses']);
  });

  it('puts a priority request behind the first item whatever its method', () => {
    const test = queueStore({ tokenRefreshed: false });
    send(test, getFeed);
    send(test, (state) => buildGetRequest('GET_COURSES', '/courses', state));
    // Built as a GET, so its place ahead of the waiting courses read comes from its type and not
    // from its method.
    send(test, (state) => buildGetRequest('POST_COURSE_START', '/course/3/start', state));
    expect(test.outbox().map((item) => item.type)).toEqual([
      'GET_FEED',
      'POST_COURSE_START',
      'GET_COURSES',
    ]);
  });

  it('sends nothing before "SET_TOKEN_REFRESHED", even online', async () => {
    const test = queueStore({ tokenRefreshed: false });
    test.http.onAny().reply(200, '{}');
    send(test, getFeed);
    send(test, recordLesson);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sentUrls(test)).toEqual([]);
    // Rules out the network as the reason for the silence: the missing token alone holds the
    // requests back.
    expect(test.store.getState().get('offline')?.online).toBe(true);

    test.store.dispatch({ type: SET_TOKEN_REFRESHED });
    await settle();
    expect(sentUrls(test)).toEqual(['/feed', '/lesson/5/complete']);
  });

  it('sends a sign-in request first; its completion removes only it, and the rest wait for the token', async () => {
    const test = queueStore({ tokenRefreshed: false });
    test.http.onAny().reply(200, '{}');
    const r1 = send(test, getFeed);
    const r2 = send(test, (state) => buildGetRequest('GET_COURSES', '/courses', state));
    // Dispatched last and still the first to leave, because a sign-in needs no session token.
    const signIn = send(test, (state) =>
      buildPostRequest('LOGIN_REQUEST', '/auth/login', { password: 'pw' }, state),
    );
    await settle();

    expect(sentUrls(test)).toEqual(['/auth/login']);
    expect(signIn.state).toBe('resolved');
    // Both reads remain in their order, so the completed sign-in took out its own entry alone.
    expect(test.outbox().map((item) => item.type)).toEqual(['GET_FEED', 'GET_COURSES']);
    expect([r1.state, r2.state]).toEqual(['pending', 'pending']);

    test.store.dispatch({ type: SET_TOKEN_REFRESHED });
    await settle();
    expect(sentUrls(test)).toEqual(['/auth/login', '/feed', '/courses']);
    expect([r1.state, r2.state]).toEqual(['resolved', 'resolved']);
  });

  it('waits while offline and sends once the network is back', async () => {
    const test = queueStore({ online: false });
    test.http.onAny().reply(200, '{}');
    const result = send(test, recordLesson);
    // A minute passes offline without a send, so a waiting request does not use up tries against a
    // missing network.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sentUrls(test)).toEqual([]);

    test.network.setOnline(true);
    await settle();
    expect(result.state).toBe('resolved');
  });
});

describe('"DELETE_OFFLINE_ACTION"', () => {
  const MODULE = '/module/9?v=3.1';
  // A fixed instant, so the times before, at and after the send can be written as offsets of one
  // millisecond.
  const SENT_AT = Date.UTC(2024, 4, 1, 10, 0, 0);

  /** A load of MODULE in flight since SENT_AT, and one waiting behind another request. */
  async function withSentAndWaiting() {
    // Set before the request is sent, so that its send time is exactly `SENT_AT`.
    jest.setSystemTime(SENT_AT);
    const test = queueStore();
    test.http.onGet(apiUrl(MODULE)).replyOnce(hangUntilCancelled);
    test.http.onGet(apiUrl('/feed')).replyOnce(hangUntilCancelled);
    const sent = send(test, (state) => buildGetRequest('GET_MODULE', MODULE, state));
    // The first load has to leave here; otherwise it would count as waiting and the cancel would
    // pass it by.
    await settle();
    const other = send(test, (state) => buildGetRequest('GET_OTHER', '/other', state));
    const waiting = send(test, (state) => buildGetRequest('GET_MODULE_AGAIN', MODULE, state));
    // Moves the date on without firing timers, so the cancel is made later than the send while the
    // load stays in flight.
    jest.setSystemTime(SENT_AT + 5000);
    return { test, sent, other, waiting };
  }

  // Leaves out the cancel request itself, which also sits in the outbox, and turns a missing flag
  // into false.
  const flags = (test: TestStore) =>
    test
      .outbox()
      .filter((item) => item.type !== DELETE_OFFLINE_ACTION)
      .map((item) => [item.type, !!item.cancelled]);

  // The comparison is strict: a request sent at `SENT_AT` is cut by a time of `SENT_AT + 1` but
  // not by `SENT_AT` itself. Without a time there is no such limit.
  it.each([
    ['no time', undefined, true],
    ['a time after the send', SENT_AT + 1, true],
    ['the time of the send', SENT_AT, false],
    ['a time before the send', SENT_AT - 1, false],
  ])('with %s cancels a sent request of its path accordingly', async (_case, time, cancels) => {
    const { test, waiting } = await withSentAndWaiting();
    send(test, (state) =>
      time === undefined
        ? buildGetRequest(DELETE_OFFLINE_ACTION, MODULE, state)
        : buildDeletePendingRequest(DELETE_OFFLINE_ACTION, MODULE, time, state),
    );

    // Never the one of the same path that has not been sent yet, nor another path.
    expect(flags(test)).toEqual([
      ['GET_MODULE', cancels],
      ['GET_OTHER', false],
      ['GET_MODULE_AGAIN', false],
    ]);
    await settle();
    expect(waiting.state).toBe('pending');
  });

  it('skips a handle that was not made by a send of this run', async () => {
    const staleCancel = jest.fn();
    // A first, offline store makes a genuine queue item, so its shape is the one the app's own
    // code produces.
    const saved = createTestStore({ queue: true, online: false });
    saved.store.dispatch(buildGetRequest('GET_MODULE', MODULE, saved.store.getState()));
    const [item] = saved.outbox();
    const offline = saved.store.getState().get('offline')!;
    // Rebuilds a state as an earlier run could have left it: the item has a past send time and a
    // handle that looks usable but belongs to no request of this store.
    const state = initialRootState.set('offline', {
      ...offline,
      outbox: [
        { ...item, timestamp: SENT_AT - 10, cancelTokenSource: { cancel: staleCancel } } as never,
      ],
    });

    const test = createTestStore({ queue: true, online: false, state });
    // Gives no time, so the item's age cannot be what spares it; the origin of its handle has to
    // be.
    test.store.dispatch(buildGetRequest(DELETE_OFFLINE_ACTION, MODULE, test.store.getState()));

    expect(staleCancel).not.toHaveBeenCalled();
    expect(test.outbox()[0]).toMatchObject({ type: 'GET_MODULE' });
    expect(test.outbox()[0].cancelled).toBeUndefined();
  });
});

describe('the promise of a queued request', () => {
  it('resumes its awaiting code with the outcome already in the state', async () => {
    const test = queueStore();
    test.http.onPost(apiUrl('/lesson/5/complete')).reply(200, '{"points":12}');
    const seen: { types: string[]; outbox: number }[] = [];

    const outcome = test.store.dispatch(recordLesson(test.store.getState())).then((response) => {
      // Takes the snapshot inside the callback, at the moment awaiting code resumes; looking after
      // `settle` would not prove the order.
      seen.push({ types: test.actionTypes(), outbox: test.outbox().length });
      return response;
    });
    await settle();

    await expect(outcome).resolves.toEqual({ status: 200, data: { points: 12 }, headers: {} });
    expect(seen[0].types).toContain('RECORD_LESSON_COMPLETE_SUCCESS');
    expect(seen[0].outbox).toBe(0);
  });

  it('reaches reducers with the request body in the outcome meta', async () => {
    const test = queueStore();
    test.http.onPost(apiUrl('/lesson/5/complete')).reply(200, '{}');
    send(test, recordLesson);
    await settle();
    const success = test.actions.find((a) => a.type === 'RECORD_LESSON_COMPLETE_SUCCESS');
    // An exact match: the body's `lessonId` is merged with the two outcome flags, and nothing else
    // may appear in the meta.
    expect(success?.meta).toEqual({ lessonId: 5, success: true, completed: true });
  });

  it('never settles when "Offline/RESET_STATE" empties the outbox first', async () => {
    const test = queueStore({ online: false });
    const waiting = send(test, recordLesson);
    test.store.dispatch({ type: OFFLINE_RESET_STATE });
    expect(test.outbox()).toEqual([]);
    test.network.setOnline(true);
    await jest.advanceTimersByTimeAsync(60_000);
    // The promise neither resolves nor rejects once its item is gone, so code placed after such an
    // await does not run.
    expect(waiting.state).toBe('pending');
  });

  it('after "Offline/RESET_STATE" mid-send, the cut send settles only its own promise and no second send starts beside it', async () => {
    const test = queueStore();
    const first = gatedReply();
    test.http.onGet(apiUrl('/feed')).replyOnce(first.reply);
    test.http.onPost(apiUrl('/auth/login')).reply(200, '{"authToken":"t"}');
    const feed = send(test, getFeed);
    await settle();

    // The outbox is emptied while the feed request is still open, so its answer arrives for an
    // item that is no longer there.
    test.store.dispatch({ type: OFFLINE_RESET_STATE });
    const signIn = send(test, (state) =>
      buildPostRequest('LOGIN_REQUEST', '/auth/login', { password: 'pw' }, state),
    );
    await settle();
    // One send at a time, even after the reset.
    expect(sentUrls(test)).toEqual(['/feed']);
    // The feed was number 1 and the reset does not restart the count, so the two requests can be
    // told apart when the late answer comes.
    expect(test.outbox()[0].meta.transaction).toBe(2);

    first.answer([200, '{"items":[1]}']);
    await settle();
    // The late answer still reaches the promise of the request it belongs to, and only then does
    // the sign-in leave.
    expect(feed).toEqual({ state: 'resolved', value: expect.objectContaining({ status: 200 }) });
    expect(sentUrls(test)).toEqual(['/feed', '/auth/login']);
    expect(signIn).toEqual({
      state: 'resolved',
      value: expect.objectContaining({ data: { authToken: 't' } }),
    });
    expect(test.outbox()).toEqual([]);
  });
});

describe('the queue in the store', () => {
  it('keeps `online` in step with the network', () => {
    const test = queueStore();
    expect(test.store.getState().get('offline')?.online).toBe(true);
    // The state is read straight after the change, with no clock step between, so the report has
    // to reach the store synchronously.
    test.network.setOnline(false);
    expect(test.store.getState().get('offline')?.online).toBe(false);
  });
});
