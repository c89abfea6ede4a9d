import { isImmutable } from 'immutable';

import type { AmplitudeFunctions } from '@/shared-content/amplitude';
import { isPlainRecord } from '@/shared-content/lessonValidation/valueRules';
import { selectPlayedActivityId } from '@/state/progress/progressSelectors';
import type { RootState } from '@/state/types';
import { fieldsOf } from '@/state/wireFields';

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
  return isImmutable(value) ? value.toJS() : value;
}

/** The records of a list, plain or Immutable; entries that are no record are left out. */
const recordsOf = (value: unknown): Record<string, unknown>[] => {
  const plain = toPlain(value);
  return Array.isArray(plain) ? plain.filter(isPlainRecord) : [];
};

const isId = (value: unknown): value is string | number | null =>
  typeof value === 'string' || typeof value === 'number' || value === null;

/** A user record from an action; fields of other kinds than the rules take read as absent. */
export function readUser(value: unknown): AnalyticsUser {
  const fields = fieldsOf(value);
  const { id, company } = fields;
  return {
    ...fields,
    id: isId(id) ? id : undefined,
    company: isPlainRecord(company) ? { id: isId(company.id) ? company.id : undefined } : undefined,
  };
}

const courseOf = (course: Record<string, unknown>): AnalyticsCourse => ({
  ...course,
  modules: recordsOf(course.modules).map((courseModule) => ({
    ...courseModule,
    content: recordsOf(courseModule.content),
  })),
});

/** `courses.courses`: the assigned courses, empty when there are none. */
export const readCourses = (state: RootState): AnalyticsCourse[] =>
  recordsOf(state.getIn(['courses', 'courses'])).map(courseOf);

/** The number of cards in `feed.feed`. */
export const readFeedSize = (state: RootState): number => {
  const feed: unknown = state.getIn(['feed', 'feed']);
  if (isImmutable(feed)) return feed.count();
  return Array.isArray(feed) ? feed.length : 0;
};

export const readCourseId = (state: RootState): unknown =>
  toPlain(state.getIn(['course', 'courseId']));

export const readModuleId = (state: RootState): unknown =>
  toPlain(state.getIn(['course', 'moduleId']));

/** `progress.id`: the activity being played. */
export const readActivityId = (state: RootState): number | null => selectPlayedActivityId(state);

/** The loaded module's activities, each with `id` and `minimumScore`. */
export const readModuleActivities = (
  state: RootState,
): { id?: unknown; minimumScore?: unknown }[] =>
  recordsOf(state.getIn(['course', 'module', 'moduleActivities']));

/** The action's type, or undefined for a deferred action or any other value without one. */
export function readType(action: unknown): string | undefined {
  const { type } = fieldsOf(action);
  return typeof type === 'string' ? type : undefined;
}

export const readPayload = (action: unknown): unknown => fieldsOf(action).payload;

/**
 * The body of a request's success: the `data` of the response that it carries. Throws when
 * there is none, which ends the rule that asked.
 */
export function readBody(action: unknown): Record<string, unknown> {
  const body = fieldsOf(readPayload(action)).data;
  if (!isPlainRecord(body)) throw new Error('success without a body');
  return body;
}

export const isFilledText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** Starts a call that nobody waits for; its failure goes nowhere. */
export function notAwaited(pending: Promise<unknown>): void {
  pending.catch(() => undefined);
}
