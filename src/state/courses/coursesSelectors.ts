import { isImmutable, List, Map } from 'immutable';

import type { Company } from '@/state/auth/authTypes';
import type { RootState } from '@/state/types';

import type { Course } from './courseRecords';

export const getCoursesLoaded = (state: RootState): boolean =>
  state.getIn(['courses', 'loaded']) === true;

export const getCoursesLoadingError = (state: RootState): boolean =>
  state.getIn(['courses', 'loadingError']) === true;

let lastList: unknown = null;
let lastCourses: Course[] = [];
// One plain record per immutable course: a change to one course (a completion) converts that
// course again, not the whole list.
const plainCourses = new WeakMap<object, Course>();

/**
 * The course's own fields at once; its modules (nearly all of a course's data) on first read.
 * The list is sorted into sections from the former alone, and only the rows a list draws read
 * the latter: converting every module of a long list up front held up its first rows.
 */
function toPlainCourse(course: unknown): Course {
  if (!Map.isMap(course)) return course as Course;
  let plain = plainCourses.get(course);
  if (plain) return plain;
  const record: Record<string, unknown> = {};
  for (const [key, value] of (course as Map<string, unknown>).entries()) {
    if (key === 'modules' && isImmutable(value)) {
      let modules: unknown;
      Object.defineProperty(record, 'modules', {
        enumerable: true,
        get: () => (modules ??= (value as { toJS(): unknown }).toJS()),
      });
    } else {
      record[key] = isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;
    }
  }
  plain = record as Course;
  plainCourses.set(course, plain);
  return plain;
}

/**
 * The assigned courses as plain records, in server order. The same array comes back until the
 * list changes, and the same record for each course that did not change.
 */
export function getCourses(state: RootState): Course[] {
  const list = state.getIn(['courses', 'courses']);
  if (list === lastList) return lastCourses;
  lastList = list;
  lastCourses = List.isList(list) ? list.toArray().map(toPlainCourse) : [];
  return lastCourses;
}

/** The learner's company as held in the user record (a plain record), or null. */
export function getUserCompany(state: RootState): Company | null {
  const company = state.getIn(['auth', 'user', 'company']);
  return company && typeof company === 'object' ? (company as Company) : null;
}

/** The offline layer's online flag (true in a store without the layer); read quietly. */
export function getOnline(state: RootState): boolean {
  const offline = state.get('offline') as { online?: boolean } | undefined | null;
  return offline ? offline.online === true : true;
}
