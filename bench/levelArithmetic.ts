/**
 * The progress tab's level arithmetic over 100 000 point totals against 20 brackets: the level
 * and range, the percentage, and the whole set of derived values. Run alone with
 * `npx tsx bench/levelArithmetic.ts`.
 */
import {
  getCurrentLevelAndRange,
  getProgressPercentage,
  getProgressValues,
} from '@/screens/Progress/levelArithmetic';

import { record } from './summary';

const TOTALS = 100_000;
const RUNS = 20;
const BUDGET_MS = 50;
/**
 * Squares times 25 give 0, 25, 100 and so on up to 9025, so the brackets ascend and widen.
 */
const brackets = Array.from({ length: 20 }, (_, index) => index * index * 25);
const highest = brackets[brackets.length - 1] * 1.2;
/**
 * The top is 9025 × 1.2 = 10830, so some totals lie past the last bracket. Stepping by 7919 and
 * wrapping scatters them: 0, 7919, 5008.
 */
const totals = Array.from({ length: TOTALS }, (_, index) => (index * 7919) % highest);

/**
 * Sums what the three functions return, so their work feeds a number that is printed and cannot be
 * dropped as unused.
 */
function pass(): number {
  let check = 0;
  for (const points of totals) {
    const range = getCurrentLevelAndRange(brackets, points);
    check += range.level;
    check += getProgressPercentage(points, range.minPointsForLevel, range.minPointsNextLevel);
    check += getProgressValues(brackets, points + 40, points).pointsToDeposit;
  }
  return check;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 20 runs this is index 10, the upper of the two middle values.
  return sorted[Math.floor(sorted.length / 2)];
}

export async function run(): Promise<void> {
  // An untimed pass, to keep warm-up out of the samples.
  pass();
  const times: number[] = [];
  let check = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    check += pass();
    times.push(performance.now() - start);
  }
  const value = median(times);
  console.log(
    `level arithmetic: ${TOTALS} totals, median ${value.toFixed(2)} ms a pass (${RUNS} passes; check ${check.toFixed(0)})`,
  );
  record('level arithmetic, 100 000 totals', value, BUDGET_MS, 'ms');
}
