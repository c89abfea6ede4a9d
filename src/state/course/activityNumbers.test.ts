/*
 * Runs both functions over one table: index 2 gives 3 and 4, while negative, fractional, NaN, text
 * and undefined give null.
 */
import { activityNumber, nextActivityNumber } from './activityNumbers';

describe('activity numbers', () => {
  it.each([
    [0, 1, 2],
    [2, 3, 4],
    [-1, null, null],
    [1.5, null, null],
    [Number.NaN, null, null],
    ['2', null, null],
    [undefined, null, null],
  ])('index %p reads as %p, the next as %p', (index, own, next) => {
    expect(activityNumber(index)).toBe(own);
    expect(nextActivityNumber(index)).toBe(next);
  });
});
