import type { Middleware } from 'redux';

import type { AnalyticsClient } from '@/platform/analytics/types';
import {
  type ActionLogger,
  logAppReduxActionToAmplitude,
  logReduxActionToAmplitude,
} from '@/state/analytics/logReduxActionToAmplitude';
import type { AppAction, AppDispatch, AppThunk, RootState } from '@/state/types';

const readAnalyticsClient: AppThunk<AnalyticsClient | undefined> = (
  _dispatch,
  _getState,
  services,
) => services?.analytics;

/**
 * Lets the later stages and the reducers run first, then reports the action with the state
 * they left. Returns exactly what the next stage returned (a request's pending outcome, a
 * thunk's result). Reports go to the store's own analytics seam, else to the app's client.
 */
export const amplitudeMiddleware: Middleware = (store) => {
  let logger: ActionLogger | null = null;
  const getLogger = (): ActionLogger => {
    if (!logger) {
      // Middlewares don't get the thunks' extra argument; a thunk fetches it once.
      const client = (store.dispatch as AppDispatch)(readAnalyticsClient);
      logger = client ? logReduxActionToAmplitude(client) : logAppReduxActionToAmplitude;
    }
    return logger;
  };
  return (next) => (action) => {
    const result = next(action);
    // TRAP: a deferred action has no type, so no rule could apply to it; skipping it also keeps
    // the lookup in getLogger from coming back in here.
    if (action !== undefined && action !== null && typeof action !== 'function') {
      getLogger()(action as AppAction, store.getState() as RootState);
    }
    return result;
  };
};
