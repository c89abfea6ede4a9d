/*
 * Builds the request action for each gamification call from the current state; the thunks pass the
 * result on to `dispatchRequest`. The empty second argument means that these calls add no values
 * of their own.
 */
import { buildRequest } from '@/state/api/requestBuilders';
import type { RequestAction, RootState } from '@/state/types';

import { getLevelBracketsRequest } from './getLevelBrackets';

// Every gamification request is a queued kind.

export const getRankings = (state: RootState): RequestAction =>
  buildRequest('getRankings', {}, state);

export const depositPoints = (state: RootState): RequestAction =>
  buildRequest('depositPoints', {}, state);

export const hideGamificationOnboarding = (state: RootState): RequestAction =>
  buildRequest('hideGamificationOnboarding', {}, state);

export const gamificationApi = {
  getLevelBrackets: getLevelBracketsRequest,
  getRankings,
  depositPoints,
  hideGamificationOnboarding,
};
