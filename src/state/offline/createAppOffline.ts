import { createOffline } from '@redux-offline/redux-offline';
import type { OfflineState } from '@redux-offline/redux-offline/lib/types';
import type { Reducer, StoreCreator, StoreEnhancer } from 'redux';

import type { DetectNetwork } from '@/platform/network/types';
import type { OfflineLayer } from '@/state/createAppStore';
import type { AppAction, RootState } from '@/state/types';

import { createOfflineConfig } from './createOfflineConfig';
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
 */
function keepRunCountersOnReset(
  reducer: Reducer<RootState, AppAction>,
): Reducer<RootState, AppAction> {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== OFFLINE_RESET_STATE || !state) return next;
    const before = state.get('offline');
    const after = next.get('offline');
    if (!before || !after) return next;
    return next.set('offline', {
      ...after,
      lastTransaction: before.lastTransaction,
      busy: before.busy,
    });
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
    enhanceReducer: (reducer) => keepRunCountersOnReset(engine.enhanceReducer(reducer)),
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
