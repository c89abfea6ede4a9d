import type { SliceState } from '@/state/types';

/** One element of GET "/gamification/brackets"; only these two fields are read. */
export interface LevelBracket {
  level: number;
  /** The points at which that level is reached. */
  requiredPoints: number;
}

/** GET "/gamification/rankings": shares in percent of the learner's teammates. */
export interface Rankings {
  onHigherLevel?: number;
  onSameLevel?: number;
  onLowerLevel?: number;
  [field: string]: unknown;
}

/**
 * The gamification slice, an immutable map:
 * - `levelBrackets`: List of the `requiredPoints` of each level, lowest level first;
 * - `points`, `depositedPoints`: the learner's totals;
 * - `showOnboarding`: the introduction to points and levels is due;
 * - `rankings`: Map of the last rankings the server sent, taken whole;
 * - `depositedBeforeDeposit`: present only while a deposit is under way: the deposited total
 *   to show again if the deposit fails.
 */
export type GamificationState = SliceState;
