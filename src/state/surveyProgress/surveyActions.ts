import { dispatchRequest } from '@/state/api/dispatchRequest';
import { notAwaited } from '@/state/api/notAwaited';
import type { AppThunk } from '@/state/types';
import { recordSurveyFinishTime } from '@/state/userEvents/userEventActions';

import { surveyActionTypes } from './surveyActionTypes';
import { completeSurvey } from './surveyApi';
import type { SurveyAnswers } from './surveyProgressReducer';
import { getSurveyResponses } from './surveyProgressSelectors';
import type { SurveyResponse } from './surveyTypes';

export { surveyActionTypes };

type LoadedSurvey = { id: number; questions: { id: number }[] };

const surveysLoaded = (surveys: LoadedSurvey[]) => ({
  type: surveyActionTypes.INITIALISE_SURVEYS,
  payload: surveys,
});

const surveyQuestionCompleted = (payload: {
  surveyId: number;
  questionId: number;
  response: SurveyResponse['response'];
}) => ({ type: surveyActionTypes.COMPLETE_SURVEY_QUESTION, payload });

/** Every action the survey-progress reducer follows; nothing in the app sends the last one. */
export type SurveyProgressAction =
  | ReturnType<typeof surveysLoaded>
  | ReturnType<typeof surveyQuestionCompleted>
  | { type: typeof surveyActionTypes.INITIALISE_ENPS_SURVEY; payload?: unknown };

/** Starts the answers of the feed's surveys afresh; answers recorded before are dropped. */
export const loadSurveys =
  (surveys: LoadedSurvey[]): AppThunk =>
  (dispatch) => {
    dispatch(surveysLoaded(surveys));
  };

/** Whether this answer completes the survey, judged on the answers recorded before it. */
export function hasCompletedAllQuestions(
  answers: SurveyAnswers | undefined,
  questionId: number,
): boolean {
  if (!answers) return false;
  return answers.every((response, id) => id === questionId || response !== null);
}

/** One response per question, in ascending order of question id. */
export function transformResponses(
  answers: SurveyAnswers,
  questionId: number,
  response: SurveyResponse['response'],
): SurveyResponse[] {
  return answers
    .set(questionId, response)
    .sortBy((_answer, id) => id)
    .entrySeq()
    .map(([id, answer]) => ({ questionId: id, response: answer as SurveyResponse['response'] }))
    .toArray();
}

/**
 * Records one answer of a feed survey and, when it completes the survey, sends the survey;
 * its end event follows once the server has accepted it.
 */
export const completeSurveyQuestion =
  (surveyId: number, questionId: number, response: SurveyResponse['response']): AppThunk =>
  (dispatch, getState) => {
    const answers = getSurveyResponses(getState(), surveyId);
    dispatch(surveyQuestionCompleted({ surveyId, questionId, response }));
    // A survey the feed never announced has no question list to be complete against.
    if (!hasCompletedAllQuestions(answers, questionId)) return;
    const responses = transformResponses(answers!, questionId, response);
    dispatchRequest(dispatch, completeSurvey(Number(surveyId), responses, null, getState())).then(
      () => notAwaited(dispatch(recordSurveyFinishTime(surveyId))),
      () => undefined,
    );
  };
