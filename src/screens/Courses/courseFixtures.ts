import type { Course, CourseModule } from '@/state/courses/courseRecords';
import type { CourseProgress } from '@/state/courses/coursesReducer';

let nextModuleId = 9000;

/** A module whose items are done (true) or open (false), in order. */
export function moduleOf(done: boolean[], fields: Partial<CourseModule> = {}): CourseModule {
  const id = fields.id ?? nextModuleId++;
  return {
    id,
    title: `Module ${id}`,
    content: done.map((completed, index) => ({ id: id * 100 + index, type: 'lesson', completed })),
    ...fields,
  };
}

/** A module of `total` items, the first `done` of them completed. */
export const moduleWith = (done: number, total: number, fields: Partial<CourseModule> = {}) =>
  moduleOf(
    Array.from({ length: total }, (_, index) => index < done),
    fields,
  );

export function courseOf(id: number, fields: Partial<Course> = {}): Course {
  return {
    id,
    title: `Course ${id}`,
    colour: '#E4572E',
    icon: 'truck',
    modules: [moduleWith(0, 1, { id: id * 10 })],
    courseProgress: 'notStarted',
    ...fields,
  };
}

export const withProgress = (id: number, courseProgress: CourseProgress, priority = false) =>
  courseOf(id, { courseProgress, ...(priority ? { priority: 'priority' } : {}) });
