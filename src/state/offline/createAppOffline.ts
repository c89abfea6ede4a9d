import { createOffline } from '@redux-offline/redux-offline';
import type { OfflineState } from '@redux-offline/redux-offline/lib/types';
import type { Middleware, Reducer, StoreEnhancer } from 'redux';

import type { DetectNetwork } from '@/platform/network/types';
import type { OfflineLayer } from '@/state/createAppStore';
import type { AppAction, AppDispatch, RootState } from '@/state/types';

import { createOfflineConfig, type OfflineConfig } from './createOfflineConfig';
import { holdRequestOf, holdWrites, releaseHeldWrites } from './heldWrites';
import { OFFLINE_STATUS_CHANGED } from './networkReport';
import { OFFLINE_RESET_STATE } from './queueRules';
import {
  createReadsAheadMiddleware,
  OUTBOX_READ_WAIT_ENDED,
  OUTBOX_SEND_AHEAD,
} from './readsAhead';

// Reduced before "SIGNIN" reaches the slices: the learner it names.
const SIGNIN = 'SIGNIN';

export { OFFLINE_RESET_STATE };

export interface AppOfflineOptions {
  /** The device's network state (`@/platform/network`, or a test network). */
  detectNetwork: DetectNetwork;
}

// The root state is an immutable Map; the engine's default lens destructures a plain object.
const offlineStateLens = (state: RootState) => ({
  get: state.get('offline'),
  set: (offline?: OfflineState) =>
    offline === undefined ? state.delete('offline') : state.set('offline', offline),
});

/** The options we give the engine, as it takes them. */
interface EngineOptions extends OfflineConfig {
  persist: false;
  detectNetwork: DetectNetwork;
  offlineStateLens: typeof offlineStateLens;
}

/** What the engine gives back, as it behaves. */
interface Engine {
  middleware: Middleware;
  enhanceReducer(reducer: Reducer<RootState, AppAction>): Reducer<RootState, AppAction>;
  enhanceStore: StoreEnhancer;
}

// The package's published types are not what it does: they want `persist` to be a function, a
// `peek` that always finds an item, outbox items shaped as result actions and a lens that always
// finds the slice, and they give its store enhancer three required arguments where redux passes
// two. It takes our options as they are, and its enhancer is a redux store enhancer.
const createEngine = createOffline as unknown as (options: EngineOptions) => Engine;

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
    const after = next.get('offline');
    if (!after) return next;
    const changed = ownFields(state?.get('offline'), after, action);
    return changed === after ? next : next.set('offline', changed);
  };
}

/** The engine's slice after `action`, with the fields the app adds to it kept up to date. */
function ownFields(
  before: OfflineState | undefined,
  after: OfflineState,
  action: AppAction,
): OfflineState {
  if (action.type === OFFLINE_STATUS_CHANGED && !after.networkReported) {
    return { ...after, networkReported: true };
  }
  const hold = holdRequestOf(action);
  if (hold) return holdWrites(after, hold);
  if (action.type === SIGNIN) return releaseHeldWrites(after, action.payload?.id);
  if (action.type === OUTBOX_SEND_AHEAD) {
    return {
      ...after,
      sendingAhead: { transaction: action.payload.transaction, retryCount: after.retryCount },
    };
  }
  if (action.type === OUTBOX_READ_WAIT_ENDED) {
    const outbox = after.outbox.filter(
      (item) => item.meta.transaction !== action.payload.transaction,
    );
    // A read that was itself waiting for a retry leaves neither its wait nor its retry count to
    // the item behind it.
    const wasHead = outbox.length < after.outbox.length && after.outbox[0] !== outbox[0];
    return wasHead
      ? { ...after, outbox, retryCount: 0, retryScheduled: false }
      : { ...after, outbox };
  }
  if (action.meta?.completed === true && before?.sendingAhead) {
    // The read sent ahead is done: the waiting write's schedule goes on where it was.
    return { ...after, retryCount: before.sendingAhead.retryCount, sendingAhead: null };
  }
  if (action.type !== OFFLINE_RESET_STATE || !before) return after;
  return {
    ...after,
    lastTransaction: before.lastTransaction,
    busy: before.busy,
    networkReported: before.networkReported,
    // Writes held for a learner's return are not the signed-out learner's to lose.
    held: before.held ?? null,
  };
}

/**
 * The app's offline queue, as `createAppStore` takes it: the engine over our options, with the
 * engine's own persistence off (the store's persistor saves and reads back the outbox).
 */
export function createAppOffline({ detectNetwork }: AppOfflineOptions): OfflineLayer {
  const { config, readTokenRefreshed, sendingNow } = createOfflineConfig();
  const engine = createEngine({
    ...config,
    // Off: the store's persistor saves the outbox (see createAppStore's createAppPersistor).
    persist: false,
    detectNetwork,
    returnPromises: true,
    offlineStateLens,
  });
  const readsAhead = createReadsAheadMiddleware({ effect: config.effect, sendingNow });
  const middleware: Middleware<object, RootState, AppDispatch> = (store) => {
    // The middleware is made while the store is created, before the engine's enhancer asks for
    // the network's first report (its first chance to send): the getter is in place by then.
    readTokenRefreshed(() => store.getState().getIn(['client', 'tokenRefreshed']) === true);
    const inner = engine.middleware(store);
    const outer = readsAhead(store);
    return (next) => outer(inner(next));
  };
  return {
    // Around the engine's: it looks at the outbox once the engine has had its turn.
    middleware,
    enhanceReducer: (reducer) => withRunFlags(engine.enhanceReducer(reducer)),
    enhanceStore: engine.enhanceStore,
  };
}
