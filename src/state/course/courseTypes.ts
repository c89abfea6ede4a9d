import type { List, Map, MapOf } from 'immutable';

/**
 * Content kept as immutable values (the module, a completion entry), converted whole from what
 * the parser or the server gave: read field by field.
 */
export type FieldMap = Map<unknown, unknown>;

// A type, not an interface: a typed map needs fields it can index.
export type CourseFields = {
  /** The loaded module as the parser made it, converted whole. */
  module: FieldMap;
  moduleId: number | null;
  /** Absent until a module has loaded. */
  courseId?: number;
  moduleCompleted: boolean;
  /** The server's completion entries of the module's activities. */
  activitiesCompleted: List<FieldMap>;
  stepsLength: number;
  customer: FieldMap;
  isLoadingModule: boolean;
  /** True after a failed or refused module request; null before any. */
  loadModuleError: boolean | null;
  /** The failure's data, converted: a text offline, the server's answer otherwise. */
  error: unknown;
  // The module's completion texts, taken as they are; absent until a module has loaded.
  completionTitle?: unknown;
  completionSubtitle?: unknown;
  completionMessage?: unknown;
  completionButtonText?: unknown;
  completionButtonUrl?: unknown;
  completionShowDashboardLink?: unknown;
};

/** The course slice: the open module and the state of its request. */
export type CourseState = MapOf<CourseFields>;
