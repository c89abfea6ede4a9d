import { List, Map } from 'immutable';

import { notAwaited } from '@/state/api/notAwaited';
import {
  recordLessonComplete,
  recordSurveyComplete,
  recordSurveyOptOut,
} from '@/state/course/courseThunks';
import type { ActivityStep, QuizAnswer, QuizQuestion } from '@/state/course/moduleTypes';
import { goToActivitiesScreen } from '@/state/goToScreen/goToScreenActions';
import type { SurveyResponse } from '@/state/surveyProgress/surveyTypes';
import type { AppThunk, RootState } from '@/state/types';
import { recordEventStartTime } from '@/state/userEvents/userEventActions';

import {
  advanceToStep,
  closeActivity,
  completeQuestion,
  exitFullscreen,
  finishVideo,
  hideAllActivities,
  hidePreviousActivity,
  markMultipleChoiceAnswer,
  playVideo,
  resetMultipleChoiceAnswers,
  resetOrderingSequence,
  resetProgress,
  rollback,
  startVideo,
  storeOrderingSequence,
  toggleFullscreen,
  toggleInteractionState,
  unsetMultipleChoiceAnswer,
} from './progressActions';
import {
  haveSelectedAllCorrectAnswers,
  haveSelectedAnyAnswers,
  isSequenceCorrect,
} from './scoring';
import { startLesson, startSurvey } from './startActivity';
import {
  determineIfFinalStep,
  getFirstStepOfNextActivity,
  getNextStep,
  type NextStep,
} from './stepWalk';

type Step = Map<string, unknown>;

function visibleSteps(state: RootState): List<Step> {
  const steps = state.getIn(['progress', 'visibleSteps']);
  // Immutable cannot narrow an unknown list to one of string-keyed maps; the slice's own type will.
  return List.isList(steps) ? (steps as List<Step>) : List();
}

function visibleStep(state: RootState, stepIndex: number): Step | undefined {
  const step = stepIndex >= 0 ? visibleSteps(state).get(stepIndex) : undefined;
  return Map.isMap(step) ? step : undefined;
}

function loadedModule(state: RootState): Map<string, unknown> {
  const module = state.getIn(['course', 'module']);
  return Map.isMap(module) ? (module as Map<string, unknown>) : Map();
}

/** Starts the loaded module's first lesson or assessment with this key. */
export const startLessonByKey =
  (lessonKey: string): AppThunk =>
  (dispatch, getState) => {
    const activities = getState().getIn(['progress', 'moduleActivities']);
    if (!List.isList(activities)) return;
    const activity = activities.find(
      (candidate) => Map.isMap(candidate) && candidate.get('lessonKey') === lessonKey,
    );
    const id = Map.isMap(activity) ? activity.get('id') : undefined;
    if (typeof id === 'number') dispatch(startLesson(id));
  };

/**
 * Shows a step. Reaching a lesson's closing step or an assessment's results records the
 * completion first, so the scores are read from the steps as answered and the completion is
 * on its way before the closing step is drawn; the request's outcome is not waited for.
 */
function moveNextStep({ step, activityIndex, indexInActivity }: NextStep): AppThunk {
  return (dispatch, getState) => {
    const module = loadedModule(getState());
    const activities = module.get('moduleActivities');
    const activity = List.isList(activities) ? activities.get(activityIndex) : undefined;
    const isFinal = determineIfFinalStep(step, indexInActivity, module);
    const type = step.get('type');
    const isLesson = Map.isMap(activity) && activity.get('type') === 'lesson';
    const lessonKey = step.get('lessonKey');
    if ((type === 'results' || (isFinal && isLesson)) && typeof lessonKey === 'string') {
      notAwaited(dispatch(recordLessonComplete(lessonKey)));
    }
    dispatch(advanceToStep(step.toJS() as never));
    if (getState().getIn(['progress', 'furthestPosition']) === 0 && type !== 'surveyQuestion') {
      dispatch(recordEventStartTime());
    }
  };
}

/** Shows the next step; at the module's end nothing happens. */
export const advance = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  const next = getNextStep(visibleSteps(state), loadedModule(state));
  if (next) dispatch(moveNextStep(next));
};

/**
 * The step `advance()` would show now, as the plain copy a player draws; null at the module's
 * end.
 */
export function selectNextStep(state: RootState): ActivityStep | null {
  const next = getNextStep(visibleSteps(state), loadedModule(state));
  return next ? (next.step.toJS() as unknown as ActivityStep) : null;
}

/** Leaves the current activity for the first step of the next one; nothing at the module's end. */
export const advanceToNextActivity = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  const next = getFirstStepOfNextActivity(visibleSteps(state), loadedModule(state));
  if (next) dispatch(moveNextStep(next));
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function answerOf(answer: unknown): QuizAnswer {
  const fields = Map.isMap(answer) ? answer : Map();
  return {
    solution: fields.get('solution') === true,
    text: textOf(fields.get('text')),
    isSelected: fields.get('isSelected') === true,
  };
}

/** A step's quiz questions with what scoring reads: each answer's solution and selection. */
function questionsOf(step: Step | undefined): QuizQuestion[] {
  const questions = step?.getIn(['interaction', 'questions']);
  if (!List.isList(questions)) return [];
  return questions.toArray().map((question) => {
    const fields = Map.isMap(question) ? question : Map();
    const answers = fields.get('answers');
    return {
      question: textOf(fields.get('question')),
      answers: List.isList(answers) ? answers.toArray().map(answerOf) : [],
    };
  });
}

/**
 * Judges a quiz: the whole interaction is done when every question passes, else the question
 * asked about moves the quiz on when it passes. A lesson passes a question once all its
 * correct answers are picked; an assessment (`anyAnswer`) once any answer is.
 */
export const submitMultipleChoiceAnswer =
  (questionIndex: number, stepIndex: number, anyAnswer = false): AppThunk =>
  (dispatch, getState) => {
    const questions = questionsOf(visibleStep(getState(), stepIndex));
    const passes = anyAnswer ? haveSelectedAnyAnswers : haveSelectedAllCorrectAnswers;
    if (questions.length > 0 && questions.every(passes)) {
      dispatch(toggleInteractionState(true, stepIndex));
    } else if (questions[questionIndex] && passes(questions[questionIndex])) {
      dispatch(completeQuestion(questionIndex + 1));
    }
  };

export const setMultipleChoiceAnswer =
  (questionIndex: number, answerIndex: number, stepIndex: number, noSubmit = false): AppThunk =>
  (dispatch) => {
    dispatch(markMultipleChoiceAnswer(questionIndex, answerIndex, stepIndex));
    if (!noSubmit) dispatch(submitMultipleChoiceAnswer(questionIndex, stepIndex, false));
  };

/** Keeps only the first order checked (the scored one); a correct order completes the task. */
export const setOrderingSequence =
  (stepIndex: number, sequence: number[]): AppThunk =>
  (dispatch, getState) => {
    const step = visibleStep(getState(), stepIndex);
    if (!step?.hasIn(['interaction', 'sequence'])) {
      dispatch(storeOrderingSequence(sequence, stepIndex));
    }
    if (isSequenceCorrect(sequence)) dispatch(toggleInteractionState(true, stepIndex));
  };

/** Opens a step's interaction, with its answers or its stored order cleared. */
export const startActivity =
  (stepIndex: number): AppThunk =>
  (dispatch, getState) => {
    dispatch(toggleInteractionState(false, stepIndex));
    switch (visibleStep(getState(), stepIndex)?.getIn(['interaction', 'type'])) {
      case 'standaloneQuiz':
      case 'imageQuiz':
        dispatch(resetMultipleChoiceAnswers(stepIndex));
        break;
      case 'ordering':
        dispatch(resetOrderingSequence(stepIndex));
        break;
      default:
        break;
    }
  };

/** Closes the open interaction; the walk moves on when its step is the current one. */
export const completeActivity =
  (stepIndex: number): AppThunk =>
  (dispatch, getState) => {
    dispatch(closeActivity());
    if (visibleSteps(getState()).size === stepIndex + 1) dispatch(advance());
  };

function currentSurveyStep(state: RootState): Step | undefined {
  const step = visibleSteps(state).last();
  return Map.isMap(step) ? step : undefined;
}

/** Sends the answers of the survey shown; its current step's id is the survey's id. */
export const completeSurvey =
  (responses: SurveyResponse[]): AppThunk =>
  (dispatch, getState) => {
    const surveyId = currentSurveyStep(getState())?.get('id');
    if (typeof surveyId === 'number') dispatch(recordSurveyComplete(surveyId, responses));
  };

/**
 * Opts out of the survey shown; once the server has it, leaves the module screen's activity
 * (the survey was the last one) or moves on, unless the player navigates itself.
 */
export const optOutFromSurvey =
  (skipNavigation = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const step = currentSurveyStep(getState());
    const surveyId = step?.get('id');
    if (typeof surveyId !== 'number') throw new Error('No survey is shown to opt out of');
    await dispatch(recordSurveyOptOut(surveyId));
    if (skipNavigation) return;
    if (step?.get('isLastActivity')) dispatch(goToActivitiesScreen());
    else dispatch(advance());
  };

export {
  exitFullscreen,
  finishVideo,
  hideAllActivities,
  hidePreviousActivity,
  playVideo,
  resetMultipleChoiceAnswers,
  resetOrderingSequence,
  resetProgress,
  rollback,
  startLesson,
  startSurvey,
  startVideo,
  toggleFullscreen,
  unsetMultipleChoiceAnswer,
};

/** Every creator a player may be handed, for binding at once. */
export const playerActions = {
  startLessonByKey,
  startLesson,
  startSurvey,
  advance,
  advanceToNextActivity,
  rollback,
  hidePreviousActivity,
  setMultipleChoiceAnswer,
  unsetMultipleChoiceAnswer,
  submitMultipleChoiceAnswer,
  setOrderingSequence,
  resetOrderingSequence,
  resetMultipleChoiceAnswers,
  startActivity,
  completeActivity,
  startVideo,
  playVideo,
  finishVideo,
  resetProgress,
  completeSurvey,
  optOutFromSurvey,
  hideAllActivities,
  toggleFullscreen,
  exitFullscreen,
};
