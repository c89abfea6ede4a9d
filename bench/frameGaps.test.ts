/*
 * Checks the snapping of measured frame gaps to whole display intervals, and the empty list.
 */
import { toDisplayIntervals } from './frameGaps';

describe('toDisplayIntervals', () => {
  it('reads each gap as the whole intervals it spans, whatever its rounding', () => {
    // These six one-interval gaps sum to 100 ms, giving a rate of 60; 50.1 and 49.9 then both
    // round to three intervals.
    const beat = [16.6, 16.7, 16.7, 16.6, 16.8, 16.6];
    const read = toDisplayIntervals([...beat, 50.1, 33.4, 66.6, 49.9]).slice(beat.length);
    expect(read).toEqual([50, 100 / 3, 200 / 3, 50]);
    // Three intervals are not over 50 ms, four are.
    expect(read.map((gap) => gap > 50)).toEqual([false, false, true, false]);
  });

  it('leaves no gaps as none', () => {
    expect(toDisplayIntervals([])).toEqual([]);
  });
});
