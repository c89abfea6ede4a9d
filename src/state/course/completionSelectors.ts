import { List, type Map } from 'immutable';

import type { SliceState } from '@/state/types';

/*
 * Completion answers for completion ticks and marks, read from the root state's `course`
 * and `courses` slices.
 */

type Entry = Map<string, unknown>;

function list(value: unknown): List<Entry> {
  return List.isList(value) ? (value as List<Entry>) : List<Entry>();
}

/** One flag per completion entry of the loaded module; the activity being finished counts as done. */
export function getActivitiesCompletedInCourseIncludingCurrent(
  activitiesCompleted: List<Entry>,
  currentActivityId: unknown,
): boolean[] {
  const hasCurrent = currentActivityId !== null && currentActivityId !== undefined;
  return activitiesCompleted
    .map(
      (entry) =>
        entry.get('completed') === true ||
        entry.get('dismissed') === true ||
        (hasCurrent && Number(entry.get('id')) === Number(currentActivityId)),
    )
    .toArray();
}

// The module id is part of the signature its callers use but does not change the answer.
export function getActivitiesCompletedIncludingCurrent(
  state: SliceState,
  _moduleId: unknown,
  currentActivityId: unknown,
): boolean[] {
  return getActivitiesCompletedInCourseIncludingCurrent(
    list(state.getIn(['course', 'activitiesCompleted'])),
    currentActivityId,
  );
}

/** The id of the loaded module's lesson with this key, or null. */
export function getLessonId(state: SliceState, lessonKey: string): number | null {
  const lesson = list(state.getIn(['course', 'module', 'lessons'])).find(
    (candidate) => candidate.get('lessonKey') === lessonKey,
  );
  return lesson ? ((lesson.get('id') as number | undefined) ?? null) : null;
}

/** Whether a lesson of the loaded module is completed; null when the courses list cannot tell. */
export function isLessonComplete(
  state: SliceState,
  lessonId: number | null | undefined,
): boolean | null {
  if (!lessonId) return null;
  const courses = list(state.getIn(['courses', 'courses']));
  if (courses.isEmpty()) return null;
  const moduleId = state.getIn(['course', 'module', 'id']);
  if (moduleId === undefined || moduleId === null) return null;
  const module = courses
    .map((course) =>
      list(course.get('modules')).find((candidate) => candidate.get('id') === moduleId),
    )
    .find((candidate) => candidate !== undefined);
  if (!module) return null;
  const lesson = list(module.get('lessons')).find(
    (candidate) => Number(candidate.get('id')) === Number(lessonId),
  );
  return lesson ? lesson.get('completed') === true : false;
}

/** Whether every item of the loaded module's course is completed; false when it is not listed. */
export function isCourseComplete(state: SliceState): boolean {
  const courseId = state.getIn(['course', 'courseId']);
  const course = list(state.getIn(['courses', 'courses'])).find(
    (candidate) => candidate.get('id') === courseId,
  );
  if (!course) return false;
  return list(course.get('modules')).every((module) =>
    list(module.get('content')).every((item) => item.get('completed') === true),
  );
}
