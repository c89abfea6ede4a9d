import type { List } from 'immutable';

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

export const plainSteps = lastCopy<List<ProgressStep>, ActivityStep>();

const plainActivities = lastCopy<List<ProgressActivity | null>, ModuleActivity | null>();

export const selectPlainVisibleSteps = (state: RootState): ActivityStep[] =>
  plainSteps(selectVisibleSteps(state));

export const selectPlainModuleActivities = (state: RootState): (ModuleActivity | null)[] =>
  plainActivities(selectProgressActivities(state));
