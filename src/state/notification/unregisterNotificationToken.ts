import { isPlainRecord } from '@/shared-content/lessonValidation/valueRules';
import { buildRequest } from '@/state/api/requestBuilders';
import type { AppThunk, RequestAction } from '@/state/types';

import { getTokenInfo, type TokenInfo } from './getTokenInfo';

/** The removal of the device's push registration: a direct DELETE that carries a body. */
export const unregisterNotificationTokenRequest = (body: TokenInfo): RequestAction =>
  buildRequest('unregisterNotificationToken', { body: { ...body } });

/** A failure after which the server may still take the removal: no answer, or a 5xx one. */
function mayBeTakenLater(error: unknown): boolean {
  const response = isPlainRecord(error) ? error.response : undefined;
  const status = isPlainRecord(response) ? response.status : undefined;
  return typeof status !== 'number' || status >= 500;
}

/**
 * Sends the removal with the session header installed now. Resolves once the server has taken it
 * or refused it for good (a 4xx answer; a refused token ends the session on its own); rejects
 * when the server may still take it later, so the caller keeps the session that can send it.
 */
export const unregisterNotificationToken =
  (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
    try {
      await dispatch(unregisterNotificationTokenRequest(getTokenInfo(getState(), services, false)));
    } catch (error) {
      if (mayBeTakenLater(error)) throw error;
    }
  };
