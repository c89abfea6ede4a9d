import type { Map } from 'immutable';

import { dispatchRequest } from '@/state/course/dispatchRequest';
import { notAwaited } from '@/state/course/notAwaited';
import type { AppThunk } from '@/state/types';
import { recordSurveyFinishTime } from '@/state/userEvents/userEventActions';

import { surveyActionTypes } from './surveyActionTypes';
import { completeSurvey } from './surveyApi';
import type { SurveyResponse } from './surveyTypes';

export { surveyActionTypes };

/** Starts the answers of the feed's surveys afresh; answers recorded before are dropped. */
export const loadSurveys =
  (surveys: { id: number; questions: { id: number }[] }[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: surveyActionTypes.INITIALISE_SURVEYS, payload: surveys });
  };

/** Whether this answer completes the survey, judged on the answers recorded before it. */
export function hasCompletedAllQuestions(
  answers: Map<number, unknown> | undefined,
  questionId: number,
): boolean {
  if (!answers) return false;
  return answers.every((response, id) => id === questionId || response !== null);
}

/** One response per question, in ascending order of question id. */
export function transformResponses(
  answers: Map<number, unknown>,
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
    const answers = getState().getIn(['surveyProgress', 'surveyResponses', surveyId]) as
      Map<number, unknown> | undefined;
    dispatch({
      type: surveyActionTypes.COMPLETE_SURVEY_QUESTION,
      payload: { surveyId, questionId, response },
    });
    // A survey the feed never announced has no question list to be complete against.
    if (!hasCompletedAllQuestions(answers, questionId)) return;
    const responses = transformResponses(answers!, questionId, response);
    dispatchRequest(dispatch, completeSurvey(Number(surveyId), responses, null, getState())).then(
      () => notAwaited(dispatch(recordSurveyFinishTime(surveyId))),
      () => undefined,
    );
  };
