import type { AppDispatch, RequestAction, RequestOutcome } from '@/state/types';

/** Dispatches a request action; the store's dispatch returns the promise of its outcome. */
export function dispatchRequest(dispatch: unknown, action: RequestAction): Promise<RequestOutcome> {
  return (dispatch as AppDispatch)(action);
}
