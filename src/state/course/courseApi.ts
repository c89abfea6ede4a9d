import { buildRequest } from '@/state/api/requestBuilders';
import type { InteractionScore } from '@/state/progress/scoring';
import type { RequestAction, RootState } from '@/state/types';

import { appendContentLanguage } from './contentLanguageHelpers';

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
  return buildRequest('getModule', { path: appendContentLanguage(state, path) }, state);
}

export function getAssignedCourses(
  groupId: number | string | null | undefined,
  state: RootState,
): RequestAction {
  const path =
    groupId !== null && groupId !== undefined && groupId !== ''
      ? `/groups/${groupId}/courses/assigned`
      : '/courses/assigned';
  return buildRequest('getAssignedCourses', { path: appendContentLanguage(state, path) }, state);
}

/** A direct kind: the completion data is always asked for directly. */
export function getModuleCompletionState(moduleId: number): RequestAction {
  return buildRequest('getModuleCompletion', { path: `/module/id/${moduleId}/completed` });
}

export function deletePendingGetModule(
  moduleId: number,
  timestamp: number | undefined,
  state: RootState,
): RequestAction {
  return timestamp === undefined
    ? buildRequest('cancelPending', { path: modulePath(moduleId) }, state)
    : buildRequest('cancelPendingBefore', { path: modulePath(moduleId), timestamp }, state);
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
  return buildRequest('recordLessonComplete', { body, extras }, state);
}

export function recordSurveyOptOut(surveyId: number, state: RootState): RequestAction {
  return buildRequest('recordSurveyOptOut', { body: { surveyId }, extras: { surveyId } }, state);
}
