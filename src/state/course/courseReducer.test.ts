/*
 * Replays sequences of actions through the course reducer and checks the state that comes out.
 * Many cases start from `loaded`, a state with the module and four completion entries, and `run`
 * applies further actions to it in order. `toBe` checks that an action without effect returns the
 * very same map, while `toJS` turns immutable values into plain ones to compare their contents.
 */
import { isImmutable } from 'immutable';

import type { CourseAction } from '@/state/course/courseActions';
import {
  getModuleCompletionStateError,
  getModuleCompletionStateResponse,
  getModuleResponse,
  surveyCompleted,
} from '@/state/course/courseActions';
import { courseReducer, initialState } from '@/state/course/courseReducer';
import type { CourseState } from '@/state/course/courseTypes';
import type { ContentEntry, Module } from '@/state/course/moduleTypes';
import { parseModule } from '@/state/course/parseModule';
import type { AppAction } from '@/state/types';
import { deepFreeze } from '@/test/deepFreeze';
import {
  getModuleRequest,
  recordLessonCompleteRequest,
  recordSurveyOptOutRequest,
} from '@/test/fixtures/courseRequests';
import { moduleOf, safetyModuleRecord } from '@/test/fixtures/modules';

const module: Module = deepFreeze(parseModule(safetyModuleRecord));
/**
 * The reducer does not read this payload: opening the screen rebuilds the state from the initial
 * one and the two error fields.
 */
const goToActivities: AppAction = {
  type: 'GO_TO_COURSE_ACTIVITIES_SCREEN',
  payload: { moduleId: 310 },
};

// The fixtures build loose actions, some of types this reducer ignores.
function run(state: CourseState, ...actions: AppAction[]): CourseState {
  return actions.reduce((next, action) => courseReducer(next, action as CourseAction), state);
}

/**
 * Later cases pick entries by position: 1 is the uncompleted lesson, 2 the completed assessment, 3
 * the survey. The survey has no `lessonKey`, so it is matched by its id 5104.
 */
const completionData = deepFreeze({
  moduleCompleted: false,
  activitiesCompleted: [
    { id: 5101, type: 'lesson' as const, lessonKey: 'safe-lifting-basics', completed: true },
    { id: 5102, type: 'lesson' as const, lessonKey: 'warehouse-floor-hazards', completed: false },
    { id: 5103, type: 'assessment' as const, lessonKey: 'warehouse-safety-check', completed: true },
    { id: 5104, type: 'survey' as const, completed: false, dismissed: false },
  ],
});

/**
 * The request has to come first, as it resets the state; after it the two responses may come in
 * either order.
 */
const loaded = run(
  initialState,
  getModuleRequest(310),
  getModuleResponse(module),
  getModuleCompletionStateResponse(completionData, true),
);

const entries = (state: CourseState) => state.get('activitiesCompleted').toJS();

describe('courseReducer: loading a module', () => {
  it('is back to its initial state when the module screen opens during the request', () => {
    // `toBe` holds although the request had set `isLoadingModule`: the reducer starts again from
    // `initialState` and sets two fields to the null they already have, which gives back the same
    // map.
    expect(run(initialState, getModuleRequest(310), goToActivities)).toBe(initialState);
  });

  it('takes the module and its fields from the response', () => {
    const state = run(
      initialState,
      getModuleRequest(310),
      goToActivities,
      getModuleResponse(module),
    );
    expect(state.get('module').toJS()).toEqual(module);
    // `stepsLength` is the sum over the activities, 25. No completion response ran, so the entries
    // stay empty. `toEqual` treats a key holding undefined like an absent one.
    expect(state.remove('module').toJS()).toEqual({
      moduleId: 310,
      courseId: 31,
      moduleCompleted: false,
      activitiesCompleted: [],
      stepsLength: 8 + 8 + 6 + 3,
      customer: safetyModuleRecord.customer,
      isLoadingModule: false,
      loadModuleError: null,
      error: null,
      completionTitle: 'Module complete',
      completionSubtitle: undefined,
      completionMessage: 'You finished warehouse safety.',
      completionButtonText: undefined,
      completionButtonUrl: undefined,
      completionShowDashboardLink: undefined,
    });
  });

  it('counts an activity the parser left empty as having no steps', () => {
    const withUnknown = parseModule(
      moduleOf([safetyModuleRecord.content[1], { id: 9, type: 'poll' } as ContentEntry]),
    );
    // The `poll` activity has no steps to add, so the sum is 8 + 0.
    expect(run(initialState, getModuleResponse(withUnknown)).get('stepsLength')).toBe(8);
  });

  // The module response does not touch `activitiesCompleted`, so early entries survive it, whereas
  // a request starts from the initial state.
  it('keeps completion data that arrives before the module, and drops it on a new request', () => {
    const early = run(
      initialState,
      getModuleRequest(310),
      getModuleCompletionStateResponse(completionData, true),
      getModuleResponse(module),
    );
    expect(entries(early)).toEqual(completionData.activitiesCompleted);
    expect(run(early, getModuleRequest(310)).toJS()).toEqual({
      ...initialState.toJS(),
      isLoadingModule: true,
    });
  });

  it('marks loading from the request until the response', () => {
    // Asking for 311 empties the loaded 310 at once, before an answer arrives.
    const requested = run(loaded, getModuleRequest(311));
    expect(requested.get('isLoadingModule')).toBe(true);
    expect(requested.get('module').size).toBe(0);
  });

  // Two payload shapes occur: a rollback payload is the failure itself, a fail payload wraps it in
  // `error`. In the 404 row the `error` key lies deeper, inside `data`, so nothing is unwrapped.
  it.each([
    [
      'a duplicate cancelled by the queue',
      {
        type: 'GET_MODULE_REQUEST_ROLLBACK',
        payload: { response: { errorCode: 'request_previously_cancelled_by_user' } },
      },
      { errorCode: 'request_previously_cancelled_by_user' },
    ],
    [
      'a refusal by the server',
      {
        type: 'GET_MODULE_REQUEST_ROLLBACK',
        payload: { status: 404, response: { status: 404, data: { error: 'Not Found' } } },
      },
      { error: 'Not Found' },
    ],
    [
      'the offline failure',
      { type: 'GET_MODULE_REQUEST_FAIL', payload: { error: { response: 'not_on_line' } } },
      'not_on_line',
    ],
  ])('records %s and keeps the loaded module', (_case, failure, error) => {
    const state = run(loaded, deepFreeze(failure));
    expect(state.get('module')).toBe(loaded.get('module'));
    expect(state.get('loadModuleError')).toBe(true);
    expect(state.get('isLoadingModule')).toBe(false);
    const stored = state.get('error');
    // `fromJS` makes a map of an error record but leaves a text as it is, hence the two ways of
    // reading it.
    expect(isImmutable(stored) ? stored.toJS() : stored).toEqual(error);
  });

  it('keeps an offline refusal when the module screen opens after it, emptying the module', () => {
    const offline = deepFreeze({
      type: 'GET_MODULE_REQUEST_FAIL',
      payload: { error: { response: 'not_on_line' } },
    });
    const state = run(loaded, offline, goToActivities);
    expect(state.get('module').size).toBe(0);
    expect(state.get('loadModuleError')).toBe(true);
    expect(state.get('error')).toBe('not_on_line');
  });

  it('keeps a failed completion request apart from the module load', () => {
    const state = run(loaded, getModuleCompletionStateError({ errorCode: 'request_timeout' }));
    const stored = state.get('error');
    expect(isImmutable(stored) && stored.toJS()).toEqual({ errorCode: 'request_timeout' });
    expect(state.get('loadModuleError')).toBeNull();
  });

  it('takes writable completion data as well', () => {
    // Passing false selects the other response type, which shares its case with the read-only one.
    const state = run(
      initialState,
      getModuleCompletionStateResponse({ ...completionData, moduleCompleted: true }, false),
    );
    expect(state.get('moduleCompleted')).toBe(true);
  });
});

describe('courseReducer: completions', () => {
  // `index` is the position in `completionData`. Entry 2 goes from true to false, so an explicit
  // false is stored; with the flag missing, true is assumed. The score does not affect the entry.
  it.each([
    [
      'a failed retake turns a completed entry back',
      'warehouse-safety-check',
      { haveCompleted: false },
      2,
      false,
    ],
    ['a completion without the flag counts as completed', 'warehouse-floor-hazards', {}, 1, true],
    ['a passed assessment', 'warehouse-floor-hazards', { haveCompleted: true, score: 80 }, 1, true],
  ])('%s', (_case, lessonKey, extras, index, completed) => {
    const state = run(loaded, recordLessonCompleteRequest(lessonKey, extras));
    expect(entries(state)[index].completed).toBe(completed);
  });

  // No entry has the key or id, so the list comes back unchanged and setting it again returns the
  // same map.
  it.each([
    ['a lesson key', recordLessonCompleteRequest('unknown', { haveCompleted: true })],
    ['a survey id', surveyCompleted(1, 0, false)],
    ['an opted-out survey id', recordSurveyOptOutRequest(1)],
  ])('returns the same state for %s that matches no entry', (_case, action) => {
    expect(run(loaded, action)).toBe(loaded);
  });

  it('marks an opt-out dismissed only, and a later completion completed', () => {
    const optedOut = run(loaded, recordSurveyOptOutRequest(5104));
    expect(entries(optedOut)[3]).toEqual({
      id: 5104,
      type: 'survey',
      completed: false,
      dismissed: true,
    });

    // The survey completion is merged into the entry, so the earlier `dismissed: true` stays
    // beside `completed: true`.
    const completed = run(optedOut, surveyCompleted(5104, 1, true));
    expect(entries(completed)[3]).toEqual({
      id: 5104,
      type: 'survey',
      completed: true,
      dismissed: true,
      hasAnsweredFreeTextFollowUp: true,
    });
  });

  it('returns the same state for an action it does not know', () => {
    expect(run(loaded, { type: 'SOMETHING_ELSE' })).toBe(loaded);
  });
});
