import type { CourseProgress } from './coursesReducer';

/**
 * One content item of a course module, as the course list sends it: its fields unchecked, each
 * reader checks what it takes (`completed === true`).
 */
export interface CourseContentItem {
  id?: unknown;
  type?: unknown;
  completed?: unknown;
  [field: string]: unknown;
}

export interface CourseModule {
  id: number;
  title?: string;
  /** Absent or null from a server that sends a module without items. */
  content?: CourseContentItem[] | null;
  [field: string]: unknown;
}

/** An assigned course as a plain record, with the progress the courses slice adds. */
export interface Course {
  id: number;
  title?: string;
  colour?: string;
  icon?: string | null;
  priority?: string | null;
  courseProgress?: CourseProgress;
  modules?: CourseModule[] | null;
  [field: string]: unknown;
}
