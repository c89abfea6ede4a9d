/*
 * Checks how a route's parameters become a running activity, and the three ways opening can end:
 * started, failed with a code, or cancelled. openActivity requests the module and its completion
 * state, and starts the activity on a later animation frame, so each test sets both replies before
 * it dispatches. Counting the start actions in the log shows that a failed or cancelled opening
 * left the player alone.
 */
import { spyOnConsole } from '@/test/consoleSpy';
import { WALK_MODULE_ID, walkModuleRecord, walkState } from '@/test/fixtures/learningWalk';
import { currentStep } from '@/test/learningWalk';
import { createTestStore, type TestStore } from '@/test/store';

import { type ActivityRouteParams, openActivity } from './openActivity';

const MODULE_PATH = `/module/${WALK_MODULE_ID}?v=3.1`;
const COMPLETION_PATH = `/module/id/${WALK_MODULE_ID}/completed`;
const completion = { moduleCompleted: false, activitiesCompleted: [] };
const ASSESSMENT = { moduleId: WALK_MODULE_ID, lessonKey: 'warehouse-safety-check' };

let consoleSpy: ReturnType<typeof spyOnConsole>;
beforeEach(() => {
  consoleSpy = spyOnConsole();
  // Animation frames run on the fake clock as well, so a start happens only when a test advances
  // time or runs the frame by hand.
  jest.useFakeTimers();
});
afterEach(() => {
  consoleSpy.restore();
  jest.useRealTimers();
});

function walkStore(): TestStore {
  const test = createTestStore({ state: walkState() });
  test.http.onPost('/user-event').reply(200, {});
  return test;
}

/**
 * Counts instead of checking for presence, so that a second start would be noticed too.
 */
const starts = (test: TestStore) =>
  test.actionTypes().filter((type) => type === 'GO_TO_COURSE_ACTIVITY_SCREEN').length;

/** Opens the activity and lets the requests answer and the next frame run. */
async function open(
  test: TestStore,
  params: ActivityRouteParams,
  signal = new AbortController().signal,
) {
  const outcome = test.store.dispatch(openActivity(params, signal));
  // 50 ms is longer than one frame of about 16 ms, so a start that is going to happen has happened
  // by now.
  await jest.advanceTimersByTimeAsync(50);
  return outcome;
}

describe('openActivity', () => {
  it('starts a later activity only on the frame after both answers are in', async () => {
    const test = walkStore();
    test.http.onGet(MODULE_PATH).reply(200, walkModuleRecord);
    test.http.onGet(COMPLETION_PATH).reply(200, completion);
    const frames: FrameRequestCallback[] = [];
    // Holds the frame callbacks back instead of running them. This separates "both answers are in"
    // from "the frame has come", which advancing the clock would blur. push returns the new
    // length, which serves as the frame's numeric handle.
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    const outcome = test.store.dispatch(openActivity(ASSESSMENT, new AbortController().signal));
    await jest.advanceTimersByTimeAsync(0);
    expect(test.actionTypes()).toContain('GET_MODULE_RESPONSE');
    expect(starts(test)).toBe(0);
    frame.mockRestore();
    // splice(0) empties the list as it hands the callbacks over, so each one runs once.
    frames.splice(0).forEach((callback) => callback(0));
    await expect(outcome).resolves.toEqual({ status: 'started' });
    expect(starts(test)).toBe(1);
    // The assessment is the module's second activity.
    expect(currentStep(test.store).moduleActivityIndex).toBe(1);
  });

  // Each row gives the module's status and body, the completion state's status, and the expected
  // code. A body with an errorCode passes that code on; the plain "Not Found" has none and becomes
  // lesson_not_found. The timeout is simulated by a 408 reply, not by waiting.
  it.each([
    ['the server says "Not Found"', 404, { error: 'Not Found' }, 200, 'lesson_not_found'],
    ['the module fails', 404, { errorCode: 'module_not_found' }, 200, 'module_not_found'],
    ['the completion state times out', 200, walkModuleRecord, 408, 'request_timeout'],
  ])(
    '%s: fails with the code and starts nothing',
    async (_case, moduleStatus, body, completionStatus, error) => {
      const test = walkStore();
      test.http.onGet(MODULE_PATH).reply(moduleStatus, body);
      test.http
        .onGet(COMPLETION_PATH)
        .reply(completionStatus, completionStatus === 200 ? completion : { errorCode: error });
      await expect(
        open(test, { moduleId: WALK_MODULE_ID, lessonKey: 'forklift-daily-checks' }),
      ).resolves.toEqual({
        status: 'failed',
        error,
      });
      expect(starts(test)).toBe(0);
    },
  );

  // Both requests succeed here, so the code comes from looking for the key in the loaded module.
  // It is the same code the server's "Not Found" leads to.
  it('fails with lesson not found when the module holds no such activity', async () => {
    const test = walkStore();
    test.http.onGet(MODULE_PATH).reply(200, walkModuleRecord);
    test.http.onGet(COMPLETION_PATH).reply(200, completion);
    await expect(
      open(test, { moduleId: WALK_MODULE_ID, lessonKey: 'no-such-lesson' }),
    ).resolves.toEqual({
      status: 'failed',
      error: 'lesson_not_found',
    });
    expect(starts(test)).toBe(0);
  });

  it.each([
    ['answered', 200],
    ['failed', 500],
  ])('starts nothing once aborted, whether the load %s', async (_case, status) => {
    const test = walkStore();
    test.http.onGet(MODULE_PATH).reply(status, status === 200 ? walkModuleRecord : {});
    test.http.onGet(COMPLETION_PATH).reply(200, completion);
    const controller = new AbortController();
    const outcome = test.store.dispatch(openActivity(ASSESSMENT, controller.signal));
    // Aborts right after the dispatch, before the replies are handled. Even a failing load must
    // then report cancelled and not failed, since the caller has already given up on it.
    controller.abort();
    await jest.advanceTimersByTimeAsync(50);
    await expect(outcome).resolves.toEqual({ status: 'cancelled' });
    // Checked after the 50 ms wait: right after the abort the count would be 0 in any case.
    expect(starts(test)).toBe(0);
  });
});
