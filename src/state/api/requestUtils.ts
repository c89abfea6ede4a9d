import type { RootState } from '@/state/types';
import { isRecord } from '@/state/wireFields';

import { UNKNOWN_ERROR } from './errorCodes';

/** The type with which a thunk cancels the already-sent queued requests of one path. */
export const DELETE_OFFLINE_ACTION = 'DELETE_OFFLINE_ACTION';

type Lookup = Record<string, unknown>;

/** Whether `value` has the entry `key`, whatever its value (null and '' included). */
const has = (value: unknown, key: string): value is Lookup => isRecord(value) && key in value;

/** True when a state is given and it holds the offline queue's slice: requests built against it are queued. */
export function hasOfflineQueue(state: RootState | null | undefined): boolean {
  return !!state && typeof state.get === 'function' && state.get('offline') != null;
}

/** The offline slice's online flag; true when the state has no such slice. */
export function isOnline(state: RootState | null | undefined): boolean {
  if (!hasOfflineQueue(state)) return true;
  const online = !!state!.get('offline')!.online;
  if (!online) {
    console.warn(
      "The offline slice's online flag is false: the device is offline, or it was wrongly detected as offline.",
    );
  }
  return online;
}

/** The part of a failure that reducers and screens keep. */
export function getErrorData(error: unknown): unknown {
  if (error === null || error === undefined) return null;
  if (has(error, 'response')) {
    if (has(error.response, 'data')) return error.response.data;
    if (error.response !== null && error.response !== undefined) return error.response;
  }
  if (has(error, 'message') && has(error, 'stack')) {
    return { message: error.message, stack: error.stack };
  }
  return error;
}

/**
 * The error code of any form of failure; "unknown_error" when none can be found. An entry that
 * exists is returned as it stands, so `{ errorCode: null }` gives null.
 */
export function getErrorCode(error: unknown): string | null {
  return findErrorCode(error) as string | null;
}

function findErrorCode(error: unknown): unknown {
  if (typeof error === 'string') return error;
  if (has(error, 'errorCode')) return error.errorCode;
  if (has(error, 'response')) {
    const { response } = error;
    if (has(response, 'errorCode')) return response.errorCode;
    if (has(response, 'data')) {
      if (has(response.data, 'errorCode')) return response.data.errorCode;
      if (has(response.data, 'error')) return response.data.error;
    }
  }
  if (
    has(error, 'error') &&
    has(error.error, 'response') &&
    typeof error.error.response === 'string'
  ) {
    return error.error.response;
  }
  if (has(error, 'message')) return error.message;
  return UNKNOWN_ERROR;
}
