/*
 * Holds the answers of the feed's surveys and turns each survey action into a new state. Loading
 * surveys replaces the whole answer map with one null per question, and an answer then fills its
 * place, or creates the survey's entry if there is none. Both paths keep a survey's questions
 * sorted by id. Payloads from the feed are read defensively: an entry of the wrong shape is
 * skipped instead of throwing.
 */
import { Map, type MapOf } from 'immutable';

import { isPlainRecord } from '@/shared-content/lessonValidation/valueRules';

import type { SurveyProgressAction } from './surveyActions';
import { surveyActionTypes as types } from './surveyActionTypes';
import type { SurveyAnswer } from './surveyTypes';

/** One survey's answers by question id. */
export type SurveyAnswers = Map<number, SurveyAnswer>;

/**
 * Answers of the feed's surveys: survey id to (question id to response, null until
 * answered). Ids are kept as numbers, so one survey's entries stay in ascending order.
 */
// A type, not an interface: a typed map needs fields it can index.
export type SurveyProgressFields = {
  surveyResponses: Map<number, SurveyAnswers>;
  enpsSurvey: unknown;
};

export type SurveyProgressState = MapOf<SurveyProgressFields>;

const initialFields: SurveyProgressFields = { surveyResponses: Map(), enpsSurvey: null };
export const initialState: SurveyProgressState = Map(initialFields);

/**
 * Anything but an array counts as an empty list, so a missing question list gives a survey without
 * questions.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const isNumber = (value: unknown): value is number => typeof value === 'number';

function initialiseSurveys(surveys: unknown): Map<number, SurveyAnswers> {
  return Map<number, SurveyAnswers>().withMutations((responses) => {
    for (const survey of listOf(surveys)) {
      // The has check makes the first survey with an id win; an id that is text, such as '4', is
      // skipped because lookups use numbers.
      if (!isPlainRecord(survey) || !isNumber(survey.id) || responses.has(survey.id)) continue;
      const questionIds = listOf(survey.questions)
        .map((question) => (isPlainRecord(question) ? question.id : undefined))
        .filter(isNumber);
      // Question ids 7, 3, 7 give two entries, as a repeated key collapses, and the sort below
      // puts 3 before 7.
      const answers = Map<number, SurveyAnswer>(questionIds.map((id) => [id, null]));
      responses.set(
        survey.id,
        answers.sortBy((_answer, id) => id),
      );
    }
  });
}

export function surveyProgressReducer(
  state: SurveyProgressState = initialState,
  action: SurveyProgressAction,
): SurveyProgressState {
  switch (action.type) {
    case types.INITIALISE_SURVEYS:
      return state.set('surveyResponses', initialiseSurveys(action.payload));
    case types.INITIALISE_ENPS_SURVEY:
      // A missing payload is stored as null, the same value as in the initial state.
      return state.set('enpsSurvey', action.payload ?? null);
    case types.COMPLETE_SURVEY_QUESTION: {
      const { surveyId, questionId, response } = action.payload;
      const answers = state.get('surveyResponses').get(surveyId) ?? Map<number, SurveyAnswer>();
      const next = answers.set(questionId, response);
      // sortBy yields an ordered map, where overwriting a key keeps its place but a new key goes
      // last. Adding 5 to 3 and 7 would give 3, 7, 5, so only a new question triggers a sort.
      return state.update('surveyResponses', (responses) =>
        responses.set(surveyId, answers.has(questionId) ? next : next.sortBy((_answer, id) => id)),
      );
    }
    default:
      return state;
  }
}
