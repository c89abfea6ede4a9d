import type { Middleware } from 'redux';

import { endSessionForRefusedToken } from '@/state/session/sessionActions';
import type {
  AppAction,
  AppDispatch,
  DirectRequestAction,
  DirectSuccessAction,
  RootState,
} from '@/state/types';

import { apiClient } from './apiClient';
import { ApiClientError, toApiClientError, toApiResponse } from './apiResponses';
import { TIMEOUT } from './apiSend';
import { INVALID_TOKEN } from './errorCodes';

/** The payload of a direct request's "_FAIL" action. */
export interface RequestFailContext {
  action: DirectRequestAction;
  error: ApiClientError;
  next: (action: unknown) => unknown;
  getState: () => RootState;
  dispatch: AppDispatch;
}

const DIRECT_METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);

function isDirectRequest(action: unknown): action is DirectRequestAction {
  if (typeof action !== 'object' || action === null) return false;
  const { payload, meta } = action as AppAction;
  return !!payload?.request && !meta?.offline && !meta?.completed;
}

/**
 * The failure of a direct request: "_FAIL" first, then a console line that never holds the
 * request's body or headers. "invalid_token" signs the learner out fully (as a queued request's
 * refusal does) and resolves with no value; every other failure rejects with the client's error.
 */
export function onError(context: RequestFailContext): Promise<undefined> {
  const { action, error, dispatch } = context;
  dispatch({ type: `${action.type}_FAIL`, payload: context });
  if (error.response) {
    console.error(error.response.data);
    if (error.response.data?.errorCode === INVALID_TOKEN) {
      dispatch(endSessionForRefusedToken(INVALID_TOKEN));
      return Promise.resolve(undefined);
    }
  }
  if (!error.response && error.code === 'ECONNABORTED') {
    console.error(`Timeout error on action ${action.type}`);
  } else {
    console.error(error.message || action.type);
  }
  return Promise.reject(error);
}

/**
 * Sends request actions of the direct form (no `meta.offline`, no `meta.completed`) with the
 * HTTP client after the reducers have seen them; dispatch returns the promise of the outcome.
 */
export const directRequestMiddleware: Middleware<object, RootState, AppDispatch> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) => {
    if (!isDirectRequest(action)) return next(action);
    next(action);
    const { url, method, data } = action.payload.request;
    const sending = DIRECT_METHODS.has(method)
      ? // The same limit as a queued send, so a direct request cannot wait forever.
        apiClient.request({ url, method, data, timeout: TIMEOUT })
      : Promise.reject(new ApiClientError(`Unsupported request method ${String(method)}`));
    return sending.then(
      (response) => {
        const success: DirectSuccessAction = {
          type: `${action.type}_SUCCESS`,
          payload: toApiResponse(response),
          meta: { previousAction: action },
        };
        next(success);
        return success;
      },
      (error: unknown) =>
        onError({ action, error: toApiClientError(error), next, getState, dispatch }),
    );
  };
