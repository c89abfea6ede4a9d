import type { Company } from '@/state/auth/authTypes';
import type { Course } from '@/state/courses/courseRecords';
import { COMPLETED } from '@/state/courses/coursesReducer';

export type SectionHeader = 'priority' | 'other';

/** A row of the course list: a course, with its section's heading on the first of a section. */
export type CourseRow = Course & { header?: SectionHeader };

const byProgressDescending = (a: Course, b: Course): number => {
  const left = a.courseProgress ?? '';
  const right = b.courseProgress ?? '';
  if (left === right) return 0;
  return left < right ? 1 : -1;
};

/**
 * The rows of the course list. With priority courses on, the open priority courses come first
 * and the rest follow by progress (not started, in progress, completed; ties keep server order).
 * A heading goes on a fresh copy of its row: the store's records, which the next build reuses,
 * never carry one.
 */
export function getCourseRows(courses: readonly Course[], company?: Company | null): CourseRow[] {
  if (!company?.priorityCoursesEnabled) return courses.slice();
  const priority: Course[] = [];
  const other: Course[] = [];
  for (const course of courses) {
    if (course.priority === 'priority' && course.courseProgress !== COMPLETED)
      priority.push(course);
    else other.push(course);
  }
  // Array.prototype.sort is stable.
  other.sort(byProgressDescending);
  const rows: CourseRow[] = [...priority, ...other];
  if (priority.length > 0) {
    rows[0] = { ...priority[0], header: 'priority' };
    if (other.length > 0) rows[priority.length] = { ...other[0], header: 'other' };
  }
  return rows;
}

export interface CourseFigures {
  total: number;
  done: number;
  /** done / total, 0 without items; the bar's fill. */
  progress: number;
  /** Whole percent, halves up. */
  percent: number;
  hasSeveralModules: boolean;
}

/** The counts a course box shows. Missing modules or item lists count as empty. */
export function getCourseFigures(course: Course): CourseFigures {
  const modules = course.modules ?? [];
  let total = 0;
  let done = 0;
  for (const module of modules) {
    for (const item of module?.content ?? []) {
      total += 1;
      if (item?.completed === true) done += 1;
    }
  }
  return {
    total,
    done,
    progress: total === 0 ? 0 : done / total,
    // Integer arithmetic first: (29 / 200) * 100 is 14.499… in floating point and would round down.
    percent: total === 0 ? 0 : Math.round((done * 100) / total),
    hasSeveralModules: modules.length > 1,
  };
}

/** The number of items of one module. */
export const getModuleItemCount = (module: { content?: unknown[] | null }): number =>
  module.content?.length ?? 0;
