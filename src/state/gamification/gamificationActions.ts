import type { AppAction, AppDispatch, AppThunk, RequestOutcome } from '@/state/types';

import * as types from './gamificationActionTypes';
import * as gamificationApi from './gamificationApi';

export { getLevelBrackets } from './getLevelBrackets';

/** Dispatches the rankings read; the promise rejects with the request's failure. */
export const getRankings = (): AppThunk<Promise<RequestOutcome>> => (dispatch, getState) =>
  (dispatch as AppDispatch)(gamificationApi.getRankings(getState()));

/** Counts every point as deposited at once; the server's figure follows on success. */
export const depositPoints = (): AppThunk<Promise<RequestOutcome>> => (dispatch, getState) =>
  (dispatch as AppDispatch)(gamificationApi.depositPoints(getState()));

/** Hides the introduction at once; the server learns of it when the request is sent. */
export const hideGamificationOnboarding =
  (): AppThunk<Promise<RequestOutcome>> => (dispatch, getState) =>
    (dispatch as AppDispatch)(gamificationApi.hideGamificationOnboarding(getState()));

export const addPoints = (points: number): AppAction => ({
  type: types.ADD_POINTS,
  payload: points,
});
