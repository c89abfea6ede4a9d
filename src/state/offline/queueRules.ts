import {
  NETWORK_ERROR,
  REQUEST_PREVIOUSLY_CANCELLED_BY_USER,
  REQUEST_TIMEOUT,
} from '@/state/api/errorCodes';
import { priorityActionTypes } from '@/state/api/requestKinds';
import { isRecord } from '@/state/wireFields';

/** The types that go right behind the first item and are sent again after a passing failure. */
export { priorityActionTypes };

/** Failures of a send that may pass: only priority requests are sent again after them. */
export const retryableErrorCodes: readonly string[] = [REQUEST_TIMEOUT, NETWORK_ERROR];

/** Sent first wherever they stand, and before any session token exists. */
export const signInRequestTypes: readonly string[] = [
  'LOGIN_REQUEST',
  'LOGIN_BY_ID_TOKEN',
  'GET_USER_FROM_INVITE_REQUEST',
  'SET_PASSWORD_REQUEST',
  'CHECK_CONTACT',
];

export const isPriorityType = (type: string) => priorityActionTypes.includes(type);
export const isSignInType = (type: string) => signInRequestTypes.includes(type);

/** The engine's action that empties the outbox (the sign-out dispatches it once the server has answered). */
export const OFFLINE_RESET_STATE = 'Offline/RESET_STATE';

/**
 * Whether a rejection is the queue's refusal of an item marked cancelled (a read whose twin was
 * already waiting, or a send cut off by a cancel): nothing was sent, and it carries no `status`.
 */
export function isRefusalOfCancelled(error: unknown): boolean {
  if (!isRecord(error) || 'status' in error) return false;
  const { response } = error;
  return isRecord(response) && response.errorCode === REQUEST_PREVIOUSLY_CANCELLED_BY_USER;
}
