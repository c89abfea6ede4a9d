/*
 * Holds the state, the actions and the pure functions behind the animated score.
 * getSequenceStartAction picks the first action from the totals; the reducer turns an action into
 * target values plus the time to reach them, and starts no timers itself. On the same level one
 * counting step is enough. Across a threshold the order is: to the level's end, level-up shown and
 * hidden, into the new level, progress within it. A reset with a state from getLocalStateFromProps
 * brings the tab back to rest.
 */
import { getProgressPercentage, type LevelRange } from './levelArithmetic';
import { ANIMATION_SPEED, RESET_PROGRESS_BAR_DURATION } from './progressConstants';

// The tab's own steps: they go to its local reducer only, never to the store.
export const TRANSITION_TO_SAME_LEVEL_PROGRESS = 'TRANSITION_TO_SAME_LEVEL_PROGRESS';
export const TRANSITION_TO_MAX_CURRENT_LEVEL = 'TRANSITION_TO_MAX_CURRENT_LEVEL';
export const TRANSITION_TO_NEW_LEVEL = 'TRANSITION_TO_NEW_LEVEL';
export const TRANSITION_TO_NEW_LEVEL_PROGRESS = 'TRANSITION_TO_NEW_LEVEL_PROGRESS';
export const SHOW_LEVEL_UP = 'SHOW_LEVEL_UP';
export const RESET = 'RESET';

export interface ProgressSequenceState {
  /**
   * null marks the resting state. RESET is left out because a reset replaces the state whole and
   * brings its own lastAction.
   */
  lastAction: Exclude<ProgressSequenceAction['type'], typeof RESET> | null;
  showLevelUp: boolean;
  /** Length of the step now running; 0 makes the shown values jump. */
  transitionDuration: number;
  points: number;
  progressPercentage: number;
  level: number;
  pointsRequestedToNextLevel: number | undefined;
}

export type ProgressSequenceAction =
  | {
      type: typeof TRANSITION_TO_SAME_LEVEL_PROGRESS;
      payload: { pointsToDeposit: number; depositedPoints: number; currentLevel: LevelRange };
    }
  | {
      type: typeof TRANSITION_TO_MAX_CURRENT_LEVEL;
      payload: { minPointsNextLevel: number; depositedPoints: number };
    }
  | {
      type: typeof TRANSITION_TO_NEW_LEVEL;
      payload: {
        level: number;
        pointsRequestedToNextLevel: number | undefined;
        /**
         * The threshold of the level being left, not of the new one: 100 when going from 50 to 310
         * points.
         */
        minPointsNextLevel: number;
      };
    }
  | {
      type: typeof TRANSITION_TO_NEW_LEVEL_PROGRESS;
      payload: {
        pointsToDeposit: number;
        depositedPoints: number;
        minPointsForNewLevel: number;
        nextLevel: LevelRange;
      };
    }
  | { type: typeof SHOW_LEVEL_UP; payload: boolean }
  | { type: typeof RESET; payload: ProgressSequenceState };

/**
 * Builds the state at rest, where a duration of 0 makes the values jump. 150 points in a level
 * from 100 to 200 give 50 %.
 */
export function getLocalStateFromProps({
  depositedPoints,
  currentLevel,
}: {
  depositedPoints: number;
  currentLevel: LevelRange;
}): ProgressSequenceState {
  return {
    lastAction: null,
    showLevelUp: false,
    transitionDuration: 0,
    points: depositedPoints,
    progressPercentage: getProgressPercentage(
      depositedPoints,
      currentLevel.minPointsForLevel,
      currentLevel.minPointsNextLevel,
    ),
    level: currentLevel.level,
    pointsRequestedToNextLevel: currentLevel.minPointsNextLevel,
  };
}

export function progressScreenReducer(
  state: ProgressSequenceState,
  action: ProgressSequenceAction,
): ProgressSequenceState {
  switch (action.type) {
    case TRANSITION_TO_SAME_LEVEL_PROGRESS: {
      const { pointsToDeposit, depositedPoints, currentLevel } = action.payload;
      const points = depositedPoints + pointsToDeposit;
      return {
        ...state,
        lastAction: action.type,
        transitionDuration: pointsToDeposit * ANIMATION_SPEED,
        points,
        progressPercentage: getProgressPercentage(
          points,
          currentLevel.minPointsForLevel,
          currentLevel.minPointsNextLevel,
        ),
      };
    }
    // Fills the bar while the level number stays as it is; from 50 to a threshold of 100 this
    // takes 50 * 25 = 1250 ms.
    case TRANSITION_TO_MAX_CURRENT_LEVEL: {
      const { minPointsNextLevel, depositedPoints } = action.payload;
      return {
        ...state,
        lastAction: action.type,
        transitionDuration: (minPointsNextLevel - depositedPoints) * ANIMATION_SPEED,
        points: minPointsNextLevel,
        progressPercentage: 100,
      };
    }
    // The points are held at the old threshold while the bar empties; the level and its next
    // threshold switch in the same step.
    case TRANSITION_TO_NEW_LEVEL: {
      const { level, pointsRequestedToNextLevel, minPointsNextLevel } = action.payload;
      return {
        ...state,
        lastAction: action.type,
        transitionDuration: RESET_PROGRESS_BAR_DURATION,
        progressPercentage: 0,
        points: minPointsNextLevel,
        level,
        pointsRequestedToNextLevel,
      };
    }
    // The time is counted from the start of the new level, not from the number shown. With 50 +
    // 260 = 310 and a start of 300 the step lasts 250 ms, in which the bar goes to 10 % and the
    // number from 100 to 310.
    case TRANSITION_TO_NEW_LEVEL_PROGRESS: {
      const { pointsToDeposit, depositedPoints, minPointsForNewLevel, nextLevel } = action.payload;
      const points = depositedPoints + pointsToDeposit;
      return {
        ...state,
        lastAction: action.type,
        points,
        transitionDuration: (points - minPointsForNewLevel) * ANIMATION_SPEED,
        progressPercentage: getProgressPercentage(
          points,
          nextLevel.minPointsForLevel,
          nextLevel.minPointsNextLevel,
        ),
      };
    }
    case SHOW_LEVEL_UP:
      return { ...state, lastAction: action.type, showLevelUp: action.payload };
    case RESET:
      return action.payload;
    // A new action type needs its own case above; without one it ends in this throw at run time.
    default: {
      const unknown: { type?: unknown } = action;
      throw new Error(`Unknown progress sequence action: ${String(unknown.type)}`);
    }
  }
}

/** The derived values a sequence step reads. */
export interface SequenceInputs {
  depositedPoints: number;
  pointsToDeposit: number;
  currentLevel: LevelRange;
  nextLevel: LevelRange;
}

/** The first step once the learner has deposited: straight on, or up to the level's end first. */
export function getSequenceStartAction({
  depositedPoints,
  pointsToDeposit,
  currentLevel,
  nextLevel,
}: SequenceInputs): ProgressSequenceAction {
  const threshold = currentLevel.minPointsNextLevel;
  // Meeting the threshold exactly counts as crossing it. The level comparison matters at the top:
  // from 350 to 500 with a last bracket of 400 the threshold is passed but the level stays 4, so
  // there is no level-up.
  if (
    threshold !== undefined &&
    depositedPoints + pointsToDeposit >= threshold &&
    currentLevel.level !== nextLevel.level
  ) {
    return {
      type: TRANSITION_TO_MAX_CURRENT_LEVEL,
      payload: { minPointsNextLevel: threshold, depositedPoints },
    };
  }
  return {
    type: TRANSITION_TO_SAME_LEVEL_PROGRESS,
    payload: { pointsToDeposit, depositedPoints, currentLevel },
  };
}
