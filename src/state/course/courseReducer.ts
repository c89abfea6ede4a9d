/*
 * Turns course actions into the next immutable state of one loaded module. A module request starts
 * from `initialState`, the module response fills in the module and the values read from it, and
 * the completion response stores the entry list. These two responses write different fields, so
 * either may arrive first. Later lesson and survey actions patch the matching entries through
 * `updateEntries`, found by lesson key or survey id.
 */
import { fromJS, List, Map } from 'immutable';

import { getErrorData } from '@/state/api/requestUtils';
import { courseActionTypes as types } from '@/state/course/courseActionTypes';
import { navigationActionTypes } from '@/state/navigation/navigationActionTypes';

import { type CourseAction, MODULE_REQUEST_FAIL, MODULE_REQUEST_ROLLBACK } from './courseActions';
import type { CourseFields, CourseState, FieldMap } from './courseTypes';
import type { ModuleActivity } from './moduleTypes';

/**
 * Copied from the module under the same names. The initial state lacks them, so reading one gives
 * undefined until a module has loaded.
 */
const COMPLETION_FIELDS = [
  'completionTitle',
  'completionSubtitle',
  'completionMessage',
  'completionButtonText',
  'completionButtonUrl',
  'completionShowDashboardLink',
] as const;

const initialCustomer: FieldMap = Map({ id: '', logoUrl: '', darkLogoUrl: '' });

const initialFields: CourseFields = {
  module: Map(),
  moduleId: null,
  moduleCompleted: false,
  activitiesCompleted: List(),
  stepsLength: 0,
  customer: initialCustomer,
  isLoadingModule: false,
  loadModuleError: null,
  error: null,
};

/** The one loaded module, its completion entries and the state of its request. */
export const initialState: CourseState = Map(initialFields);

/** A record converted whole; an empty map for anything else. */
function toFieldMap(value: unknown): FieldMap {
  // `fromJS` makes a Map of a plain object and a List of an array, so a list, null or a text ends
  // as the empty map.
  const converted: unknown = fromJS(value);
  return Map.isMap(converted) ? converted : Map();
}

/** The server's completion entries; an entry that is no record has nothing to read. */
function toEntries(value: unknown): List<FieldMap> {
  // `[{ id: 1 }, null, 'x']` becomes a list of one entry; null or undefined becomes an empty list.
  const converted: unknown = fromJS(value ?? []);
  return List.isList(converted) ? converted.filter(Map.isMap) : List();
}

function updateEntries(
  state: CourseState,
  matches: (entry: FieldMap) => boolean,
  update: (entry: FieldMap) => FieldMap,
): CourseState {
  // List.map hands back the same list when no entry changed.
  const next = state
    .get('activitiesCompleted')
    .map((entry) => (matches(entry) ? update(entry) : entry));
  // Setting the same list returns the same state, so an action that matches no entry causes no
  // change by reference.
  return state.set('activitiesCompleted', next);
}

function countSteps(moduleActivities: readonly (ModuleActivity | null)[]): number {
  if (!Array.isArray(moduleActivities)) return 0;
  return moduleActivities.reduce((sum, activity) => {
    // An activity the parser left empty (unknown content type) has no steps to count.
    const activitySteps: unknown = activity?.steps;
    // Activities with 8 and 6 steps and a null between them give 8 + 0 + 6 = 14.
    return sum + (Array.isArray(activitySteps) ? activitySteps.length : 0);
  }, 0);
}

export function courseReducer(
  state: CourseState = initialState,
  action: CourseAction,
): CourseState {
  switch (action.type) {
    case types.GET_MODULE_REQUEST:
      return initialState.set('isLoadingModule', true);

    case types.GET_MODULE_RESPONSE: {
      const loaded = action.payload.module;
      const module = toFieldMap(loaded);
      let next = state
        .set('module', module)
        .set('moduleId', typeof loaded.id === 'number' ? loaded.id : null)
        .set('courseId', typeof loaded.courseId === 'number' ? loaded.courseId : undefined)
        .set('stepsLength', countSteps(loaded.moduleActivities))
        .set(
          'customer',
          action.payload.customer ? toFieldMap(action.payload.customer) : initialCustomer,
        )
        .set('isLoadingModule', false);
      for (const field of COMPLETION_FIELDS) {
        // A field the module lacks is stored as undefined, which overwrites any value already
        // there.
        next = next.set(field, module.get(field));
      }
      return next;
    }

    case MODULE_REQUEST_FAIL:
    case MODULE_REQUEST_ROLLBACK: {
      const { payload } = action;
      // `{ error: { response: 'not_on_line' } }` is unwrapped to the inner record; a payload
      // without an `error` key, or null, is taken as the failure itself.
      const failure =
        typeof payload === 'object' && payload !== null && 'error' in payload
          ? payload.error
          : payload;
      return state
        .set('loadModuleError', true)
        .set('error', fromJS(getErrorData(failure)))
        .set('isLoadingModule', false);
    }

    case types.GET_MODULE_COMPLETION_RESPONSE:
    case types.GET_MODULE_COMPLETION_RESPONSE_READ_ONLY:
      // The new list replaces the old one whole. A null payload gives false and an empty list.
      return state
        .set('moduleCompleted', !!action.payload?.moduleCompleted)
        .set('activitiesCompleted', toEntries(action.payload?.activitiesCompleted));

    case types.GET_MODULE_COMPLETION_STATE_ERROR:
      // `loadModuleError` stays as it was, since this failure says nothing about the module load.
      return state.set('error', fromJS(action.payload));

    case types.RECORD_LESSON_COMPLETE: {
      const lessonKey = action.payload?.request?.data?.lessonKey;
      // `??` keeps an explicit false, so a failed retake turns a completed entry back; a missing
      // or null flag counts as completed.
      const haveCompleted = action.meta?.extras?.haveCompleted ?? true;
      return updateEntries(
        state,
        (entry) => entry.get('lessonKey') === lessonKey,
        (entry) => entry.set('completed', haveCompleted),
      );
    }

    case types.RECORD_SURVEY_COMPLETE: {
      const { surveyId, hasAnsweredFreeTextFollowUp } = action.payload;
      // `merge` keeps the entry's other fields, such as an earlier `dismissed`.
      return updateEntries(
        state,
        (entry) => entry.get('id') === surveyId,
        (entry) => entry.merge({ completed: true, hasAnsweredFreeTextFollowUp }),
      );
    }

    case types.RECORD_SURVEY_OPT_OUT: {
      const surveyId = action.meta?.extras?.surveyId;
      // `completed` stays as it was; `getActivitiesCompletedInCourseIncludingCurrent` counts a
      // dismissed entry as done all the same.
      return updateEntries(
        state,
        (entry) => entry.get('id') === surveyId,
        (entry) => entry.set('dismissed', true),
      );
    }

    // The module request goes out before this action: a refusal it recorded (offline) must
    // survive, or the module screen would spin with nothing on the way.
    case navigationActionTypes.GO_TO_COURSE_ACTIVITIES_SCREEN:
      // The loading flag falls back to false and the module and entries are emptied; with both
      // error fields null the result is `initialState` itself.
      return initialState
        .set('loadModuleError', state.get('loadModuleError'))
        .set('error', state.get('error'));

    default:
      return state;
  }
}
