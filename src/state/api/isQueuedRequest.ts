/*
 * Runtime guards that narrow unknown values to the request shapes, one field at a time. The small
 * predicates for method, body, outcome and cancel handle feed the larger checks, and
 * isQueuedRequest joins them over an action's payload and meta. A value of the wrong shape yields
 * false rather than an exception.
 */
import type {
  ApiRequest,
  QueuedRequestAction,
  RequestBody,
  RequestEffect,
  RequestMethod,
} from '@/state/types';
import { isRecord } from '@/state/wireFields';

const METHODS: readonly RequestMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

export const isRequestMethod = (value: unknown): value is RequestMethod =>
  METHODS.some((method) => method === value);

/**
 * A request without a body must say so with null: undefined fails, so an object lacking the key is
 * refused.
 */
const isBody = (value: unknown): value is RequestBody | null => value === null || isRecord(value);

export function isApiRequest(value: unknown): value is ApiRequest {
  return (
    isRecord(value) &&
    typeof value.url === 'string' &&
    isRequestMethod(value.method) &&
    isBody(value.data)
  );
}

/**
 * Differs from isApiRequest in one key: the effect carries its body under `body`, the payload's
 * request under `data`.
 */
function isRequestEffect(value: unknown): value is RequestEffect {
  return (
    isRecord(value) &&
    typeof value.url === 'string' &&
    isRequestMethod(value.method) &&
    isBody(value.body)
  );
}

const isOutcome = (value: unknown): value is { type: string; meta: RequestBody | null } =>
  isRecord(value) && typeof value.type === 'string' && isBody(value.meta);

/**
 * A handle that has been through JSON loses its function, and the object left behind fails here.
 */
const isCancelHandle = (value: unknown): value is { cancel(reason?: string): void } =>
  isRecord(value) && typeof value.cancel === 'function';

/**
 * Whether a value has every field of a queued request action that the outbox code reads: the
 * engine and the saved state hand items over typed loosely or not at all.
 */
export function isQueuedRequest<T>(value: T): value is T & QueuedRequestAction {
  if (!isRecord(value) || typeof value.type !== 'string') return false;
  const { payload, meta } = value;
  if (!isRecord(payload) || !isApiRequest(payload.request) || !isRecord(meta)) return false;
  const { offline, extras, transaction } = meta;
  // The optional fields may be absent, but null is not absence: a `timestamp` of null fails.
  return (
    isRecord(offline) &&
    isRequestEffect(offline.effect) &&
    isOutcome(offline.commit) &&
    isOutcome(offline.rollback) &&
    (extras === undefined || isRecord(extras)) &&
    (transaction === undefined || typeof transaction === 'number') &&
    (value.timestamp === undefined || typeof value.timestamp === 'number') &&
    (value.cancelled === undefined || typeof value.cancelled === 'boolean') &&
    (value.cancelTokenSource === undefined || isCancelHandle(value.cancelTokenSource))
  );
}
