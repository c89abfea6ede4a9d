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

/** The feed's survey cards as they came: the reducer takes what it can read of each. */
type LoadedSurveys = readonly unknown[];

const surveysLoaded = (surveys: LoadedSurveys) => ({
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
  (surveys: LoadedSurveys): AppThunk =>
  (dispatch) => {
    dispatch(surveysLoaded(surveys));
  };

/**
 * One response per question, in ascending order of question id, with this answer added to the
 * ones recorded before it; null while another question is unanswered.
 */
export function transformResponses(
  answers: SurveyAnswers,
  questionId: number,
  response: SurveyResponse['response'],
): SurveyResponse[] | null {
  const responses: SurveyResponse[] = [];
  for (const [id, answer] of answers.set(questionId, response).sortBy((_answer, id) => id)) {
    if (answer === null) return null;
    responses.push({ questionId: id, response: answer });
  }
  return responses;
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
    const responses = answers ? transformResponses(answers, questionId, response) : null;
    if (!responses) return;
    dispatchRequest(dispatch, completeSurvey(Number(surveyId), responses, null, getState())).then(
      () => notAwaited(dispatch(recordSurveyFinishTime(surveyId))),
      () => undefined,
    );
  };
