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

/** Records one figure; `budget` null for a figure shown without one. */
export function record(figure: string, value: number, budget: number | null, unit: string): void {
  figures.push({ figure, value, budget, unit });
}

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
    budget === null || budget === 0
      ? '–'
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
