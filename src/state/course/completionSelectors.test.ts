/*
 * Checks the completion selectors against root states that the course and courses reducers build
 * from fixtures. `rootState` feeds a parsed module and completion entries to one reducer and a
 * courses list to the other. The lesson and course checks then join the two slices, by module id
 * or by course id, and the cases tell a false answer from a null one.
 */
import {
  getActivitiesCompletedIncludingCurrent,
  getLessonId,
  isCourseComplete,
  isLessonComplete,
} from '@/state/course/completionSelectors';
import { getModuleCompletionStateResponse, getModuleResponse } from '@/state/course/courseActions';
import { courseReducer, initialState as courseInitial } from '@/state/course/courseReducer';
import { parseModule } from '@/state/course/parseModule';
import {
  type CoursesAction,
  coursesReducer,
  initialState as coursesInitial,
} from '@/state/courses/coursesReducer';
import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { getCoursesSuccess } from '@/test/fixtures/courseRequests';
import { safetyModuleRecord } from '@/test/fixtures/modules';

const module = parseModule(safetyModuleRecord);

type Completion = { id: number | string; completed?: boolean; dismissed?: boolean };

/**
 * With `withModule` false the course slice keeps its empty module map, which has no id and no
 * lessons. Completion entries are stored either way, since the reducer takes them without a
 * module.
 */
function rootState({
  activitiesCompleted = [] as Completion[],
  courses = [] as object[],
  withModule = true,
} = {}): RootState {
  let course = courseInitial;
  if (withModule) course = courseReducer(course, getModuleResponse(module));
  course = courseReducer(
    course,
    getModuleCompletionStateResponse(
      { moduleCompleted: false, activitiesCompleted: activitiesCompleted as never },
      true,
    ),
  );
  const courseList = coursesReducer(coursesInitial, getCoursesSuccess(courses) as CoursesAction);
  return initialRootState.set('course', course).set('courses', courseList);
}

const lessons = [
  { id: 5101, lessonKey: 'safe-lifting-basics', completed: true },
  { id: 5102, lessonKey: 'warehouse-floor-hazards', completed: false },
];
/**
 * Course 30 holds module 300, so the search for the loaded module 310 has to pass over a course
 * without a match. Passing 999 leaves 310 in no course. `content` is filled too, but
 * `isLessonComplete` reads `lessons`.
 */
const assigned = (moduleId = 310, moduleLessons = lessons) => [
  { id: 30, modules: [{ id: 300, content: [], lessons: [] }] },
  {
    id: 31,
    modules: [{ id: moduleId, content: [{ id: 5101, completed: true }], lessons: moduleLessons }],
  },
];

describe('getActivitiesCompletedIncludingCurrent', () => {
  // Entries 1 and 2 count as done by themselves, being completed and dismissed; entry 3 turns true
  // only as the current activity.
  const activitiesCompleted = [
    { id: 1, completed: true },
    { id: 2, completed: false, dismissed: true },
    { id: 3, completed: false, dismissed: false },
  ];

  // Ids are compared as numbers, so '3' matches 3. Null has to be ruled out first, because
  // `Number(null)` is 0.
  it.each([
    ['the current activity counts as done', 3, [true, true, true]],
    ['another current activity', 9, [true, true, false]],
    ['the current id as text', '3', [true, true, true]],
    ['no current activity', null, [true, true, false]],
  ])('%s', (_case, currentId, expected) => {
    expect(
      getActivitiesCompletedIncludingCurrent(rootState({ activitiesCompleted }), 310, currentId),
    ).toEqual(expected);
  });

  it('matches an entry whose id is the text form of the current id', () => {
    const state = rootState({ activitiesCompleted: [{ id: '12', completed: false }] });
    expect(getActivitiesCompletedIncludingCurrent(state, 310, 12)).toEqual([true]);
  });

  it('gives an empty list without completion entries', () => {
    expect(getActivitiesCompletedIncludingCurrent(rootState(), 310, 1)).toEqual([]);
  });
});

describe('getLessonId and isLessonComplete', () => {
  it.each([
    ['a lesson of the loaded module', 'warehouse-floor-hazards', 5102],
    ['a key of another module', 'forklift-basics', null],
  ])('getLessonId finds %s', (_case, key, expected) => {
    expect(getLessonId(rootState(), key)).toBe(expected);
  });

  it('gives null for a key when no module is loaded', () => {
    expect(getLessonId(rootState({ withModule: false }), 'safe-lifting-basics')).toBeNull();
  });

  // Null means the courses list cannot answer; false means the module is listed there and the
  // lesson is absent or not completed. Id 77 therefore gives false, while id 0, being falsy, is
  // treated as no id.
  it.each([
    ['a completed lesson', { courses: assigned() }, 5101, true],
    ['a lesson not completed', { courses: assigned() }, 5102, false],
    ['a lesson id given as text', { courses: assigned() }, '5101', true],
    ['a lesson the module lacks', { courses: assigned() }, 77, false],
    ['no lesson id', { courses: assigned() }, null, null],
    ['lesson id 0', { courses: assigned() }, 0, null],
    ['an empty courses list', {}, 5101, null],
    ['no loaded module', { courses: assigned(), withModule: false }, 5101, null],
    ['a module in no course', { courses: assigned(999) }, 5101, null],
  ])('isLessonComplete for %s', (_case, options, lessonId, expected) => {
    expect(isLessonComplete(rootState(options), lessonId as number)).toBe(expected);
  });

  // The null id stops at the first guard. Had it reached the search, the listed module would have
  // given false.
  it('gives null for a lesson of another module, whose id getLessonId cannot find', () => {
    const state = rootState({ courses: assigned() });
    expect(isLessonComplete(state, getLessonId(state, 'forklift-basics'))).toBeNull();
  });
});

describe('isCourseComplete', () => {
  // Module 311 has no content, and `every` over an empty list is true, so the items of module 310
  // decide the answer.
  const withCourse = (content: object[]) =>
    rootState({
      courses: [
        {
          id: 31,
          modules: [
            { id: 310, content, lessons: [] },
            { id: 311, content: [], lessons: [] },
          ],
        },
      ],
    });

  it.each([
    ['every item completed', [{ completed: true }, { completed: true }], true],
    ['one item pending', [{ completed: true }, { completed: false }], false],
    ['no items', [], true],
  ])('for %s', (_case, content, expected) => {
    expect(isCourseComplete(withCourse(content))).toBe(expected);
  });

  // The loaded module belongs to course 31, and the list holds course 99 alone.
  it('is false when the loaded module course is not listed', () => {
    expect(isCourseComplete(rootState({ courses: [{ id: 99, modules: [] }] }))).toBe(false);
  });
});
