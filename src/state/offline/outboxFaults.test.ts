/*
 * Plays sign-in, sign-out and the queue together against a mocked server on a fake clock, and
 * checks which writes arrive, when, and under which session token. Tests start from `signedIn`,
 * which clears the records so that counts begin after the sign-in. `dismissServer` and
 * `watchSends` then stand for the server and log each send they answer. The clock is moved by
 * hand, so a sign-out or a read that has to wait is started without awaiting it, and its result is
 * looked at after the clock has moved.
 */
import type { AxiosRequestConfig } from 'axios';

import { TIMEOUT } from '@/state/api/apiSend';
import { buildGetRequest } from '@/state/api/requestBuilders';
import { getDeviceInfo } from '@/state/client/clientActions';
import { dismissFeedItems, dismissLearningCard } from '@/state/feed/feedActions';
import { rnLogin, rnLogout } from '@/state/session/sessionActions';
import type { RootState } from '@/state/types';
import { levelBrackets, PASSWORD, SESSION_TOKEN, userRecord } from '@/test/fixtures/signIn';
import { apiUrl, setUpScreenTest } from '@/test/screen';
import { createTestStore, hangUntilCancelled, startTestStore, type TestStore } from '@/test/store';

import type { AppOfflineState } from './networkReport';
import { SIGN_OUT_DRAIN_LIMIT_MS } from './waitForQueuedWrites';

setUpScreenTest();

/**
 * Differs from the first token, so the recorded header tells which session a write was sent under.
 */
const SECOND_TOKEN = 'sess-second-token';
const DISMISS_PATH = '/newsFeedItem/dismiss';

/**
 * Several rounds, because one step of a sign-in or sign-out can set the next step going; a single
 * round may stop halfway.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(0);
};

/**
 * Gives undefined for a send without a token, which the checks on the recorded tokens would then
 * catch.
 */
const authorizationOf = (config: AxiosRequestConfig) =>
  (config.headers as Record<string, unknown> | undefined)?.Authorization;

/** Which card each dismissal that reached the server was for, with the time and token it had. */
interface Arrival {
  id: number;
  at: number;
  token: unknown;
  /**
   * True for a status below 300; refused tries are recorded too, but do not count as arrived.
   */
  accepted: boolean;
}

/**
 * The server's side of feed dismissals: `answer` says what a send gets; every send is recorded,
 * and one that was answered 2xx counts as arrived.
 */
function dismissServer(
  test: TestStore,
  answer: (id: number, config: AxiosRequestConfig) => [number, unknown],
) {
  const sends: Arrival[] = [];
  test.http.onPost(apiUrl(DISMISS_PATH)).reply((config) => {
    // Reads the first id only, which is enough because the tests dismiss one card per action.
    const [id] = JSON.parse(config.data as string).newsFeedItemIds as number[];
    const reply = answer(id, config);
    sends.push({ id, at: Date.now(), token: authorizationOf(config), accepted: reply[0] < 300 });
    return reply;
  });
  return {
    sends,
    // Wants exactly one accepted send for each id. A refused try followed by an accepted one
    // passes, while a write accepted twice fails, as does one that never arrived.
    arrivedOnce: (ids: number[]) =>
      ids.every((id) => sends.filter((send) => send.id === id && send.accepted).length === 1),
  };
}

/**
 * The session token travels in a response header and not in the user record.
 */
function answerSignIn(test: TestStore, token: string, user: typeof userRecord = userRecord) {
  test.http
    .onPost(apiUrl('/auth/login'))
    .reply(200, user, { authorization: token, 'content-type': 'application/json' });
  test.http.onGet(apiUrl('/gamification/brackets')).reply(200, levelBrackets);
}

async function signIn(test: TestStore, token = SESSION_TOKEN, user = userRecord) {
  // The answers have to be registered before the sign-in is dispatched.
  answerSignIn(test, token, user);
  await test.store.dispatch(rnLogin({ contact: { email: user.email }, password: PASSWORD }));
  await settle();
}

/**
 * Without `persist` there is no persistor, and the optional call below does nothing.
 */
async function signedIn({ persist = false } = {}): Promise<TestStore> {
  const test = createTestStore({ queue: true, persist: persist && { throttleMs: 0 } });
  await test.persistor?.start();
  getDeviceInfo(test.store.dispatch, test.services.device);
  await signIn(test);
  // Drops what the sign-in itself dispatched and sent, while the registered answers stay in place.
  test.actions.length = 0;
  test.http.resetHistory();
  return test;
}

const offlineOf = (state: RootState) => state.get('offline') as AppOfflineState;
const outboxTypes = (test: TestStore) => test.outbox().map((item) => item.type);

/**
 * The sign-out sends two requests of its own, one for the device token and one for the session.
 */
function answerSignOut(test: TestStore) {
  test.http.onDelete('user/deviceToken').reply(200, null);
  test.http.onPost('/auth/logout').reply(200, null);
}

describe('signing out with writes still queued', () => {
  it.each([1, 2])(
    'the writes go out first, each once, when the server refuses the first %i time(s)',
    async (refusals) => {
      const test = await signedIn();
      let failuresLeft = refusals;
      // The counter goes down only for card 1, since the id is tested first. With two refusals its
      // first two sends get a 500 and the third is accepted.
      const server = dismissServer(test, (id) =>
        id === 1 && failuresLeft-- > 0 ? [500, null] : [200, null],
      );
      answerSignOut(test);
      [1, 2, 3].forEach((id) => test.store.dispatch(dismissFeedItems([id])));
      await settle();
      // Makes sure the sign-out starts during a retry wait, which is the case under test, and not
      // while a send is open.
      expect(test.store.getState().getIn(['offline', 'retryScheduled'])).toBe(true);

      let isDone = false;
      // Not awaited, because the sign-out itself waits for the clock that the test moves below.
      void test.store.dispatch(rnLogout()).then(() => (isDone = true));
      await settle();
      // Still signed in while the writes wait: the sign-out has sent nothing of its own yet.
      expect(test.http.history.delete).toHaveLength(0);
      // Long enough for both cases: after two refusals the tries come about 1 s and then 5 s
      // later, so the write is accepted after some 6 s.
      await jest.advanceTimersByTimeAsync(SIGN_OUT_DRAIN_LIMIT_MS);
      await settle();

      expect(isDone).toBe(true);
      expect(server.arrivedOnce([1, 2, 3])).toBe(true);
      // The writes left while the old session was still in use, not after its token had been
      // cleared.
      expect(server.sends.every((send) => send.token === SESSION_TOKEN)).toBe(true);
      const types = test.actionTypes();
      const lastWrite = types.lastIndexOf('DISMISS_FEED_ITEMS_SUCCESS');
      // Fixes the order of three steps: the last write succeeds, then the sign-out is requested,
      // then the outbox is emptied. Emptying it earlier would lose writes.
      expect(lastWrite).toBeLessThan(types.indexOf('REQUEST_SIGNOUT'));
      expect(types.indexOf('REQUEST_SIGNOUT')).toBeLessThan(types.indexOf('Offline/RESET_STATE'));
      expect(types).toContain('LOGGED_OUT');
      expect(test.outbox()).toEqual([]);
    },
  );

  it('a write still refused after 10 s does not hold the sign-out longer, and is not sent after it', async () => {
    const test = await signedIn();
    // Refuses each try, so the drain can end only by its time limit.
    const server = dismissServer(test, () => [500, null]);
    answerSignOut(test);
    test.store.dispatch(dismissFeedItems([1]));
    await settle();

    let isDone = false;
    void test.store.dispatch(rnLogout()).then(() => (isDone = true));
    // Stops 200 ms short of the limit, and the next step goes 200 ms past it, so the sign-out must
    // end within that window.
    await jest.advanceTimersByTimeAsync(SIGN_OUT_DRAIN_LIMIT_MS - 200);
    expect(isDone).toBe(false);
    await jest.advanceTimersByTimeAsync(400);
    await settle();

    expect(isDone).toBe(true);
    expect(test.actionTypes()).toContain('LOGGED_OUT');
    // Counts the tries made so far; the hour that follows would bring a pending retry out if one
    // had survived the sign-out.
    const sentBefore = server.sends.length;
    await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(server.sends).toHaveLength(sentBefore);
  });
});

describe('writes stopped by a refused session token', () => {
  /**
   * Three dismissals made offline; the server has meanwhile ended the session, so the first
   * send once online is refused, and the learner is signed out.
   */
  async function refusedAfterOfflineDismissals(options: { persist?: boolean } = {}) {
    const test = await signedIn(options);
    // Judges by token alone: the ended session gets a 401 and anything else a 200. A write sent
    // with no token would therefore be accepted and show up in the records.
    const server = dismissServer(test, (_id, config) =>
      authorizationOf(config) === SESSION_TOKEN
        ? [401, { errorCode: 'invalid_token' }]
        : [200, null],
    );
    test.http.onPost('/auth/logout').reply(401, { errorCode: 'invalid_token' });
    // Going offline first makes the three writes pile up, so the refusal meets one that is sent
    // and two that wait.
    test.network.setOnline(false);
    [1, 2, 3].forEach((id) => test.store.dispatch(dismissFeedItems([id])));
    // The order is read from the outbox and not assumed, since a new write goes right behind the
    // first item: dismissing 1, 2 and 3 gives 1, 3, 2.
    const order = test
      .outbox()
      .map(
        (item) => (item.payload.request.data as { newsFeedItemIds: number[] }).newsFeedItemIds[0],
      );
    test.network.setOnline(true);
    await settle();
    return { test, server, order };
  }

  it('are kept, not sent without a token, and go out once, in order, when the same learner signs in again', async () => {
    const { test, server, order } = await refusedAfterOfflineDismissals();

    expect(test.actionTypes()).toContain('LOGGED_OUT');
    // The refusal of the first write stops the other two, which would have met the same answer.
    expect(server.sends).toHaveLength(1);
    expect(server.sends.every((send) => send.token === SESSION_TOKEN)).toBe(true);
    expect(test.outbox()).toEqual([]);
    // The id is kept as text, so the number in the user record is converted before comparing.
    expect(offlineOf(test.store.getState()).held?.learnerId).toBe(String(userRecord.id));
    await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(server.sends).toHaveLength(1);

    await signIn(test, SECOND_TOKEN);

    // Leaves out the first send, the refused one; that write is sent again along with the two that
    // never left.
    const resent = server.sends.slice(1);
    expect(resent.map((send) => send.id)).toEqual(order);
    expect(resent.every((send) => send.token === SECOND_TOKEN)).toBe(true);
    expect(server.arrivedOnce([1, 2, 3])).toBe(true);
    // A missing list and a null one both mean that nothing is held.
    expect(offlineOf(test.store.getState()).held ?? null).toBeNull();
    expect(outboxTypes(test)).toEqual([]);
  });

  it('another learner signing in drops them unsent', async () => {
    const { test, server } = await refusedAfterOfflineDismissals();

    // Only the id decides whose writes they are, so the second learner gets a different one.
    await signIn(test, SECOND_TOKEN, { ...userRecord, id: 913, email: 'kito@riverside.test' });
    await jest.advanceTimersByTimeAsync(60 * 60 * 1000);

    expect(server.sends).toHaveLength(1);
    expect(offlineOf(test.store.getState()).held ?? null).toBeNull();
    expect(outboxTypes(test)).toEqual([]);
  });

  it('are saved sealed, and still go out when the same learner signs in after a restart', async () => {
    const { test, order } = await refusedAfterOfflineDismissals({ persist: true });
    // Writes out what is still to be saved and then stops the first store's saving, so that it
    // cannot write to the storage the second store is about to use.
    await test.persistor?.flush();
    test.persistor?.stop();
    const rows = [...test.services.storageBackend.rows.values()].join('\n');
    // The field name belongs to the body of each held write, so finding it in the rows would mean
    // the writes were saved as readable text.
    expect(rows).not.toContain('newsFeedItemIds');

    // A new store on the same storage plays the restart; the held writes can only reach it through
    // what was saved.
    const restarted = await startTestStore({ storage: test.services.storage });
    getDeviceInfo(restarted.store.dispatch, restarted.services.device);
    // A fresh record for the new store, so the refused send from before the restart is not in it.
    const server = dismissServer(restarted, () => [200, null]);
    await signIn(restarted, SECOND_TOKEN);
    restarted.persistor.stop();

    expect(server.sends.map((send) => send.id)).toEqual(order);
    expect(server.sends.every((send) => send.token === SECOND_TOKEN)).toBe(true);
    expect(server.arrivedOnce([1, 2, 3])).toBe(true);
  });
});

describe('a read while a write waits for its retry', () => {
  const CARD_PATH = '/learningCard/dismiss';
  const MODULE_PATH = '/module/7?v=3.1';
  const getModule = (state: RootState) => buildGetRequest('GET_MODULE_REQUEST', MODULE_PATH, state);

  /** Times of every send of `path`, and the most sends ever under way at once. */
  function watchSends() {
    const times: Record<string, number[]> = {};
    let inFlight = 0;
    let mostInFlight = 0;
    // Builds the reply function for one path. The send is recorded when it arrives, and its answer
    // follows `takesMs` later on the fake clock.
    const answer =
      (path: string, reply: [number, unknown], takesMs = 0) =>
      () => {
        // The list is made on the first send, so a path that was never sent has no entry at all.
        (times[path] ??= []).push(Date.now());
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        return new Promise<[number, unknown]>((resolve) =>
          setTimeout(() => {
            // Lowered before the answer is given, so a send that starts because of this answer is
            // not counted as overlapping.
            inFlight -= 1;
            resolve(reply);
          }, takesMs),
        );
      };
    // The peak is handed out as a function, because a plain number would be fixed at its value of
    // zero.
    return { times, answer, mostInFlight: () => mostInFlight };
  }

  // The write's first retry is due at 1000 ms and the read leaves at 200 ms. Taking 300 ms it is
  // over at 500, before the retry; taking 1500 ms it ends at 1700, after it.
  it.each([
    ['answered before the retry is due', 300],
    ['still under way when the retry is due', 1500],
  ])(
    'goes ahead of it (%s); the write keeps its place and its schedule, one send at a time',
    async (_name, readTakesMs) => {
      const test = await signedIn();
      const start = Date.now();
      const sends = watchSends();
      test.http.onPost(apiUrl(CARD_PATH)).reply(sends.answer(CARD_PATH, [500, null]));
      test.http
        .onGet(apiUrl(MODULE_PATH))
        .reply(sends.answer(MODULE_PATH, [200, { id: 7 }], readTakesMs));
      test.store.dispatch(dismissLearningCard(5));
      await settle();

      await jest.advanceTimersByTimeAsync(200);
      const read = test.store.dispatch(getModule(test.store.getState()));
      let readOutcome: unknown;
      void read.then((value: unknown) => (readOutcome = value));
      await jest.advanceTimersByTimeAsync(readTakesMs);
      await settle();
      expect(readOutcome).toMatchObject({ status: 200, data: { id: 7 } });
      // The read left at the moment it was asked for, once, and did not wait behind the write's
      // retry.
      expect(sends.times[MODULE_PATH].map((t) => t - start)).toEqual([200]);
      expect(outboxTypes(test)).toEqual(['DISMISS_LEARNING_CARD']);

      await jest.advanceTimersByTimeAsync(60_000);
      const writeTimes = sends.times[CARD_PATH].map((t) => t - start);
      // Sent at once, then 1 s, 5 s, 15 s and 30 s after each failure; a retry due while the
      // read is under way goes once the read has been answered.
      expect(writeTimes[0]).toBe(0);
      // For the two cases this is max(1000, 500) = 1000 and max(1000, 1700) = 1700.
      expect(writeTimes[1]).toBe(Math.max(1000, 200 + readTakesMs));
      // Each entry is the gap to the send before it: after `slice(1)`, index i holds send i + 1,
      // and `writeTimes[i]` is its predecessor.
      const waits = writeTimes.slice(1).map((time, i) => time - writeTimes[i]);
      // Only the first wait can stretch. The later ones run from the send before them, so a
      // delayed retry moves the whole schedule on without shortening it.
      const schedule = [Math.max(1000, 200 + readTakesMs), 5000, 15000, 30000];
      expect(waits).toHaveLength(schedule.length);
      waits.forEach((wait, i) => {
        // A send's own answer takes a tick of the fake clock.
        expect(wait).toBeGreaterThanOrEqual(schedule[i]);
        expect(wait).toBeLessThan(schedule[i] + 10);
      });
      expect(sends.mostInFlight()).toBe(1);
    },
  );

  it('a read that cannot go out in time is rolled back with "request_timeout" and never sent', async () => {
    const test = await signedIn();
    const sends = watchSends();
    // A write that gets no answer, then a read sent ahead of its retry that gets none either:
    // the read behind them cannot go out within the limit.
    test.http.onPost(apiUrl(DISMISS_PATH)).reply(hangUntilCancelled);
    test.http.onGet(apiUrl('/feed')).reply(hangUntilCancelled);
    // Would be answered at once if it were sent, so its failure below can only come from waiting
    // too long.
    test.http.onGet(apiUrl(MODULE_PATH)).reply(sends.answer(MODULE_PATH, [200, {}]));
    test.store.dispatch(dismissFeedItems([1]));
    const feed = test.store.dispatch(buildGetRequest('GET_FEED', '/feed', test.store.getState()));
    const read = test.store.dispatch(getModule(test.store.getState()));
    const outcomes: Record<string, unknown> = {};
    // Keeps the reason for the checks below and also marks the rejection as handled.
    feed.catch((error: unknown) => (outcomes.feed = error));
    read.catch((error: unknown) => (outcomes.module = error));

    await jest.advanceTimersByTimeAsync(TIMEOUT + 100);
    // Its wait is over, but it goes next once the read sent ahead is over: it waits for that.
    expect(outcomes).toEqual({});
    // The second `TIMEOUT` ends the feed read that was sent ahead. By then the write's retry is
    // long due and takes the turn.
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    await settle();

    // The write's retry went first, so the read is given up.
    const timedOut = { response: { errorCode: 'request_timeout' } };
    expect(outcomes.feed).toMatchObject(timedOut);
    expect(outcomes.module).toMatchObject(timedOut);
    expect('status' in (outcomes.module as object)).toBe(true);
    expect(test.actions).toContainEqual(
      expect.objectContaining({ type: 'GET_MODULE_REQUEST_ROLLBACK', payload: outcomes.module }),
    );
    expect(outboxTypes(test)).toEqual(['DISMISS_FEED_ITEMS']);
    await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
    // The path has no entry, so the read was not sent within the following hour either.
    expect(sends.times[MODULE_PATH]).toBeUndefined();
  });

  it('a read next in line when its wait ends goes once the send under way is over', async () => {
    const test = await signedIn();
    const sends = watchSends();
    test.http.onGet(apiUrl('/courses/assigned')).reply(hangUntilCancelled);
    test.http.onGet(apiUrl('/feed')).reply(sends.answer('/feed', [200, {}], 100));
    test.http.onGet(apiUrl(MODULE_PATH)).reply(sends.answer(MODULE_PATH, [200, { id: 7 }]));
    const courses = test.store.dispatch(
      buildGetRequest('GET_ASSIGNED_COURSES', '/courses/assigned', test.store.getState()),
    );
    courses.catch(() => undefined);
    // Starts the wait of the next two reads 10 ms after the first send. Their time is then up at
    // about `TIMEOUT` + 10, while the feed read, which leaves near `TIMEOUT` and takes 100 ms, is
    // still under way.
    await jest.advanceTimersByTimeAsync(10);
    // Behind the hanging read, and behind the one that goes when it gives up.
    void test.store.dispatch(buildGetRequest('GET_FEED', '/feed', test.store.getState()));
    const read = test.store.dispatch(getModule(test.store.getState()));

    // Reaches past the end of the feed read, so the module read has had its turn.
    await jest.advanceTimersByTimeAsync(TIMEOUT + 200);
    await settle();

    await expect(read).resolves.toMatchObject({ status: 200, data: { id: 7 } });
    // Its time ran out while it was next in line, yet it was sent once and answered instead of
    // being rolled back.
    expect(sends.times[MODULE_PATH]).toHaveLength(1);
    expect(sends.mostInFlight()).toBe(1);
  });

  it('offline, a read waits for the network instead, and goes out once it is back', async () => {
    const test = await signedIn();
    test.http.onGet(apiUrl(MODULE_PATH)).reply(200, { id: 7 });
    test.network.setOnline(false);
    const read = test.store.dispatch(getModule(test.store.getState()));
    // Twice the limit passes and the read is still queued: the time limit on waiting reads does
    // not apply while the device is offline.
    await jest.advanceTimersByTimeAsync(2 * TIMEOUT);
    expect(outboxTypes(test)).toEqual(['GET_MODULE_REQUEST']);

    test.network.setOnline(true);
    await expect(read).resolves.toMatchObject({ status: 200 });
  });
});
