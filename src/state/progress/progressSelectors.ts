/*
 * Reads the progress slice out of the root state, with each field selector going through
 * `selectProgress`, so the slice's key is written in one place.
 */
import type { List } from 'immutable';

import type { RootState } from '@/state/types';

import type { ProgressActivity, ProgressState, ProgressStep } from './progressTypes';

export const selectProgress = (state: RootState): ProgressState => state.get('progress');

/**
 * Returns the stored list itself, so its reference changes only when the reducer replaces it.
 */
export const selectVisibleSteps = (state: RootState): List<ProgressStep> =>
  selectProgress(state).get('visibleSteps');

export const selectProgressActivities = (state: RootState): List<ProgressActivity | null> =>
  selectProgress(state).get('moduleActivities');

/** The id of the activity being played, null before one is. */
export const selectPlayedActivityId = (state: RootState): number | null =>
  selectProgress(state).get('id');

export const selectFurthestPosition = (state: RootState): number =>
  selectProgress(state).get('furthestPosition');
