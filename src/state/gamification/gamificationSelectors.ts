import { List, Map } from 'immutable';

import type { RootState } from '@/state/types';

const slice = (state: RootState) => state.get('gamification');

export const getPoints = (state: RootState): number => slice(state).get('points') ?? 0;

export const getDepositedPoints = (state: RootState): number =>
  slice(state).get('depositedPoints') ?? 0;

/** The points that each level requires, lowest level first; empty until loaded. */
export const getLevelBracketPoints = (state: RootState): List<number> =>
  slice(state).get('levelBrackets') ?? List();

export const getRankingsRecord = (state: RootState): Map<string, unknown> =>
  slice(state).get('rankings') ?? Map();

export const shouldShowGamificationOnboarding = (state: RootState): boolean =>
  slice(state).get('showOnboarding') === true;

/** Whether a deposit is waiting for the server's answer. */
export const isDepositPending = (state: RootState): boolean =>
  slice(state).has('depositedBeforeDeposit');
