import { createOffline } from '@redux-offline/redux-offline';
import type { OfflineState } from '@redux-offline/redux-offline/lib/types';
import type { Reducer, StoreCreator, StoreEnhancer } from 'redux';

import type { DetectNetwork } from '@/platform/network/types';
import type { OfflineLayer } from '@/state/createAppStore';
import type { AppAction, RootState } from '@/state/types';

import { createOfflineConfig } from './createOfflineConfig';
import { type AppOfflineState, OFFLINE_STATUS_CHANGED } from './networkReport';
import { OFFLINE_RESET_STATE } from './queueRules';

export { OFFLINE_RESET_STATE };

export interface AppOfflineOptions {
  /** The device's network state (`@/platform/network`, or a test network). */
  detectNetwork: DetectNetwork;
}

// The root state is an immutable Map; the engine's default lens destructures a plain object.
const offlineStateLens = (state: RootState) => ({
  get: state.get('offline') as OfflineState,
  set: (offline?: OfflineState) =>
    offline === undefined ? state.delete('offline') : state.set('offline', offline),
});

/**
 * TRAP: the engine's "Offline/RESET_STATE" also sets the transaction counter back to 0 and clears
 * `busy`. Numbers would then be given again while promises of the emptied outbox (keyed by number)
 * still wait, so a send cut off by the reset could settle a new request's promise; and with
 * `busy` cleared a second send would start beside the one still in flight. Both stay as they were.
 *
 * The engine's `online` is false until the network's first report, which says nothing about the
 * device: `networkReported` tells the two apart (see `hasNetworkReport`).
 */
function withRunFlags(reducer: Reducer<RootState, AppAction>): Reducer<RootState, AppAction> {
  return (state, action) => {
    const next = reducer(state, action);
    const after = next.get('offline') as AppOfflineState | undefined;
    if (!after) return next;
    if (action.type === OFFLINE_STATUS_CHANGED && !after.networkReported) {
      const reported: AppOfflineState = { ...after, networkReported: true };
      return next.set('offline', reported);
    }
    if (action.type !== OFFLINE_RESET_STATE || !state) return next;
    const before = state.get('offline') as AppOfflineState | undefined;
    if (!before) return next;
    const kept: AppOfflineState = {
      ...after,
      lastTransaction: before.lastTransaction,
      busy: before.busy,
      networkReported: before.networkReported,
    };
    return next.set('offline', kept);
  };
}

/**
 * The app's offline queue, as `createAppStore` takes it: the engine over our options, with the
 * engine's own persistence off (the store's persistor saves and reads back the outbox).
 */
export function createAppOffline({ detectNetwork }: AppOfflineOptions): OfflineLayer {
  const { config, readTokenRefreshed } = createOfflineConfig();
  const engine = createOffline({
    ...config,
    // Off: the store's persistor saves the outbox (see createAppStore's createAppPersistor).
    persist: false,
    detectNetwork,
    returnPromises: true,
    offlineStateLens,
  } as unknown as Parameters<typeof createOffline>[0]);
  return {
    middleware: engine.middleware,
    enhanceReducer: (reducer) => withRunFlags(engine.enhanceReducer(reducer)),
    // The getter is in place before the engine reports the network (its first chance to send).
    enhanceStore: ((next: StoreCreator) =>
      engine.enhanceStore(((reducer, preloaded, enhancer) => {
        const store = next(reducer, preloaded, enhancer);
        readTokenRefreshed(
          () => (store.getState() as RootState).getIn(['client', 'tokenRefreshed']) === true,
        );
        return store;
      }) as StoreCreator)) as StoreEnhancer,
  };
}
