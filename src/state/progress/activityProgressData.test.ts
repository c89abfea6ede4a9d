/*
 * Runs the progress selector against states produced by a real test store, with HTTP answered by
 * stubs. Most cases load the module, start a lesson and advance through it before reading the
 * result; a few then edit the state with setIn to reach situations the walk does not give. Besides
 * the values, the tests hold the selector to object identity: unchanged steps and unchanged
 * results must be the same objects, not equal copies.
 */
import { fromJS, List } from 'immutable';

import { getModule } from '@/state/course/courseThunks';
import type { RootState } from '@/state/types';
import { WALK_MODULE_ID, walkModuleRecord, walkState } from '@/test/fixtures/learningWalk';
import { walkTo } from '@/test/learningWalk';
import { createTestStore } from '@/test/store';

import { getActivityProgressData, type LessonProgressData } from './activityProgressData';
import { advance, startLessonByKey, startSurvey } from './playerActions';

const LESSON_KEY = 'forklift-daily-checks';
const target = { moduleId: WALK_MODULE_ID, lessonKey: LESSON_KEY };

/**
 * The stubs are registered before the first dispatch, and the module load is awaited so that its
 * record has arrived before the lesson starts. A caller may pass its own starting state.
 */
async function walkStore(state: RootState = walkState()) {
  const test = createTestStore({ state });
  test.http.onGet(`/module/${WALK_MODULE_ID}?v=3.1`).reply(200, walkModuleRecord);
  test.http.onPost('/user-event').reply(200, {});
  test.http.onPost('/lesson/completed').reply(200, { points: 150 });
  await test.store.dispatch(getModule(WALK_MODULE_ID));
  test.store.dispatch(startLessonByKey(LESSON_KEY));
  return test;
}

/**
 * The cast is for the compiler alone. Before anything is shown the selector returns just two
 * fields, and for a survey it returns another shape, so those tests call it directly.
 */
const lesson = (state: RootState, at = target) =>
  getActivityProgressData(state, at) as LessonProgressData;

describe('getActivityProgressData', () => {
  it('knows only the (empty) steps before anything is shown', () => {
    const test = createTestStore({ state: walkState() });
    expect(getActivityProgressData(test.store.getState(), target)).toEqual({
      visibleSteps: [],
      numberOfActivitySteps: 0,
    });
  });

  it('describes the lesson of the last visible step from the progress and course list', async () => {
    const { store } = await walkStore();
    // Starting the lesson and advancing once leaves two visible steps, title and intro, of the
    // seven in the activity, hence the progress of 2 / 7 below.
    store.dispatch(advance());
    const data = lesson(store.getState());
    expect(data).toMatchObject({
      activityType: 'lesson',
      lessonId: 6201,
      lessonVersion: 4,
      lessonTitle: 'Daily forklift checks',
      lessonPosition: 0,
      lessonMinutes: 5,
      matchesNavigationParams: true,
      numberOfActivitySteps: 7,
      isNewLessonAfterOldOne: false,
      progress: 2 / 7,
      completed: false,
      points: 10,
      bonusPoints: 5,
      containsVideoAudio: false,
      currentActivityIndex: -1,
    });
    expect(data.visibleSteps.map((step) => step.type)).toEqual(['title', 'intro']);
    // Only the requested key differs here, so the flag depends on the navigation target as well as
    // on the lesson being played.
    expect(
      lesson(store.getState(), { ...target, lessonKey: 'other' }).matchesNavigationParams,
    ).toBe(false);
  });

  it('keeps the plain copy of every step the slice left alone, and only those', async () => {
    const { store } = await walkStore();
    store.dispatch(advance());
    const before = lesson(store.getState()).visibleSteps;
    store.dispatch(advance());
    const after = lesson(store.getState()).visibleSteps;
    expect(after).toHaveLength(before.length + 1);
    // toBe demands the same object. An equal copy would fail, although toEqual would accept it.
    after.slice(0, before.length).forEach((step, index) => expect(step).toBe(before[index]));
    // A step the slice changed comes back as a new copy with the change.
    const last = after.length - 1;
    // The action changes just the last step, so that copy must be replaced while the first step
    // keeps its identity.
    store.dispatch({ type: 'START_VIDEO', payload: { stepIndex: last } });
    const marked = lesson(store.getState()).visibleSteps;
    expect(marked[last]).not.toBe(after[last]);
    expect(marked[last]).toMatchObject({ started: true });
    expect(marked[0]).toBe(after[0]);
  });

  it('counts 1 step of a new activity that follows the end of the last one', async () => {
    const { store } = await walkStore();
    walkTo(store, ['end']);
    store.dispatch(advance());
    const data = lesson(store.getState());
    expect(data).toMatchObject({ lessonId: 5103, isNewLessonAfterOldOne: true });
    // The count starts again with the new activity: its first step is 1 of its own total, and the
    // steps of the finished lesson, still before it, do not add to it.
    expect(data.progress).toBe(1 / data.numberOfActivitySteps);
  });

  it('reports a survey with its own id', async () => {
    const { store } = await walkStore();
    store.dispatch(startSurvey(5104));
    expect(
      getActivityProgressData(store.getState(), { moduleId: WALK_MODULE_ID, surveyId: 5104 }),
    ).toMatchObject({ activityType: 'survey', surveyId: 5104, matchesNavigationParams: true });
  });

  it('gives a module in no assigned course no completion and no points, without failing', async () => {
    // Emptying the course list before the store is built leaves the module loadable but without a
    // course entry to take completion and points from.
    const { store } = await walkStore(walkState().setIn(['courses', 'courses'], List()));
    expect(lesson(store.getState())).toMatchObject({ completed: false, points: 0, bonusPoints: 0 });
  });

  it('gives progress 0, not NaN, for an activity without steps', async () => {
    const { store } = await walkStore();
    // setIn returns a new state and leaves the store as it was. With no steps the total is 0, so a
    // plain division would not give a usable number.
    const state = store
      .getState()
      .setIn(['progress', 'moduleActivities', 0, 'steps'], List()) as RootState;
    expect(lesson(state).progress).toBe(0);
  });

  it('marks the current activity and those completed or dismissed', async () => {
    const { store } = await walkStore();
    const state = store.getState().setIn(
      ['course', 'activitiesCompleted'],
      fromJS([
        { id: 6201, completed: false },
        { id: 5103, completed: true },
        { id: 5104, dismissed: true },
        { id: 5101, completed: false },
      ]),
    ) as RootState;
    // The four results line up with the entries above: 6201 counts because it is the current
    // activity, even with completed false, 5103 is completed, 5104 is dismissed, and 5101 is none
    // of these.
    expect(lesson(state).moduleActivitiesCompleted).toEqual([true, true, true, false]);
  });

  it('answers with the same object until a slice it reads changes', async () => {
    const { store } = await walkStore();
    // Spreading the target makes a new object for each call, so the reuse has to rest on the
    // values in it and not on its identity.
    const first = getActivityProgressData(store.getState(), { ...target });
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(getActivityProgressData(store.getState(), { ...target })).toBe(first);
    store.dispatch(advance());
    // Advancing changes the progress that the selector reads, so a result kept from before would
    // be stale here.
    expect(getActivityProgressData(store.getState(), target)).not.toBe(first);
  });
});
