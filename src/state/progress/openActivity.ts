import { isPlainRecord } from '@/shared-content/lessonValidation/valueRules';
import { LESSON_NOT_FOUND, UNKNOWN_ERROR } from '@/state/api/errorCodes';
import { getErrorCode } from '@/state/api/requestUtils';
import { getModule, getModuleCompletionState } from '@/state/course/courseThunks';
import type { AppThunk, RootState } from '@/state/types';

import {
  type ActivityProgressData,
  type ActivityTarget,
  getActivityProgressData,
} from './activityProgressData';
import { selectActivityLoaded, selectCourseModuleId } from './activityScreenSelectors';
import { startLessonByKey, startSurvey } from './playerActions';

/** What the route "Lesson" names: a module, and a lesson key or a survey id. */
export interface ActivityRouteParams {
  moduleId?: number;
  lessonKey?: string;
  surveyId?: number;
}

export type OpenActivityOutcome =
  | { status: 'started' }
  | { status: 'failed'; error: string }
  /** The screen went away before the activity could start: nothing was started. */
  | { status: 'cancelled' };

export function namesActivity(params: ActivityRouteParams): boolean {
  return !!params.lessonKey || (params.surveyId !== undefined && params.surveyId !== null);
}

/** The activity the route asks for, in the module it names or else the one last asked for. */
export function routeTarget(params: ActivityRouteParams, courseModuleId: number | null) {
  return {
    moduleId: params.moduleId ?? courseModuleId,
    lessonKey: params.lessonKey,
    surveyId: params.surveyId,
  };
}

/** Once the learner moves on into a survey, the session follows that survey. */
export function followedTarget(target: ActivityTarget, data: ActivityProgressData): ActivityTarget {
  return data.activityType === 'survey' ? { ...target, surveyId: data.surveyId } : target;
}

function isActivityLoaded(state: RootState, params: ActivityRouteParams): boolean {
  const target = routeTarget(params, selectCourseModuleId(state));
  return selectActivityLoaded(
    state,
    followedTarget(target, getActivityProgressData(state, target)),
  );
}

/** A server's "Not Found" for the module is the lesson not being there. */
function loadErrorCode(failure: unknown): string {
  const response = isPlainRecord(failure) ? failure.response : undefined;
  const data = isPlainRecord(response) ? response.data : undefined;
  if (isPlainRecord(data) && data.error === 'Not Found') return LESSON_NOT_FOUND;
  return getErrorCode(failure) ?? UNKNOWN_ERROR;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Loads the module and its completion state (read-only) side by side, then, one animation frame
 * later so the module is drawn first, starts the activity the route names. The first failure
 * decides the outcome; an aborted `signal` starts nothing.
 */
export const openActivity =
  (params: ActivityRouteParams, signal: AbortSignal): AppThunk<Promise<OpenActivityOutcome>> =>
  async (dispatch, getState) => {
    const { moduleId } = routeTarget(params, selectCourseModuleId(getState()));
    try {
      await Promise.all([
        dispatch(getModule(moduleId)),
        dispatch(getModuleCompletionState(moduleId, true)),
      ]);
    } catch (failure) {
      return signal.aborted
        ? { status: 'cancelled' }
        : { status: 'failed', error: loadErrorCode(failure) };
    }
    if (signal.aborted) return { status: 'cancelled' };
    await nextFrame();
    if (signal.aborted) return { status: 'cancelled' };
    if (!isActivityLoaded(getState(), params)) return { status: 'failed', error: LESSON_NOT_FOUND };
    if (params.surveyId !== undefined && params.surveyId !== null) {
      dispatch(startSurvey(params.surveyId));
    } else if (params.lessonKey) {
      dispatch(startLessonByKey(params.lessonKey));
    }
    return { status: 'started' };
  };
