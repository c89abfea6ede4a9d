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
import { type Fields, fieldsOf } from '@/state/wireFields';

export type { Fields };
export type Id = number | string;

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
  // A trimmed answer has no `meta`; a direct request's success carries the request there.
  return 'meta' in outcome ? outcome.payload : outcome;
}

/** A header of an answer, its name compared without regard to case. */
export function headerOf(
  response: { headers?: unknown } | undefined,
  name: string,
): string | undefined {
  const headers = response?.headers;
  if (!headers || typeof headers !== 'object') return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted && typeof value === 'string') return value;
  }
  return undefined;
}

/** The fields of an answer's body; none when it holds no record. */
export const bodyOf = (response: unknown): Fields => fieldsOf(fieldsOf(response).data);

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
