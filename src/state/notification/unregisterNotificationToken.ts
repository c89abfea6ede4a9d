import { buildDeleteRequest } from '@/state/api/requestBuilders';
import type { AppThunk, RequestAction } from '@/state/types';

import { getTokenInfo, type TokenInfo } from './getTokenInfo';

/** The removal of the device's push registration: a direct DELETE that carries a body. */
export const unregisterNotificationTokenRequest = (body: TokenInfo): RequestAction =>
  buildDeleteRequest('unused-action', 'user/deviceToken', { ...body });

/** Sends the removal once and forgets it: its failure is the direct-request middleware's. */
export const unregisterNotificationToken = (): AppThunk => (dispatch, getState, services) => {
  const request = dispatch(
    unregisterNotificationTokenRequest(getTokenInfo(getState(), services, false)),
  );
  void Promise.resolve(request).catch(() => undefined);
};
