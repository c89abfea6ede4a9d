import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import { thunk, withExtraArgument } from 'redux-thunk';

import { amplitudeMiddleware } from '@/state/analytics/amplitudeMiddleware';
import { directRequestMiddleware } from '@/state/api/directRequestMiddleware';
import { navigationMiddleware } from '@/state/navigation/navigationMiddleware';
import { initialRootState, rootReducer } from '@/state/rootReducer';
import { auth } from '@/state/session/authMiddleware';
import type { AppAction, AppStore, PlatformServices, RootState } from '@/state/types';

/** What `createOffline(config)` of the offline queue returns. */
export interface OfflineLayer {
  middleware: Middleware;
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
  const chain: Middleware[] = [
    directRequestMiddleware as Middleware,
    amplitudeMiddleware,
    navigationMiddleware,
    auth,
    (services ? withExtraArgument(services) : thunk) as Middleware,
  ];
  // TRAP: composing the queue's enhancer the usual way puts its middleware behind ours; its
  // middleware must come first in this chain instead.
  if (offline) chain.unshift(offline.middleware);

  const enhancers: StoreEnhancer[] = [];
  if (enhancer) enhancers.push(enhancer);
  if (offline) enhancers.push(offline.enhanceStore);
  enhancers.push(applyMiddleware(...chain));

  const reducer = offline ? offline.enhanceReducer(rootReducer) : rootReducer;
  return legacy_createStore(
    reducer as Reducer<RootState, AppAction, RootState>,
    preloadedState,
    compose(...enhancers) as StoreEnhancer,
  ) as unknown as AppStore;
}
