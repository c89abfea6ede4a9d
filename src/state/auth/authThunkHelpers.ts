// What the sign-in, activation and web-client flows share: answers, analytics marks, cancelling.

import type {
  ApiResponse,
  AppAction,
  AppDispatch,
  AppThunk,
  RequestAction,
  RequestOutcome,
  RootState,
} from '@/state/types';

export type Id = number | string;
export type Fields = Record<string, unknown>;

export const withAnalytics = (
  type: string,
  payload?: unknown,
  analyticsType: string = type,
): AppAction => ({
  type,
  ...(payload !== undefined ? { payload } : {}),
  meta: { analytics: { type: analyticsType } },
});

/**
 * The answer of a sent request: a queued request resolves with it, a direct one with its
 * "_SUCCESS" action, which carries it as the payload.
 */
export function responseOf(outcome: RequestOutcome): ApiResponse | undefined {
  if (!outcome) return undefined;
  if ('meta' in outcome && 'previousAction' in outcome.meta) return outcome.payload;
  return outcome as ApiResponse;
}

/** A header of an answer, its name compared without regard to case. */
export function headerOf(
  response: { headers?: unknown } | undefined,
  name: string,
): string | undefined {
  const headers = response?.headers;
  if (!headers || typeof headers !== 'object') return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers as Fields)) {
    if (key.toLowerCase() === wanted && typeof value === 'string') return value;
  }
  return undefined;
}

export const bodyOf = (response: ApiResponse | undefined): Fields =>
  response && typeof response.data === 'object' && response.data !== null
    ? (response.data as Fields)
    : {};

/** Sends a request and gives its answer; rejects as the request does. */
export async function send(
  dispatch: AppDispatch,
  request: RequestAction,
): Promise<ApiResponse | undefined> {
  return responseOf(await dispatch(request));
}

/** Sends a cancelling request and forgets it. */
export const cancel =
  (build: (state: RootState) => RequestAction): AppThunk =>
  (dispatch, getState) => {
    void Promise.resolve(dispatch(build(getState()))).catch(() => undefined);
  };
