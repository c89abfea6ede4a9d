/**
 * Parse time of a module of 200 steps: one long version-4 lesson, and the same number of
 * steps spread over five lessons. Run alone with `npx tsx bench/parseModule.ts`.
 */
import { parseModule } from '@/state/course/parseModule';
import { largeLessonEntry, moduleOf } from '@/test/fixtures/modules';

const STEPS = 200;
const WARM_UP = 50;
const RUNS = 500;

function measure(label: string, record: ReturnType<typeof moduleOf>): void {
  const parsed = parseModule(record);
  const steps = parsed.moduleActivities.reduce(
    (sum, activity) => sum + (activity?.steps.length ?? 0),
    0,
  );
  for (let i = 0; i < WARM_UP; i += 1) parseModule(record);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    parseModule(record);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  console.log(
    `parseModule ${label}: ${steps} steps, median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (${RUNS} runs)`,
  );
}

measure('one lesson', moduleOf([largeLessonEntry(1, STEPS)]));
measure(
  'five lessons',
  moduleOf(Array.from({ length: 5 }, (_, index) => largeLessonEntry(index + 1, STEPS / 5))),
);
