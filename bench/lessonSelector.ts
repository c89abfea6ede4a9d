/**
 * The activity screen asks for its activity data on every store change. Time of one ask with
 * 1200 visible steps: a cache hit (an action no slice it reads cares about) and a miss (a step
 * more). Run alone with `npm run bench -- lessonSelector`.
 */
import { fromJS, type List } from 'immutable';

import { parseModule } from '@/state/course/parseModule';
import { getActivityProgressData } from '@/state/progress/activityProgressData';
import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { largeLessonEntry, moduleOf } from '@/test/fixtures/modules';

import { record } from './summary';

const STEPS = 1200;
const RUNS = 200;

const module = parseModule(moduleOf([largeLessonEntry(1, STEPS)]));
const activities = fromJS(module.moduleActivities) as List<unknown>;
const steps = activities.getIn([0, 'steps']) as List<unknown>;
const withSteps = (count: number) =>
  initialRootState
    .setIn(['progress', 'moduleActivities'], activities)
    .setIn(['progress', 'visibleSteps'], steps.slice(0, count)) as RootState;
const target = { moduleId: module.id as number, lessonKey: 'large-1' };

function time(label: string, stateFor: (run: number) => RootState): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const state = stateFor(run);
    const start = performance.now();
    getActivityProgressData(state, { ...target });
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`${label}: median ${median.toFixed(4)} ms over ${RUNS} asks, ${steps.size} steps`);
  return median;
}

export async function run(): Promise<void> {
  const full = withSteps(steps.size);
  // Other slices change, the ones it reads stay: the answer comes from the cache.
  const hit = time(
    'cache hit',
    (run) => full.setIn(['feed', 'feedLoading'], run % 2 === 0) as RootState,
  );
  // Each ask sees a new visible-step list: the data is built again.
  const states = Array.from({ length: RUNS }, (_, run) => withSteps(steps.size - (run % 2)));
  const miss = time('cache miss', (run) => states[run]);
  record('activity data, cache hit (1200 steps)', hit, null, 'ms');
  record('activity data, cache miss (1200 steps)', miss, null, 'ms');
  console.log(`miss / hit: ${(miss / Math.max(hit, 1e-6)).toFixed(0)}x`);
}
