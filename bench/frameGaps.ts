import { median } from './summary';

/**
 * Frames start on the display's beat, and their times come rounded to 0.1 ms: a frame of three
 * intervals reads 50.0 or 50.1 ms. Each gap is read as the whole number of intervals it spans
 * at the display's rate (whole frames a second, from the mean of the one-interval gaps), so
 * that rounding cannot decide a budget: three intervals at 60 Hz are 50 ms exactly.
 */
export function toDisplayIntervals(gaps: number[]): number[] {
  const middle = median(gaps);
  const single = gaps.filter((gap) => gap > middle / 2 && gap < middle * 1.5);
  if (!(middle > 0) || single.length === 0) return gaps;
  const rate = Math.round((1000 * single.length) / single.reduce((sum, gap) => sum + gap, 0));
  return gaps.map((gap) => (Math.max(1, Math.round((gap * rate) / 1000)) * 1000) / rate);
}
