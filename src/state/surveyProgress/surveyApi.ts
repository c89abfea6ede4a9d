import { buildPostRequest } from '@/state/api/requestBuilders';
import type { RequestAction, RootState } from '@/state/types';

import type { SurveyResponse } from './surveyTypes';

export const COMPLETE_SURVEY = 'COMPLETE_SURVEY';

export function completeSurvey(
  surveyId: number,
  responses: SurveyResponse[],
  completionLanguage: string | null,
  state: RootState,
): RequestAction {
  return buildPostRequest(
    COMPLETE_SURVEY,
    '/survey/complete',
    { surveyId, responses, completionLanguage },
    state,
  );
}
