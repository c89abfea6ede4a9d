import type { Middleware } from 'redux';

import { logAppReduxActionToAmplitude } from '@/state/analytics/logReduxActionToAmplitude';
import type { AppDispatch, RootState } from '@/state/types';

/**
 * Lets the later stages and the reducers run first, then reports the action with the state
 * they left. Returns exactly what the next stage returned (a request's pending outcome, a
 * thunk's result). A deferred action is reported too, but has no type, so nothing is sent.
 *
 * TRAP: this must never dispatch anything itself (for instance a thunk to reach the store's
 * seams): the offline engine peeks at its outbox on every dispatch, and a nested one inside a
 * queued request's own dispatch sends that request before its outcome promise is tracked.
 */
export const amplitudeMiddleware: Middleware<object, RootState, AppDispatch> =
  (store) => (next) => (action) => {
    const result = next(action);
    if (action !== undefined && action !== null) {
      logAppReduxActionToAmplitude(action, store.getState());
    }
    return result;
  };
