/// <reference types="@redux-offline/redux-offline" />
import type { OfflineState } from '@redux-offline/redux-offline/lib/types';
import type { Map, MapOf } from 'immutable';
import type { Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { AnalyticsClient } from '@/platform/analytics/types';
import type { CrashReporter } from '@/platform/crash/types';
import type { DeviceSeam } from '@/platform/device/types';
import type { DetectNetwork } from '@/platform/network/types';
import type { OidcClient } from '@/platform/oidc/types';
import type { PushSeam } from '@/platform/push/types';
import type { DeviceStorage } from '@/platform/storage/types';
import type { sliceReducers } from '@/state/rootReducer';

/** Every action the store sees: a type, and optionally a payload and meta. */
export interface AppAction {
  type: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  payload?: any;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  meta?: any;
  error?: boolean;
}

/** One slice of the root state: an immutable map owned by one reducer. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SliceState = Map<string, any>;

type SliceReducers = typeof sliceReducers;

/** The thirteen slice keys, in the order their reducers run. */
export type SliceKey = keyof SliceReducers;

/** Each slice as its reducer returns it. */
export type RootSlices = { [K in SliceKey]: ReturnType<SliceReducers[K]> };

/**
 * The whole root state: an immutable map of the slices plus the offline queue's own plain
 * `offline` record (absent until the queue is installed).
 */
export type RootState = MapOf<RootSlices & { offline?: OfflineState }>;

/**
 * The platform seams that thunks reach through their extra argument, so tests can swap them.
 * Owners of further seams add theirs here.
 */
export interface PlatformServices {
  device: DeviceSeam;
  crash: CrashReporter;
  analytics: AnalyticsClient;
  push: PushSeam;
  /** Single sign-on through OpenID Connect. */
  oidc: OidcClient;
  /** Encrypted device storage; the session middleware keeps the stored session there. */
  storage: DeviceStorage;
  /** The device's network state, as the offline queue takes it. */
  detectNetwork: DetectNetwork;
}

// ---- Requests ----

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request body: a JSON record; a field without a value is left out by the serializer. */
export type RequestBody = Record<string, unknown>;

/** What every request action carries in `payload.request`. */
export interface ApiRequest {
  /** Path under the API root, with its query. */
  url: string;
  method: RequestMethod;
  data: RequestBody | null;
}

/** What the queue sends for a queued request. */
export interface RequestEffect {
  url: string;
  method: RequestMethod;
  body: RequestBody | null;
}

/** A queued request action: it waits in the outbox of the offline queue. */
export interface QueuedRequestAction {
  type: string;
  payload: { request: ApiRequest };
  meta: {
    offline: {
      effect: RequestEffect;
      commit: { type: string; meta: RequestBody | null };
      rollback: { type: string; meta: RequestBody | null };
    };
    extras?: RequestBody;
    /** Given by the queue engine when the action enters the outbox. */
    transaction?: number;
  };
  /** Handle of the last send in this run; never saved (see apiSend). */
  cancelTokenSource?: { cancel(reason?: string): void };
  /** Time of the last send, in milliseconds since the epoch. */
  timestamp?: number;
  /** Set by the queue: the item is refused when its turn comes. */
  cancelled?: boolean;
}

/** A direct request action: sent at once by the direct-request middleware. */
export interface DirectRequestAction {
  type: string;
  payload: { request: ApiRequest };
  meta?: { extras?: RequestBody };
}

/** The action that carries one API request, built only by the request builders. */
export type RequestAction = QueuedRequestAction | DirectRequestAction;

/** A server answer as it enters actions: never the raw client response. */
export interface ApiResponse {
  status: number;
  /** The parsed body, or null. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/** The "_SUCCESS" action of a direct request. */
export interface DirectSuccessAction {
  type: string;
  payload: ApiResponse;
  meta: { previousAction: DirectRequestAction };
}

/** What dispatching a request action resolves with. */
export type RequestOutcome = ApiResponse | DirectSuccessAction | undefined;

// ---- Store ----

/** A deferred action: called with the full dispatch, the state reader and the platform seams. */
export type AppThunk<R = void> = ThunkAction<R, RootState, PlatformServices, AppAction>;

/**
 * The store's dispatch: a request action returns the promise of its outcome, a thunk returns
 * what the thunk returns, any other action returns itself.
 */
export interface AppDispatch extends ThunkDispatch<RootState, PlatformServices, AppAction> {
  (action: RequestAction): Promise<RequestOutcome>;
}

export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };
