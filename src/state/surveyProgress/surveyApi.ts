/*
 * Builds the request action that completes a survey without sending it; the caller dispatches the
 * result, and the state is handed on to the request builder.
 */
import { buildRequest } from '@/state/api/requestBuilders';
import type { RequestAction, RootState } from '@/state/types';

import type { SurveyResponse } from './surveyTypes';

export const COMPLETE_SURVEY = 'COMPLETE_SURVEY';

export function completeSurvey(
  surveyId: number,
  responses: SurveyResponse[],
  completionLanguage: string | null,
  state: RootState,
): RequestAction {
  return buildRequest(
    'completeSurvey',
    { body: { surveyId, responses, completionLanguage } },
    state,
  );
}
