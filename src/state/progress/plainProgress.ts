import { isImmutable, type List } from 'immutable';

import type { ActivityStep, ModuleActivity } from '@/state/course/moduleTypes';
import type { RootState } from '@/state/types';

import { selectProgressActivities, selectVisibleSteps } from './progressSelectors';
import type { ProgressActivity, ProgressStep } from './progressTypes';

/*
 * Plain copies of the progress slice's steps and activities, for the code that scores them.
 * The slice holds Immutable copies of parsed values (with the player's marks); `toJS` gives
 * them back as parsed, which Immutable's types cannot know. Each copy is kept until its source
 * changes: the player asks on every store change, and copying 1000 steps each time would stall it.
 */

function lastCopy<Source extends List<unknown>, Plain>(): (source: Source) => Plain[] {
  let cached: { source: Source; plain: Plain[] } | null = null;
  return (source) => {
    if (cached?.source === source) return cached.plain;
    const plain: unknown[] = source.toJS();
    cached = { source, plain: plain as Plain[] };
    return cached.plain;
  };
}

/**
 * Steps are copied one by one, and a step the slice left alone keeps its copy: players compare
 * steps by identity to leave unchanged bubbles alone, and only the new entries are converted.
 */
function stepCopies(): (source: List<ProgressStep>) => ActivityStep[] {
  let cached: { source: List<ProgressStep>; plain: ActivityStep[] } | null = null;
  const byEntry = new WeakMap<ProgressStep, ActivityStep>();
  return (source) => {
    if (cached?.source === source) return cached.plain;
    const plain = source.toArray().map((entry) => {
      const kept = byEntry.get(entry);
      if (kept) return kept;
      const copy = (isImmutable(entry) ? entry.toJS() : entry) as unknown as ActivityStep;
      byEntry.set(entry, copy);
      return copy;
    });
    cached = { source, plain };
    return plain;
  };
}

export const plainSteps = stepCopies();

const plainActivities = lastCopy<List<ProgressActivity | null>, ModuleActivity | null>();

export const selectPlainVisibleSteps = (state: RootState): ActivityStep[] =>
  plainSteps(selectVisibleSteps(state));

export const selectPlainModuleActivities = (state: RootState): (ModuleActivity | null)[] =>
  plainActivities(selectProgressActivities(state));
