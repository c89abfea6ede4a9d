import { List, Map } from 'immutable';

import { dispatchRequest } from '@/state/api/dispatchRequest';
import { notAwaited } from '@/state/api/notAwaited';
import { selectPlayedActivityId } from '@/state/progress/progressSelectors';
import type { AppAction, AppThunk, RootState } from '@/state/types';

import { checkCourseStart } from './checkCourseStart';
import {
  RECORD_EVENT_CLOSE,
  RECORD_EVENT_END,
  RECORD_EVENT_START,
  RECORD_SURVEY_EVENT_END,
} from './userEventActionTypes';
import { recordCourseStart, recordEventFinish, recordEventStart } from './userEventApi';
import { getEventKey, userEventKeys } from './userEventKeys';

export {
  RECORD_EVENT_CLOSE,
  RECORD_EVENT_END,
  RECORD_EVENT_START,
  RECORD_SURVEY_EVENT_END,
} from './userEventActionTypes';
export { POST_COURSE_START, POST_EVENT_FINISH, POST_EVENT_START } from './userEventApi';

/** When this run of the app began: a start read back from storage is older than the run. */
export const APP_RUN_STARTED_AT = Date.now();

/**
 * The start recorded in this run. A start in the slice that is not this one was read back
 * after a restart, and the time between its start and the restart includes the hours the app
 * was closed, which cannot be told apart from time spent learning.
 */
let startOfThisRun: { refId: unknown; startTime: number } | null = null;

function activityTypeOf(state: RootState, refId: number): unknown {
  const content: unknown = state.getIn(['course', 'module', 'content']);
  if (!List.isList(content)) return undefined;
  const entry = content.find((candidate) => Map.isMap(candidate) && candidate.get('id') === refId);
  return Map.isMap(entry) ? entry.get('type') : undefined;
}

/** The assigned courses as plain records, for `checkCourseStart`. */
function plainCourses(state: RootState): unknown {
  const courses: unknown = state.getIn(['courses', 'courses']);
  return List.isList(courses) ? courses.toJS() : [];
}

/** Whole seconds from a start to `now`, halves upward, never counting time the app was closed. */
function durationSince(refId: unknown, startTime: number, now: number): number {
  const fromThisRun =
    startOfThisRun !== null &&
    startOfThisRun.refId === refId &&
    startOfThisRun.startTime === startTime;
  const measuredFrom = fromThisRun ? startTime : Math.max(startTime, APP_RUN_STARTED_AT);
  return Math.max(Math.round((now - measuredFrom) / 1000), 0);
}

/** The start of an activity, once its start event is on its way. */
export const eventStartRecorded = (contentId: number, timestamp: number) => ({
  type: RECORD_EVENT_START,
  payload: { contentId, timestamp },
});

/** Every action the user-events reducer follows. */
export type UserEventsAction = ReturnType<typeof eventStartRecorded>;

/** Sends the start event of the activity being played and remembers the start. */
export const recordEventStartTime = (): AppThunk => (dispatch, getState) => {
  const now = Date.now();
  const state = getState();
  const refId = selectPlayedActivityId(state);
  // Surveys have no start event; nothing else is started without a loaded activity.
  const eventKey = refId === null ? undefined : getEventKey(activityTypeOf(state, refId), 'start');
  if (refId === null || !eventKey) return;
  notAwaited(dispatchRequest(dispatch, recordEventStart(refId, eventKey, now, state)));
  startOfThisRun = { refId, startTime: now };
  dispatch(eventStartRecorded(refId, now));
};

/**
 * Sends the end or close event of the activity being played, with its duration; on the end of
 * a module's first completed item, also the course-start event dated at the activity's start.
 * Sends nothing when the last recorded start is another activity's.
 */
export const recordEventFinishTime =
  (kind: 'end' | 'close'): AppThunk<Promise<AppAction | null>> =>
  (dispatch, getState) => {
    const state = getState();
    const refId = selectPlayedActivityId(state);
    const eventKey = refId === null ? undefined : getEventKey(activityTypeOf(state, refId), kind);
    const now = Date.now();
    const startTime = state.get('userEvents').get('startTime');
    if (
      refId === null ||
      state.get('userEvents').get('refId') !== refId ||
      !eventKey ||
      startTime === null
    ) {
      return Promise.resolve(null);
    }
    const duration = durationSince(refId, startTime, now);
    notAwaited(
      dispatchRequest(
        dispatch,
        recordEventFinish({ refId, eventKey, timestamp: now, duration, state }),
      ),
    );
    const courseId: unknown = state.getIn(['course', 'courseId']);
    if (
      kind === 'end' &&
      typeof courseId === 'number' &&
      checkCourseStart(plainCourses(state), state.getIn(['course', 'moduleId']))
    ) {
      dispatch(recordCourseStartTime(courseId, startTime, state));
    }
    return Promise.resolve(
      dispatch({
        type: kind === 'end' ? RECORD_EVENT_END : RECORD_EVENT_CLOSE,
        payload: { timestamp: now },
      }),
    );
  };

/** Sends a survey's end event; "RECORD_SURVEY_EVENT_END" follows once the server has it. */
export const recordSurveyFinishTime =
  (surveyId: number): AppThunk<Promise<AppAction>> =>
  async (dispatch, getState) => {
    const now = Date.now();
    const state = getState();
    await dispatchRequest(
      dispatch,
      recordEventFinish({
        refId: surveyId,
        eventKey: userEventKeys.RECORD_SURVEY_END,
        timestamp: now,
        state,
      }),
    );
    return dispatch({ type: RECORD_SURVEY_EVENT_END, payload: { timestamp: now } });
  };

/** Sends a course's start event dated at `eventTime`. */
export const recordCourseStartTime =
  (courseId: number, eventTime: number | null | undefined, state: RootState): AppThunk =>
  (dispatch) => {
    notAwaited(
      dispatchRequest(
        dispatch,
        recordCourseStart(courseId, userEventKeys.RECORD_COURSE_START, eventTime, state),
      ),
    );
  };
