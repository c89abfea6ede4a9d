/*
 * Checks the level arithmetic in three groups: the level and range of a total, the percentage
 * within a range, and the full set of values the tab derives. Most cases are table rows, aimed at
 * the edges where a total meets a threshold.
 */
import {
  getCurrentLevelAndRange,
  getProgressPercentage,
  getProgressValues,
} from './levelArithmetic';

/**
 * Totals from 0 up give levels 1 to 4 here; level 0 would need a total below the first value.
 */
const brackets = [0, 100, 200, 300, 400];

describe('getCurrentLevelAndRange', () => {
  // Each row holds a name, the brackets, the total, then the expected level, lower end and next
  // threshold.
  it.each<[string, number[], number, [number, number, number | undefined]]>([
    ['an empty list', [], 50, [-1, 0, undefined]],
    ['one bracket, below it', [100], 40, [0, 0, 100]],
    ['one bracket, on it', [100], 100, [0, 0, 100]],
    ['below the first value', [10, 100, 200], 5, [0, 0, 10]],
    ['between b[1] and b[2]', brackets, 150, [2, 100, 200]],
    ['on b[1]: the bottom of the next level', brackets, 100, [2, 100, 200]],
    ['on b[0]', brackets, 0, [1, 0, 100]],
    ['on the last value', brackets, 400, [4, 300, 400]],
    ['above the last value', brackets, 1000, [4, 300, 400]],
  ])('%s', (_name, list, points, [level, min, next]) => {
    expect(getCurrentLevelAndRange(list, points)).toEqual({
      level,
      minPointsForLevel: min,
      minPointsNextLevel: next,
    });
  });
});

describe('getProgressPercentage', () => {
  // Each row holds a name, the total, both ends of the range and the percentage; 133 between 100
  // and 200 gives 33.
  it.each<[string, number, number, number | undefined, number]>([
    ['at the lower end', 100, 100, 200, 0],
    ['part way, not made whole', 133, 100, 200, 33],
    ['on the threshold', 200, 100, 200, 100],
    ['past the threshold', 250, 100, 200, 100],
  ])('%s', (_name, points, min, next, expected) => {
    // Compared closely, not exactly, because the division may leave a rounding error.
    expect(getProgressPercentage(points, min, next)).toBeCloseTo(expected, 10);
  });

  it('is not a number without a threshold', () => {
    expect(getProgressPercentage(10, 0, undefined)).toBeNaN();
  });
});

describe('getProgressValues', () => {
  // 310 less 50 leaves 260 waiting. 50 lies in level 1, 50 short of 100; the full 310 lies between
  // 300 and 400, level 4.
  it('derives the levels before and after the waiting points', () => {
    expect(getProgressValues(brackets, 310, 50)).toEqual({
      depositedPoints: 50,
      pointsToDeposit: 260,
      currentLevel: { level: 1, minPointsForLevel: 0, minPointsNextLevel: 100 },
      nextLevel: { level: 4, minPointsForLevel: 300, minPointsNextLevel: 400 },
      pointsToLevelUp: 50,
      isOverMaxLevel: false,
    });
  });

  // Only the fields named in a row are compared. With 40 earned and 90 deposited, the difference
  // of -50 becomes 0 and 10 points remain to 100.
  it.each<[string, number[], number, number, Partial<ReturnType<typeof getProgressValues>>]>([
    ['no brackets', [], 30, 10, { pointsToDeposit: 20, pointsToLevelUp: 0, isOverMaxLevel: false }],
    ['more deposited than earned', brackets, 40, 90, { pointsToDeposit: 0, pointsToLevelUp: 10 }],
    ['deposited up to the last value', brackets, 400, 400, { isOverMaxLevel: true }],
    ['just below the last value', brackets, 500, 399, { isOverMaxLevel: false }],
    ['on the last value, threshold reached', brackets, 400, 400, { pointsToLevelUp: 0 }],
    [
      'a negative total counts as 0',
      brackets,
      -20,
      -50,
      { depositedPoints: 0, pointsToDeposit: 0 },
    ],
  ])('%s', (_name, list, points, deposited, expected) => {
    expect(getProgressValues(list, points, deposited)).toMatchObject(expected);
  });

  // Left at -5, the total would fall in level 0 with both ends at 0, and -5 / 0 is -Infinity.
  // Raised to 0, it lies in level 1, from 0 to 100.
  it('gives a negative total the first level at 0 %, not -Infinity against a bracket of 0', () => {
    const { currentLevel, depositedPoints } = getProgressValues([0, 100], 0, -5);
    expect(currentLevel.level).toBe(1);
    expect(
      getProgressPercentage(
        depositedPoints,
        currentLevel.minPointsForLevel,
        currentLevel.minPointsNextLevel,
      ),
    ).toBe(0);
  });
});
