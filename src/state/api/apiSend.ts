import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';

import type { ApiResponse, QueuedRequestAction, RequestEffect } from '@/state/types';
import { isRecord } from '@/state/wireFields';

import { withApiClient } from './apiClient';
import { toApiClientError, toApiResponse } from './apiResponses';
import {
  NETWORK_ERROR,
  REQUEST_CANCELLED_BY_USER,
  REQUEST_TIMEOUT,
  SERVER_UNREACHABLE,
  UNKNOWN_ERROR,
} from './errorCodes';
import { RequestError, type RequestErrorType } from './RequestError';

/** The limit of one queued send, in milliseconds. */
export const TIMEOUT = 30000;

// Browsers report a lost connection as ERR_NETWORK; Node's adapter (sample server, tools) by the
// socket's own code. Codes, not texts: the texts differ between adapters.
const NETWORK_FAILURE_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

const CANCEL_REASONS = new Set([REQUEST_TIMEOUT, REQUEST_CANCELLED_BY_USER]);

/** The parsed body: null for an empty one, and null (logged) for one that is not JSON. */
export function parseBody(raw: unknown): unknown {
  if (raw === undefined || raw === null || raw === '') return null;
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch (error) {
    console.error('kelvoClient', error instanceof Error ? error.message : String(error));
    return null;
  }
}

function joinUrl(root: string, path: string): string {
  if (!root) return path;
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function mapFailure(error: unknown, isCancel: (error: unknown) => boolean): unknown {
  if (isCancel(error) && isRecord(error)) {
    const reason = typeof error.message === 'string' ? error.message : '';
    if (CANCEL_REASONS.has(reason)) return { errorCode: reason };
  }
  const { code, message, response } = isRecord(error) ? error : {};
  const isNetworkFailure = code
    ? typeof code === 'string' && NETWORK_FAILURE_CODES.has(code)
    : message === SERVER_UNREACHABLE;
  if (!response && isNetworkFailure) return { errorCode: NETWORK_ERROR };
  return toApiClientError(error);
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Sends one queued request (`effect`) of the outbox item `action`, at most TIMEOUT ms. Resolves
 * with the response; rejects with `new errorType(mapped failure)`, never throws.
 */
export function apiSend(
  effect: RequestEffect,
  action: QueuedRequestAction,
  errorType: RequestErrorType = RequestError,
): Promise<ApiResponse> {
  const { method } = effect;
  if (method !== 'GET' && method !== 'POST' && method !== 'PUT') {
    // Nothing is sent; a record without `status` is given up at once instead of retried.
    return Promise.reject({
      response: { errorCode: UNKNOWN_ERROR },
      message: `apiSend does not send ${String(method)} requests`,
    });
  }

  return Promise.resolve(
    withApiClient(
      (client, library) => send(client, library, effect, action, errorType),
      // The HTTP library could not be loaded (the browser, offline): a lost connection.
      (error) => {
        throw new errorType(mapFailure(error, () => false));
      },
    ),
  );
}

function send(
  client: AxiosInstance,
  library: AxiosStatic,
  { method, body, url: path }: RequestEffect,
  action: QueuedRequestAction,
  errorType: RequestErrorType,
): Promise<ApiResponse> {
  const source = library.CancelToken.source();
  // TRAP: the live handle must never be saved with the outbox. Not enumerable, it is left out of
  // JSON and of copies, so an item read back after a restart has none.
  Object.defineProperty(action, 'cancelTokenSource', {
    value: source,
    enumerable: false,
    configurable: true,
    writable: true,
  });
  action.timestamp = Date.now();

  const timer = setTimeout(() => {
    console.error('kelvoClient timeout');
    source.cancel(REQUEST_TIMEOUT);
  }, TIMEOUT);

  const options: AxiosRequestConfig = {
    cancelToken: source.token,
    // The raw text is parsed below; every status is an answer, sorted out below.
    transformResponse: [
      (raw: unknown) => {
        clearTimeout(timer);
        return raw;
      },
    ],
    validateStatus: () => true,
  };
  const url = joinUrl(client.defaults.baseURL ?? '', path);
  const sending: Promise<AxiosResponse> =
    method === 'GET'
      ? client.get(url, options)
      : method === 'POST'
        ? client.post(url, body, options)
        : client.put(url, body, options);

  return sending.then(
    (response) => {
      const answer = toApiResponse({ ...response, data: parseBody(response.data) });
      if (isSuccess(answer.status)) return answer;
      throw new errorType(answer);
    },
    (error: unknown) => {
      clearTimeout(timer);
      throw new errorType(mapFailure(error, (failure) => library.isCancel(failure)));
    },
  );
}
