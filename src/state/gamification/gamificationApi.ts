import { buildGetRequest, buildPostRequest, buildPutRequest } from '@/state/api/requestBuilders';
import type { RequestAction, RootState } from '@/state/types';

import * as types from './gamificationActionTypes';
import { getLevelBracketsRequest } from './getLevelBrackets';

// Every builder takes the state, so every gamification request is queued.

export const getRankings = (state: RootState): RequestAction =>
  buildGetRequest(types.GET_RANKINGS, '/gamification/rankings', state);

export const depositPoints = (state: RootState): RequestAction =>
  buildPostRequest(types.DEPOSIT_POINTS, '/gamification/deposit', null, state);

export const hideGamificationOnboarding = (state: RootState): RequestAction =>
  buildPutRequest(
    types.HIDE_GAMIFICATION_ONBOARDING,
    '/user/seenGamificationOnboarding',
    null,
    state,
  );

export const gamificationApi = {
  getLevelBrackets: getLevelBracketsRequest,
  getRankings,
  depositPoints,
  hideGamificationOnboarding,
};
