/*
 * Walks surveys through a test store and checks what the learner sees, which actions are
 * dispatched and which requests go out. Each walk starts by loading a module, through `openWalk`
 * or `openModule`; a survey is then started by its id and moved along with `advance`, or closed by
 * completing it or opting out. Replies come from handlers set up on `test.http`, and time stands
 * still until a test moves the fake clock, so what happens at once can be told from what waits for
 * the server or a delay.
 */
import { type List } from 'immutable';

import { getModule } from '@/state/course/courseThunks';
import type { ModuleRecord } from '@/state/course/moduleTypes';
import {
  advance,
  completeSurvey,
  optOutFromSurvey,
  startLessonByKey,
  startSurvey,
} from '@/state/progress/playerActions';
import {
  forkliftLessonV4,
  threeQuestionSurvey,
  WALK_COURSE_ID,
  walkState,
} from '@/test/fixtures/learningWalk';
import { moduleOf } from '@/test/fixtures/modules';
import {
  currentQuestion,
  currentStep,
  loadWalkModule,
  sentEvents,
  sentPosts,
  walkTo,
} from '@/test/learningWalk';
import { createTestStore, type TestStore } from '@/test/store';

/**
 * A fixed instant for the fake clock, so that no result depends on when the tests run.
 */
const START = Date.parse('2024-05-06T08:00:00Z');

// The fake clock must be in place before a store is made, so that timers started by the actions
// wait for the test instead of real time.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the mocks here also undoes spies set inside a single test, such as the one on
// `console.error`, so the tests need no cleanup of their own.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default state is built anew on each call, so tests do not share it. The event reply is
 * registered before the module loads, so that events sent at any later point find an answer.
 */
async function openWalk(state = walkState()): Promise<TestStore> {
  const test = createTestStore({ state });
  test.http.onPost('/user-event').reply(200, {});
  await loadWalkModule(test);
  return test;
}

/**
 * Opens a module made for one test in place of the walk's own. The reply for its id has to be
 * registered before `getModule` is dispatched, and the wait makes sure the activities are loaded
 * before a test starts one of them.
 */
async function openModule(record: ModuleRecord, state = walkState()): Promise<TestStore> {
  const test = createTestStore({ state });
  test.http.onPost('/user-event').reply(200, {});
  test.http.onGet(`/module/${record.id}?v=3.1`).reply(200, record);
  await test.store.dispatch(getModule(record.id));
  return test;
}

/**
 * The first response is the chosen answer, which the completion records as `response: 2`. The
 * second is the free-text follow-up; the spaces around it show whether the text is posted as
 * typed.
 */
const surveyResponses = [
  { questionId: 71, response: 2 },
  { questionId: 72, response: '  More practice  ' },
];

describe('walking a survey', () => {
  // The survey has two questions. In `getNextStep` terms, question 71 has place 0 of 2 and is not
  // final, so place 1 follows; question 72 has place 1, which equals size - 1, so the walk goes to
  // step 0 of the next activity.
  it('shows each question in turn without start events, then the next activity', async () => {
    const test = await openWalk();
    const { store } = test;
    store.dispatch(startSurvey(5104));
    expect(currentStep(store)).toMatchObject({ type: 'surveyQuestion', question: { id: 71 } });
    store.dispatch(advance());
    expect(currentStep(store)).toMatchObject({ type: 'surveyQuestion', question: { id: 72 } });
    store.dispatch(advance());
    expect(currentStep(store)).toMatchObject({ lessonKey: 'safe-lifting-basics' });
    // Moving the clock by 0 ms lets pending promises and due timers run without any time passing,
    // so requests already under way show up in the list.
    await jest.advanceTimersByTimeAsync(0);
    // Only the lesson that follows announces itself.
    expect(sentEvents(test).map((event) => event.eventKey)).toEqual([
      'USER_EVENT_TYPE_LESSON_START',
    ]);
  });

  it('visits every question when earlier ones share the last question’s type', async () => {
    const test = await openModule(moduleOf([threeQuestionSurvey, forkliftLessonV4]));
    const { store } = test;
    store.dispatch(startSurvey(7301));
    // Collecting the question after every move checks order, gaps and repeats in one comparison.
    const shown = [currentQuestion(store)];
    store.dispatch(advance());
    shown.push(currentQuestion(store));
    store.dispatch(advance());
    shown.push(currentQuestion(store));
    // With three questions the places 0, 1 and 2 are held against size - 1 = 2, so the third alone
    // is final. Comparing types instead would leave the survey at the first question that shares
    // the last one's type.
    expect(shown.map((question) => (question as { id: number }).id)).toEqual([1, 2, 3]);
    store.dispatch(advance());
    expect(currentStep(store)).toMatchObject({ type: 'title', lessonKey: 'forklift-daily-checks' });
  });

  it('ends a survey that is the module’s last activity on its closing step', async () => {
    const test = await openModule(moduleOf([forkliftLessonV4, threeQuestionSurvey]));
    const { store } = test;
    // The survey is the second activity here; starting it by id goes straight to it, without
    // walking the lesson before it.
    store.dispatch(startSurvey(7301));
    walkTo(store, ['end']);
    expect(currentStep(store)).toMatchObject({ type: 'end', isLastActivity: true });
    // At the module's end `getNextStep` has nothing to give: the activity index would be 1 + 1 = 2
    // in a module of two. The unchanged count shows that `advance` then leaves no further action
    // behind.
    const count = test.actionTypes().length;
    store.dispatch(advance());
    expect(test.actionTypes()).toHaveLength(count);
  });
});

describe('completing a module survey', () => {
  it('marks it completed at once and sends its events 5000 ms later, the course start too', async () => {
    const test = await openWalk();
    test.http.onPost('/survey/complete').reply(200, { isCourseCompletion: false });
    const { store } = test;
    store.dispatch(startSurvey(5104));
    store.dispatch(advance());
    store.dispatch(completeSurvey(surveyResponses));

    // Read straight after the dispatch, with nothing awaited, so the record is made before the
    // server has answered.
    expect(
      test.actions.find((action) => action.type === 'RECORD_SURVEY_COMPLETE')!.payload,
    ).toEqual({ surveyId: 5104, response: 2, hasAnsweredFreeTextFollowUp: true });
    // The courses slice holds its own copy of the module's items, and this survey is at content
    // index 2 there. It has to be updated along with the player's progress.
    const item = store
      .getState()
      .getIn(['courses', 'courses', 0, 'modules', 0, 'content', 2]) as never as { toJS(): object };
    expect(item.toJS()).toMatchObject({ completed: true, dismissed: false, response: 2 });
    await jest.advanceTimersByTimeAsync(0);
    // The responses are posted unchanged: the follow-up keeps its outer spaces, though they are
    // disregarded when deciding whether it was answered.
    expect(sentPosts(test, '/survey/complete')).toEqual([
      { surveyId: 5104, responses: surveyResponses, completionLanguage: null },
    ]);
    // Not the module's last activity.
    expect(test.actionTypes()).not.toContain('COMPLETE_MODULE_SUCCESS');
    expect(sentEvents(test)).toEqual([]);

    // The two moves meet the delay exactly: nothing is sent at 4999 ms, and one more millisecond
    // makes 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(sentEvents(test)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The course start is listed second but dated five seconds before the moment of sending, which
    // places it ahead of the survey's end in time.
    expect(sentEvents(test)).toEqual([
      { refId: 5104, eventKey: 'USER_EVENT_TYPE_SURVEY_END', eventSecondsAgo: 0 },
      { refId: WALK_COURSE_ID, eventKey: 'USER_EVENT_TYPE_COURSE_START', eventSecondsAgo: 5 },
    ]);
    expect(test.actionTypes()).toContain('RECORD_SURVEY_EVENT_END');
  });

  // The follow-up counts as answered when a second response holds something besides spaces. The
  // choice 0 in the first two cases is a real answer, yet it does not count as a follow-up.
  it.each([
    { name: 'one response', responses: [{ questionId: 71, response: 0 }], expected: false },
    {
      name: 'a follow-up of spaces',
      responses: [
        { questionId: 71, response: 0 },
        { questionId: 72, response: '   ' },
      ],
      expected: false,
    },
    { name: 'a follow-up with a word', responses: surveyResponses, expected: true },
  ])('counts $name as answering the follow-up: $expected', async ({ responses, expected }) => {
    // Item 6201 is already completed in this state. The test above starts without that and gets a
    // course start as well; here the survey's end must be the sole event.
    const test = await openWalk(walkState({ 6201: true }));
    test.http.onPost('/survey/complete').reply(200, {});
    test.store.dispatch(startSurvey(5104));
    test.store.dispatch(completeSurvey(responses));
    expect(
      test.actions.find((action) => action.type === 'RECORD_SURVEY_COMPLETE')!.payload
        .hasAnsweredFreeTextFollowUp,
    ).toBe(expected);
    // An item of the module was completed before: no course start.
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentEvents(test).map((event) => event.eventKey)).toEqual(['USER_EVENT_TYPE_SURVEY_END']);
  });

  it('sends no events after the learner has signed out', async () => {
    const test = await openWalk();
    test.http.onPost('/survey/complete').reply(200, {});
    test.store.dispatch(startSurvey(5104));
    test.store.dispatch(completeSurvey(surveyResponses));
    // Signing out at 1000 ms falls inside the 5000 ms delay, so the events are still waiting. The
    // 10 seconds that follow go well past the time they were due.
    await jest.advanceTimersByTimeAsync(1000);
    test.store.dispatch({ type: 'LOGGED_OUT' });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sentEvents(test)).toEqual([]);
    expect(test.actionTypes()).not.toContain('POST_EVENT_FINISH');
  });

  it('completes the module once the server has the last activity’s survey', async () => {
    const test = await openModule(moduleOf([forkliftLessonV4, threeQuestionSurvey]));
    test.http.onPost('/survey/complete').reply(200, {});
    test.store.dispatch(startSurvey(7301));
    walkTo(test.store, ['end']);
    // The survey is started again after its closing step was reached, and completing it still
    // completes the module. One response to a survey of three questions is enough for that.
    test.store.dispatch(startSurvey(7301));
    test.store.dispatch(completeSurvey([{ questionId: 1, response: 'ok' }]));
    // Checked before the clock moves: the module must not count as complete while the survey's
    // request is still unanswered.
    expect(test.actionTypes()).not.toContain('COMPLETE_MODULE_SUCCESS');
    await jest.advanceTimersByTimeAsync(0);
    expect(test.actionTypes()).toContain('COMPLETE_MODULE_SUCCESS');
  });
});

describe('opting out of a survey', () => {
  it('records the opt-out and lets the player navigate itself', async () => {
    const test = await openWalk();
    test.http.onPost('/survey/dismiss').reply(200, {});
    const { store } = test;
    store.dispatch(startSurvey(5104));
    // The argument `true` is `skipNavigation`: the opt-out is recorded, but the current step is
    // left for the caller to change.
    await store.dispatch(optOutFromSurvey(true));

    expect(sentPosts(test, '/survey/dismiss')).toEqual([{ surveyId: 5104 }]);
    const item = (
      store.getState().getIn(['courses', 'courses', 0, 'modules', 0, 'content']) as List<never>
    ).toJS()[2];
    // An opt-out also counts as completed, so `dismissed` and the null response are what set it
    // apart from an answered survey.
    expect(item).toMatchObject({ completed: true, dismissed: true, response: null });
    expect(store.getState().getIn(['courses', 'courses', 0, 'courseProgress'])).toBe('inProgress');
    expect(currentStep(store)).toMatchObject({ type: 'surveyQuestion', question: { id: 71 } });
    expect(test.actionTypes()).not.toContain('COMPLETE_MODULE_SUCCESS');
    // Ten seconds is twice the delay after which a completed survey sends its events, so a late
    // one would have shown up by now.
    await jest.advanceTimersByTimeAsync(10_000);
    // No learning-time event for an opt-out.
    expect(sentEvents(test)).toEqual([]);
  });

  it('moves on once the server has it, without `skipNavigation`', async () => {
    const test = await openWalk();
    test.http.onPost('/survey/dismiss').reply(200, {});
    test.store.dispatch(startSurvey(5104));
    test.store.dispatch(advance());
    // The promise is kept rather than awaited, so the step can be checked while the request is
    // still open. The player must stay on the survey until the reply arrives.
    const leaving = test.store.dispatch(optOutFromSurvey());
    expect(currentStep(test.store)).toMatchObject({ type: 'surveyQuestion' });
    await leaving;
    expect(currentStep(test.store)).toMatchObject({ lessonKey: 'safe-lifting-basics' });
  });

  it('leaves the module’s activities after its last survey and completes the module', async () => {
    const test = await openModule(moduleOf([forkliftLessonV4, threeQuestionSurvey]));
    test.http.onPost('/survey/dismiss').reply(200, {});
    test.store.dispatch(startSurvey(7301));
    await test.store.dispatch(optOutFromSurvey());
    // The order matters: the module is completed first, and the player leaves for the activities
    // screen after it.
    expect(test.actionTypes().slice(-2)).toEqual([
      'COMPLETE_MODULE_SUCCESS',
      'GO_TO_ACTIVITIES_SCREEN',
    ]);
  });

  it('rejects and stays when the server refuses it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const test = await openWalk();
    test.http.onPost('/survey/dismiss').reply(500, { errorCode: 'unknown_error' });
    test.store.dispatch(startSurvey(5104));
    // The rejection reaches the caller, which therefore has to handle it. The learner stays on
    // question 71 and can try again.
    await expect(test.store.dispatch(optOutFromSurvey())).rejects.toBeTruthy();
    expect(currentStep(test.store)).toMatchObject({ type: 'surveyQuestion', question: { id: 71 } });
    expect(test.actionTypes()).not.toContain('COMPLETE_MODULE_SUCCESS');
  });
});

// Loading the module has already recorded actions, so the test compares counts; an unknown key
// must add none.
it('starts a lesson by key only when a loaded activity has that key', async () => {
  const test = await openWalk();
  const before = test.actionTypes().length;
  test.store.dispatch(startLessonByKey('no-such-lesson'));
  expect(test.actionTypes()).toHaveLength(before);
});
