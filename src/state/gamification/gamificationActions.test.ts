/*
 * Runs the gamification thunks and a lesson completion through a queued test store with mocked
 * HTTP answers, and compares the held figures before and after the server replies. Each test
 * starts with `signedIn`, which builds the store kept in `test`; the hooks put the console, the
 * HTTP mock and the timers back. Dispatches are often left unawaited on purpose, because the
 * anticipated figures can only be seen while a request is still open.
 */
import { recordLessonComplete } from '@/state/course/courseThunks';
import { rnLogin } from '@/state/session/sessionActions';
import type { RootState } from '@/state/types';
import { type ConsoleSpy, spyOnConsole } from '@/test/consoleSpy';
import { walkState } from '@/test/fixtures/learningWalk';
import { PASSWORD, SESSION_TOKEN, userRecord } from '@/test/fixtures/signIn';
import { apiUrl } from '@/test/screen';
import { createTestStore, networkFailure, type TestStore } from '@/test/store';

import { depositPoints, getRankings, hideGamificationOnboarding } from './gamificationActions';

let consoleSpy: ConsoleSpy;
/**
 * Assigned only by `signedIn`, so a test has to call that before it reads `test`, and the teardown
 * relies on it as well.
 */
let test: TestStore;

beforeEach(() => {
  consoleSpy = spyOnConsole();
});

afterEach(() => {
  test.http.restore();
  consoleSpy.restore();
  // One deposit test fakes the timers; without this the tests after it would run on a stopped
  // clock.
  jest.useRealTimers();
});

async function settle() {
  // Each turn of the event loop lets waiting promise callbacks run. The count is fixed, so a chain
  // that needs more than 20 turns would still be open afterwards.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const gamification = () => test.store.getState().get('gamification');
const figures = () => ({
  points: gamification().get('points'),
  depositedPoints: gamification().get('depositedPoints'),
});

/** Signed in through the password road with the app's queue; the server says `user`. */
async function signedIn(user: Record<string, unknown>, state?: RootState) {
  test = createTestStore({ queue: true, state });
  test.http
    .onPost(apiUrl('/auth/login'))
    .reply(200, { ...userRecord, ...user }, { authorization: SESSION_TOKEN });
  // The sign-in leads to a read of the brackets, so they need an answer here. They come out of
  // level order so that a test can see them sorted.
  test.http.onGet(apiUrl('/gamification/brackets')).reply(
    200,
    JSON.stringify([
      { level: 2, requiredPoints: 300 },
      { level: 1, requiredPoints: 100 },
      { level: 3, requiredPoints: 600 },
    ]),
  );
  await test.store.dispatch(rnLogin({ contact: { email: userRecord.email }, password: PASSWORD }));
  // Lets the bracket read land, so that it doesn't change the state in the middle of a test.
  await settle();
}

describe('points through sign-in and a lesson completion', () => {
  it('a sign-in with 0 points shows 0, and loads the brackets lowest level first', async () => {
    // A held 30 differs from the 0 the server sends, which shows whether that 0 was ignored.
    const before = walkState([], 120).setIn(['gamification', 'depositedPoints'], 30) as RootState;
    await signedIn(
      { points: 0, depositedPoints: 0, shouldShowGamificationOnboarding: false },
      before,
    );
    // 0 counts for points; a deposited 0 never replaces the held figure.
    expect(figures()).toEqual({ points: 0, depositedPoints: 30 });
    expect(gamification().get('levelBrackets').toJS()).toEqual([100, 300, 600]);
    expect(gamification().get('showOnboarding')).toBe(false);
  });

  it('a completion raises the points at once, then the server totals replace them', async () => {
    await signedIn({ points: 120, depositedPoints: 20 }, walkState());
    test.http.onPost(apiUrl('/user-event')).reply(200, '{}');
    // Does nothing until the mock receives the request and swaps in the real resolver. Hence
    // `settle` runs before `answer()`: called too early, it would resolve nothing and `recording`
    // would stay pending.
    let answer: () => void = () => {};
    test.http.onPost(apiUrl('/lesson/completed')).reply(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve([
              200,
              JSON.stringify({ points: 130, depositedPoints: 100, isCourseCompletion: false }),
            ]);
        }),
    );

    const recording = test.store.dispatch(recordLessonComplete('forklift-daily-checks'));
    // 120 held, plus the lesson's 10 points and 5 bonus points, before the server answers.
    expect(figures()).toEqual({ points: 135, depositedPoints: 20 });
    await settle();
    answer();
    await recording;
    expect(figures()).toEqual({ points: 130, depositedPoints: 100 });
  });

  it('a completion the server never takes keeps the anticipated points until the next sign-in', async () => {
    await signedIn({ points: 120, depositedPoints: 20 }, walkState());
    test.http.onPost(apiUrl('/user-event')).reply(200, '{}');
    test.http.onPost(apiUrl('/lesson/completed')).reply(422, '{"errorCode":"lesson_not_found"}');
    // The refusal is swallowed here because the test is about the state left behind, not about the
    // rejection.
    await test.store.dispatch(recordLessonComplete('forklift-daily-checks')).catch(() => undefined);
    expect(test.actionTypes()).toContain('RECORD_LESSON_COMPLETE_ROLLBACK');
    // The rollback takes nothing back: 120 + 10 + 5 stays 135, although the server counted none of
    // it.
    expect(figures()).toEqual({ points: 135, depositedPoints: 20 });
  });
});

describe('deposits', () => {
  it('counts every point as deposited at once, then takes the server figure', async () => {
    await signedIn({ points: 50, depositedPoints: 10 });
    test.http.onPost(apiUrl('/gamification/deposit')).reply(200, '48');
    const depositing = test.store.dispatch(depositPoints());
    expect(figures()).toEqual({ points: 50, depositedPoints: 50 });
    await depositing;
    // The server says 48 rather than 50, so its figure can be told from the anticipated one.
    expect(figures()).toEqual({ points: 50, depositedPoints: 48 });
  });

  it('a refused deposit shows the deposited points of before, and rejects', async () => {
    await signedIn({ points: 50, depositedPoints: 10 });
    test.http
      .onPost(apiUrl('/gamification/deposit'))
      .reply(422, '{"errorCode":"nothing_to_deposit"}');
    await expect(test.store.dispatch(depositPoints())).rejects.toMatchObject({
      response: { status: 422 },
    });
    // The deposited figure went from 10 to 50 at the dispatch and is back at 10 after the refusal.
    expect(figures()).toEqual({ points: 50, depositedPoints: 10 });
  });

  it('a deposit without a connection waits in the queue, shown as made, and is sent later', async () => {
    await signedIn({ points: 50, depositedPoints: 10 });
    // Faked only after the sign-in and before the deposit, so that the wait before the resend runs
    // on the fake clock. `setImmediate` stays real because `settle` depends on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Fails the first attempt only; the handler added further down answers the resend.
    test.http.onPost(apiUrl('/gamification/deposit')).replyOnce(networkFailure);
    const depositing = test.store.dispatch(depositPoints());
    await settle();
    expect(figures()).toEqual({ points: 50, depositedPoints: 50 });
    // The request is still held for sending, so the deposit is neither rolled back nor lost.
    expect(test.outbox().map((item) => item.type)).toEqual(['DEPOSIT_POINTS']);

    test.http.onPost(apiUrl('/gamification/deposit')).reply(200, '50');
    // Moves the fake clock far enough for the queue to send the deposit again; the thunk itself is
    // not dispatched a second time.
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    await depositing;
    expect(figures()).toEqual({ points: 50, depositedPoints: 50 });
    expect(test.outbox()).toEqual([]);
  });
});

describe('rankings and the introduction', () => {
  it('takes the rankings whole and hides the introduction before the server hears of it', async () => {
    await signedIn({ shouldShowGamificationOnboarding: true });
    expect(gamification().get('showOnboarding')).toBe(true);
    test.http
      .onGet(apiUrl('/gamification/rankings'))
      .reply(200, '{"onHigherLevel":10,"onLowerLevel":85}');
    await test.store.dispatch(getRankings());
    expect(gamification().get('rankings').toJS()).toEqual({ onHigherLevel: 10, onLowerLevel: 85 });

    test.http.onPut(apiUrl('/user/seenGamificationOnboarding')).reply(200, '');
    const hiding = test.store.dispatch(hideGamificationOnboarding());
    expect(gamification().get('showOnboarding')).toBe(false);
    await hiding;
    // Comparing the whole list also proves that the request went out exactly once.
    expect(test.http.history.put.map((request) => request.url)).toEqual([
      apiUrl('/user/seenGamificationOnboarding'),
    ]);
  });
});
