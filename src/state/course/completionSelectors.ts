import { List, Map } from 'immutable';

import type { RootState } from '@/state/types';

import type { FieldMap } from './courseTypes';

/*
 * Completion answers for completion ticks and marks, read from the root state's `course`
 * and `courses` slices.
 */

/** The records of a list of converted content; a value that is no list holds none. */
function recordsIn(value: unknown): List<FieldMap> {
  return List.isList(value) ? value.filter(Map.isMap) : List();
}

/** One flag per completion entry of the loaded module; the activity being finished counts as done. */
export function getActivitiesCompletedInCourseIncludingCurrent(
  activitiesCompleted: List<FieldMap>,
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
  state: RootState,
  _moduleId: unknown,
  currentActivityId: unknown,
): boolean[] {
  return getActivitiesCompletedInCourseIncludingCurrent(
    state.get('course').get('activitiesCompleted'),
    currentActivityId,
  );
}

/** The id of the loaded module's lesson with this key, or null. */
export function getLessonId(state: RootState, lessonKey: string): number | null {
  const lesson = recordsIn(state.get('course').get('module').get('lessons')).find(
    (candidate) => candidate.get('lessonKey') === lessonKey,
  );
  const id = lesson?.get('id');
  return typeof id === 'number' ? id : null;
}

/** Whether a lesson of the loaded module is completed; null when the courses list cannot tell. */
export function isLessonComplete(
  state: RootState,
  lessonId: number | null | undefined,
): boolean | null {
  if (!lessonId) return null;
  const courses = state.get('courses').get('courses');
  if (courses.isEmpty()) return null;
  const moduleId = state.get('course').get('module').get('id');
  if (moduleId === undefined || moduleId === null) return null;
  const module = courses
    .map((course) =>
      recordsIn(course.get('modules')).find((candidate) => candidate.get('id') === moduleId),
    )
    .find((candidate) => candidate !== undefined);
  if (!module) return null;
  const lesson = recordsIn(module.get('lessons')).find(
    (candidate) => Number(candidate.get('id')) === Number(lessonId),
  );
  return lesson ? lesson.get('completed') === true : false;
}

/** Whether every item of the loaded module's course is completed; false when it is not listed. */
export function isCourseComplete(state: RootState): boolean {
  const courseId = state.get('course').get('courseId');
  const course = state
    .get('courses')
    .get('courses')
    .find((candidate) => candidate.get('id') === courseId);
  if (!course) return false;
  return recordsIn(course.get('modules')).every((module) =>
    recordsIn(module.get('content')).every((item) => item.get('completed') === true),
  );
}
