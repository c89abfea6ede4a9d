import type { Middleware } from 'redux';

import { endSessionForRefusedToken } from '@/state/session/sessionActions';
import type {
  AppDispatch,
  DirectRequestAction,
  DirectSuccessAction,
  RootState,
} from '@/state/types';
import { isRecord } from '@/state/wireFields';

import { withApiClient } from './apiClient';
import { ApiClientError, toApiClientError, toApiResponse } from './apiResponses';
import { TIMEOUT } from './apiSend';
import { INVALID_TOKEN } from './errorCodes';
import { isApiRequest, isRequestMethod } from './isQueuedRequest';

/** An action of the direct form: a request, neither queued nor an answer; checked when sent. */
interface DirectForm {
  type: string;
  payload: { request: unknown };
  meta?: unknown;
}

/** The payload of a direct request's "_FAIL" action. */
export interface RequestFailContext {
  action: DirectForm;
  error: ApiClientError;
  next: (action: unknown) => unknown;
  getState: () => RootState;
  dispatch: AppDispatch;
}

function isDirectForm(action: unknown): action is DirectForm {
  if (!isRecord(action) || typeof action.type !== 'string') return false;
  const { payload, meta } = action;
  const isQueuedOrAnswer = isRecord(meta) && (!!meta.offline || !!meta.completed);
  return isRecord(payload) && !!payload.request && !isQueuedOrAnswer;
}

const isDirectRequest = (action: DirectForm): action is DirectForm & DirectRequestAction =>
  isApiRequest(action.payload.request);

function refusalOf({ payload: { request } }: DirectForm): ApiClientError {
  const method = isRecord(request) ? request.method : undefined;
  return new ApiClientError(
    isRequestMethod(method)
      ? 'Malformed request: its path or body is missing'
      : `Unsupported request method ${String(method)}`,
  );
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
    if (!isDirectForm(action)) return next(action);
    next(action);
    const fail = (error: unknown) =>
      onError({ action, error: toApiClientError(error), next, getState, dispatch });
    if (!isDirectRequest(action)) return Promise.reject(refusalOf(action)).then(undefined, fail);
    const { url, method, data } = action.payload.request;
    // The same limit as a queued send, so a direct request cannot wait forever.
    return Promise.resolve(
      withApiClient((client) => client.request({ url, method, data, timeout: TIMEOUT })),
    ).then((response) => {
      const success: DirectSuccessAction = {
        type: `${action.type}_SUCCESS`,
        payload: toApiResponse(response),
        meta: { previousAction: action },
      };
      next(success);
      return success;
    }, fail);
  };
