import type { Middleware } from 'redux';

import { logAppReduxActionToAmplitude } from '@/state/analytics/logReduxActionToAmplitude';
import type { AppAction, RootState } from '@/state/types';

/**
 * Lets the later stages and the reducers run first, then reports the action with the state
 * they left. Returns exactly what the next stage returned (a request's pending outcome, a
 * thunk's result). Deferred actions pass too: they have no type, so nothing is sent for them.
 */
export const amplitudeMiddleware: Middleware = (store) => (next) => (action) => {
  const result = next(action);
  if (action !== undefined && action !== null) {
    logAppReduxActionToAmplitude(action as AppAction, store.getState() as RootState);
  }
  return result;
};
