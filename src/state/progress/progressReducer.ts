/*
 * Holds the lesson player's position in a module: the activities loaded, the steps shown so far
 * and which interaction is open. Loading a module or starting an activity goes through
 * `initialiseProgress`, which shows the activity's first step; `ADVANCE` then appends steps one at
 * a time. Answer, ordering and video actions all pass through `addressedIndex` and `updateStep`,
 * so a step that isn't visible is never written. A module has to be loaded before an activity can
 * start, because starting searches `moduleActivities`.
 */
import { fromJS, List, Map } from 'immutable';

import { GO_TO_COURSE_ACTIVITY_SCREEN } from '@/state/goToScreen/goToScreenActionTypes';
import type { ProgressAction } from '@/state/progress/progressActions';
import { progressActionTypes as types } from '@/state/progress/progressActionTypes';

import type {
  ProgressActivity,
  ProgressFields,
  ProgressState,
  ProgressStep,
} from './progressTypes';

export type { ProgressState } from './progressTypes';

const initialFields: ProgressFields = {
  visibleSteps: List(),
  id: null,
  moduleActivities: List(),
  furthestPosition: 0,
  questionIndex: 0,
  currentActivityIndex: -1,
  isInFullscreen: false,
};

/**
 * The lesson player's state. `visibleSteps` and `moduleActivities` hold Immutable copies of
 * the parsed steps; answers are written into the visible copies only, so every new showing
 * of an activity starts unanswered.
 */
export const initialState: ProgressState = Map(initialFields);

/** The activity's id; ids of parsed activities are numbers. */
function idOf(activity: ProgressActivity | null | undefined): number | null {
  const id = activity?.get('id');
  return typeof id === 'number' ? id : null;
}

/**
 * Gives undefined for a null activity, for `steps` that are missing, empty or not a list, and for
 * a first entry that isn't a Map.
 */
function firstStepOf(activity: ProgressActivity | null | undefined): ProgressStep | undefined {
  const steps = activity?.get('steps');
  const first: unknown = List.isList(steps) ? steps.first() : undefined;
  return Map.isMap(first) ? first : undefined;
}

/**
 * The default index 0 opens a newly loaded module at its first activity. With no activity at the
 * index, the visible steps become empty and `id` null.
 */
function initialiseProgress(state: ProgressState, index = 0): ProgressState {
  const activity = state.get('moduleActivities').get(index);
  const firstStep = firstStepOf(activity);
  return state.withMutations((next) =>
    next
      // An activity without steps shows nothing rather than a null step that players would trip on.
      .set('visibleSteps', firstStep ? List([firstStep]) : List())
      .set('furthestPosition', 0)
      .set('currentActivityIndex', -1)
      .set('id', idOf(activity)),
  );
}

/**
 * The kind is matched along with the id, so a survey and a lesson sharing an id stay apart. Ids
 * are compared strictly: '3' does not find 3. Null entries are skipped, the first match wins, and
 * -1 means none.
 */
function findActivityIndex(state: ProgressState, kinds: readonly unknown[], id: unknown): number {
  return state
    .get('moduleActivities')
    .findIndex(
      (activity) => !!activity && kinds.includes(activity.get('type')) && activity.get('id') === id,
    );
}

function startActivity(
  state: ProgressState,
  kinds: readonly unknown[],
  id: unknown,
): ProgressState {
  const index = findActivityIndex(state, kinds, id);
  // An id that matches nothing keeps the current activity on screen instead of clearing it.
  return index === -1 ? state : initialiseProgress(state, index);
}

/**
 * Assessments are started through `lessonId` too, so both kinds are searched for it.
 */
const LESSON_KINDS = ['lesson', 'assessment'];
const SURVEY_KINDS = ['survey'];

function isActivityList(list: List<unknown>): list is List<ProgressActivity | null> {
  return list.every((entry) => entry === null || Map.isMap(entry));
}

/** The module's activities, from a parsed module or its Immutable copy. */
function activitiesOf(module: unknown): List<ProgressActivity | null> {
  const activities: unknown = Map.isMap(module)
    ? module.get('moduleActivities')
    : typeof module === 'object' && module !== null && 'moduleActivities' in module
      ? immutableCopy(module.moduleActivities ?? [])
      : List();
  if (!List.isList(activities)) return List();
  if (isActivityList(activities)) return activities;
  // Entries that aren't Maps become null instead of being dropped, because a step's
  // `moduleActivityIndex` looks activities up by position in this list.
  return activities.map((entry) => (Map.isMap(entry) ? entry : null));
}

// Takes `unknown` so that the copy is checked rather than typed from the source.
function immutableCopy(value: unknown): unknown {
  return fromJS(value);
}

/**
 * Picks the step an action means. Without a `stepIndex`, the fallback takes the newest step: with
 * three visible steps that is 3 - 1 = 2, and with none it is -1, which `stepAt` turns into
 * undefined. Actions that pass false for the fallback do nothing to a step unless they name one.
 */
function addressedIndex(state: ProgressState, stepIndex: unknown, fallBackToLast: boolean): number {
  if (typeof stepIndex === 'number') return stepIndex;
  return fallBackToLast ? state.get('visibleSteps').size - 1 : -1;
}

// Guarded because a negative index would read from the end of an Immutable list.
function stepAt(state: ProgressState, stepIndex: number): ProgressStep | undefined {
  return stepIndex >= 0 ? state.get('visibleSteps').get(stepIndex) : undefined;
}

/**
 * Changes one visible step. An index outside the list leaves the state alone: an Immutable
 * `setIn` there would silently grow the list with holes and a half-made step.
 */
function updateStep(
  state: ProgressState,
  stepIndex: number,
  update: (step: ProgressStep) => ProgressStep,
): ProgressState {
  const step = stepAt(state, stepIndex);
  if (!step) return state;
  // When `update` hands back the same step, Immutable returns the same list and state, so a
  // refused change causes no new state reference.
  return state.update('visibleSteps', (steps) => steps.set(stepIndex, update(step)));
}

function updateAnswer(
  state: ProgressState,
  payload: { questionIndex: number; answerIndex: number; stepIndex?: number },
  isSelected: boolean,
): ProgressState {
  const path = ['interaction', 'questions', payload.questionIndex, 'answers', payload.answerIndex];
  // The `hasIn` test matters because `setIn` would otherwise create the missing question or answer
  // with nothing but `isSelected` in it.
  return updateStep(state, addressedIndex(state, payload.stepIndex, true), (step) =>
    step.hasIn(path) ? step.setIn([...path, 'isSelected'], isSelected) : step,
  );
}

/** `update` applied to each entry of a list that is a Map; anything else is kept as it is. */
function eachMap(list: unknown, update: (entry: Map<unknown, unknown>) => unknown): unknown {
  return List.isList(list) ? list.map((entry) => (Map.isMap(entry) ? update(entry) : entry)) : list;
}

/**
 * Removes `isSelected` from each answer, whereas unsetting one answer writes false. Scoring tests
 * for `=== true`, so both read as not picked.
 */
function clearAnswers(step: ProgressStep): ProgressStep {
  if (!step.hasIn(['interaction', 'questions'])) return step;
  return step.updateIn(['interaction', 'questions'], (questions) =>
    eachMap(questions, (question) =>
      question.update('answers', (answers) =>
        eachMap(answers, (answer) => answer.delete('isSelected')),
      ),
    ),
  );
}

/**
 * `kept` must be a selection from the visible steps. Equal size then means nothing was dropped,
 * and the old state is returned in place of one holding a new but identical list.
 */
function keepSteps(state: ProgressState, kept: List<ProgressStep>): ProgressState {
  return kept.size === state.get('visibleSteps').size ? state : state.set('visibleSteps', kept);
}

export function progressReducer(
  state: ProgressState = initialState,
  action: ProgressAction,
): ProgressState {
  switch (action.type) {
    // Drops the loaded activities as well, so no activity can start until a module response
    // arrives again.
    case types.RESET_PROGRESS:
      return initialState;

    case types.GET_MODULE_RESPONSE:
      return initialiseProgress(
        state.set('moduleActivities', activitiesOf(action.payload?.module)),
      );

    case GO_TO_COURSE_ACTIVITY_SCREEN: {
      const payload = action.payload;
      // When both ids are given, the survey wins.
      return payload?.surveyId
        ? startActivity(state, SURVEY_KINDS, payload.surveyId)
        : startActivity(state, LESSON_KINDS, payload?.lessonId);
    }

    case types.START_LESSON:
      return startActivity(state, LESSON_KINDS, action.payload?.lessonId);

    case types.START_SURVEY:
      return startActivity(state, SURVEY_KINDS, action.payload.surveyId);

    case types.ADVANCE: {
      const step = action.payload ? immutableCopy(action.payload) : undefined;
      // A missing payload, or one that doesn't convert to a Map, shows nothing new.
      if (!Map.isMap(step)) return state;
      const activityIndex = step.get('moduleActivityIndex');
      const previous = state.get('visibleSteps').last();
      // With steps of activities 0 and 0 visible and `furthestPosition` 1, another step of
      // activity 0 gives 2, while a step of activity 1 gives 0. The first step shown also counts
      // as a new activity.
      const enteredNewActivity = !previous || previous.get('moduleActivityIndex') !== activityIndex;
      const activity =
        typeof activityIndex === 'number'
          ? state.get('moduleActivities').get(activityIndex)
          : undefined;
      // The reads use `state`, not `next`, so they see the values from before this action whatever
      // the order of the `set` calls.
      return state.withMutations((next) =>
        next
          .set('visibleSteps', state.get('visibleSteps').push(step))
          .set('furthestPosition', enteredNewActivity ? 0 : state.get('furthestPosition') + 1)
          .set('id', idOf(activity))
          .set('isInFullscreen', false),
      );
    }

    case types.ROLLBACK:
      return state.withMutations((next) =>
        next
          .set('visibleSteps', state.get('visibleSteps').pop())
          .set('furthestPosition', state.get('furthestPosition') - 1),
      );

    // The last step decides which activity stays: indices 0, 0, 1, 1 keep the final two. An empty
    // list stays as it is.
    case types.HIDE_PREVIOUS_ACTIVITY: {
      const steps = state.get('visibleSteps');
      const current = steps.last()?.get('moduleActivityIndex');
      return keepSteps(
        state,
        steps.filter((step) => step.get('moduleActivityIndex') === current),
      );
    }

    case types.HIDE_ALL_ACTIVITIES:
      // The newest step remains visible, so the player still has something to show.
      return keepSteps(state, state.get('visibleSteps').takeLast(1));

    case types.SET_MULTIPLE_CHOICE_ANSWER:
      return updateAnswer(state, action.payload, true);

    case types.UNSET_MULTIPLE_CHOICE_ANSWER:
      return updateAnswer(state, action.payload, false);

    // The question index returns to 0 even when no step is named and no answers are cleared.
    case types.RESET_MULTIPLE_CHOICE_ANSWER:
      return updateStep(
        state,
        addressedIndex(state, action.payload.stepIndex, false),
        clearAnswers,
      ).set('questionIndex', 0);

    case types.SET_ORDERING_SEQUENCE: {
      const { sequence, stepIndex } = action.payload;
      // The sequence is wrapped in a List to keep the slice Immutable throughout. A step without
      // an interaction is left alone, since `setIn` would invent one holding only a sequence.
      return updateStep(state, addressedIndex(state, stepIndex, true), (step) =>
        step.has('interaction') ? step.setIn(['interaction', 'sequence'], List(sequence)) : step,
      );
    }

    case types.RESET_ORDERING_SEQUENCE:
      return updateStep(state, addressedIndex(state, action.payload.stepIndex, false), (step) =>
        step.deleteIn(['interaction', 'sequence']),
      );

    case types.COMPLETE_QUESTION:
      return state.set('questionIndex', action.payload.questionIndex);

    case types.TOGGLE_INTERACTION_STATE: {
      const stepIndex = addressedIndex(state, action.payload.stepIndex, false);
      // Checked here as well as in `updateStep`, because the code below would otherwise store an
      // index with no step behind it in `currentActivityIndex`.
      if (!stepAt(state, stepIndex)) return state;
      const complete = !!action.payload.complete;
      const next = updateStep(state, stepIndex, (step) =>
        step.has('interaction') ? step.setIn(['interaction', 'isComplete'], complete) : step,
      );
      // Only opening an interaction moves `currentActivityIndex`; a missing `complete` counts as
      // opening. Completing one leaves the index in place until `COMPLETE_ACTIVITY` sets it to -1.
      return complete ? next : next.set('currentActivityIndex', stepIndex);
    }

    case types.COMPLETE_ACTIVITY:
      return state.set('currentActivityIndex', -1).set('questionIndex', 0);

    case types.START_VIDEO:
      return updateStep(state, addressedIndex(state, action.payload.stepIndex, false), (step) =>
        step.set('started', true).set('autoPlay', false),
      );

    case types.PLAY_VIDEO:
      return updateStep(state, addressedIndex(state, action.payload.stepIndex, false), (step) =>
        step.set('autoPlay', true),
      );

    // Turns `autoPlay` off again, undoing what `PLAY_VIDEO` set.
    case types.FINISH_VIDEO:
      return updateStep(state, addressedIndex(state, action.payload.stepIndex, false), (step) =>
        step.set('watched', true).set('autoPlay', false),
      );

    case types.TOGGLE_FULLSCREEN:
      return state.set('isInFullscreen', !state.get('isInFullscreen'));

    case types.EXIT_FULLSCREEN:
      return state.set('isInFullscreen', false);

    // Redux sends actions this slice doesn't know, and returning the same reference tells
    // subscribers nothing changed.
    default:
      return state;
  }
}
