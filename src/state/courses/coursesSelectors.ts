import { isImmutable, type List } from 'immutable';

import type { Company } from '@/state/auth/authTypes';
import { isRecord } from '@/state/course/fieldsOf';
import type { RootState } from '@/state/types';

import type { Course } from './courseRecords';
import type { CourseMap } from './coursesReducer';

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

/** The modules of a course, each a record; anything else in their place is left out. */
function modulesOf(value: unknown): Course['modules'] {
  const modules = toPlain(value);
  if (modules === null || modules === undefined) return modules;
  if (!Array.isArray(modules)) return [];
  return modules.filter(isRecord).map((module) => ({ ...module, id: Number(module.id) }));
}

/**
 * The course's own fields at once; its modules (nearly all of a course's data) on first read.
 * The list is sorted into sections from the former alone, and only the rows a list draws read
 * the latter: converting every module of a long list up front held up its first rows.
 */
function toPlainCourse(course: CourseMap): Course {
  let plain = plainCourses.get(course);
  if (plain) return plain;
  // A course id is a number; one sent as its text is read as that number.
  const record: Course = { id: Number(course.get('id')) };
  for (const [key, value] of course.entries()) {
    if (key === 'id') continue;
    if (key === 'modules' && isImmutable(value)) {
      let modules: Course['modules'];
      let isRead = false;
      Object.defineProperty(record, 'modules', {
        enumerable: true,
        get: () => {
          if (!isRead) modules = modulesOf(value);
          isRead = true;
          return modules;
        },
      });
    } else {
      record[key] = toPlain(value);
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
