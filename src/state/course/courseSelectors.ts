import { isImmutable } from 'immutable';

import type { Course, CourseContentItem } from '@/state/courses/courseRecords';
import { getCourses } from '@/state/courses/coursesSelectors';
import type { RootState } from '@/state/types';

/** Progress fields the course list adds to a lesson or assessment of the loaded module. */
const LESSON_PROGRESS_FIELDS = [
  'completed',
  'points',
  'bonusPoints',
  'attempts',
  'bestScore',
] as const;
const SURVEY_PROGRESS_FIELDS = ['completed', 'dismissed'] as const;

/** One activity as the module screen draws it: the module's record plus the learner's progress. */
export interface MergedActivity {
  id?: number | string;
  type?: string;
  /** Index of the entry in the module's own list (entries the parser could not read count). */
  index: number;
  completed?: boolean;
  dismissed?: boolean;
  points?: number;
  bonusPoints?: number;
  attempts?: number;
  bestScore?: number | null;
  [field: string]: unknown;
}

export interface LearningCardRecord {
  id?: number | string;
  title?: string;
  text?: string;
  mediaType?: string;
  mediaUrl?: string;
  createdAt?: string;
}

/** The module screen's module: the loaded fields, its course and its activities with progress. */
export interface MergedModule {
  id?: number;
  title?: string;
  isNotSupportedByAppVersion?: boolean;
  learningCards?: LearningCardRecord[];
  course?: Course;
  moduleActivities?: MergedActivity[];
  [field: string]: unknown;
}

type PlainRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null;

function activitiesOf(list: unknown): PlainRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord);
}

function withIndexes(list: unknown): MergedActivity[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const activities: MergedActivity[] = [];
  list.forEach((entry, index) => {
    if (isRecord(entry)) activities.push({ ...entry, index });
  });
  return activities;
}

/** The last course of the list holding the module, with that course's records of it. */
function findCourse(
  courses: readonly Course[],
  moduleId: number,
): { course?: Course; records?: CourseContentItem[] | null } {
  let found: { course?: Course; records?: CourseContentItem[] | null } = {};
  for (const course of courses) {
    const modules = Array.isArray(course?.modules) ? course.modules : [];
    const module = modules.find((entry) => isRecord(entry) && Number(entry.id) === moduleId);
    if (module) found = { course, records: module.content };
  }
  return found;
}

function mergeActivity(
  activity: PlainRecord,
  index: number,
  records: readonly PlainRecord[],
): MergedActivity {
  const isSurvey = activity.type === 'survey';
  const id = Number(activity.id);
  const record = records.find(
    (item) => (item.type === 'survey') === isSurvey && Number(item.id) === id,
  );
  const merged: MergedActivity = { ...activity, index };
  for (const field of isSurvey ? SURVEY_PROGRESS_FIELDS : LESSON_PROGRESS_FIELDS) {
    // An absent field replaces whatever the module's own record held under that name.
    merged[field] = record?.[field] as never;
  }
  return merged;
}

/**
 * The course list's progress merged into the loaded module. While the module loads, its
 * activities are the course list's records of it; once loaded, the module's own activities with
 * `completed` and the other progress fields of the matching record.
 */
export function mergeModuleProgress(
  courses: readonly Course[],
  loaded: PlainRecord,
  moduleId: number | null,
): MergedModule {
  const { course, records } = moduleId === null ? {} : findCourse(courses, moduleId);
  if (!loaded.title) {
    return { ...loaded, course, moduleActivities: withIndexes(records) } as MergedModule;
  }
  const progress = activitiesOf(records);
  const activities = Array.isArray(loaded.moduleActivities) ? loaded.moduleActivities : [];
  const moduleActivities: MergedActivity[] = [];
  activities.forEach((activity, index) => {
    // An entry the parser could not read has no record to draw.
    if (isRecord(activity)) moduleActivities.push(mergeActivity(activity, index, progress));
  });
  return { ...loaded, course, moduleActivities } as MergedModule;
}

const plainModules = new WeakMap<object, PlainRecord>();

function toPlainModule(module: unknown): PlainRecord {
  if (!isRecord(module)) return {};
  if (!isImmutable(module)) return module;
  let plain = plainModules.get(module);
  if (!plain) {
    plain = (module as unknown as { toJS(): PlainRecord }).toJS();
    plainModules.set(module, plain);
  }
  return plain;
}

let last: { courses: unknown; module: unknown; id: number | null; merged: MergedModule } | null =
  null;

/**
 * The module screen's merged module for `moduleId`; the same object while the course list, the
 * loaded module and the id are unchanged, so other changes of the store redraw nothing.
 */
export function getMergedModule(state: RootState, moduleId: number | null): MergedModule {
  const courses = getCourses(state);
  const module = state.getIn(['course', 'module']);
  if (last && last.courses === courses && last.module === module && last.id === moduleId) {
    return last.merged;
  }
  const merged = mergeModuleProgress(courses, toPlainModule(module), moduleId);
  last = { courses, module, id: moduleId, merged };
  return merged;
}

/** True after the module request failed or was rolled back. */
export const getLoadModuleError = (state: RootState): boolean =>
  state.getIn(['course', 'loadModuleError']) === true;

const NO_DETAILS: PlainRecord = {};
let lastError: unknown = null;
let lastDetails: unknown = NO_DETAILS;

/** The module request's failure as a plain value (a text offline), an empty record when none. */
export function getLoadModuleErrorDetails(state: RootState): unknown {
  const error = state.getIn(['course', 'error']);
  if (error === lastError) return lastDetails;
  lastError = error;
  if (error === null || error === undefined) lastDetails = NO_DETAILS;
  else lastDetails = isImmutable(error) ? (error as { toJS(): unknown }).toJS() : error;
  return lastDetails;
}
