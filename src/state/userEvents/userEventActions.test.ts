/*
 * Checks the user events sent when an activity starts, ends or closes and when a survey ends,
 * along with the helpers that date them. Most tests open an activity in a test store, dispatch the
 * start, move a fake clock and dispatch the finish, then compare the posted events with the
 * recorded state. The finish depends on the start recorded before it, both for its duration and
 * for matching the activity. The last tests call the course-start check, the seconds helper and
 * the reducer directly.
 */
import { walkCourse, walkState } from '@/test/fixtures/learningWalk';
import { loadWalkModule, sentEvents } from '@/test/learningWalk';
import { createTestStore, type TestStore } from '@/test/store';

import { checkCourseStart } from './checkCourseStart';
import {
  APP_RUN_STARTED_AT,
  recordEventFinishTime,
  recordEventStartTime,
  recordSurveyFinishTime,
  type UserEventsAction,
} from './userEventActions';
import { getEventSecondsAgo } from './userEventApi';
import { initialState, userEventsReducer } from './userEventsReducer';

/**
 * One minute into the app run, so a start recorded now lies within the run and durations count
 * from that start, not from the launch.
 */
const START = APP_RUN_STARTED_AT + 60_000;

beforeEach(() => {
  // The clock stands still at START unless a test moves it, which allows exact comparison of
  // timestamps and seconds.
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives a store with the module loaded and the activity open. The start and finish thunks take no
 * activity id, so the one opened here decides the refId of their events.
 */
async function playing(activityId: number, state = walkState()): Promise<TestStore> {
  const test = createTestStore({ state });
  test.http.onPost('/user-event').reply(200, {});
  await loadWalkModule(test);
  test.store.dispatch({ type: 'GO_TO_COURSE_ACTIVITY_SCREEN', payload: { lessonId: activityId } });
  return test;
}

describe('start and finish of an activity', () => {
  it('remembers the start it sent', async () => {
    const test = await playing(6201);
    test.store.dispatch(recordEventStartTime());
    expect(test.store.getState().get('userEvents').toJS()).toEqual({
      refId: 6201,
      startTime: START,
      closeTime: null,
      endTime: null,
    });
    // Runs pending promises and zero timers without moving the clock, so the event reaches the
    // mock before it is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(sentEvents(test)).toEqual([
      { refId: 6201, eventKey: 'USER_EVENT_TYPE_LESSON_START', eventSecondsAgo: 0 },
    ]);
  });

  // Durations are rounded to the nearest second: 95.4 s gives 95 and 95.5 s gives 96.
  it.each([
    { after: 95_400, duration: 95 },
    { after: 95_500, duration: 96 },
  ])('measures a finish $after ms after the start as $duration s', async ({ after, duration }) => {
    const test = await playing(6201, walkState({ 5104: true }));
    test.store.dispatch(recordEventStartTime());
    jest.advanceTimersByTime(after);
    const finished = await test.store.dispatch(recordEventFinishTime('end'));
    expect(finished).toEqual({ type: 'RECORD_EVENT_END', payload: { timestamp: START + after } });
    await jest.advanceTimersByTimeAsync(0);
    // Index 0 is the start event, so the end event is the second one sent.
    expect(sentEvents(test)[1]).toEqual({
      refId: 6201,
      eventKey: 'USER_EVENT_TYPE_LESSON_END',
      eventSecondsAgo: 0,
      duration,
    });
  });

  it('closes an assessment with its duration and no course start', async () => {
    const test = await playing(5103);
    test.store.dispatch(recordEventStartTime());
    jest.advanceTimersByTime(40_000);
    await test.store.dispatch(recordEventFinishTime('close'));
    await jest.advanceTimersByTimeAsync(0);
    // Comparing the whole rest of the list after the start event shows that nothing was sent
    // besides the close event.
    expect(sentEvents(test).slice(1)).toEqual([
      {
        refId: 5103,
        eventKey: 'USER_EVENT_TYPE_ASSESSMENT_CLOSE',
        eventSecondsAgo: 0,
        duration: 40,
      },
    ]);
    expect(test.actionTypes()).toContain('RECORD_EVENT_CLOSE');
  });

  it('sends nothing for a finish whose start was another activity’s', async () => {
    const test = await playing(6201);
    test.store.dispatch(recordEventStartTime());
    // The recorded start still belongs to 6201 while 5103 is now open, so the finish resolves with
    // null and the start stays the only event sent.
    test.store.dispatch({ type: 'GO_TO_COURSE_ACTIVITY_SCREEN', payload: { lessonId: 5103 } });
    await expect(test.store.dispatch(recordEventFinishTime('end'))).resolves.toBeNull();
    await jest.advanceTimersByTimeAsync(0);
    expect(sentEvents(test)).toHaveLength(1);
  });

  it('does not count the hours the app was closed when a start was read back after a restart', async () => {
    // Started three hours before this run of the app, finished 95 s into it.
    const state = walkState({ 5104: true })
      .setIn(['userEvents', 'refId'], 6201)
      .setIn(['userEvents', 'startTime'], APP_RUN_STARTED_AT - 3 * 3600_000);
    const test = await playing(6201, state as never);
    // Sets the clock to 95 s after launch without firing timers; the activity was opened at 60 s.
    jest.setSystemTime(APP_RUN_STARTED_AT + 95_000);
    await test.store.dispatch(recordEventFinishTime('end'));
    await jest.advanceTimersByTimeAsync(0);
    expect(sentEvents(test)).toEqual([
      { refId: 6201, eventKey: 'USER_EVENT_TYPE_LESSON_END', eventSecondsAgo: 0, duration: 95 },
    ]);
  });
});

describe('a survey’s end event', () => {
  it('has no duration and is acknowledged once the server has it', async () => {
    const test = await playing(6201);
    // The promise settles only after the server has answered, so the event can be read without
    // advancing any timers.
    await test.store.dispatch(recordSurveyFinishTime(5104));
    const [event] = sentEvents(test);
    expect(event).toEqual({
      refId: 5104,
      eventKey: 'USER_EVENT_TYPE_SURVEY_END',
      eventSecondsAgo: 0,
    });
    // toEqual treats a key holding undefined as absent, so the missing key needs its own check.
    expect('duration' in event).toBe(false);
    expect(test.actionTypes().slice(-1)).toEqual(['RECORD_SURVEY_EVENT_END']);
  });

  it('rejects without its acknowledgement when the server refuses it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const test = createTestStore({ state: walkState() });
    test.http.onPost('/user-event').reply(400, {});
    // The refusal reaches the caller as a rejection, and the acknowledging action is left out.
    await expect(test.store.dispatch(recordSurveyFinishTime(5104))).rejects.toBeTruthy();
    expect(test.actionTypes()).not.toContain('RECORD_SURVEY_EVENT_END');
  });
});

describe('checkCourseStart', () => {
  // Both courses hold module 320, and only the second has a completed item. Reversing the list
  // therefore flips the result, which shows that the first course holding the module decides.
  const courses = [walkCourse(), walkCourse({ 6201: true })];
  it.each([
    {
      name: 'the first course holding the module has nothing completed',
      list: courses,
      expected: true,
    },
    { name: 'that course has a completed item', list: [...courses].reverse(), expected: false },
    { name: 'no course holds the module', list: [], expected: false },
    {
      name: 'entries that are no records hold nothing',
      list: [null, { modules: [null, { id: 320, content: [null] }] }],
      expected: true,
    },
  ])('$name: $expected', ({ list, expected }) => {
    expect(checkCourseStart(list, 320)).toBe(expected);
  });
});

// The clock stands at START, so 4,499 ms rounds down to 4 and 4,500 ms rounds up to 5. A time of 0
// is treated like no time and gives null, not the seconds since the epoch.
it.each([
  { name: 'no time', time: null, expected: null },
  { name: 'time 0', time: 0, expected: null },
  { name: '4.499 s ago', time: START - 4_499, expected: 4 },
  { name: '4.5 s ago', time: START - 4_500, expected: 5 },
])('getEventSecondsAgo of $name is $expected', ({ time, expected }) => {
  expect(getEventSecondsAgo(time)).toBe(expected);
});

// The finish action passes through the store without touching this slice; toBe demands the very
// same map, not an equal copy.
it('leaves the slice alone on other actions', () => {
  expect(
    // An action of a type the reducer does not follow, as the store may hand it.
    userEventsReducer(initialState, {
      type: 'RECORD_EVENT_END',
      payload: { timestamp: 1 },
    } as unknown as UserEventsAction),
  ).toBe(initialState);
});
