import { dispatchRequest } from '@/state/api/dispatchRequest';
import { buildRequest } from '@/state/api/requestBuilders';
import type { AppThunk, RequestAction, RequestOutcome, RootState } from '@/state/types';

export const GET_LEVEL_BRACKETS = 'GET_LEVEL_BRACKETS' as const;

/** The queued read of the points that each level requires. */
export const getLevelBracketsRequest = (state: RootState): RequestAction =>
  buildRequest('getLevelBrackets', {}, state);

/** Dispatches the brackets read; the promise rejects with the request's failure. */
export const getLevelBrackets = (): AppThunk<Promise<RequestOutcome>> => (dispatch, getState) =>
  dispatchRequest(dispatch, getLevelBracketsRequest(getState()));
