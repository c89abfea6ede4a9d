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

/** The rankings' three shares; an absent, empty or zero share is 0, others as the server sent them. */
export interface RankingShares {
  onHigherLevel: number | string;
  onSameLevel: number | string;
  onLowerLevel: number | string;
}

const shareOf = (value: unknown): number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '')
    ? value
    : 0;

/** A new record on each call: select it with `shallowEqual`. */
export const getRankingShares = (state: RootState): RankingShares => {
  const rankings = getRankingsRecord(state);
  return {
    onHigherLevel: shareOf(rankings.get('onHigherLevel')),
    onSameLevel: shareOf(rankings.get('onSameLevel')),
    onLowerLevel: shareOf(rankings.get('onLowerLevel')),
  };
};
