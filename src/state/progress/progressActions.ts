import type { ActivityStep } from '@/state/course/moduleTypes';
import { type GO_TO_COURSE_ACTIVITY_SCREEN } from '@/state/goToScreen/goToScreenActionTypes';
import { progressActionTypes as types } from '@/state/progress/progressActionTypes';

/*
 * Plain action creators of the lesson player. The step walk's thunks (advance, answer
 * submission, ordering checks, opening and closing interactions) are built on these.
 */

export const advanceToStep = (step: ActivityStep) => ({
  type: types.ADVANCE,
  payload: step,
  meta: { analytics: { type: types.ADVANCE } },
});

export const rollback = () => ({
  type: types.ROLLBACK,
  meta: { analytics: { type: types.ROLLBACK } },
});

export const hidePreviousActivity = () => ({ type: types.HIDE_PREVIOUS_ACTIVITY });

export const hideAllActivities = () => ({ type: types.HIDE_ALL_ACTIVITIES });

export const completeQuestion = (questionIndex: number) => ({
  type: types.COMPLETE_QUESTION,
  payload: { questionIndex },
});

/** Marks one answer picked; without `stepIndex` the current (last visible) step is meant. */
export const markMultipleChoiceAnswer = (
  questionIndex: number,
  answerIndex: number,
  stepIndex?: number,
) => ({
  type: types.SET_MULTIPLE_CHOICE_ANSWER,
  payload: { questionIndex, answerIndex, stepIndex },
});

export const unsetMultipleChoiceAnswer = (
  questionIndex: number,
  answerIndex: number,
  stepIndex?: number,
) => ({
  type: types.UNSET_MULTIPLE_CHOICE_ANSWER,
  payload: { questionIndex, answerIndex, stepIndex },
});

export const resetMultipleChoiceAnswers = (stepIndex: number) => ({
  type: types.RESET_MULTIPLE_CHOICE_ANSWER,
  payload: { stepIndex },
});

/** Stores a checked order; without `stepIndex` the current (last visible) step is meant. */
export const storeOrderingSequence = (sequence: number[], stepIndex?: number) => ({
  type: types.SET_ORDERING_SEQUENCE,
  payload: { stepIndex, sequence },
});

export const resetOrderingSequence = (stepIndex: number) => ({
  type: types.RESET_ORDERING_SEQUENCE,
  payload: { stepIndex },
});

/** `complete` false opens the step's interaction; true marks it done. */
export const toggleInteractionState = (complete: boolean, stepIndex: number) => ({
  type: types.TOGGLE_INTERACTION_STATE,
  payload: { complete, stepIndex },
});

/** Closes the open interaction. */
export const closeActivity = () => ({ type: types.COMPLETE_ACTIVITY });

export const resetProgress = () => ({ type: types.RESET_PROGRESS });

export const startVideo = (stepIndex: number) => ({
  type: types.START_VIDEO,
  payload: { stepIndex },
});

export const playVideo = (stepIndex: number) => ({
  type: types.PLAY_VIDEO,
  payload: { stepIndex },
});

export const finishVideo = (stepIndex: number) => ({
  type: types.FINISH_VIDEO,
  payload: { stepIndex },
});

export const startLessonById = (lessonId: number) => ({
  type: types.START_LESSON,
  payload: { lessonId },
});

export const startSurveyById = (surveyId: number) => ({
  type: types.START_SURVEY,
  payload: { surveyId },
});

export const toggleFullscreen = () => ({ type: types.TOGGLE_FULLSCREEN });

export const exitFullscreen = () => ({ type: types.EXIT_FULLSCREEN });

/** An action of another slice that the player follows; `P` is what the reducer reads of it. */
interface FollowedAction<T extends string, P> {
  type: T;
  payload?: P;
}

/** Every action the progress reducer follows. */
export type ProgressAction =
  | ReturnType<
      | typeof advanceToStep
      | typeof rollback
      | typeof hidePreviousActivity
      | typeof hideAllActivities
      | typeof completeQuestion
      | typeof markMultipleChoiceAnswer
      | typeof unsetMultipleChoiceAnswer
      | typeof resetMultipleChoiceAnswers
      | typeof storeOrderingSequence
      | typeof resetOrderingSequence
      | typeof toggleInteractionState
      | typeof closeActivity
      | typeof resetProgress
      | typeof startVideo
      | typeof playVideo
      | typeof finishVideo
      | typeof startLessonById
      | typeof startSurveyById
      | typeof toggleFullscreen
      | typeof exitFullscreen
    >
  // The module arrives from the course thunks, as a parsed record or an Immutable map.
  // The navigation layer sends "START_LESSON" with a payload of its own.
  | FollowedAction<typeof types.START_LESSON, { lessonId?: unknown } | null>
  | FollowedAction<typeof types.GET_MODULE_RESPONSE, { module?: unknown } | null>
  | FollowedAction<
      typeof GO_TO_COURSE_ACTIVITY_SCREEN,
      { lessonId?: unknown; surveyId?: unknown } | null
    >;
