import type { ApiResponse } from '@/state/types';
import { isRecord } from '@/state/wireFields';

interface RawResponse {
  status: number;
  data: unknown;
  headers?: unknown;
}

function plainHeaders(headers: unknown): Record<string, string> {
  if (!isRecord(headers)) return {};
  // The client's own header object (its class is not loaded before the first request in the
  // browser) gives its plain form itself.
  const source = typeof headers.toJSON === 'function' ? (headers.toJSON() as unknown) : headers;
  if (!isRecord(source)) return {};
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value != null)
      result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

const isRawResponse = (value: unknown): value is RawResponse =>
  isRecord(value) && typeof value.status === 'number';

/**
 * The response as it may enter actions and state. TRAP: the client's raw response carries the
 * request and its config (with the session header); it must never reach an action.
 */
export function toApiResponse(response: RawResponse): ApiResponse {
  return { status: response.status, data: response.data, headers: plainHeaders(response.headers) };
}

/** A failure of the HTTP client, without the request, its config, headers or body. */
export class ApiClientError extends Error {
  code: string | undefined;
  response: ApiResponse | undefined;

  constructor(message: string, code?: string, response?: ApiResponse) {
    super(message);
    this.name = 'ApiClientError';
    this.code = code;
    this.response = response;
  }
}

/** Any thrown value of the client as an ApiClientError that is safe to keep and to log. */
export function toApiClientError(error: unknown): ApiClientError {
  if (error instanceof ApiClientError) return error;
  const source = isRecord(error) ? error : {};
  const response = isRawResponse(source.response) ? toApiResponse(source.response) : undefined;
  const message = typeof source.message === 'string' ? source.message : '';
  const code = typeof source.code === 'string' ? source.code : undefined;
  const result = new ApiClientError(message, code, response);
  if (typeof source.stack === 'string') result.stack = source.stack;
  return result;
}
