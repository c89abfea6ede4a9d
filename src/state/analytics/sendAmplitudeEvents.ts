import { analyticsActionTypes as types } from '@/state/analytics/analyticsActionTypes';
import {
  sendActivityCompleteEvent,
  sendActivityStartEvent,
  sendChangedLanguageEvent,
  sendCourseCompletionEvent,
  sendViewCourseListEvent,
  sendViewHomeScreenEvent,
  sendViewModuleScreenEvent,
  sendViewRegistrationEvent,
} from '@/state/analytics/analyticsEventBuilders';
import {
  type AnalyticsCourse,
  type AnalyticsOperations,
  type CourseContentItem,
  readActivityId,
  readBody,
  readCourseId,
  readCourses,
  readFeedSize,
  readModuleActivities,
  readModuleId,
  readPayload,
  readType,
  toPlain,
} from '@/state/analytics/analyticsRecords';
import { analyticsVocabulary as words } from '@/state/analytics/analyticsVocabulary';
import { resetUserProps } from '@/state/analytics/sendAmplitudeUserProps';
import type { RootState } from '@/state/types';
import { fieldsOf } from '@/state/wireFields';

/**
 * Flags of the event handler, kept outside the store: never saved, untouched by sign-out, both
 * false when the app loads. Read and written only inside the dispatch of an action, so they
 * change in dispatch order.
 */
export const pendingFlags = {
  /** A start met an empty course list; its event waits for the next course-list load. */
  pendingActivityStart: false,
  /** A course-list view waits for the course list (set only by a web-client rule). */
  pendingCourseListView: false,
};

/**
 * The content item of an activity within a course, or undefined. Throws when the list holds no
 * course with that id. Item ids are compared as numbers: the list may hold them as texts.
 */
export function findActivityFromCourses(
  courses: AnalyticsCourse[],
  activityId: unknown,
  courseId: unknown,
): CourseContentItem | undefined {
  const course = courses.find((candidate) => candidate.id === courseId);
  if (!course) throw new Error('course not in the list');
  for (const courseModule of course.modules ?? []) {
    for (const item of courseModule.content ?? []) {
      if (item.id !== null && item.id !== undefined && Number(item.id) === activityId) return item;
    }
  }
  return undefined;
}

/** "started activity" for the activity the state holds now; false when nothing was found. */
function logCurrentActivityStart(
  state: RootState,
  courses: AnalyticsCourse[],
  language: unknown,
  operations: AnalyticsOperations,
): boolean {
  const courseId = readCourseId(state);
  const activityId = readActivityId(state);
  const item = findActivityFromCourses(courses, activityId, courseId);
  if (!item) return false;
  sendActivityStartEvent(item, courseId, activityId, language, operations.logAmplitudeEvent);
  return true;
}

function onActivityStart(state: RootState, operations: AnalyticsOperations): void {
  const courses = readCourses(state);
  if (courses.length === 0) {
    pendingFlags.pendingActivityStart = true;
    return;
  }
  logCurrentActivityStart(state, courses, words.NONE, operations);
}

function onCourseListLoaded(state: RootState, operations: AnalyticsOperations): void {
  const courses = readCourses(state);
  if (pendingFlags.pendingCourseListView) {
    sendViewCourseListEvent(courses, operations.logAmplitudeEvent);
    pendingFlags.pendingCourseListView = false;
  }
  if (!pendingFlags.pendingActivityStart) return;
  const courseId = readCourseId(state);
  const course = courses.find((candidate) => candidate.id === courseId);
  // A multi-language course waits for a content-language choice, which only the web makes.
  if (!course || course.isMultiLanguage === true) return;
  if (logCurrentActivityStart(state, courses, words.NONE, operations)) {
    pendingFlags.pendingActivityStart = false;
  }
}

function onActivityCompleted(
  action: unknown,
  state: RootState,
  operations: AnalyticsOperations,
): void {
  const body = readBody(action);
  const courseId = readCourseId(state);
  const activityId = readActivityId(state);
  const courses = readCourses(state);
  const moduleActivity = readModuleActivities(state).find((activity) => activity.id === activityId);
  if (!moduleActivity) return;
  const item = findActivityFromCourses(courses, activityId, courseId);
  if (!item) return;
  const log = operations.logAmplitudeEvent;
  sendActivityCompleteEvent(item, courseId, activityId, moduleActivity.minimumScore, log);
  if (body.isCourseCompletion !== true) return;
  const course = courses.find((candidate) => candidate.id === courseId);
  if (course) sendCourseCompletionEvent(course, body.courseStatus, log);
}

function onModuleOpened(action: unknown, state: RootState, operations: AnalyticsOperations): void {
  const payload = toPlain(readPayload(action));
  const moduleId =
    typeof payload === 'object' && payload !== null && 'moduleId' in payload
      ? payload.moduleId
      : payload;
  const course = readCourses(state).find((candidate) =>
    (candidate.modules ?? []).some((courseModule) => courseModule.id === moduleId),
  );
  if (course) sendViewModuleScreenEvent(course.id, moduleId, operations.logAmplitudeEvent);
}

/** What the learner did, by the action's type; at most one rule matches. */
export async function sendAmplitudeEvents(
  action: unknown,
  state: RootState,
  operations: AnalyticsOperations,
): Promise<void> {
  const log = operations.logAmplitudeEvent;
  switch (readType(action)) {
    case types.FIRST_TIME_GET_FEED:
      sendViewHomeScreenEvent(fieldsOf(readPayload(action)).totalItems, log);
      return;
    case types.NAVIGATE_TAB: {
      // The route name stands in the action itself, not in a payload.
      const { routeName } = fieldsOf(action);
      if (routeName === 'Home') sendViewHomeScreenEvent(readFeedSize(state), log);
      else if (routeName === 'Learning') sendViewCourseListEvent(readCourses(state), log);
      return;
    }
    case types.GO_TO_ACTIVATION_EMAIL:
      await resetUserProps(operations);
      sendViewRegistrationEvent(words.MANUAL, words.EMAIL, false, log);
      return;
    case types.GO_TO_ACTIVATION_PHONE:
      await resetUserProps(operations);
      sendViewRegistrationEvent(words.MANUAL, words.PHONE, false, log);
      return;
    case types.GO_TO_COURSE_ACTIVITIES_SCREEN:
    case types.GO_TO_ACTIVITIES_SCREEN:
      onModuleOpened(action, state, operations);
      return;
    case types.CLOSE_MODULE_ACTIVITY:
      sendViewModuleScreenEvent(readCourseId(state), readModuleId(state), log);
      return;
    case types.RECORD_LESSON_COMPLETE_SUCCESS:
    case types.COMPLETE_SURVEY_SUCCESS:
    case types.RECORD_SURVEY_OPT_OUT_SUCCESS:
      onActivityCompleted(action, state, operations);
      return;
    case types.GET_ASSIGNED_COURSES_SUCCESS:
      onCourseListLoaded(state, operations);
      return;
    case types.RECORD_EVENT_START:
    case types.RECORD_SURVEY_COMPLETE:
    case types.RECORD_SURVEY_OPT_OUT:
      onActivityStart(state, operations);
      return;
    case types.GO_TO_HOME_SCREEN: {
      // The web client first checks its welcome slice for a content link; the app has none.
      const courses = readCourses(state);
      if (courses.length > 0) sendViewCourseListEvent(courses, log);
      else pendingFlags.pendingCourseListView = true;
      return;
    }
    case types.SET_PREFERRED_CONTENT_LANGUAGE: {
      const request = fieldsOf(fieldsOf(readPayload(action)).request);
      const { language } = fieldsOf(request.data);
      if (!pendingFlags.pendingActivityStart) {
        sendChangedLanguageEvent(language, log);
        return;
      }
      if (logCurrentActivityStart(state, readCourses(state), language, operations)) {
        pendingFlags.pendingActivityStart = false;
      }
      return;
    }
    default:
      return;
  }
}
