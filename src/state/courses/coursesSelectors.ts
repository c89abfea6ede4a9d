import { isImmutable, type List } from 'immutable';

import type { Company } from '@/state/auth/authTypes';
import type { RootState } from '@/state/types';
import { isRecord, textOf } from '@/state/wireFields';

import type { Course, CourseModule } from './courseRecords';
import {
  COMPLETED,
  type CourseMap,
  type CourseProgress,
  IN_PROGRESS,
  NOT_STARTED,
} from './coursesReducer';

export const getCoursesLoaded = (state: RootState): boolean =>
  state.get('courses').get('loaded') === true;

export const getCoursesLoadingError = (state: RootState): boolean =>
  state.get('courses').get('loadingError') === true;

let lastList: List<CourseMap> | null = null;
let lastCourses: Course[] = [];
// One plain record per immutable course: a change to one course (a completion) converts that
// course again, not the whole list.
const plainCourses = new WeakMap<CourseMap, Course>();

/** A converted value as plain data. */
function toPlain(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

const isCourseProgress = (value: unknown): value is CourseProgress =>
  value === NOT_STARTED || value === IN_PROGRESS || value === COMPLETED;

/** A module's items: records only; absent or null as the server sent it. */
function contentOf(value: unknown): CourseModule['content'] {
  if (value === null || value === undefined) return value;
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The modules of a course, each a record; anything else in their place is left out. */
function modulesOf(value: unknown): Course['modules'] {
  const modules = toPlain(value);
  if (modules === null || modules === undefined) return modules;
  if (!Array.isArray(modules)) return [];
  return modules.filter(isRecord).map((module) => {
    const read: CourseModule = { ...module, id: Number(module.id) };
    if ('title' in module) read.title = textOf(module.title);
    if ('content' in module) read.content = contentOf(module.content);
    return read;
  });
}

/** Sets one field of the plain course, those the app reads checked. */
function setField(record: Course, key: string, value: unknown): void {
  switch (key) {
    // A course id is a number; one sent as its text is read as that number.
    case 'id':
      record.id = Number(value);
      return;
    case 'title':
    case 'colour':
      record[key] = textOf(value);
      return;
    case 'icon':
    case 'priority':
      record[key] = value === null ? null : textOf(value);
      return;
    case 'courseProgress':
      record.courseProgress = isCourseProgress(value) ? value : undefined;
      return;
    default:
      record[key] = toPlain(value);
  }
}

/**
 * The course's own fields at once; its modules (nearly all of a course's data) on first read.
 * The list is sorted into sections from the former alone, and only the rows a list draws read
 * the latter: converting every module of a long list up front held up its first rows.
 */
function toPlainCourse(course: CourseMap): Course {
  let plain = plainCourses.get(course);
  if (plain) return plain;
  const record: Course = { id: Number.NaN };
  for (const [key, value] of course.entries()) {
    if (key === 'modules') {
      let modules: Course['modules'];
      let isRead = false;
      Object.defineProperty(record, 'modules', {
        enumerable: true,
        configurable: true,
        get: () => {
          if (!isRead) modules = modulesOf(value);
          isRead = true;
          return modules;
        },
      });
    } else {
      setField(record, key, value);
    }
  }
  plain = record;
  plainCourses.set(course, plain);
  return plain;
}

/**
 * The assigned courses as plain records, in server order. The same array comes back until the
 * list changes, and the same record for each course that did not change.
 */
export function getCourses(state: RootState): Course[] {
  const list = state.get('courses').get('courses');
  if (list === lastList) return lastCourses;
  lastList = list;
  lastCourses = list.toArray().map(toPlainCourse);
  return lastCourses;
}

/** The learner's company as held in the user record (a plain record), or null. */
export function getUserCompany(state: RootState): Company | null {
  const company = state.getIn(['auth', 'user', 'company']);
  return isRecord(company) ? company : null;
}

/** The offline layer's online flag (true in a store without the layer); read quietly. */
export function getOnline(state: RootState): boolean {
  const offline = state.get('offline');
  return offline ? offline.online === true : true;
}
