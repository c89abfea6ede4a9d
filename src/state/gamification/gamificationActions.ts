import { dispatchRequest } from '@/state/api/dispatchRequest';
import { type SIGNIN } from '@/state/auth/authActionTypes';
import { type courseActionTypes } from '@/state/course/courseActionTypes';
import type { AnswerAction, ForeignAction, SeenRequest } from '@/state/sliceActions';
import type { AppThunk, RequestOutcome } from '@/state/types';

import * as types from './gamificationActionTypes';
import * as gamificationApi from './gamificationApi';

export { getLevelBrackets } from './getLevelBrackets';

/** Dispatches the rankings read; the promise rejects with the request's failure. */
export const getRankings = (): AppThunk<Promise<RequestOutcome>> => (dispatch, getState) =>
  dispatchRequest(dispatch, gamificationApi.getRankings(getState()));

/** Counts every point as deposited at once; the server's figure follows on success. */
export const depositPoints = (): AppThunk<Promise<RequestOutcome>> => (dispatch, getState) =>
  dispatchRequest(dispatch, gamificationApi.depositPoints(getState()));

/** Hides the introduction at once; the server learns of it when the request is sent. */
export const hideGamificationOnboarding =
  (): AppThunk<Promise<RequestOutcome>> => (dispatch, getState) =>
    dispatchRequest(dispatch, gamificationApi.hideGamificationOnboarding(getState()));

export const addPoints = (points: number) => ({ type: types.ADD_POINTS, payload: points });

/** Every action the gamification reducer follows. */
export type GamificationAction =
  | ReturnType<typeof addPoints>
  | SeenRequest<typeof types.DEPOSIT_POINTS | typeof types.HIDE_GAMIFICATION_ONBOARDING>
  | AnswerAction<
      | typeof types.GET_LEVEL_BRACKETS_SUCCESS
      | typeof types.GET_RANKINGS_SUCCESS
      | typeof types.DEPOSIT_POINTS_SUCCESS
      | typeof types.DEPOSIT_POINTS_ROLLBACK
      | typeof courseActionTypes.RECORD_LESSON_COMPLETE_SUCCESS
    >
  | ForeignAction<typeof SIGNIN | typeof courseActionTypes.RECORD_LESSON_COMPLETE>;
