import { fromJS, List, Map } from 'immutable';

import { authActionTypes } from '@/state/auth/authActionTypes';
import {
  courseActionTypes as types,
  ROLLBACK_SUFFIX,
  SUCCESS_SUFFIX,
} from '@/state/course/courseActionTypes';
import { isRefusalOfCancelled } from '@/state/offline/queueRules';
import type { AppAction, SliceState } from '@/state/types';

export const NOT_STARTED = 'notStarted';
export const IN_PROGRESS = 'inProgress';
export const COMPLETED = 'completed';

export type CourseProgress = typeof NOT_STARTED | typeof IN_PROGRESS | typeof COMPLETED;

const COURSES_SUCCESS = types.GET_COURSES_REQUEST + SUCCESS_SUFFIX;
const COURSES_ROLLBACK = types.GET_COURSES_REQUEST + ROLLBACK_SUFFIX;

/** The learner's assigned courses, each with its progress. */
export const initialState: SliceState = Map({
  loading: false,
  loaded: false,
  loadingError: false,
  courses: List(),
});

type Course = Map<string, unknown>;
type Item = Map<string, unknown>;

function contentItems(course: Course): List<Item> {
  const modules = (course.get('modules') as List<Map<string, unknown>> | undefined) ?? List();
  return modules.flatMap(
    (module) => (module.get('content') as List<Item> | undefined) ?? List<Item>(),
  );
}

export function getCourseProgress(course: Course): CourseProgress {
  const items = contentItems(course);
  const done = items.count((item) => item.get('completed') === true);
  if (done === 0) return NOT_STARTED;
  return done === items.size ? COMPLETED : IN_PROGRESS;
}

/** Whether completing the matching item finishes the course, judged before the change. */
function getIsCourseCompleted(course: Course, isTheItem: (item: Item) => boolean): boolean {
  const pending = contentItems(course).filter((item) => item.get('completed') !== true);
  return pending.size === 1 && isTheItem(pending.first() as Item);
}

function getNewCourseState(course: Course, finishesCourse: boolean): Course {
  if (finishesCourse) return course.set('courseProgress', COMPLETED);
  return course.get('courseProgress') === NOT_STARTED
    ? course.set('courseProgress', IN_PROGRESS)
    : course;
}

/**
 * Applies `update` to the first item that `matches` (first course, first module, first item
 * in list order) and moves that course's progress on. Unchanged when no course holds one.
 */
function updateItem(
  state: SliceState,
  matches: (item: Item) => boolean,
  finishes: (course: Course) => boolean,
  update: (item: Item) => Item,
): SliceState {
  const courses: List<Course> = state.get('courses');
  for (const [courseIndex, course] of courses.entries()) {
    const modules = (course.get('modules') as List<Map<string, unknown>> | undefined) ?? List();
    for (const [moduleIndex, module] of modules.entries()) {
      const items = (module.get('content') as List<Item> | undefined) ?? List<Item>();
      const itemIndex = items.findIndex(matches);
      if (itemIndex === -1) continue;
      const finishesCourse = finishes(course);
      const changed = getNewCourseState(
        course.setIn(
          ['modules', moduleIndex, 'content', itemIndex],
          update(items.get(itemIndex) as Item),
        ),
        finishesCourse,
      );
      return state.setIn(['courses', courseIndex], changed);
    }
  }
  return state;
}

/**
 * The same value as `fromJS` for parsed JSON (plain records and arrays only), built with
 * mutable maps while it is made: a long course list converts in about two thirds of the time,
 * and that conversion stands before the list's first rows.
 */
export function fromJson(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) items[i] = fromJson(value[i]);
    return List(items);
  }
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  return Map<string, unknown>().withMutations((map) => {
    for (const key of Object.keys(record)) map.set(key, fromJson(record[key]));
  });
}

/** Half a point rounds up, as Math.round does for positive scores. */
function roundedScore(score: unknown): number | undefined {
  return typeof score === 'number' && Number.isFinite(score) ? Math.round(score) : undefined;
}

/**
 * Marks the lesson's entry in its module's `lessons` list (first course, first module)
 * completed: what the feed's lesson card reads, which would otherwise learn of the completion
 * only at the next load of the list, long after the learner is back on the feed.
 */
function completeLessonEntry(state: SliceState, lessonKey: unknown): SliceState {
  const courses: List<Course> = state.get('courses');
  for (const [courseIndex, course] of courses.entries()) {
    const modules = (course.get('modules') as List<Map<string, unknown>> | undefined) ?? List();
    for (const [moduleIndex, module] of modules.entries()) {
      const lessons = module.get('lessons');
      if (!List.isList(lessons)) continue;
      const index = (lessons as List<Item>).findIndex(
        (entry) => Map.isMap(entry) && entry.get('lessonKey') === lessonKey,
      );
      if (index === -1) continue;
      const path = ['courses', courseIndex, 'modules', moduleIndex, 'lessons', index, 'completed'];
      return state.getIn(path) === true ? state : state.setIn(path, true);
    }
  }
  return state;
}

function recordLessonComplete(state: SliceState, action: AppAction): SliceState {
  const lessonKey = action.payload?.request?.data?.lessonKey;
  const extras = action.meta?.extras ?? {};
  // Absent means a lesson, which always counts as completed (as in the course slice).
  const haveCompleted = !!(extras.haveCompleted ?? true);
  const score = roundedScore(extras.score);
  const isTheLesson = (item: Item) => item.get('lessonKey') === lessonKey;
  const withEntry = haveCompleted ? completeLessonEntry(state, lessonKey) : state;
  return updateItem(
    withEntry,
    isTheLesson,
    (course) => haveCompleted && getIsCourseCompleted(course, isTheLesson),
    (item) => {
      let next = item.merge({
        completed: item.get('completed') === true || haveCompleted,
        bonusPoints: 0,
        attempts: ((item.get('attempts') as number | undefined) ?? 0) + 1,
      });
      if (score !== undefined) {
        const best = (item.get('bestScore') as number | null | undefined) ?? 0;
        next = next.set('bestScore', Math.max(best, score));
      }
      return next;
    },
  );
}

function updateSurveyCompletionState(
  state: SliceState,
  surveyId: unknown,
  dismissed: boolean,
  hasAnsweredFreeTextFollowUp: boolean,
  response: unknown,
): SliceState {
  const isTheSurvey = (item: Item) => item.get('type') === 'survey' && item.get('id') === surveyId;
  return updateItem(
    state,
    isTheSurvey,
    (course) => getIsCourseCompleted(course, isTheSurvey),
    (item) =>
      item.merge({
        completed: true,
        dismissed,
        hasAnsweredFreeTextFollowUp,
        response: fromJS(response ?? null),
      }),
  );
}

export function coursesReducer(state: SliceState = initialState, action: AppAction): SliceState {
  switch (action.type) {
    case types.GET_COURSES_REQUEST:
      return state.merge({ loading: true, loadingError: false });

    case COURSES_SUCCESS: {
      const list = fromJson(action.payload?.data ?? []) as List<Course>;
      const courses = List.isList(list)
        ? list.map((course) => course.set('courseProgress', getCourseProgress(course)))
        : List<Course>();
      return state.merge({ courses, loaded: true, loading: false, loadingError: false });
    }

    case COURSES_ROLLBACK:
      // A read refused as the twin of one already waiting was never sent: that one answers.
      return isRefusalOfCancelled(action.payload) ? state : state.set('loadingError', true);

    case types.RECORD_LESSON_COMPLETE:
      return recordLessonComplete(state, action);

    case types.RECORD_SURVEY_COMPLETE:
      return updateSurveyCompletionState(
        state,
        action.payload?.surveyId,
        false,
        !!action.payload?.hasAnsweredFreeTextFollowUp,
        action.payload?.response,
      );

    case types.RECORD_SURVEY_OPT_OUT:
      return updateSurveyCompletionState(
        state,
        action.payload?.request?.data?.surveyId,
        true,
        false,
        null,
      );

    case authActionTypes.SIGNOUT:
      return initialState;

    default:
      return state;
  }
}
