import type { Map } from 'immutable';

import type { RootState } from '@/state/types';

/** One survey's recorded answers (question id to response, null until answered), if known. */
export const getSurveyResponses = (
  state: RootState,
  surveyId: number,
): Map<number, unknown> | undefined =>
  state.getIn(['surveyProgress', 'surveyResponses', surveyId]) as Map<number, unknown> | undefined;
