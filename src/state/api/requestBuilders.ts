import type {
  DirectRequestAction,
  QueuedRequestAction,
  RequestAction,
  RequestBody,
  RequestMethod,
  RootState,
} from '@/state/types';

import { type RequestKindName, requestKinds } from './requestKinds';
import { hasOfflineQueue } from './requestUtils';

export { hasOfflineQueue };

/** The two forms of a request action: queued (for the outbox) or direct. */
function formRequest(
  type: string,
  method: RequestMethod,
  url: string,
  body: RequestBody | null,
  queue: boolean,
  extras?: RequestBody,
): RequestAction {
  const request = { url, method, data: body };
  if (queue) {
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

const warnOfMissingState = (url: string) =>
  console.warn(
    `state argument not passed to buildRequest for ${url}: this request takes the direct path, not the offline queue`,
  );

/** The queued form when the state holds the offline slice, else the direct form. */
function buildRequestFor(
  type: string,
  method: RequestMethod,
  url: string,
  body: RequestBody | null,
  state: RootState | null | undefined,
  extras?: RequestBody,
): RequestAction {
  if (!state) warnOfMissingState(url);
  return formRequest(type, method, url, body, hasOfflineQueue(state), extras);
}

export interface RequestParts {
  /** The path, for the kinds whose path the caller builds; else the kind's own. */
  path?: string;
  /** The body of a `fields` kind. */
  body?: RequestBody | null;
  /** The time of a `timestamp` kind. */
  timestamp?: number;
  /** Values that reducers need beside the body; not sent. */
  extras?: RequestBody;
}

/**
 * The request action of one kind of `requestKinds`. A queued kind waits in the outbox when
 * `state` holds it (without a state it goes direct, and a warning says so); a direct kind
 * ignores `state` and always goes direct.
 */
export function buildRequest(
  kindName: RequestKindName,
  { path, body, timestamp, extras }: RequestParts = {},
  state?: RootState | null,
): RequestAction {
  const kind = requestKinds[kindName];
  const url = path ?? ('path' in kind ? kind.path : undefined);
  if (url === undefined) throw new Error(`The request ${kindName} needs a path`);
  const sent =
    kind.body === 'none' ? null : kind.body === 'timestamp' ? { timestamp } : (body ?? null);
  if (kind.delivery === 'direct')
    return formRequest(kind.type, kind.method, url, sent, false, extras);
  if (!state) warnOfMissingState(url);
  return formRequest(kind.type, kind.method, url, sent, hasOfflineQueue(state), extras);
}

// The per-method builders below build requests of any type; the app's requests use
// `buildRequest` and its table.

export function buildGetRequest(
  type: string,
  url: string,
  state?: RootState | null,
): RequestAction {
  return buildRequestFor(type, 'GET', url, null, state);
}

/** The only builder with extras: values that reducers need beside the body. */
export function buildPostRequest(
  type: string,
  url: string,
  data: RequestBody | null,
  state?: RootState | null,
  extras?: RequestBody,
): RequestAction {
  return buildRequestFor(type, 'POST', url, data, state, extras);
}

export function buildPutRequest(
  type: string,
  url: string,
  data: RequestBody | null,
  state?: RootState | null,
): RequestAction {
  return buildRequestFor(type, 'PUT', url, data, state);
}

export function buildDeleteRequest(
  type: string,
  url: string,
  data: RequestBody | null,
  state?: RootState | null,
): RequestAction {
  return buildRequestFor(type, 'DELETE', url, data, state);
}

/** A GET that, with DELETE_OFFLINE_ACTION, cancels the sends of `url` made before `timestamp`. */
export function buildDeletePendingRequest(
  type: string,
  url: string,
  timestamp: number,
  state?: RootState | null,
): RequestAction {
  return buildRequestFor(type, 'GET', url, { timestamp }, state);
}
