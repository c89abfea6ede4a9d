import { fromJS, List, Map } from 'immutable';

import { getErrorData } from '@/state/api/requestUtils';
import {
  courseActionTypes as types,
  FAIL_SUFFIX,
  ROLLBACK_SUFFIX,
} from '@/state/course/courseActionTypes';
import { navigationActionTypes } from '@/state/navigation/navigationActionTypes';
import type { AppAction, SliceState } from '@/state/types';

const MODULE_REQUEST_FAIL = types.GET_MODULE_REQUEST + FAIL_SUFFIX;
const MODULE_REQUEST_ROLLBACK = types.GET_MODULE_REQUEST + ROLLBACK_SUFFIX;

const COMPLETION_FIELDS = [
  'completionTitle',
  'completionSubtitle',
  'completionMessage',
  'completionButtonText',
  'completionButtonUrl',
  'completionShowDashboardLink',
] as const;

/** The one loaded module, its completion entries and the state of its request. */
export const initialState: SliceState = Map({
  module: Map(),
  moduleId: null,
  moduleCompleted: false,
  activitiesCompleted: List(),
  stepsLength: 0,
  customer: Map({ id: '', logoUrl: '', darkLogoUrl: '' }),
  isLoadingModule: false,
  loadModuleError: null,
  error: null,
});

type Entry = Map<string, unknown>;

function updateEntries(
  state: SliceState,
  matches: (entry: Entry) => boolean,
  update: (entry: Entry) => Entry,
): SliceState {
  const entries: List<Entry> = state.get('activitiesCompleted');
  // List.map hands back the same list when no entry changed.
  const next = entries.map((entry) => (matches(entry) ? update(entry) : entry));
  return state.set('activitiesCompleted', next);
}

function countSteps(moduleActivities: unknown): number {
  if (!List.isList(moduleActivities)) return 0;
  return (moduleActivities as List<Map<string, unknown> | null>).reduce((sum, activity) => {
    // An activity the parser left empty (unknown content type) has no steps to count.
    const activitySteps = activity?.get('steps');
    return sum + (List.isList(activitySteps) ? activitySteps.size : 0);
  }, 0);
}

export function courseReducer(state: SliceState = initialState, action: AppAction): SliceState {
  const payload = action.payload;
  switch (action.type) {
    case types.GET_MODULE_REQUEST:
      return initialState.set('isLoadingModule', true);

    case types.GET_MODULE_RESPONSE: {
      const module = fromJS(payload?.module ?? {}) as Map<string, unknown>;
      let next = state.merge({
        module,
        moduleId: module.get('id') ?? null,
        courseId: module.get('courseId'),
        stepsLength: countSteps(module.get('moduleActivities')),
        customer: fromJS(payload?.customer ?? initialState.get('customer')),
        isLoadingModule: false,
      });
      for (const field of COMPLETION_FIELDS) {
        next = next.set(field, module.get(field));
      }
      return next;
    }

    case MODULE_REQUEST_FAIL:
    case MODULE_REQUEST_ROLLBACK: {
      const failure =
        payload && typeof payload === 'object' && 'error' in payload ? payload.error : payload;
      return state.merge({
        loadModuleError: true,
        error: fromJS(getErrorData(failure)),
        isLoadingModule: false,
      });
    }

    case types.GET_MODULE_COMPLETION_RESPONSE:
    case types.GET_MODULE_COMPLETION_RESPONSE_READ_ONLY:
      return state.merge({
        moduleCompleted: !!payload?.moduleCompleted,
        activitiesCompleted: fromJS(payload?.activitiesCompleted ?? []),
      });

    case types.GET_MODULE_COMPLETION_STATE_ERROR:
      return state.set('error', fromJS(payload));

    case types.RECORD_LESSON_COMPLETE: {
      const lessonKey = payload?.request?.data?.lessonKey;
      const haveCompleted = action.meta?.extras?.haveCompleted ?? true;
      return updateEntries(
        state,
        (entry) => entry.get('lessonKey') === lessonKey,
        (entry) => entry.set('completed', haveCompleted),
      );
    }

    case types.RECORD_SURVEY_COMPLETE:
      return updateEntries(
        state,
        (entry) => entry.get('id') === payload?.surveyId,
        (entry) =>
          entry.merge({
            completed: true,
            hasAnsweredFreeTextFollowUp: payload.hasAnsweredFreeTextFollowUp,
          }),
      );

    case types.RECORD_SURVEY_OPT_OUT: {
      const surveyId = action.meta?.extras?.surveyId;
      return updateEntries(
        state,
        (entry) => entry.get('id') === surveyId,
        (entry) => entry.set('dismissed', true),
      );
    }

    // The module request goes out before this action: a refusal it recorded (offline) must
    // survive, or the module screen would spin with nothing on the way.
    case navigationActionTypes.GO_TO_COURSE_ACTIVITIES_SCREEN:
      return initialState.merge({
        loadModuleError: state.get('loadModuleError'),
        error: state.get('error'),
      });

    default:
      return state;
  }
}
