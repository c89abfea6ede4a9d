import { isImmutable, List } from 'immutable';

import { dispatchRequest } from '@/state/api/dispatchRequest';
import { MODULE_NOT_FOUND, NOT_ONLINE } from '@/state/api/errorCodes';
import { notAwaited } from '@/state/api/notAwaited';
import { getErrorData, hasOfflineQueue, isOnline } from '@/state/api/requestUtils';
import { getCourses } from '@/state/courses/coursesSelectors';
import {
  selectPlainModuleActivities,
  selectPlainVisibleSteps,
} from '@/state/progress/plainProgress';
import { getScoresForLesson } from '@/state/progress/scoring';
import { startLesson, startSurvey } from '@/state/progress/startActivity';
import { completeSurvey } from '@/state/surveyProgress/surveyApi';
import type { SurveyResponse } from '@/state/surveyProgress/surveyTypes';
import type {
  AppAction,
  AppDispatch,
  AppThunk,
  DirectSuccessAction,
  RequestOutcome,
  RootState,
} from '@/state/types';
import { checkCourseStart } from '@/state/userEvents/checkCourseStart';
import {
  recordCourseStartTime,
  recordEventFinishTime,
  recordSurveyFinishTime,
} from '@/state/userEvents/userEventActions';
import { isRecord } from '@/state/wireFields';

import {
  completeModuleSuccess,
  getModuleCompletionStateError,
  getModuleCompletionStateResponse,
  getModuleResponse,
  lessonSubmissionSkipped,
  recordModuleCompleteResponse,
  surveyCompleted,
} from './courseActions';
import { courseActionTypes as types, FAIL_SUFFIX } from './courseActionTypes';
import * as courseApi from './courseApi';
import { toModuleId } from './moduleId';
import type { Module, ModuleRecord } from './moduleTypes';
import { getPointsForLessonFromCoursesState, parseModule } from './parseModule';

/** Delay of a module survey's learning-time events after its completion. */
export const SURVEY_EVENTS_DELAY_MS = 5000;

/** The failure payload of a module load that was never sent. */
export interface ModuleLoadRefusal {
  error: { response: string | { errorCode: string } };
}

function refuseModuleLoad(dispatch: AppDispatch, refusal: ModuleLoadRefusal): Promise<never> {
  dispatch({ type: types.GET_MODULE_REQUEST + FAIL_SUFFIX, payload: refusal });
  return Promise.reject(refusal);
}

function isDirectSuccess(outcome: RequestOutcome): outcome is DirectSuccessAction {
  return !!outcome && 'type' in outcome && 'payload' in outcome;
}

function responseBody(outcome: RequestOutcome): unknown {
  if (!outcome) return undefined;
  return isDirectSuccess(outcome) ? outcome.payload?.data : outcome.data;
}

/** Starts an activity of the just-parsed module by its id. */
function startActivityFromId(module: Module, activityId: number): AppThunk {
  return (dispatch) => {
    const activity = module.moduleActivities.find(
      (candidate) => !!candidate && 'id' in candidate && candidate.id === activityId,
    );
    const type = activity && 'type' in activity ? activity.type : undefined;
    if (type === 'lesson' || type === 'assessment') {
      dispatch(startLesson(activityId));
    } else if (type === 'survey') {
      dispatch(startSurvey(activityId));
    }
  };
}

/** The queued request of the learner's assigned courses. */
export const getAssignedCourses =
  (groupId?: number | string): AppThunk<Promise<RequestOutcome>> =>
  (dispatch, getState) =>
    dispatchRequest(dispatch, courseApi.getAssignedCourses(groupId, getState()));

/**
 * Loads one module and hands it, parsed, to the course and progress slices. Nothing is sent
 * when the device is offline or the id is not a module id; both reject at once.
 */
export const getModule =
  (moduleId: unknown, activityId?: number, previewToken?: string): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const state = getState();
    const id = toModuleId(moduleId);
    if (id === null) {
      console.warn(`Not loading a module with an invalid id: ${String(moduleId)}`);
      return refuseModuleLoad(dispatch, { error: { response: { errorCode: MODULE_NOT_FOUND } } });
    }
    if (!isOnline(state)) {
      return refuseModuleLoad(dispatch, { error: { response: NOT_ONLINE } });
    }
    return dispatchRequest(dispatch, courseApi.getModule(id, previewToken, state)).then(
      (outcome) => {
        const body = responseBody(outcome);
        if (!body || typeof body !== 'object') {
          throw new Error(`The module ${id} arrived without a body`);
        }
        const module = parseModule(body as ModuleRecord);
        dispatch(getModuleResponse(module));
        if (activityId !== undefined) dispatch(startActivityFromId(module, activityId));
      },
    );
  };

/** Cancels the module request of this path already sent (before `timestamp`, when given). */
export const deletePendingGetModule =
  (moduleId: unknown, timestamp?: number): AppThunk =>
  (dispatch, getState) => {
    const id = toModuleId(moduleId);
    const state = getState();
    // Without the queue there is nothing to cancel, and the direct form would send a GET.
    if (id === null || !hasOfflineQueue(state)) return;
    notAwaited(dispatchRequest(dispatch, courseApi.deletePendingGetModule(id, timestamp, state)));
  };

/** Asks the server which activities of a module are completed. */
export const getModuleCompletionState =
  (moduleId: unknown, isReadOnly: boolean): AppThunk<Promise<AppAction | undefined>> =>
  (dispatch) => {
    const id = toModuleId(moduleId);
    const fail = (error: unknown, errorData: unknown) => {
      console.error(errorData);
      dispatch(getModuleCompletionStateError(errorData));
      return Promise.reject(error);
    };
    if (id === null) {
      const error = new Error(
        `Not asking for the completion of an invalid module id: ${String(moduleId)}`,
      );
      return fail(error, { errorCode: MODULE_NOT_FOUND });
    }
    return dispatchRequest(dispatch, courseApi.getModuleCompletionState(id)).then(
      (outcome) => {
        // An "invalid_token" answer ends the session and resolves with nothing.
        if (!isDirectSuccess(outcome)) return undefined;
        const data: unknown = outcome.payload.data;
        return dispatch(getModuleCompletionStateResponse(isRecord(data) ? data : null, isReadOnly));
      },
      (error) => fail(error, getErrorData(error)),
    );
  };

/** "COMPLETE_MODULE_SUCCESS" when the activity of `state` is the module's last one. */
export function completeModuleAfterActivity(dispatch: AppDispatch, state: RootState): void {
  const activities: unknown = state.getIn(['progress', 'moduleActivities']);
  const last = List.isList(activities) ? activities.last() : undefined;
  const id: unknown = state.getIn(['progress', 'id']);
  if (isImmutable(last) && id !== null && id !== undefined && last.get('id') === id) {
    dispatch(completeModuleSuccess());
  }
}

/**
 * Records the lesson or assessment being finished: its end event (and the course start), then
 * the completion with its scores and the anticipated points. Everything is dispatched before
 * this returns; only the request's outcome comes later.
 */
export const recordLessonComplete =
  (lessonKey: string): AppThunk<Promise<RequestOutcome | void>> =>
  (dispatch, getState) => {
    const state = getState();
    const token = state.getIn(['auth', 'token']);
    if (typeof token !== 'string' || token === '') {
      dispatch(lessonSubmissionSkipped());
      return Promise.resolve();
    }
    const { scores, haveCompleted, averageScore } = getScoresForLesson(
      selectPlainVisibleSteps(state),
      selectPlainModuleActivities(state),
    );
    // Its first-completion test must see the courses list before this completion changes it.
    notAwaited(dispatch(recordEventFinishTime('end')));
    const lesson = getPointsForLessonFromCoursesState(lessonKey, state);
    const held = state.getIn(['gamification', 'points']);
    const points =
      (typeof held === 'number' ? held : 0) + (lesson.points ?? 0) + (lesson.bonusPoints ?? 0);
    return dispatchRequest(
      dispatch,
      courseApi.recordLessonComplete({
        lessonKey,
        scores,
        points,
        haveCompleted,
        averageScore,
        state,
      }),
    );
  };

/** Whether a second response holds text beyond white space: the free-text follow-up. */
export function checkingFreeTextResponse(responses: readonly SurveyResponse[]): boolean {
  const followUp = responses[1]?.response;
  return typeof followUp === 'string' && followUp.trim() !== '';
}

/**
 * Records a module survey's answers. Its end event (and the course start, when it is the
 * module's first completed item) follow 5000 ms later, unless the learner has signed out.
 */
export const recordSurveyComplete =
  (surveyId: number, responses: SurveyResponse[]): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const courseId = state.get('course').get('courseId');
    const startsCourse = checkCourseStart(getCourses(state), state.get('course').get('moduleId'));
    const completedAt = Date.now();
    const token = state.getIn(['auth', 'token']);

    dispatch(
      surveyCompleted(surveyId, responses[0]?.response, checkingFreeTextResponse(responses)),
    );
    dispatchRequest(dispatch, completeSurvey(surveyId, responses, null, state)).then(
      () => completeModuleAfterActivity(dispatch, state),
      () => undefined,
    );

    setTimeout(() => {
      // A timer of the session that has ended since must not send in the next one's name.
      const current = getState().getIn(['auth', 'token']);
      if (typeof token !== 'string' || token === '' || current !== token) return;
      notAwaited(dispatch(recordSurveyFinishTime(surveyId)));
      // A module without its course id has no course whose start could be dated.
      if (startsCourse && courseId !== undefined) {
        dispatch(recordCourseStartTime(courseId, completedAt, state));
      }
    }, SURVEY_EVENTS_DELAY_MS);
  };

/** Records an opt-out of a module survey; resolves once the server has it. */
export const recordSurveyOptOut =
  (surveyId: number): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const state = getState();
    return dispatchRequest(dispatch, courseApi.recordSurveyOptOut(surveyId, state)).then(() =>
      completeModuleAfterActivity(dispatch, state),
    );
  };

/** Kept for the web client's vocabulary: the app never records a module as such. */
export const recordModuleComplete = (): AppThunk<Promise<AppThunk>> => () => {
  const record: AppThunk = (dispatch, getState) => {
    dispatch(recordModuleCompleteResponse(getState().get('course').get('moduleId')));
  };
  return Promise.resolve(record);
};
