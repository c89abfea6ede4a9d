/*
 * Walks whole activities through the real store and checks what each walk leaves behind: the
 * actions in order, the requests sent, the points and the course list. A test opens a store with
 * openWalk, starts an activity by its key, and lets walkTo or answerCurrentStep move it on. State
 * is checked first as it stands before the server answers, then again after the timers are
 * advanced by 0 ms, which lets the pending requests finish. The clock is frozen at a fixed start,
 * so durations and event ages come out as exact numbers.
 */
import type { List, Map } from 'immutable';

import { getModuleCompletionState } from '@/state/course/courseThunks';
import { stepInteraction } from '@/state/course/stepFields';
import { advance, startLessonByKey } from '@/state/progress/playerActions';
import { WALK_COURSE_ID, walkState } from '@/test/fixtures/learningWalk';
import {
  answerCurrentStep,
  currentStep,
  loadWalkModule,
  sentEvents,
  sentPosts,
  visibleSteps,
  walkTo,
} from '@/test/learningWalk';
import { createTestStore, type TestStore } from '@/test/store';

const START = Date.parse('2024-05-06T08:00:00Z');

/**
 * Reads an item from the first module of the first course, the one place these tests look. The
 * list is converted afresh on each call, so call it again after a dispatch instead of keeping the
 * result. An unknown id gives undefined despite the assertion.
 */
function courseItem(test: TestStore, id: number): Record<string, unknown> {
  const courses = test.store.getState().getIn(['courses', 'courses']) as List<Map<string, unknown>>;
  const items = courses.toJS()[0] as { modules: { content: Record<string, unknown>[] }[] };
  return items.modules[0].content.find((item) => item.id === id)!;
}

const courseProgress = (test: TestStore) =>
  test.store.getState().getIn(['courses', 'courses', 0, 'courseProgress']);

/**
 * The module is loaded before the store is handed back, since the walks start activities by key.
 * No reply for /lesson/completed is set here: each test that submits a completion registers its
 * own, with the points it expects back.
 */
async function openWalk(state = walkState()): Promise<TestStore> {
  const test = createTestStore({ state });
  test.http.onPost('/user-event').reply(200, {});
  await loadWalkModule(test);
  return test;
}

beforeEach(() => {
  // Time moves only when a test advances it. Without this, eventSecondsAgo and duration would
  // depend on how fast the test runs.
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a version-4 lesson walked from its first step to its end', () => {
  it('judges each tap, scores the first order, records the completion before showing the end', async () => {
    const test = await openWalk();
    test.http
      .onPost('/lesson/completed')
      .reply(200, { points: 140, depositedPoints: 20, isCourseCompletion: false });
    const { store } = test;

    store.dispatch(startLessonByKey('forklift-daily-checks'));
    expect(currentStep(store)).toMatchObject({ type: 'title', lessonKey: 'forklift-daily-checks' });
    expect(sentEvents(test)).toEqual([
      { refId: 6201, eventKey: 'USER_EVENT_TYPE_LESSON_START', eventSecondsAgo: 0 },
    ]);

    // Stops at the first interactive step without answering it, so the taps below are made one by
    // one and their actions can be logged.
    walkTo(store, ['interactive']);
    const before = test.actionTypes().length;
    // Single choice: a wrong tap stays picked and is judged at once; then the right one.
    answerCurrentStep(store, { quiz: [[1, 0]] });
    // Two SET_MULTIPLE_CHOICE_ANSWER actions for the picks 1 and 0, but a single
    // COMPLETE_ACTIVITY: the wrong pick does not finish the quiz, the right one does, and the walk
    // then advances by itself.
    expect(test.actionTypes().slice(before)).toEqual([
      'TOGGLE_INTERACTION_STATE',
      'RESET_MULTIPLE_CHOICE_ANSWER',
      'SET_MULTIPLE_CHOICE_ANSWER',
      'SET_MULTIPLE_CHOICE_ANSWER',
      'TOGGLE_INTERACTION_STATE',
      'COMPLETE_ACTIVITY',
      'ADVANCE',
    ]);
    // Index 3 is the step just answered. ADVANCE has already put another step behind it, so the
    // current step would be the wrong one to read.
    const singleChoice = stepInteraction(visibleSteps(store)[3]) as {
      questions: { answers: { isSelected?: boolean }[] }[];
      isComplete: boolean;
    };
    expect(singleChoice.isComplete).toBe(true);
    // Answer 1 was the wrong tap and answer 0 the right one. Both remain selected, and the
    // untouched third answer does not.
    expect(singleChoice.questions[0].answers.map((answer) => !!answer.isSelected)).toEqual([
      true,
      true,
      false,
    ]);

    // Multiple choice: both right answers are needed before the quiz is done.
    answerCurrentStep(store, { quiz: [[0, 1]] });
    // Ordering: a wrong order first (stored and scored), then the right one completes it.
    jest.advanceTimersByTime(95_400);
    const walkedBefore = test.actionTypes().length;
    answerCurrentStep(store, {
      orders: [
        [1, 0, 2],
        [0, 1, 2],
      ],
    });

    // The order matters here: the finish event, the course start and the completion are all
    // dispatched before ADVANCE shows the end step, so the end step already finds the new points
    // and course state.
    expect(test.actionTypes().slice(walkedBefore)).toEqual([
      'TOGGLE_INTERACTION_STATE',
      'RESET_ORDERING_SEQUENCE',
      'SET_ORDERING_SEQUENCE',
      'TOGGLE_INTERACTION_STATE',
      'COMPLETE_ACTIVITY',
      'POST_EVENT_FINISH',
      'POST_COURSE_START',
      'RECORD_EVENT_END',
      'RECORD_LESSON_COMPLETE',
      'ADVANCE',
    ]);
    expect(currentStep(store)).toMatchObject({ type: 'end', lessonKey: 'forklift-daily-checks' });

    // Before the server answers: points anticipated, the course list moved on.
    expect(store.getState().getIn(['gamification', 'points'])).toBe(135);
    // Nothing has been awaited since the completion was dispatched, so these values come from the
    // store's own update and not from the reply.
    expect(courseItem(test, 6201)).toMatchObject({ completed: true, bonusPoints: 0, attempts: 1 });
    expect(courseProgress(test)).toBe('inProgress');

    await jest.advanceTimersByTimeAsync(0);
    // The start event was checked above and is cut off. The clock moved 95.4 seconds in all,
    // reported as a duration of 95. The course start is dated 95 seconds back, to the moment the
    // lesson began, although it is sent at the end.
    expect(sentEvents(test).slice(1)).toEqual([
      { refId: 6201, eventKey: 'USER_EVENT_TYPE_LESSON_END', eventSecondsAgo: 0, duration: 95 },
      { refId: WALK_COURSE_ID, eventKey: 'USER_EVENT_TYPE_COURSE_START', eventSecondsAgo: 95 },
    ]);
    const [completion] = sentPosts(test, '/lesson/completed');
    // Both quizzes use the id q0, so the first two entries belong to different steps. The single
    // choice keeps the 0 of its wrong first tap, and the multiple choice gets 100. The order 1, 0,
    // 2 has one item of three in its place, hence a third of 100; the correct order that followed
    // does not raise it.
    expect(completion).toEqual({
      lessonKey: 'forklift-daily-checks',
      scores: [
        { score: 0, questionId: 'q0' },
        { score: 100, questionId: 'q0' },
        { score: 100 * (1 / 3), questionId: 'order-1' },
      ],
    });
    // The events went out first, then the completion.
    expect(test.http.history.post.map((request) => request.url)).toEqual([
      '/user-event',
      '/user-event',
      '/user-event',
      '/lesson/completed',
    ]);
    // The server's total replaces the anticipated one: 135 becomes 140, not 135 plus 140.
    expect(store.getState().getIn(['gamification', 'points'])).toBe(140);
    expect(store.getState().getIn(['gamification', 'depositedPoints'])).toBe(20);
  });

  it('enters the next activity after the end step, with its start event', async () => {
    const test = await openWalk();
    test.http.onPost('/lesson/completed').reply(200, {});
    const { store } = test;
    store.dispatch(startLessonByKey('forklift-daily-checks'));
    walkTo(store, ['end']);

    store.dispatch(advance());
    expect(currentStep(store)).toMatchObject({
      type: 'title',
      lessonKey: 'warehouse-safety-check',
    });
    // Moving into the next activity must switch the progress and the user events to its id
    // together. If the events kept the lesson's id, the assessment's start would be sent under the
    // wrong refId.
    expect(store.getState().getIn(['progress', 'id'])).toBe(5103);
    expect(store.getState().getIn(['progress', 'furthestPosition'])).toBe(0);
    expect(store.getState().getIn(['userEvents', 'refId'])).toBe(5103);
    await jest.advanceTimersByTimeAsync(0);
    expect(sentEvents(test).at(-1)).toEqual({
      refId: 5103,
      eventKey: 'USER_EVENT_TYPE_ASSESSMENT_START',
      eventSecondsAgo: 0,
    });
  });

  it('sends no course start when the module already has a completed item', async () => {
    // Marks the survey as completed beforehand. The course therefore counts as started, and the
    // lesson's end must not announce it a second time.
    const test = await openWalk(walkState({ 5104: true }));
    test.http.onPost('/lesson/completed').reply(200, {});
    test.store.dispatch(startLessonByKey('forklift-daily-checks'));
    walkTo(test.store, ['end']);
    await jest.advanceTimersByTimeAsync(0);
    expect(sentEvents(test).map((event) => event.eventKey)).toEqual([
      'USER_EVENT_TYPE_LESSON_START',
      'USER_EVENT_TYPE_LESSON_END',
    ]);
  });

  it('after a rollback shows the removed step again', async () => {
    const test = await openWalk();
    const { store } = test;
    store.dispatch(startLessonByKey('forklift-daily-checks'));
    store.dispatch(advance());
    store.dispatch(advance());
    const third = currentStep(store);
    // Three steps are visible here. The rollback takes the last one away, and the next advance
    // must bring back that same step, not skip to the one after it.
    store.dispatch({ type: 'ROLLBACK' });
    store.dispatch(advance());
    expect(currentStep(store)).toEqual(third);
    expect(visibleSteps(store)).toHaveLength(3);
  });

  it('keeps the completion of a learner who is not signed in to itself', async () => {
    const test = await openWalk(walkState().setIn(['auth', 'token'], '') as never);
    test.store.dispatch(startLessonByKey('forklift-daily-checks'));
    walkTo(test.store, ['end']);
    // The skipped action stands in for RECORD_LESSON_COMPLETE, so no points are anticipated
    // either: the total stays at 120 instead of rising to 135.
    expect(test.actionTypes()).toContain('LESSON_SUBMISSION_SKIPPED');
    expect(test.actionTypes()).not.toContain('RECORD_LESSON_COMPLETE');
    expect(test.store.getState().getIn(['gamification', 'points'])).toBe(120);
    expect(sentPosts(test, '/lesson/completed')).toEqual([]);
  });
});

describe('an assessment walked to its results', () => {
  // An empty answers entry leaves the step to walkTo, which then answers it correctly. In the
  // failing case the four scores are 0, 0, 100 and 50, which average to 37.5. The 50 comes from
  // the order 1, 0, 2, 3, where two of four items are in place.
  it.each([
    {
      name: 'passes its minimum score',
      answers: [{}, {}, {}],
      haveCompleted: true,
      score: 100,
      bestScore: 100,
      progress: 'inProgress',
    },
    {
      // 0 and 0 for two wrong picks, 100 for the trip hazards, 50 for the order checked first.
      name: 'fails its minimum score',
      answers: [
        { quiz: [[1], [1]] },
        {},
        {
          orders: [
            [1, 0, 2, 3],
            [0, 1, 2, 3],
          ],
        },
      ],
      haveCompleted: false,
      score: 37.5,
      bestScore: 38,
      progress: 'inProgress',
    },
  ])('$name', async ({ answers, haveCompleted, score, bestScore, progress }) => {
    const test = await openWalk();
    test.http.onPost('/lesson/completed').reply(200, { points: 165 });
    const { store } = test;
    // The assessment starts out as completed, so the failing case can show that flag turning
    // false. Starting from false would prove nothing.
    test.http.onGet('/module/id/320/completed').reply(200, {
      moduleCompleted: false,
      activitiesCompleted: [
        { id: 5103, type: 'assessment', lessonKey: 'warehouse-safety-check', completed: true },
      ],
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await store.dispatch(getModuleCompletionState(320, true));

    store.dispatch(startLessonByKey('warehouse-safety-check'));
    walkTo(store, ['results'], answers);

    const completion = test.actions.find((action) => action.type === 'RECORD_LESSON_COMPLETE')!;
    // The anticipated points are 145 for a pass and a fail alike. Only haveCompleted and score
    // differ between the two cases.
    expect(completion.meta.extras).toEqual({ points: 145, haveCompleted, score });
    // The entry is replaced, not combined: a failed retake is no longer completed.
    expect(store.getState().getIn(['course', 'activitiesCompleted', 0, 'completed'])).toBe(
      haveCompleted,
    );
    // The course list stores the rounded score, 38 for 37.5, while the completion above keeps the
    // exact one.
    expect(courseItem(test, 5103)).toMatchObject({
      completed: haveCompleted,
      attempts: 1,
      bestScore,
    });
    expect(courseProgress(test)).toBe(progress);
    await jest.advanceTimersByTimeAsync(0);
    expect(sentEvents(test).map((event) => event.eventKey)).toEqual([
      'USER_EVENT_TYPE_ASSESSMENT_START',
      'USER_EVENT_TYPE_ASSESSMENT_END',
      'USER_EVENT_TYPE_COURSE_START',
    ]);
    expect(store.getState().getIn(['gamification', 'points'])).toBe(165);

    // Not the module's last activity: the next step is the survey's first question, unannounced.
    store.dispatch(advance());
    expect(currentStep(store)).toMatchObject({ type: 'surveyQuestion', id: 5104 });
    await jest.advanceTimersByTimeAsync(0);
    // Still the three events from before: entering the survey adds no start event.
    expect(sentEvents(test)).toHaveLength(3);
  });
});

describe('a version-3.1 lesson, the module’s last activity', () => {
  it('records its completion on the end step, and the walk stops there', async () => {
    const test = await openWalk();
    test.http.onPost('/lesson/completed').reply(200, {});
    const { store } = test;
    store.dispatch(startLessonByKey('safe-lifting-basics'));
    walkTo(store, ['end']);

    // isLastStep marks the end of the whole module, not just of this lesson, and is what tells
    // this end step from one with an activity behind it.
    expect(currentStep(store)).toMatchObject({ type: 'end', isLastStep: true });
    const completion = test.actions.find((action) => action.type === 'RECORD_LESSON_COMPLETE')!;
    expect(completion.payload.request.data).toEqual({
      lessonKey: 'safe-lifting-basics',
      scores: [
        { score: 100, questionId: 'q-lift-1' },
        { score: 100, questionId: 'q-lift-order' },
      ],
    });
    expect(completion.meta.extras).toEqual({ points: 135, haveCompleted: true });

    // The count is taken after the walk, so one further action of whatever type, even one that
    // changes no state, fails the check.
    const count = test.actionTypes().length;
    store.dispatch(advance());
    expect(test.actionTypes()).toHaveLength(count);
  });
});
