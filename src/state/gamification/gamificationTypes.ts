import type { List, Map, MapOf } from 'immutable';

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

// A type, not an interface: a typed map needs fields it can index.
export type GamificationFields = {
  /** The `requiredPoints` of each level, lowest level first. */
  levelBrackets: List<number>;
  points: number;
  depositedPoints: number;
  /** The introduction to points and levels is due. */
  showOnboarding: boolean;
  /** The last rankings the server sent, taken whole. */
  rankings: Map<string, unknown>;
  /** Present only while a deposit is under way: the deposited total to show again if it fails. */
  depositedBeforeDeposit?: number;
};

export type GamificationState = MapOf<GamificationFields>;
