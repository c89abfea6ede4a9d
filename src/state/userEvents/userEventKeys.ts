/** The event keys of "/user-event". */
export const userEventKeys = {
  RECORD_COURSE_START: 'USER_EVENT_TYPE_COURSE_START',
  RECORD_LESSON_START: 'USER_EVENT_TYPE_LESSON_START',
  RECORD_LESSON_CLOSE: 'USER_EVENT_TYPE_LESSON_CLOSE',
  RECORD_LESSON_END: 'USER_EVENT_TYPE_LESSON_END',
  RECORD_ASSESSMENT_START: 'USER_EVENT_TYPE_ASSESSMENT_START',
  RECORD_ASSESSMENT_CLOSE: 'USER_EVENT_TYPE_ASSESSMENT_CLOSE',
  RECORD_ASSESSMENT_END: 'USER_EVENT_TYPE_ASSESSMENT_END',
  RECORD_SURVEY_END: 'USER_EVENT_TYPE_SURVEY_END',
} as const;

export type UserEventKey = (typeof userEventKeys)[keyof typeof userEventKeys];

export type EventKind = 'start' | 'end' | 'close';

const keysByType: Record<string, Partial<Record<EventKind, UserEventKey>>> = {
  lesson: {
    start: userEventKeys.RECORD_LESSON_START,
    end: userEventKeys.RECORD_LESSON_END,
    close: userEventKeys.RECORD_LESSON_CLOSE,
  },
  assessment: {
    start: userEventKeys.RECORD_ASSESSMENT_START,
    end: userEventKeys.RECORD_ASSESSMENT_END,
    close: userEventKeys.RECORD_ASSESSMENT_CLOSE,
  },
  // Surveys have no start and no close event.
  survey: { end: userEventKeys.RECORD_SURVEY_END },
};

/** The key of an occasion of an activity type; undefined where the server has none. */
export function getEventKey(activityType: unknown, kind: EventKind): UserEventKey | undefined {
  return typeof activityType === 'string' ? keysByType[activityType]?.[kind] : undefined;
}
