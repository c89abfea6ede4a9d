import { List } from 'immutable';

import type { Company } from '@/state/auth/authTypes';
import type { RootState } from '@/state/types';

import type { Course } from './courseRecords';

export const getCoursesLoaded = (state: RootState): boolean =>
  state.getIn(['courses', 'loaded']) === true;

export const getCoursesLoadingError = (state: RootState): boolean =>
  state.getIn(['courses', 'loadingError']) === true;

let lastList: unknown = null;
let lastCourses: Course[] = [];

/**
 * The assigned courses as plain records, in server order. Converted once per change of the
 * list, so the same array (and the same records) come back until the slice changes.
 */
export function getCourses(state: RootState): Course[] {
  const list = state.getIn(['courses', 'courses']);
  if (list === lastList) return lastCourses;
  lastList = list;
  lastCourses = List.isList(list) ? (list.toJS() as Course[]) : [];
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
