/*
 * Turns plain course, activity and screen values into analytics events: each send function puts
 * together one event name with its properties and passes both to the `log` callback it is given.
 * Nothing here reads the store or keeps state, so callers must look up the course, the item and
 * the ids beforehand. Two exported helpers do the counting for the course-list and
 * course-completion events, apart from the naming of the properties. Values that are missing from
 * a record are mostly passed on as `undefined` instead of being dropped or replaced.
 */
import { ampProperties } from '@/shared-content/amplitude';
import type {
  AnalyticsCourse,
  CourseContentItem,
  LogEvent,
} from '@/state/analytics/analyticsRecords';
import { analyticsVocabulary as words } from '@/state/analytics/analyticsVocabulary';

const props = ampProperties;

const YES = 'yes';
const NO = 'no';

/**
 * Course statuses are matched exactly, capitals included; any other status makes the completion a
 * first-time one.
 */
const SILENT_RETAKE = 'SILENT_RETAKE';
const ASSIGNED_RETAKE = 'ASSIGNED_RETAKE';

const NOT_STARTED = 'notStarted';
const IN_PROGRESS = 'inProgress';

export function sendViewHomeScreenEvent(numberOfItems: unknown, log: LogEvent): void {
  log(words.VIEW_HOME_SCREEN, {
    [words.VIEW_HOME_SCREEN_HOME_TYPE]: words.VIEW_HOME_SCREEN_HOME_TYPE_STACK,
    [words.VIEW_HOME_SCREEN_NUMBER_OF_ITEMS]: numberOfItems,
  });
}

/**
 * The not-started, in-progress and completed counts exclude one another and add up to
 * `totalCount`. `reassignedCount` overlaps them, so it must stay out of that sum.
 */
export interface CourseScreenProps {
  totalCount: number;
  notStartedCount: number;
  inProgressCount: number;
  completedCount: number;
  reassignedCount: number;
}

/** Counts by progress; anything not "notStarted" or "inProgress" counts as completed. */
export function getCourseScreenProps(courses: AnalyticsCourse[]): CourseScreenProps {
  let notStartedCount = 0;
  let inProgressCount = 0;
  let completedCount = 0;
  let reassignedCount = 0;
  // For example, three courses with progress "inProgress", "notStarted" and none, the last with a
  // retake date and a false flag, give 1 not started, 1 in progress, 1 completed, 1 reassigned and
  // a total of 3.
  for (const course of courses) {
    if (course.courseProgress === NOT_STARTED) notStartedCount += 1;
    else if (course.courseProgress === IN_PROGRESS) inProgressCount += 1;
    else completedCount += 1;
    // A retake date alone makes a retake, whatever the flag says.
    if (
      course.isRetakeRequired === true ||
      (course.retakeDate !== undefined && course.retakeDate !== null)
    ) {
      reassignedCount += 1;
    }
  }
  return {
    totalCount: notStartedCount + inProgressCount + completedCount,
    notStartedCount,
    inProgressCount,
    completedCount,
    reassignedCount,
  };
}

export function sendViewCourseListEvent(courses: AnalyticsCourse[], log: LogEvent): void {
  const counts = getCourseScreenProps(courses);
  log(words.VIEW_COURSE_SCREEN, {
    [props.COURSES_ASSIGNED]: counts.totalCount,
    [props.COURSES_NOT_STARTED]: counts.notStartedCount,
    [props.COURSES_IN_PROGRESS]: counts.inProgressCount,
    [props.COURSES_COMPLETED]: counts.completedCount,
    [props.COURSES_REASSIGNED]: counts.reassignedCount,
  });
}

export function sendViewModuleScreenEvent(
  courseId: unknown,
  moduleId: unknown,
  log: LogEvent,
): void {
  log(words.VIEW_MODULE_SCREEN, {
    [props.COURSE_ID]: courseId,
    [props.MODULE_ID]: moduleId,
    [props.ACTIVITY_LIST_FORMAT]: words.SINGLE_MODULE,
  });
}

export function sendViewRegistrationEvent(
  activationMethod: string,
  loginType: string,
  customised: boolean,
  log: LogEvent,
): void {
  log(words.VIEW_REGISTRATION, {
    [props.ACTIVATION_METHOD]: activationMethod,
    [props.LOGIN_TYPE]: loginType,
    [props.CUSTOMISED]: customised,
  });
}

/**
 * The part that start and completion events have in common. The ids come from the caller, not from
 * `item.id`, which may be a text where the caller holds a number.
 */
const activityProps = (item: CourseContentItem, courseId: unknown, activityId: unknown) => ({
  [props.COURSE_ID]: courseId,
  [props.ACTIVITY_ID]: activityId,
  [props.ACTIVITY_TYPE]: item.type,
  [props.ACTIVITY_FORMAT]: item.activityFormat,
  [props.ACTIVITY_LIST_ORDER]: item.position,
});

export function sendActivityStartEvent(
  item: CourseContentItem,
  courseId: unknown,
  activityId: unknown,
  language: unknown,
  log: LogEvent,
): void {
  // The follow-up property is set whatever the activity's type, so a lesson's start carries it as
  // `undefined`. A completion adds it for surveys alone.
  log(words.START_ACTIVITY, {
    ...activityProps(item, courseId, activityId),
    [props.HAS_SURVEY_FOLLOW_UP]: item.hasFreeTextFollowUp,
    [props.SELECTED_LANGUAGE]: language,
  });
}

export function sendActivityCompleteEvent(
  item: CourseContentItem,
  courseId: unknown,
  activityId: unknown,
  minimumScore: unknown,
  log: LogEvent,
): void {
  // Typed as an open record because the branches below add properties by type; a lesson keeps just
  // the five shared ones.
  const eventProps: Record<string, unknown> = activityProps(item, courseId, activityId);
  if (item.type === 'survey') {
    eventProps[props.HAS_SURVEY_FOLLOW_UP] = item.hasFreeTextFollowUp;
    // The strict comparison turns an absent answer flag into `false`, so this property is a
    // boolean even when the record lacks the field.
    eventProps[props.ANSWERED_SURVEY_FOLLOW_UP] = item.hasAnsweredFreeTextFollowUp === true;
  } else if (item.type === 'assessment') {
    // The event says whether there is a minimum, not how high it is: 50 gives "yes", while 0, null
    // and undefined give "no".
    const hasMinimum = minimumScore !== undefined && minimumScore !== null && minimumScore !== 0;
    eventProps[props.ASSESSMENT_MINIMUM_SCORE] = hasMinimum ? YES : NO;
    eventProps[props.ASSESSMENT_NUMBER_OF_ATTEMPTS] = item.attempts;
  }
  log(words.COMPLETE_ACTIVITY, eventProps);
}

export interface CourseCompletionEventProps {
  countLessons: number;
  countAssessments: number;
  countSurveys: number;
  countModules: number;
  /** The format of the last lesson met; "none" for a course without lessons. */
  lessonFormat: unknown;
}

/**
 * A course with modules of three items (lesson, assessment, survey), one item (lesson) and no
 * items gives 2 lessons, 1 assessment, 1 survey and 3 modules: an empty module still counts.
 * Missing modules or content read as empty.
 */
export function getCourseCompletionEventProps(course: AnalyticsCourse): CourseCompletionEventProps {
  const modules = course.modules ?? [];
  let countLessons = 0;
  let countAssessments = 0;
  let countSurveys = 0;
  let lessonFormat: unknown = words.NONE;
  for (const courseModule of modules) {
    for (const item of courseModule.content ?? []) {
      if (item.type === 'lesson') {
        countLessons += 1;
        // Overwrites on each lesson, so a last lesson without a format leaves `undefined` here,
        // not "none".
        lessonFormat = item.activityFormat;
      } else if (item.type === 'assessment') countAssessments += 1;
      else if (item.type === 'survey') countSurveys += 1;
    }
  }
  return {
    countLessons,
    countAssessments,
    countSurveys,
    countModules: modules.length,
    lessonFormat,
  };
}

function retakeType(courseStatus: unknown): string {
  if (courseStatus === SILENT_RETAKE) return words.VOLUNTARY;
  if (courseStatus === ASSIGNED_RETAKE) return words.REASSIGNED;
  return words.FIRST_TIME;
}

/**
 * The status is a separate argument because it is not a field of the course record.
 */
export function sendCourseCompletionEvent(
  course: AnalyticsCourse,
  courseStatus: unknown,
  log: LogEvent,
): void {
  const counts = getCourseCompletionEventProps(course);
  log(words.COMPLETE_COURSE, {
    [props.COURSE_ID]: course.id,
    [props.NUMBER_OF_LESSONS]: counts.countLessons,
    [props.NUMBER_OF_ASSESSMENTS]: counts.countAssessments,
    [props.NUMBER_OF_SURVEYS]: counts.countSurveys,
    [props.NUMBER_OF_MODULES]: counts.countModules,
    [props.COURSE_LESSON_FORMAT]: counts.lessonFormat,
    [props.RETAKE_TYPE]: retakeType(courseStatus),
  });
}

/** Web client only: its invitation page. The argument is not read. */
export function sendViewInviteEvent(_unused: unknown, log: LogEvent): void {
  log(words.VIEW_LEARNER_INVITE, { [props.LOGIN_TYPE]: words.PHONE });
}

/** Web client only: a content-language choice. */
export function sendChangedLanguageEvent(language: unknown, log: LogEvent): void {
  log(words.CHANGE_LANGUAGE, { [props.SELECTED_LANGUAGE]: language });
}
