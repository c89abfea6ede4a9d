import { isImmutable } from 'immutable';

import type { AmplitudeFunctions } from '@/shared-content/amplitude';
import type { AppAction, RootState } from '@/state/types';

/** The analytics operations, built over one client by `amplitudeFunctions`. */
export type AnalyticsOperations = AmplitudeFunctions;

export type LogEvent = AnalyticsOperations['logAmplitudeEvent'];
export type SetUserProps = AnalyticsOperations['setAmplitudeUserProps'];

/** What the user-property rules read of a signed-in user; the server may leave any field out. */
export interface AnalyticsUser {
  id?: string | number | null;
  company?: { id?: string | number | null } | null;
  groupId?: unknown;
  groupName?: unknown;
  employeeId?: unknown;
  activationDate?: unknown;
  createdAt?: unknown;
  isAdmin?: unknown;
  identifiers?: unknown;
  email?: unknown;
  isActivationFlow?: unknown;
  isExistingUser?: unknown;
}

/** One lesson, assessment or survey of a course module, as the courses slice holds it. */
export interface CourseContentItem {
  id?: unknown;
  type?: unknown;
  activityFormat?: unknown;
  position?: unknown;
  hasFreeTextFollowUp?: unknown;
  hasAnsweredFreeTextFollowUp?: unknown;
  attempts?: unknown;
}

export interface CourseModule {
  id?: unknown;
  content?: CourseContentItem[] | null;
}

/** One assigned course, as the courses slice holds it. */
export interface AnalyticsCourse {
  id?: unknown;
  modules?: CourseModule[] | null;
  courseProgress?: unknown;
  isRetakeRequired?: unknown;
  retakeDate?: unknown;
  isMultiLanguage?: unknown;
}

/** Slices hold Immutable values; the rules read plain ones. */
export function toPlain(value: unknown): unknown {
  return isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;
}

const asList = <T>(value: unknown): T[] => {
  const plain = toPlain(value);
  return Array.isArray(plain) ? (plain as T[]) : [];
};

/** `courses.courses`: the assigned courses, empty when there are none. */
export const readCourses = (state: RootState): AnalyticsCourse[] =>
  asList<AnalyticsCourse>(state.getIn(['courses', 'courses']));

/** The number of cards in `feed.feed`. */
export const readFeedSize = (state: RootState): number => {
  const feed = state.getIn(['feed', 'feed']) as unknown;
  return isImmutable(feed) ? feed.count() : asList(feed).length;
};

export const readCourseId = (state: RootState): unknown =>
  toPlain(state.getIn(['course', 'courseId']));

export const readModuleId = (state: RootState): unknown =>
  toPlain(state.getIn(['course', 'moduleId']));

/** `progress.id`: the activity being played. */
export const readActivityId = (state: RootState): unknown =>
  toPlain(state.getIn(['progress', 'id']));

/** The loaded module's activities, each with `id` and `minimumScore`. */
export const readModuleActivities = (
  state: RootState,
): { id?: unknown; minimumScore?: unknown }[] =>
  asList(state.getIn(['course', 'module', 'moduleActivities']));

/** The action's type, or undefined for a deferred action or any other value without one. */
export function readType(action: unknown): string | undefined {
  if (typeof action !== 'object' || action === null) return undefined;
  const { type } = action as { type?: unknown };
  return typeof type === 'string' ? type : undefined;
}

/**
 * The body of a request's success: the `data` of the response that it carries. Throws when
 * there is none, which ends the rule that asked.
 */
export function readBody(action: AppAction): Record<string, unknown> {
  const body = action.payload?.data as unknown;
  if (typeof body !== 'object' || body === null) throw new Error('success without a body');
  return body as Record<string, unknown>;
}

export const isFilledText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** Starts a call that nobody waits for; its failure goes nowhere. */
export function notAwaited(pending: Promise<unknown>): void {
  pending.catch(() => undefined);
}
