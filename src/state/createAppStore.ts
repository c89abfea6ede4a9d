import {
  applyMiddleware,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import { thunk, withExtraArgument } from 'redux-thunk';

import { amplitudeMiddleware } from '@/state/analytics/amplitudeMiddleware';
import { directRequestMiddleware } from '@/state/api/directRequestMiddleware';
import { REHYDRATE_COMPLETE } from '@/state/client/clientActionTypes';
import { navigationMiddleware } from '@/state/navigation/navigationMiddleware';
import {
  createPersistor,
  type Persistor,
  type PersistorOptions,
} from '@/state/persistence/createPersistor';
import { withRehydrate } from '@/state/persistence/rehydrate';
import { SAVED_SLICES } from '@/state/persistence/savedSlices';
import { initialRootState, rootReducer } from '@/state/rootReducer';
import { auth } from '@/state/session/authMiddleware';
import type { AppAction, AppDispatch, AppStore, PlatformServices, RootState } from '@/state/types';

/** What `createOffline(config)` of the offline queue returns. */
export interface OfflineLayer {
  middleware: Middleware<object, RootState, AppDispatch>;
  enhanceReducer: (reducer: Reducer<RootState, AppAction>) => Reducer<RootState, AppAction>;
  enhanceStore: StoreEnhancer;
}

export interface CreateAppStoreOptions {
  /** The seams handed to thunks as their extra argument. */
  services?: PlatformServices;
  /** The offline queue; without it the state has no `offline` slice and every request goes direct. */
  offline?: OfflineLayer;
  preloadedState?: RootState;
  /** An outermost enhancer, for tests that watch what reaches the reducers. */
  enhancer?: StoreEnhancer;
}

/**
 * Builds a store with the fixed middleware chain: offline queue, direct requests, analytics,
 * navigation, session, thunks. Thunk is last, so every middleware before it also sees functions.
 */
export function createAppStore({
  services,
  offline,
  preloadedState = initialRootState,
  enhancer,
}: CreateAppStoreOptions = {}): AppStore {
  const chain: Middleware<object, RootState, AppDispatch>[] = [
    directRequestMiddleware,
    amplitudeMiddleware,
    navigationMiddleware,
    auth,
    services ? withExtraArgument(services) : thunk,
  ];
  // TRAP: composing the queue's enhancer the usual way puts its middleware behind ours; its
  // middleware must come first in this chain instead.
  if (offline) chain.unshift(offline.middleware);
  // The chain ends in the thunk middleware, and the request middlewares return their outcome.
  const withMiddleware = applyMiddleware<AppDispatch, RootState>(...chain);

  // Outermost first: the test enhancer, the queue's, then the middleware chain.
  const enhance: StoreEnhancer<{ dispatch: AppDispatch }> = (next) => {
    const withQueue = offline ? offline.enhanceStore(withMiddleware(next)) : withMiddleware(next);
    return enhancer ? enhancer(withQueue) : withQueue;
  };

  // The read-back merges the saved outbox with what was queued since start; it must see `offline`.
  const reducer: Reducer<RootState, AppAction> = offline
    ? withRehydrate(offline.enhanceReducer(rootReducer))
    : rootReducer;
  return legacy_createStore(reducer, preloadedState, enhance);
}

export type AppPersistorOptions = Omit<
  PersistorOptions,
  'store' | 'savedSlices' | 'persistCallback'
>;

/**
 * Saves every slice but the unsaved ones (outbox included) and reads them back once `start` is
 * called; then "REHYDRATE_COMPLETE" and the line "rehydration completed" follow.
 */
export function createAppPersistor(store: AppStore, options: AppPersistorOptions): Persistor {
  return createPersistor({
    ...options,
    store,
    savedSlices: SAVED_SLICES,
    persistCallback: () => {
      store.dispatch({ type: REHYDRATE_COMPLETE });
      console.log('rehydration completed');
    },
  });
}
