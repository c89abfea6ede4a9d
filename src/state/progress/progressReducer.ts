import { fromJS, List, Map } from 'immutable';

import { GO_TO_COURSE_ACTIVITY_SCREEN } from '@/state/goToScreen/goToScreenActionTypes';
import { progressActionTypes as types } from '@/state/progress/progressActionTypes';
import type { AppAction, SliceState } from '@/state/types';

/**
 * The lesson player's state. `visibleSteps` and `moduleActivities` hold Immutable copies of
 * the parsed steps; answers are written into the visible copies only, so every new showing
 * of an activity starts unanswered.
 */
export const initialState: SliceState = Map({
  visibleSteps: List(),
  id: null,
  moduleActivities: List(),
  furthestPosition: 0,
  questionIndex: 0,
  currentActivityIndex: -1,
  isInFullscreen: false,
});

type Step = Map<string, unknown>;

function steps(state: SliceState): List<Step> {
  return state.get('visibleSteps');
}

function activities(state: SliceState): List<Map<string, unknown> | null> {
  return state.get('moduleActivities');
}

function initialiseProgress(state: SliceState, index = 0): SliceState {
  const activity = activities(state).get(index);
  const firstStep = activity ? (activity.getIn(['steps', 0]) as Step | undefined) : undefined;
  return state.merge({
    // An activity without steps shows nothing rather than a null step that players would trip on.
    visibleSteps: firstStep ? List([firstStep]) : List(),
    furthestPosition: 0,
    currentActivityIndex: -1,
    id: activity?.get('id') ?? null,
  });
}

function findActivityIndex(state: SliceState, kinds: string[], id: unknown): number {
  return activities(state).findIndex(
    (activity) =>
      !!activity && kinds.includes(activity.get('type') as string) && activity.get('id') === id,
  );
}

function startActivity(state: SliceState, kinds: string[], id: unknown): SliceState {
  const index = findActivityIndex(state, kinds, id);
  return index === -1 ? state : initialiseProgress(state, index);
}

const LESSON_KINDS = ['lesson', 'assessment'];
const SURVEY_KINDS = ['survey'];

function addressedIndex(state: SliceState, stepIndex: unknown, fallBackToLast: boolean): number {
  if (typeof stepIndex === 'number') return stepIndex;
  return fallBackToLast ? steps(state).size - 1 : -1;
}

// Guarded because a negative index would read from the end of an Immutable list.
function stepAt(state: SliceState, stepIndex: number): Step | undefined {
  const step = stepIndex >= 0 ? steps(state).get(stepIndex) : undefined;
  return Map.isMap(step) ? step : undefined;
}

/**
 * Changes one visible step. An index outside the list leaves the state alone: an Immutable
 * `setIn` there would silently grow the list with holes and a half-made step.
 */
function updateStep(
  state: SliceState,
  stepIndex: number,
  update: (step: Step) => Step,
): SliceState {
  const step = stepAt(state, stepIndex);
  if (!step) return state;
  return state.setIn(['visibleSteps', stepIndex], update(step));
}

function updateAnswer(
  state: SliceState,
  payload: { questionIndex: number; answerIndex: number; stepIndex?: number },
  isSelected: boolean,
): SliceState {
  const path = ['interaction', 'questions', payload.questionIndex, 'answers', payload.answerIndex];
  return updateStep(state, addressedIndex(state, payload.stepIndex, true), (step) =>
    step.hasIn(path) ? step.setIn([...path, 'isSelected'], isSelected) : step,
  );
}

function clearAnswers(step: Step): Step {
  if (!step.hasIn(['interaction', 'questions'])) return step;
  return step.updateIn(['interaction', 'questions'], (questions) =>
    (questions as List<Map<string, unknown>>).map((question) =>
      question.update('answers', (answers) =>
        (answers as List<Map<string, unknown>>).map((answer) => answer.delete('isSelected')),
      ),
    ),
  );
}

function keepSteps(state: SliceState, kept: List<Step>): SliceState {
  return kept.size === steps(state).size ? state : state.set('visibleSteps', kept);
}

export function progressReducer(state: SliceState = initialState, action: AppAction): SliceState {
  const payload = action.payload;
  switch (action.type) {
    case types.RESET_PROGRESS:
      return initialState;

    case types.GET_MODULE_RESPONSE: {
      const module = payload?.module;
      const moduleActivities = Map.isMap(module)
        ? module.get('moduleActivities')
        : fromJS(module?.moduleActivities ?? []);
      return initialiseProgress(state.set('moduleActivities', moduleActivities ?? List()));
    }

    case GO_TO_COURSE_ACTIVITY_SCREEN:
      return payload?.surveyId
        ? startActivity(state, SURVEY_KINDS, payload.surveyId)
        : startActivity(state, LESSON_KINDS, payload?.lessonId);

    case types.START_LESSON:
      return startActivity(state, LESSON_KINDS, payload?.lessonId);

    case types.START_SURVEY:
      return startActivity(state, SURVEY_KINDS, payload?.surveyId);

    case types.ADVANCE: {
      if (!payload) return state;
      const step = fromJS(payload) as Step;
      const activityIndex = step.get('moduleActivityIndex');
      const previous = steps(state).last();
      const enteredNewActivity = !previous || previous.get('moduleActivityIndex') !== activityIndex;
      const activity = activities(state).get(activityIndex as number);
      return state.merge({
        visibleSteps: steps(state).push(step),
        furthestPosition: enteredNewActivity ? 0 : state.get('furthestPosition') + 1,
        id: activity?.get('id') ?? null,
        isInFullscreen: false,
      });
    }

    case types.ROLLBACK:
      return state.merge({
        visibleSteps: steps(state).pop(),
        furthestPosition: state.get('furthestPosition') - 1,
      });

    case types.HIDE_PREVIOUS_ACTIVITY: {
      const current = steps(state).last()?.get('moduleActivityIndex');
      return keepSteps(
        state,
        steps(state).filter((step) => step.get('moduleActivityIndex') === current),
      );
    }

    case types.HIDE_ALL_ACTIVITIES:
      return keepSteps(state, steps(state).takeLast(1));

    case types.SET_MULTIPLE_CHOICE_ANSWER:
      return updateAnswer(state, payload, true);

    case types.UNSET_MULTIPLE_CHOICE_ANSWER:
      return updateAnswer(state, payload, false);

    case types.RESET_MULTIPLE_CHOICE_ANSWER:
      return updateStep(state, addressedIndex(state, payload?.stepIndex, false), clearAnswers).set(
        'questionIndex',
        0,
      );

    case types.SET_ORDERING_SEQUENCE:
      return updateStep(state, addressedIndex(state, payload?.stepIndex, true), (step) =>
        step.has('interaction')
          ? step.setIn(['interaction', 'sequence'], List(payload.sequence as number[]))
          : step,
      );

    case types.RESET_ORDERING_SEQUENCE:
      return updateStep(state, addressedIndex(state, payload?.stepIndex, false), (step) =>
        step.deleteIn(['interaction', 'sequence']),
      );

    case types.COMPLETE_QUESTION:
      return state.set('questionIndex', payload?.questionIndex);

    case types.TOGGLE_INTERACTION_STATE: {
      const stepIndex = addressedIndex(state, payload?.stepIndex, false);
      if (!stepAt(state, stepIndex)) return state;
      const complete = !!payload?.complete;
      const next = updateStep(state, stepIndex, (step) =>
        step.has('interaction') ? step.setIn(['interaction', 'isComplete'], complete) : step,
      );
      return complete ? next : next.set('currentActivityIndex', stepIndex);
    }

    case types.COMPLETE_ACTIVITY:
      return state.merge({ currentActivityIndex: -1, questionIndex: 0 });

    case types.START_VIDEO:
      return updateStep(state, addressedIndex(state, payload?.stepIndex, false), (step) =>
        step.merge({ started: true, autoPlay: false }),
      );

    case types.PLAY_VIDEO:
      return updateStep(state, addressedIndex(state, payload?.stepIndex, false), (step) =>
        step.set('autoPlay', true),
      );

    case types.FINISH_VIDEO:
      return updateStep(state, addressedIndex(state, payload?.stepIndex, false), (step) =>
        step.merge({ watched: true, autoPlay: false }),
      );

    case types.TOGGLE_FULLSCREEN:
      return state.set('isInFullscreen', !state.get('isInFullscreen'));

    case types.EXIT_FULLSCREEN:
      return state.set('isInFullscreen', false);

    default:
      return state;
  }
}
