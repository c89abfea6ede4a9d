import { List, Map } from 'immutable';

import { appColors } from '@/components/appColors';
import { getColors, hasToken } from '@/state/selectors';
import type { RootState } from '@/state/types';

import type { ActivityTarget } from './activityProgressData';
import { selectProgressActivities } from './progressSelectors';

/** The failure of the last module or completion-state load, null when there is none. */
export function selectCourseError(state: RootState): unknown {
  return state.getIn(['course', 'error']) ?? null;
}

function loadedModule(state: RootState): Map<unknown, unknown> {
  const module: unknown = state.getIn(['course', 'module']);
  return Map.isMap(module) ? module : Map();
}

/** The id of the module loaded in the course slice, null while none is. */
export function selectLoadedModuleId(state: RootState): number | null {
  const id = loadedModule(state).get('id');
  return typeof id === 'number' ? id : null;
}

/** The module the course slice was last asked for. */
export function selectCourseModuleId(state: RootState): number | null {
  const id = state.getIn(['course', 'moduleId']);
  return typeof id === 'number' ? id : null;
}

export function selectModuleActivityCount(state: RootState): number {
  const activities = loadedModule(state).get('moduleActivities');
  return List.isList(activities) ? activities.size : 0;
}

/** Whether the player progress holds the activity the route asks for. */
export function selectActivityExistsInProgress(state: RootState, target: ActivityTarget): boolean {
  return selectProgressActivities(state).some((activity) => {
    if (!activity) return false;
    if (target.surveyId !== undefined && target.surveyId !== null) {
      return activity.get('type') === 'survey' && activity.get('id') === target.surveyId;
    }
    return !!target.lessonKey && activity.get('lessonKey') === target.lessonKey;
  });
}

/** The module is loaded without error and the requested activity can be started. */
export function selectActivityLoaded(state: RootState, target: ActivityTarget): boolean {
  const module = loadedModule(state);
  return (
    !selectCourseError(state) &&
    module.size > 0 &&
    Number(module.get('id')) === Number(target.moduleId) &&
    selectActivityExistsInProgress(state, target)
  );
}

/** The learner's primary colour, else the brand's. */
export function selectDefaultColor(state: RootState): string {
  return getColors(state).colorPrimary || appColors.brandPrimary;
}

export function selectIsOnline(state: RootState): boolean {
  return state.get('offline')?.online === true;
}

export { hasToken as selectIsAuthenticated };
