import { isPlainRecord } from '@/shared-content/lessonValidation/valueRules';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * True when the first course (in list order) that holds the module has no completed item in
 * it yet: the completion at hand starts the course. A module that no course holds gives false,
 * as there is no course whose start could be dated. `courses` is the plain course list; what
 * is not a record in it holds nothing.
 */
export function checkCourseStart(courses: unknown, moduleId: unknown): boolean {
  if (moduleId === null || moduleId === undefined) return false;
  for (const course of listOf(courses)) {
    if (!isPlainRecord(course)) continue;
    const module = listOf(course.modules).find(
      (candidate) => isPlainRecord(candidate) && candidate.id === moduleId,
    );
    if (isPlainRecord(module)) {
      return !listOf(module.content).some((item) => isPlainRecord(item) && item.completed === true);
    }
  }
  return false;
}
