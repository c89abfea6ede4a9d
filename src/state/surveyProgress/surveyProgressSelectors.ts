import type { RootState } from '@/state/types';

import type { SurveyAnswers } from './surveyProgressReducer';

/** One survey's recorded answers (question id to response, null until answered), if known. */
export const getSurveyResponses = (state: RootState, surveyId: number): SurveyAnswers | undefined =>
  state.get('surveyProgress').get('surveyResponses').get(surveyId);
