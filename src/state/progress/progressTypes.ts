import type { List, Map, MapOf } from 'immutable';

/**
 * An Immutable copy of a parsed step or module activity, as the slice holds it. Its fields
 * come from the server's content, so each reader checks the field it takes.
 */
export type ProgressStep = Map<unknown, unknown>;
export type ProgressActivity = Map<unknown, unknown>;

// A type, not an interface: a typed map needs fields it can index.
export type ProgressFields = {
  /** The steps shown so far; answers are written into these copies only. */
  visibleSteps: List<ProgressStep>;
  /** The id of the activity being played, null before one is. */
  id: number | null;
  /** The loaded module's activities, same index as its content; null for an unknown kind. */
  moduleActivities: List<ProgressActivity | null>;
  /** Steps shown in the current activity after its first. */
  furthestPosition: number;
  questionIndex: number;
  /** The visible step whose interaction is open, -1 when none is. */
  currentActivityIndex: number;
  isInFullscreen: boolean;
};

export type ProgressState = MapOf<ProgressFields>;
