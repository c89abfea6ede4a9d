import {
  buildDeletePendingRequest,
  buildGetRequest,
  buildPostRequest,
} from '@/state/api/requestBuilders';
import { DELETE_OFFLINE_ACTION } from '@/state/api/requestUtils';
import type { InteractionScore } from '@/state/progress/scoring';
import type { RequestAction, RootState } from '@/state/types';

import { appendContentLanguage } from './contentLanguageHelpers';
import { courseActionTypes as types } from './courseActionTypes';

/*
 * Request builders of courses, modules and completions. Callers pass module ids already
 * checked by `toModuleId`: they enter the path as they are.
 */

/** The module path without preview token or content language: what a cancel matches on. */
export function modulePath(moduleId: number): string {
  return `/module/${moduleId}?v=3.1`;
}

export function getModule(
  moduleId: number,
  previewToken: string | null | undefined,
  state: RootState,
): RequestAction {
  let path = modulePath(moduleId);
  // The token is outside input: encoded, it cannot add parameters or change the path.
  if (previewToken) path += `&previewToken=${encodeURIComponent(previewToken)}`;
  return buildGetRequest(types.GET_MODULE_REQUEST, appendContentLanguage(state, path), state);
}

export function getAssignedCourses(
  groupId: number | string | null | undefined,
  state: RootState,
): RequestAction {
  const path =
    groupId !== null && groupId !== undefined && groupId !== ''
      ? `/groups/${groupId}/courses/assigned`
      : '/courses/assigned';
  return buildGetRequest(types.GET_COURSES_REQUEST, appendContentLanguage(state, path), state);
}

/** Built without the state on purpose: the completion data is always asked for directly. */
export function getModuleCompletionState(moduleId: number): RequestAction {
  return buildGetRequest(types.GET_MODULE_COMPLETION, `/module/id/${moduleId}/completed`);
}

export function deletePendingGetModule(
  moduleId: number,
  timestamp: number | undefined,
  state: RootState,
): RequestAction {
  return timestamp === undefined
    ? buildGetRequest(DELETE_OFFLINE_ACTION, modulePath(moduleId), state)
    : buildDeletePendingRequest(DELETE_OFFLINE_ACTION, modulePath(moduleId), timestamp, state);
}

export interface LessonCompletion {
  lessonKey: string;
  scores: InteractionScore[];
  completionLanguage?: string | null;
  /** The anticipated points total, shown before the server answers. */
  points: number;
  haveCompleted: boolean;
  averageScore?: number;
  state: RootState;
}

export function recordLessonComplete({
  lessonKey,
  scores,
  completionLanguage,
  points,
  haveCompleted,
  averageScore,
  state,
}: LessonCompletion): RequestAction {
  const body: Record<string, unknown> = { lessonKey, scores };
  if (completionLanguage !== undefined) body.completionLanguage = completionLanguage;
  const extras: Record<string, unknown> = { points, haveCompleted };
  if (averageScore !== undefined) extras.score = averageScore;
  return buildPostRequest(types.RECORD_LESSON_COMPLETE, '/lesson/completed', body, state, extras);
}

export function recordSurveyOptOut(surveyId: number, state: RootState): RequestAction {
  return buildPostRequest(types.RECORD_SURVEY_OPT_OUT, '/survey/dismiss', { surveyId }, state, {
    surveyId,
  });
}
