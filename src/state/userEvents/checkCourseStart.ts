interface CourseLike {
  modules?: { id?: unknown; content?: { completed?: unknown }[] | null }[] | null;
}

/**
 * True when the first course (in list order) that holds the module has no completed item in
 * it yet: the completion at hand starts the course. A module that no course holds gives false,
 * as there is no course whose start could be dated.
 */
export function checkCourseStart(courses: readonly CourseLike[], moduleId: unknown): boolean {
  if (moduleId === null || moduleId === undefined) return false;
  for (const course of courses) {
    const module = course.modules?.find((candidate) => candidate.id === moduleId);
    if (module) return !(module.content ?? []).some((item) => item.completed === true);
  }
  return false;
}
