import { isImmutable } from 'immutable';

import type { Course, CourseContentItem } from '@/state/courses/courseRecords';
import { getCourses } from '@/state/courses/coursesSelectors';
import type { RootState } from '@/state/types';
import { type Fields, flagOf, isRecord, numberOf, textOf } from '@/state/wireFields';

import type { FieldMap } from './courseTypes';

/** One activity as the module screen draws it: the module's record plus the learner's progress. */
export interface MergedActivity {
  id?: number | string;
  type?: string;
  /** Index of the entry in the module's own list (entries the parser could not read count). */
  index: number;
  title?: unknown;
  lessonKey?: string;
  minutes?: unknown;
  /** A lesson's intro: its `description` is the card's text. */
  intro?: unknown;
  /** The activity's steps as the parser made them, each read field by field. */
  steps?: readonly unknown[];
  minimumScore?: unknown;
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

const bestScoreOf = (value: unknown): number | null | undefined =>
  value === null ? null : numberOf(value);
const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

function activitiesOf(list: unknown): Fields[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord);
}

/** An entry of the module or of the course list, with its index and its own fields read. */
function toActivity(entry: Fields, index: number): MergedActivity {
  const activity: MergedActivity = { ...entry, index };
  // Only fields the entry has: a survey shows no lesson fields, a record no module fields.
  if ('id' in entry) activity.id = idOf(entry.id);
  if ('type' in entry) activity.type = textOf(entry.type);
  if ('lessonKey' in entry) activity.lessonKey = textOf(entry.lessonKey);
  if ('steps' in entry) activity.steps = Array.isArray(entry.steps) ? entry.steps : undefined;
  if ('completed' in entry) activity.completed = flagOf(entry.completed);
  if ('dismissed' in entry) activity.dismissed = flagOf(entry.dismissed);
  if ('points' in entry) activity.points = numberOf(entry.points);
  if ('bonusPoints' in entry) activity.bonusPoints = numberOf(entry.bonusPoints);
  if ('attempts' in entry) activity.attempts = numberOf(entry.attempts);
  if ('bestScore' in entry) activity.bestScore = bestScoreOf(entry.bestScore);
  return activity;
}

function withIndexes(list: unknown): MergedActivity[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const activities: MergedActivity[] = [];
  list.forEach((entry, index) => {
    if (isRecord(entry)) activities.push(toActivity(entry, index));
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
  activity: Fields,
  index: number,
  records: readonly Fields[],
): MergedActivity {
  const isSurvey = activity.type === 'survey';
  const id = Number(activity.id);
  const record = records.find(
    (item) => (item.type === 'survey') === isSurvey && Number(item.id) === id,
  );
  const merged = toActivity(activity, index);
  // An absent field replaces whatever the module's own record held under that name.
  merged.completed = flagOf(record?.completed);
  if (isSurvey) {
    merged.dismissed = flagOf(record?.dismissed);
  } else {
    merged.points = numberOf(record?.points);
    merged.bonusPoints = numberOf(record?.bonusPoints);
    merged.attempts = numberOf(record?.attempts);
    merged.bestScore = bestScoreOf(record?.bestScore);
  }
  return merged;
}

function learningCardsOf(value: unknown): LearningCardRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord).map((card) => ({
    id: idOf(card.id),
    title: textOf(card.title),
    text: textOf(card.text),
    mediaType: textOf(card.mediaType),
    mediaUrl: textOf(card.mediaUrl),
    createdAt: textOf(card.createdAt),
  }));
}

/** The loaded module's own fields, those the screen reads checked. */
function toMergedModule(loaded: Fields): MergedModule {
  const module: MergedModule = { ...loaded, id: numberOf(loaded.id), title: textOf(loaded.title) };
  if ('isNotSupportedByAppVersion' in loaded) {
    module.isNotSupportedByAppVersion = flagOf(loaded.isNotSupportedByAppVersion);
  }
  if ('learningCards' in loaded) module.learningCards = learningCardsOf(loaded.learningCards);
  return module;
}

/**
 * The course list's progress merged into the loaded module. While the module loads, its
 * activities are the course list's records of it; once loaded, the module's own activities with
 * `completed` and the other progress fields of the matching record.
 */
export function mergeModuleProgress(
  courses: readonly Course[],
  loaded: Fields,
  moduleId: number | null,
): MergedModule {
  const { course, records } = moduleId === null ? {} : findCourse(courses, moduleId);
  const module = toMergedModule(loaded);
  if (!loaded.title) {
    return { ...module, course, moduleActivities: withIndexes(records) };
  }
  const progress = activitiesOf(records);
  const activities = Array.isArray(loaded.moduleActivities) ? loaded.moduleActivities : [];
  const moduleActivities: MergedActivity[] = [];
  activities.forEach((activity, index) => {
    // An entry the parser could not read has no record to draw.
    if (isRecord(activity)) moduleActivities.push(mergeActivity(activity, index, progress));
  });
  return { ...module, course, moduleActivities };
}

const plainModules = new WeakMap<object, Fields>();

function toPlainModule(module: FieldMap): Fields {
  let plain = plainModules.get(module);
  if (!plain) {
    plain = module.toJS();
    plainModules.set(module, plain);
  }
  return plain;
}

let last: {
  courses: unknown;
  module: FieldMap;
  id: number | null;
  merged: MergedModule;
} | null = null;

/**
 * The module screen's merged module for `moduleId`; the same object while the course list, the
 * loaded module and the id are unchanged, so other changes of the store redraw nothing.
 */
export function getMergedModule(state: RootState, moduleId: number | null): MergedModule {
  const courses = getCourses(state);
  const module = state.get('course').get('module');
  if (last && last.courses === courses && last.module === module && last.id === moduleId) {
    return last.merged;
  }
  const merged = mergeModuleProgress(courses, toPlainModule(module), moduleId);
  last = { courses, module, id: moduleId, merged };
  return merged;
}

/** True after the module request failed or was rolled back. */
export const getLoadModuleError = (state: RootState): boolean =>
  state.get('course').get('loadModuleError') === true;

const NO_DETAILS: Fields = {};
let lastError: unknown = null;
let lastDetails: unknown = NO_DETAILS;

/** The module request's failure as a plain value (a text offline), an empty record when none. */
export function getLoadModuleErrorDetails(state: RootState): unknown {
  const error = state.get('course').get('error');
  if (error === lastError) return lastDetails;
  lastError = error;
  if (error === null || error === undefined) lastDetails = NO_DETAILS;
  else lastDetails = isImmutable(error) ? error.toJS() : error;
  return lastDetails;
}
