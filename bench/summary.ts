/**
 * The summary table that `npm run bench` prints at the end: each bench file records its
 * headline figures with a budget, and the table shows value, budget and their ratio. A figure
 * over budget is marked, never failed: speed on a shared machine is information, not a test.
 */
export interface Figure {
  figure: string;
  value: number;
  budget: number | null;
  unit: string;
}

const figures: Figure[] = [];

/** Records one figure; `budget` null for a figure shown without one, 0 for "none at all". */
export function record(figure: string, value: number, budget: number | null, unit: string): void {
  figures.push({ figure, value, budget, unit });
}

/**
 * Times `work` `runs` times after `warmUp` untimed runs; prints the median and 95th percentile
 * under `label` and gives the median in ms.
 */
export function medianTime(
  label: string,
  work: () => void,
  { warmUp = 50, runs = 500 }: { warmUp?: number; runs?: number } = {},
): number {
  for (let i = 0; i < warmUp; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  console.log(`${label}: median ${mid.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (${runs} runs)`);
  return mid;
}

/** The middle value (the upper middle of an even count). */
export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function recordedFigures(): readonly Figure[] {
  return figures;
}

const format = (value: number) =>
  Math.abs(value) >= 100 ? value.toFixed(0) : value.toPrecision(3);

export function printSummary(): void {
  if (figures.length === 0) return;
  const rows = figures.map(({ figure, value, budget, unit }) => [
    figure,
    `${format(value)} ${unit}`,
    budget === null ? '–' : `${format(budget)} ${unit}`,
    budget === null
      ? '–'
      : budget === 0
        ? value > 0
          ? 'OVER'
          : 'met'
        : `${(value / budget).toFixed(2)}${value > budget ? ' OVER' : ''}`,
  ]);
  const header = ['figure', 'value', 'budget', 'value / budget'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const print = (cells: string[]) =>
    console.log(
      cells
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join('  '),
    );
  console.log('\n# summary');
  print(header);
  for (const row of rows) print(row);
}
