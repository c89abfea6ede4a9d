import { fromJS, List, Map, type MapOf } from 'immutable';

import { authActionTypes } from '@/state/auth/authActionTypes';
import { type surveyCompleted } from '@/state/course/courseActions';
import {
  courseActionTypes as types,
  ROLLBACK_SUFFIX,
  SUCCESS_SUFFIX,
} from '@/state/course/courseActionTypes';
import { isRefusalOfCancelled } from '@/state/offline/queueRules';
import type { AnswerAction, ForeignAction, SeenRequest } from '@/state/sliceActions';
import { isRecord } from '@/state/wireFields';

export const NOT_STARTED = 'notStarted';
export const IN_PROGRESS = 'inProgress';
export const COMPLETED = 'completed';

export type CourseProgress = typeof NOT_STARTED | typeof IN_PROGRESS | typeof COMPLETED;

const COURSES_SUCCESS = `${types.GET_COURSES_REQUEST}${SUCCESS_SUFFIX}` as const;
const COURSES_ROLLBACK = `${types.GET_COURSES_REQUEST}${ROLLBACK_SUFFIX}` as const;

/** A course of the server's list, converted whole, with the `courseProgress` this slice adds. */
export type CourseMap = Map<string, unknown>;

type Item = Map<unknown, unknown>;

// A type, not an interface: a typed map needs fields it can index.
export type CoursesFields = {
  loading: boolean;
  loaded: boolean;
  loadingError: boolean;
  courses: List<CourseMap>;
};

export type CoursesState = MapOf<CoursesFields>;

/** Every action the courses reducer follows. */
export type CoursesAction =
  | SeenRequest<typeof types.GET_COURSES_REQUEST>
  | SeenRequest<typeof types.RECORD_LESSON_COMPLETE>
  | SeenRequest<typeof types.RECORD_SURVEY_OPT_OUT>
  | AnswerAction<typeof COURSES_SUCCESS>
  // The queue's failure: an error, checked by the queue's own rule.
  | ForeignAction<typeof COURSES_ROLLBACK>
  | ReturnType<typeof surveyCompleted>
  | ForeignAction<typeof authActionTypes.SIGNOUT>;

const initialFields: CoursesFields = {
  loading: false,
  loaded: false,
  loadingError: false,
  courses: List(),
};

/** The learner's assigned courses, each with its progress. */
export const initialState: CoursesState = Map(initialFields);

/** The list under `key` of converted content; a value that is no list holds nothing. */
function listAt(map: Map<unknown, unknown>, key: string): List<unknown> {
  const value = map.get(key);
  return List.isList(value) ? value : List();
}

/** Every content item of a course's modules, in list order. */
function contentItems(course: CourseMap): Item[] {
  const items: Item[] = [];
  for (const module of listAt(course, 'modules')) {
    if (!Map.isMap(module)) continue;
    for (const item of listAt(module, 'content')) if (Map.isMap(item)) items.push(item);
  }
  return items;
}

export function getCourseProgress(course: CourseMap): CourseProgress {
  let total = 0;
  let done = 0;
  // Counted in place: this runs for every course of a freshly loaded list.
  for (const module of listAt(course, 'modules')) {
    if (!Map.isMap(module)) continue;
    for (const item of listAt(module, 'content')) {
      total += 1;
      if (Map.isMap(item) && item.get('completed') === true) done += 1;
    }
  }
  if (done === 0) return NOT_STARTED;
  return done === total ? COMPLETED : IN_PROGRESS;
}

/** Whether completing the matching item finishes the course, judged before the change. */
function getIsCourseCompleted(course: CourseMap, isTheItem: (item: Item) => boolean): boolean {
  const pending = contentItems(course).filter((item) => item.get('completed') !== true);
  return pending.length === 1 && isTheItem(pending[0]);
}

function getNewCourseState(course: CourseMap, finishesCourse: boolean): CourseMap {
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
  state: CoursesState,
  matches: (item: Item) => boolean,
  finishes: (course: CourseMap) => boolean,
  update: (item: Item) => Item,
): CoursesState {
  for (const [courseIndex, course] of state.get('courses').entries()) {
    for (const [moduleIndex, module] of listAt(course, 'modules').entries()) {
      if (!Map.isMap(module)) continue;
      const items = listAt(module, 'content');
      const itemIndex = items.findIndex((item) => Map.isMap(item) && matches(item));
      if (itemIndex === -1) continue;
      const found = items.get(itemIndex);
      if (!Map.isMap(found)) continue;
      const finishesCourse = finishes(course);
      const changed = getNewCourseState(
        course.setIn(['modules', moduleIndex, 'content', itemIndex], update(found)),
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
  return isRecord(value) ? recordFromJson(value) : value;
}

function recordFromJson(record: Record<string, unknown>): Map<string, unknown> {
  return Map<string, unknown>().withMutations((map) => {
    for (const key of Object.keys(record)) map.set(key, fromJson(record[key]));
  });
}

/**
 * The server's course list, each course with its progress; an entry that is no record has
 * nothing to show and is left out.
 */
function coursesFromJson(data: unknown): List<CourseMap> {
  if (!Array.isArray(data)) return List();
  const courses: CourseMap[] = [];
  for (const entry of data) {
    if (!isRecord(entry)) continue;
    const course = recordFromJson(entry);
    courses.push(course.set('courseProgress', getCourseProgress(course)));
  }
  return List(courses);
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
function completeLessonEntry(state: CoursesState, lessonKey: unknown): CoursesState {
  for (const [courseIndex, course] of state.get('courses').entries()) {
    for (const [moduleIndex, module] of listAt(course, 'modules').entries()) {
      if (!Map.isMap(module)) continue;
      const lessons = module.get('lessons');
      if (!List.isList(lessons)) continue;
      const index = lessons.findIndex(
        (entry) => Map.isMap(entry) && entry.get('lessonKey') === lessonKey,
      );
      if (index === -1) continue;
      const path = ['courses', courseIndex, 'modules', moduleIndex, 'lessons', index, 'completed'];
      return state.getIn(path) === true ? state : state.setIn(path, true);
    }
  }
  return state;
}

type LessonCompletion = SeenRequest<typeof types.RECORD_LESSON_COMPLETE>;

function recordLessonComplete(state: CoursesState, action: LessonCompletion): CoursesState {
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
      const attempts = item.get('attempts');
      let next = item.merge({
        completed: item.get('completed') === true || haveCompleted,
        bonusPoints: 0,
        attempts: (typeof attempts === 'number' ? attempts : 0) + 1,
      });
      if (score !== undefined) {
        const best = item.get('bestScore');
        next = next.set('bestScore', Math.max(typeof best === 'number' ? best : 0, score));
      }
      return next;
    },
  );
}

function updateSurveyCompletionState(
  state: CoursesState,
  surveyId: unknown,
  dismissed: boolean,
  hasAnsweredFreeTextFollowUp: boolean,
  response: unknown,
): CoursesState {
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

export function coursesReducer(
  state: CoursesState = initialState,
  action: CoursesAction,
): CoursesState {
  switch (action.type) {
    case types.GET_COURSES_REQUEST:
      return state.set('loading', true).set('loadingError', false);

    case COURSES_SUCCESS:
      return state
        .set('courses', coursesFromJson(action.payload?.data ?? []))
        .set('loaded', true)
        .set('loading', false)
        .set('loadingError', false);

    case COURSES_ROLLBACK:
      // A read refused as the twin of one already waiting was never sent: that one answers.
      return isRefusalOfCancelled(action.payload) ? state : state.set('loadingError', true);

    case types.RECORD_LESSON_COMPLETE:
      return recordLessonComplete(state, action);

    case types.RECORD_SURVEY_COMPLETE:
      return updateSurveyCompletionState(
        state,
        action.payload.surveyId,
        false,
        !!action.payload.hasAnsweredFreeTextFollowUp,
        action.payload.response,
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
