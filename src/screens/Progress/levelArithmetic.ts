/** A level and the point range it covers. */
export interface LevelRange {
  /** An index into the bracket list; -1 when no brackets are known. */
  level: number;
  minPointsForLevel: number;
  /** The threshold of the next level; undefined when no brackets are known. */
  minPointsNextLevel: number | undefined;
}

/**
 * The level of a point total against ascending bracket values: level L covers
 * b[L-1] <= points < b[L]; from the last value on, the level stays n - 1.
 */
export function getCurrentLevelAndRange(
  levelBrackets: readonly number[],
  points: number,
): LevelRange {
  const count = levelBrackets.length;
  let level: number;
  if (count > 0 && points >= levelBrackets[count - 1]) {
    level = count - 1;
  } else {
    level = levelBrackets.findIndex((threshold) => points < threshold);
  }
  return {
    level,
    minPointsForLevel: level > 0 ? levelBrackets[level - 1] : 0,
    minPointsNextLevel: level >= 0 ? levelBrackets[level] : undefined,
  };
}

/**
 * How far a total has come from the level's lower end to the next threshold, in percent. Not a
 * number without a threshold: the bar draws that as empty.
 */
export function getProgressPercentage(
  points: number,
  minPointsForLevel: number,
  minPointsNextLevel: number | undefined,
): number {
  if (minPointsNextLevel === undefined) return NaN;
  if (points >= minPointsNextLevel) return 100;
  return ((points - minPointsForLevel) / (minPointsNextLevel - minPointsForLevel)) * 100;
}

/** What the progress tab derives from the learner's totals and the brackets. */
export interface ProgressValues {
  depositedPoints: number;
  pointsToDeposit: number;
  currentLevel: LevelRange;
  /** The level once the waiting points are deposited. */
  nextLevel: LevelRange;
  pointsToLevelUp: number;
  isOverMaxLevel: boolean;
}

const countable = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

export function getProgressValues(
  levelBrackets: readonly number[],
  points: number,
  depositedPoints: number,
): ProgressValues {
  // A negative or missing total counts as 0: it would otherwise give a percentage of -Infinity.
  const deposited = countable(depositedPoints);
  const pointsToDeposit = Math.max(countable(points) - deposited, 0);
  const currentLevel = getCurrentLevelAndRange(levelBrackets, deposited);
  const nextLevel = getCurrentLevelAndRange(levelBrackets, deposited + pointsToDeposit);
  const threshold = currentLevel.minPointsNextLevel;
  const toLevelUp = threshold === undefined ? 0 : threshold - deposited;
  return {
    depositedPoints: deposited,
    pointsToDeposit,
    currentLevel,
    nextLevel,
    pointsToLevelUp: toLevelUp > 0 ? toLevelUp : 0,
    isOverMaxLevel:
      nextLevel.minPointsNextLevel !== undefined && deposited >= nextLevel.minPointsNextLevel,
  };
}
