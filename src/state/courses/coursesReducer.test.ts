/*
 * Drives the courses reducer with request, success, rollback, completion and survey actions and
 * checks the state that results. Most tests build courses from small item and survey factories,
 * load them through the request and success actions, then apply one more action and read back
 * plain objects. Cases where nothing should change compare by reference, so they fail even if an
 * equal copy comes back. The last block checks the JSON conversion against Immutable's own.
 */
import { fromJS, is, type List } from 'immutable';

import { surveyCompleted } from '@/state/course/courseActions';
import {
  type CoursesAction,
  coursesReducer,
  type CoursesState,
  fromJson,
  initialState,
} from '@/state/courses/coursesReducer';
import type { AppAction } from '@/state/types';
import { deepFreeze } from '@/test/deepFreeze';
import {
  getCoursesRequest,
  getCoursesRollback,
  getCoursesSuccess,
  recordLessonCompleteRequest,
  recordSurveyOptOutRequest,
} from '@/test/fixtures/courseRequests';

/**
 * Overrides a test may set on an item or survey; whatever it leaves out keeps the factory's
 * default.
 */
interface ItemFields {
  completed?: boolean;
  bestScore?: number | null;
  attempts?: number;
  type?: string;
  id?: number;
}

/**
 * The default id is the key's length, so 'a' and 'b' both get id 1 and only the lesson key tells
 * them apart. The overrides are spread last and win over every default.
 */
const item = (lessonKey: string, fields: ItemFields = {}) => ({
  id: fields.id ?? lessonKey.length,
  type: 'lesson',
  lessonKey,
  position: 0,
  points: 10,
  bonusPoints: 5,
  completed: false,
  attempts: 0,
  bestScore: null,
  ...fields,
});

const survey = (id: number, fields: ItemFields = {}) => ({
  id,
  type: 'survey',
  position: 1,
  hasFreeTextFollowUp: true,
  completed: false,
  dismissed: false,
  hasAnsweredFreeTextFollowUp: false,
  response: null,
  ...fields,
});

/**
 * Puts all the content into one module, whose id is ten times the course's: course 2 holds module
 * 20.
 */
const course = (id: number, ...content: object[]) => ({
  id,
  title: `Course ${id}`,
  modules: [{ id: id * 10, title: 'Module', content, lessons: [] }],
});

// The fixtures build loose actions, some of types this reducer ignores.
function run(state: CoursesState, ...actions: AppAction[]): CoursesState {
  // Folds the actions over the state from left to right, so a test lists them in the order they
  // happen.
  return actions.reduce((next, action) => coursesReducer(next, action as CoursesAction), state);
}

function load(...courses: object[]): CoursesState {
  // The answer is frozen deeply, so a reducer that wrote to the payload would throw instead of
  // passing unnoticed.
  return run(initialState, getCoursesRequest(), deepFreeze(getCoursesSuccess(courses)));
}

/**
 * Converts the immutable course to plain objects, so that tests can use ordinary property access
 * and matchers. The index must exist in the list.
 */
const courseAt = (state: CoursesState, index: number) =>
  state.get('courses').get(index)!.toJS() as {
    courseProgress: string;
    modules: { content: Record<string, unknown>[] }[];
  };
const progressOf = (state: CoursesState, index = 0) => courseAt(state, index).courseProgress;
/**
 * Reads the first item of the first module only; a test that uses it has to put the item it checks
 * first.
 */
const firstItem = (state: CoursesState, index = 0) => courseAt(state, index).modules[0].content[0];

describe('coursesReducer: loading', () => {
  it('flags a request, then takes the list with each course progress', () => {
    const requested = run(initialState, getCoursesRequest());
    expect(requested.toJS()).toMatchObject({ loading: true, loadingError: false, loaded: false });

    // The four courses cover each progress value: no items at all, one of three completed, two of
    // two completed, and none of one completed. An empty course counts as not started, not as
    // completed.
    const state = load(
      course(1),
      course(2, item('a', { completed: true }), item('b'), item('c')),
      course(3, item('a', { completed: true }), item('b', { completed: true })),
      course(4, item('a')),
    );
    expect(state.toJS()).toMatchObject({ loading: false, loaded: true, loadingError: false });
    expect([0, 1, 2, 3].map((index) => progressOf(state, index))).toEqual([
      'notStarted',
      'inProgress',
      'completed',
      'notStarted',
    ]);
  });

  // A failed reload raises the error flag but leaves the earlier list in place, so loaded and
  // loadingError are both true.
  it('keeps a loaded list on a rolled-back request', () => {
    const state = run(load(course(1, item('a'))), getCoursesRequest(), getCoursesRollback());
    expect(state.toJS()).toMatchObject({ loaded: true, loadingError: true });
    expect(state.get('courses').size).toBe(1);
  });

  it("takes the queue's refusal of a twin read for no failure: the read it waits behind answers", () => {
    const refusedTwin = {
      ...getCoursesRollback(),
      payload: { response: { errorCode: 'request_previously_cancelled_by_user' } },
    };
    // Two requests are under way and one is refused with this error code. The state must stay the
    // very same object, still loading and without an error.
    const requested = run(initialState, getCoursesRequest(), getCoursesRequest());
    expect(run(requested, refusedTwin)).toBe(requested);
  });

  it('clears the error on the next request and empties on sign-out', () => {
    const failed = run(load(course(1)), getCoursesRollback());
    expect(run(failed, getCoursesRequest()).get('loadingError')).toBe(false);
    // Sign-out gives back the initial state object itself, not a copy of it.
    expect(run(failed, { type: 'LOGGED_OUT' })).toBe(initialState);
  });
});

describe('coursesReducer: lesson completions', () => {
  it('finishes a not-started course when its only pending lesson is completed', () => {
    const state = run(
      load(course(1, item('a'))),
      recordLessonCompleteRequest('a', { haveCompleted: true }),
    );
    expect(progressOf(state)).toBe('completed');
    // The factory starts an item at 5 bonus points and 0 attempts; completing it uses up the bonus
    // and counts one attempt.
    expect(firstItem(state)).toMatchObject({ completed: true, bonusPoints: 0, attempts: 1 });
  });

  // A failed try still counts as a start: the item stays uncompleted, yet the course leaves
  // notStarted and the score of 40 replaces the empty best.
  it('moves a failed last assessment to in progress only, adding an attempt', () => {
    const state = run(
      load(course(1, item('a', { type: 'assessment' }))),
      recordLessonCompleteRequest('a', { haveCompleted: false, score: 40 }),
    );
    expect(progressOf(state)).toBe('inProgress');
    expect(firstItem(state)).toMatchObject({ completed: false, attempts: 1, bestScore: 40 });
  });

  // Item 'b' is still pending, so the course stays in progress while the redone lesson goes from 2
  // attempts to 3.
  it('keeps a redone lesson completed and the course progress as it was', () => {
    const before = load(course(1, item('a', { completed: true, attempts: 2 }), item('b')));
    const state = run(before, recordLessonCompleteRequest('a', { haveCompleted: true }));
    expect(progressOf(state)).toBe('inProgress');
    expect(firstItem(state)).toMatchObject({ completed: true, attempts: 3, bonusPoints: 0 });
  });

  // The score is rounded before it is stored: 66.5 becomes 67, which beats 60 but not 80. A
  // missing score or NaN leaves the best as it was, so NaN never gets into the state.
  it.each([
    ['rounds half up above a lower best', 60, 66.5, 67],
    ['keeps a higher best', 80, 66.5, 80],
    ['replaces no best', null, 66.5, 67],
    ['leaves the best of a lesson without score', 60, undefined, 60],
    ['ignores a score that is not a number', 60, Number.NaN, 60],
  ])('bestScore %s', (_case, bestScore, score, expected) => {
    const state = run(
      load(course(1, item('a', { type: 'assessment', bestScore }))),
      recordLessonCompleteRequest('a', { haveCompleted: true, score }),
    );
    expect(firstItem(state).bestScore).toBe(expected);
  });

  // Both courses list lesson 'a', but the update stops at the first match and the second course
  // keeps its item pending.
  it('changes only the first course that lists the lesson', () => {
    const state = run(
      load(course(1, item('a'), item('x')), course(2, item('a'))),
      recordLessonCompleteRequest('a', { haveCompleted: true }),
    );
    expect(firstItem(state, 0).completed).toBe(true);
    expect(firstItem(state, 1).completed).toBe(false);
  });

  it.each([
    ['a completion', true, true],
    ['a failed assessment', false, false],
  ])("%s sets the module's lessons entry as the content item", (_case, haveCompleted, flag) => {
    // A module lists its lessons twice, in content and in lessons, and both must agree. The
    // content items here share id 1 while the lessons entries have ids 1 and 2, so the key is what
    // links them.
    const listed = {
      id: 1,
      title: 'Course 1',
      modules: [
        {
          id: 10,
          content: [item('a'), item('b')],
          lessons: [
            { id: 1, lessonKey: 'a', completed: false },
            { id: 2, lessonKey: 'b', completed: false },
          ],
        },
      ],
    };
    const state = run(load(listed), recordLessonCompleteRequest('a', { haveCompleted }));
    const lessons = (state.getIn(['courses', 0, 'modules', 0, 'lessons']) as List<unknown>).toJS();
    expect(lessons).toEqual([
      { id: 1, lessonKey: 'a', completed: flag },
      { id: 2, lessonKey: 'b', completed: false },
    ]);
  });

  it.each([
    ['no course lists the lesson', load(course(1, item('a')))],
    ['the list is not loaded', initialState],
  ])('returns the same state when %s', (_case, state) => {
    // Compared by reference: an action that matches nothing must not produce a new state object.
    expect(run(state, recordLessonCompleteRequest('zzz', { haveCompleted: true }))).toBe(state);
  });
});

describe('coursesReducer: surveys', () => {
  it('marks an opt-out of the last pending survey completed and dismissed, finishing the course', () => {
    // The lesson is already completed, so the survey is the only thing pending and dismissing it
    // finishes the course. Its response stays null, since nothing was answered.
    const state = run(
      load(course(1, item('a', { completed: true }), survey(7))),
      recordSurveyOptOutRequest(7),
    );
    expect(courseAt(state, 0).modules[0].content[1]).toMatchObject({
      completed: true,
      dismissed: true,
      hasAnsweredFreeTextFollowUp: false,
      response: null,
    });
    expect(progressOf(state)).toBe('completed');
  });

  it('records a completed survey with its first response and follow-up flag', () => {
    // The arguments are the survey's id, its first response and whether the follow-up was
    // answered. Lesson 'a' is still open, so the course only reaches inProgress.
    const state = run(load(course(1, survey(7), item('a'))), surveyCompleted(7, 2, true));
    expect(firstItem(state)).toMatchObject({
      completed: true,
      dismissed: false,
      hasAnsweredFreeTextFollowUp: true,
      response: 2,
    });
    expect(progressOf(state)).toBe('inProgress');
  });

  it('matches surveys by type as well as id', () => {
    // The lesson carries the same id as the survey, 7, so a match by id alone would wrongly
    // complete it.
    const state = load(course(1, item('a', { id: 7 })));
    expect(run(state, surveyCompleted(7, 0, false))).toBe(state);
  });
});

describe('converting the answer', () => {
  it.each([
    ['a course list', [{ id: 1, modules: [{ id: 2, content: [{ id: 3, completed: true }] }] }]],
    ['nulls, empty records and lists', { a: null, b: {}, c: [], d: [[], [null, 0, '']] }],
    [
      'a record of more than eight keys',
      Object.fromEntries([...'abcdefghijkl'].map((k, i) => [k, i])),
    ],
    ['a bare value', 'text'],
  ])('gives the same immutable value as the library does for %s', (_name, json) => {
    // Compares by value, as two separately built collections are never the same object. The
    // twelve-key record matters because Immutable stores maps of more than eight entries in a
    // different internal layout.
    expect(is(fromJson(json), fromJS(json))).toBe(true);
  });
});
