/*
 * Checks that a lesson finished without a connection, or with a failing server, still delivers its
 * completion exactly once. The store runs with its request queue on: actions that need the server
 * wait in the outbox while their effects on points and course progress show at once. The module
 * has to be loaded while online, because the walk needs it before the network is cut. Fake time
 * then drives the queue and its retries.
 */
import { SET_TOKEN_REFRESHED } from '@/state/client/clientActionTypes';
import { getModule } from '@/state/course/courseThunks';
import { startLessonByKey } from '@/state/progress/playerActions';
import { spyOnConsole } from '@/test/consoleSpy';
import { WALK_MODULE_ID, walkModuleRecord, walkState } from '@/test/fixtures/learningWalk';
import { currentStep, walkTo } from '@/test/learningWalk';
import { apiUrl } from '@/test/screen';
import { createTestStore, type TestStore } from '@/test/store';

let consoleSpy: ReturnType<typeof spyOnConsole>;
beforeEach(() => {
  consoleSpy = spyOnConsole();
});
afterEach(() => {
  consoleSpy.restore();
  jest.useRealTimers();
});

/**
 * Advances by no time at all: it runs timers already due and lets settled promises continue,
 * without reaching a later retry.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

const posted = (test: TestStore, path: string) =>
  test.http.history.post
    .filter((request) => request.url === apiUrl(path))
    .map((request) => JSON.parse(request.data as string));

async function queuedWalkStore(): Promise<TestStore> {
  // Must come before the store is created, so that timers set up from then on follow the fake
  // clock.
  jest.useFakeTimers({ now: Date.parse('2024-05-06T08:00:00Z') });
  const test = createTestStore({ queue: true, online: true, state: walkState() });
  test.store.dispatch({ type: SET_TOKEN_REFRESHED });
  test.http
    .onGet(apiUrl(`/module/${WALK_MODULE_ID}?v=3.1`))
    .reply(200, JSON.stringify(walkModuleRecord));
  test.http.onPost(apiUrl('/user-event')).reply(200, '{}');
  test.http
    .onPost(apiUrl('/lesson/completed'))
    .reply(200, JSON.stringify({ points: 150, depositedPoints: 20, isCourseCompletion: false }));
  await test.store.dispatch(getModule(WALK_MODULE_ID));
  return test;
}

it('walks a lesson offline, and its completion reaches the server once when back online', async () => {
  const test = await queuedWalkStore();
  const { store } = test;
  test.network.setOnline(false);
  await settle();

  store.dispatch(startLessonByKey('forklift-daily-checks'));
  walkTo(store, ['end']);
  await settle();

  // The walk was never held back, and the learner sees the outcome at once.
  expect(currentStep(store)).toMatchObject({ type: 'end' });
  // Points and course progress have moved while no request has left the device, so both come from
  // the local update.
  expect(store.getState().getIn(['gamification', 'points'])).toBe(135);
  expect(store.getState().getIn(['courses', 'courses', 0, 'courseProgress'])).toBe('inProgress');
  expect(test.http.history.post).toEqual([]);
  // The types are sorted, so this checks what is waiting and not in which order.
  expect(
    test
      .outbox()
      .map((item) => item.type)
      .sort(),
  ).toEqual([
    'POST_COURSE_START',
    'POST_EVENT_FINISH',
    'POST_EVENT_START',
    'RECORD_LESSON_COMPLETE',
  ]);

  test.network.setOnline(true);
  // Queued requests may start one after another, each needing its own turns to finish. The hour
  // that follows gives a delayed retry time to fire, so a duplicate send would show up below.
  for (let i = 0; i < 10; i += 1) await settle();
  await jest.advanceTimersByTimeAsync(60 * 60_000);

  expect(posted(test, '/lesson/completed')).toEqual([
    {
      lessonKey: 'forklift-daily-checks',
      scores: [
        { score: 100, questionId: 'q0' },
        { score: 100, questionId: 'q0' },
        { score: 100, questionId: 'order-1' },
      ],
    },
  ]);
  expect(
    posted(test, '/user-event')
      .map((event) => event.eventKey)
      .sort(),
  ).toEqual([
    'USER_EVENT_TYPE_COURSE_START',
    'USER_EVENT_TYPE_LESSON_END',
    'USER_EVENT_TYPE_LESSON_START',
  ]);
  expect(test.outbox()).toEqual([]);
  expect(store.getState().getIn(['gamification', 'points'])).toBe(150);
  expect(
    test.actionTypes().filter((type) => type === 'RECORD_LESSON_COMPLETE_SUCCESS'),
  ).toHaveLength(1);
});

it('keeps a completion whose send failed, and sends it again until it arrives once', async () => {
  const test = await queuedWalkStore();
  let attempts = 0;
  // Takes over from the reply set in queuedWalkStore: the first attempt gets a 503, later ones
  // succeed.
  test.http.onPost(apiUrl('/lesson/completed')).reply(() => {
    attempts += 1;
    return attempts === 1 ? [503, '{}'] : [200, JSON.stringify({ points: 150 })];
  });
  test.store.dispatch(startLessonByKey('forklift-daily-checks'));
  walkTo(test.store, ['end']);
  for (let i = 0; i < 10; i += 1) await settle();
  await jest.advanceTimersByTimeAsync(60 * 60_000);

  // One failure and one success. A third attempt would mean the completion was sent again after it
  // had arrived.
  expect(attempts).toBe(2);
  expect(
    test.actionTypes().filter((type) => type === 'RECORD_LESSON_COMPLETE_SUCCESS'),
  ).toHaveLength(1);
  // A rollback would withdraw the anticipated result, so a 503 must lead to a retry instead.
  expect(test.actionTypes()).not.toContain('RECORD_LESSON_COMPLETE_ROLLBACK');
  expect(test.outbox()).toEqual([]);
});
