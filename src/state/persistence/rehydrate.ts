import { isMap, type Map } from 'immutable';

import type { AppAction } from '@/state/types';
import { isRecord } from '@/state/wireFields';

import { isOfflineSlice, isSavedOffline, mergeOffline } from './offlineState';

/**
 * The offline engine's rehydrate type (redux-persist's constant). Using it keeps the
 * engine's reducer in step; `withRehydrate` then corrects what that reducer gets wrong.
 */
export const REHYDRATE = 'persist/REHYDRATE';

export const OFFLINE_SLICE = 'offline';

export interface RehydrateAction {
  type: typeof REHYDRATE;
  /** Saved slices by root key; `offline` holds the saved outbox and transaction counter. */
  payload: Record<string, unknown>;
}

export function rehydrate(payload: Record<string, unknown>): RehydrateAction {
  return { type: REHYDRATE, payload };
}

type RootReducer<S extends Map<string, unknown>> = (state: S | undefined, action: AppAction) => S;

/**
 * Wraps the root reducer AS ENHANCED BY THE OFFLINE ENGINE (it must see `offline`):
 * on the rehydrate action it puts the saved slices into the root, each merged over
 * the slice as it stands (keys added since the save keep their initial values), and
 * merges the saved outbox with what was queued since start (`mergeOffline`).
 */
export function withRehydrate<S extends Map<string, unknown>>(
  reducer: RootReducer<S>,
): RootReducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== REHYDRATE || state === undefined || !isRecord(action.payload)) return next;
    const payload = action.payload;
    return next.withMutations((root) => {
      for (const [slice, saved] of Object.entries(payload)) {
        if (slice === OFFLINE_SLICE) continue;
        const current = root.get(slice);
        root.set(slice, isMap(current) && isMap(saved) ? current.merge(saved) : saved);
      }
      // Undo the engine's reset of this run's flags, whether or not an outbox was saved.
      const live = state.get(OFFLINE_SLICE);
      if (live) {
        const saved = payload[OFFLINE_SLICE];
        const canMerge = isOfflineSlice(live) && isSavedOffline(saved);
        root.set(OFFLINE_SLICE, canMerge ? mergeOffline(live, saved) : live);
      }
    });
  };
}
