import type {
  DirectRequestAction,
  QueuedRequestAction,
  RequestAction,
  RequestBody,
  RequestMethod,
  RootState,
} from '@/state/types';

import { hasOfflineQueue } from './requestUtils';

export { hasOfflineQueue };

/**
 * The one common step of the builders: the queued form when the state holds the offline slice,
 * else the direct form. Without a state the request goes direct, and a warning says so.
 */
function buildRequest(
  type: string,
  method: RequestMethod,
  url: string,
  body: RequestBody | null,
  state: RootState | null | undefined,
  extras?: RequestBody,
): RequestAction {
  if (!state) {
    console.warn(
      `state argument not passed to buildRequest for ${url}: this request takes the direct path, not the offline queue`,
    );
  }
  const request = { url, method, data: body };
  if (hasOfflineQueue(state)) {
    const queued: QueuedRequestAction = {
      type,
      payload: { request },
      meta: {
        offline: {
          effect: { url, method, body },
          commit: { type: `${type}_SUCCESS`, meta: body },
          rollback: { type: `${type}_ROLLBACK`, meta: body },
        },
        ...(extras ? { extras } : {}),
      },
    };
    return queued;
  }
  const direct: DirectRequestAction = { type, payload: { request } };
  if (extras) direct.meta = { extras };
  return direct;
}

export function buildGetRequest(
  type: string,
  url: string,
  state?: RootState | null,
): RequestAction {
  return buildRequest(type, 'GET', url, null, state);
}

/** The only builder with extras: values that reducers need beside the body. */
export function buildPostRequest(
  type: string,
  url: string,
  data: RequestBody | null,
  state?: RootState | null,
  extras?: RequestBody,
): RequestAction {
  return buildRequest(type, 'POST', url, data, state, extras);
}

export function buildPutRequest(
  type: string,
  url: string,
  data: RequestBody | null,
  state?: RootState | null,
): RequestAction {
  return buildRequest(type, 'PUT', url, data, state);
}

export function buildDeleteRequest(
  type: string,
  url: string,
  data: RequestBody | null,
  state?: RootState | null,
): RequestAction {
  return buildRequest(type, 'DELETE', url, data, state);
}

/** A GET that, with DELETE_OFFLINE_ACTION, cancels the sends of `url` made before `timestamp`. */
export function buildDeletePendingRequest(
  type: string,
  url: string,
  timestamp: number,
  state?: RootState | null,
): RequestAction {
  return buildRequest(type, 'GET', url, { timestamp }, state);
}
