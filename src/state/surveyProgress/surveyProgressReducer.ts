import { Map } from 'immutable';

import type { AppAction, SliceState } from '@/state/types';

import { surveyActionTypes as types } from './surveyActionTypes';

/**
 * Answers of the feed's surveys: survey id to (question id to response, null until
 * answered). Ids are kept as numbers, so one survey's entries stay in ascending order.
 */
export const initialState: SliceState = Map({
  surveyResponses: Map(),
  enpsSurvey: null,
});

interface SurveyItem {
  id: number;
  questions?: { id: number }[];
}

function initialiseSurveys(surveys: unknown): Map<number, Map<number, unknown>> {
  const items = Array.isArray(surveys) ? (surveys as SurveyItem[]) : [];
  return Map<number, Map<number, unknown>>().withMutations((responses) => {
    for (const survey of items) {
      if (!survey || responses.has(survey.id)) continue;
      const questionIds = (survey.questions ?? []).map((question) => question.id);
      const answers = Map<number, unknown>(questionIds.map((id) => [id, null]));
      responses.set(
        survey.id,
        answers.sortBy((_answer, id) => id),
      );
    }
  });
}

export function surveyProgressReducer(
  state: SliceState = initialState,
  action: AppAction,
): SliceState {
  switch (action.type) {
    case types.INITIALISE_SURVEYS:
      return state.set('surveyResponses', initialiseSurveys(action.payload));
    case types.INITIALISE_ENPS_SURVEY:
      return state.set('enpsSurvey', action.payload ?? null);
    case types.COMPLETE_SURVEY_QUESTION: {
      const { surveyId, questionId, response } = action.payload ?? {};
      const answers = (state.getIn(['surveyResponses', surveyId]) ?? Map()) as Map<number, unknown>;
      const next = answers.set(questionId, response);
      return state.setIn(
        ['surveyResponses', surveyId],
        answers.has(questionId) ? next : next.sortBy((_answer, id) => id),
      );
    }
    default:
      return state;
  }
}
