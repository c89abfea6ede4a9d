/*
 * Checks one queued send from the built outbox item to its outcome: a trimmed answer, or a failure
 * wrapped in the error type the queue understands. The builders are given a state with the offline
 * slice to get the queued form, and `send` passes the item with its own effect to apiSend. A fake
 * HTTP client set up by createTestStore gives the replies, so the store has to be created before
 * the send. The last group looks at what a send writes on the item itself.
 */
import { initialRootState } from '@/state/rootReducer';
import type { QueuedRequestAction } from '@/state/types';
import { TEST_API_ROOT } from '@/test/apiConfig';
import { createTestStore, hangUntilCancelled, networkFailure } from '@/test/store';

import { apiSend, TIMEOUT } from './apiSend';
import { setAuthHeader } from './authHeader';
import { buildGetRequest, buildPostRequest, buildPutRequest } from './requestBuilders';
import { RequestError } from './RequestError';

// The queue engine's own network-error type.
const { NetworkError } = require('@redux-offline/redux-offline/lib/defaults/effect') as {
  NetworkError: new (response: unknown, status?: number) => { response: unknown; status?: number };
};

// A state with the offline slice, so the builders give the queued form.
const queuedState = initialRootState.set('offline', {
  busy: false,
  lastTransaction: 0,
  online: true,
  outbox: [],
  retryCount: 0,
  retryScheduled: false,
});

/**
 * A cast only, with no check at run time: it holds because the callers build their action with
 * `queuedState`.
 */
function queued(action: ReturnType<typeof buildGetRequest>): QueuedRequestAction {
  return action as QueuedRequestAction;
}

/**
 * The item goes along with its effect because apiSend writes the cancel handle and the time of
 * sending on it.
 */
const send = (item: QueuedRequestAction) => apiSend(item.meta.offline.effect, item);

let errorSpy: jest.SpyInstance;

beforeEach(() => {
  // Silences the expected error lines and records them, as several tests tell the outcome of the
  // timer or the parser by them.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Two tests switch to fake timers; left on, they would stall later tests that wait for real
  // ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('apiSend answers', () => {
  it.each([
    ['an empty body', '', null],
    ['no body at all', undefined, null],
    ['a JSON body', '{"points":3}', { points: 3 }],
  ])('resolves %s into its parsed data', async (_name, body, data) => {
    const { http } = createTestStore();
    // The missing body goes with status 204, the others with 200. Both lie in the range 200 to 299
    // that apiSend resolves.
    http.onGet(`${TEST_API_ROOT}/feed`).reply(body === undefined ? 204 : 200, body);

    const response = await send(queued(buildGetRequest('GET_FEED', '/feed', queuedState)));

    expect(response.data).toEqual(data);
    // The exact key list matters: the raw response also holds the request and its config, which
    // must not get into actions or state.
    expect(Object.keys(response).sort()).toEqual(['data', 'headers', 'status']);
  });

  it('logs a body that is not JSON and answers with data null', async () => {
    const { http } = createTestStore();
    http.onGet(`${TEST_API_ROOT}/feed`).reply(200, '<html>gateway</html>');

    const response = await send(queued(buildGetRequest('GET_FEED', '/feed', queuedState)));

    // A body that cannot be parsed does not turn a 200 into a failure; only the status decides
    // that.
    expect(response).toMatchObject({ status: 200, data: null });
    expect(errorSpy).toHaveBeenCalledWith('kelvoClient', expect.any(String));
  });

  it('sends the body as JSON to the root plus path, with every header and the session', async () => {
    const { http } = createTestStore();
    http.onPut(`${TEST_API_ROOT}/user/language`).reply(200, '');
    setAuthHeader('session-token');

    await send(
      queued(buildPutRequest('SET_LANGUAGE', '/user/language', { language: 'sw' }, queuedState)),
    );

    const [sent] = http.history.put;
    // A queued send hands over the full address, root and path already joined, unlike a direct
    // request, which leaves the root in `baseURL`.
    expect(sent.url).toBe(`${TEST_API_ROOT}/user/language`);
    expect(JSON.parse(sent.data)).toEqual({ language: 'sw' });
    expect(sent.headers).toMatchObject({
      platform: 'learner',
      app_OS: 'android',
      app_version: '2.4.0',
      app_OS_version: '34',
      Authorization: 'session-token',
    });
  });
});

describe('apiSend failures', () => {
  it('rejects a failure status with the parsed answer and a status marker', async () => {
    const { http } = createTestStore();
    // The reply is JSON text because a queued send parses the body itself. Every status counts as
    // an answer for the client, so the 500 is parsed first and rejected afterwards.
    http.onPost(`${TEST_API_ROOT}/lesson/completed`).reply(500, '{"errorCode":"x"}');

    const failure = await send(
      queued(buildPostRequest('RECORD_LESSON_COMPLETE', '/lesson/completed', {}, queuedState)),
    ).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ response: { status: 500, data: { errorCode: 'x' } } });
    // Asks for the property and not its value: apiSend passes no status to the error type, so the
    // value is undefined, but the queue's retry rule needs the property to be there.
    expect(Object.prototype.hasOwnProperty.call(failure, 'status')).toBe(true);
  });

  it('wraps every failure in the error type it is given', async () => {
    const { http } = createTestStore();
    http.onGet(`${TEST_API_ROOT}/feed`).reply(networkFailure);
    const item = queued(buildGetRequest('GET_FEED', '/feed', queuedState));

    // The third argument replaces the default RequestError, so the same mapped failure must arrive
    // inside the other class.
    const failure = await apiSend(item.meta.offline.effect, item, NetworkError).catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({ response: { errorCode: 'network_error' } });
    expect('status' in (failure as object)).toBe(true);
  });

  it('gives up after 30000 ms with "request_timeout"', async () => {
    jest.useFakeTimers();
    const { http } = createTestStore();
    http.onGet(`${TEST_API_ROOT}/feed`).reply(hangUntilCancelled);

    // The `catch` is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const sending = send(queued(buildGetRequest('GET_FEED', '/feed', queuedState))).catch(
      (error: unknown) => error,
    );
    // At 29999 ms the send must still be waiting. The next step of 1 ms reaches 30000, where the
    // timer logs its line and cancels the request.
    await jest.advanceTimersByTimeAsync(TIMEOUT - 1);
    expect(errorSpy).not.toHaveBeenCalledWith('kelvoClient timeout');
    await jest.advanceTimersByTimeAsync(1);

    expect(await sending).toMatchObject({ response: { errorCode: 'request_timeout' } });
    expect(errorSpy).toHaveBeenCalledWith('kelvoClient timeout');
  });

  it('stops the timer when the answer arrives, so a late timer cancels nothing', async () => {
    jest.useFakeTimers();
    const { http } = createTestStore();
    http.onGet(`${TEST_API_ROOT}/feed`).reply(200, '{}');

    await send(queued(buildGetRequest('GET_FEED', '/feed', queuedState)));
    // Runs the clock for the full limit after the answer. A timer that was still set would fire
    // now and log its line.
    await jest.advanceTimersByTimeAsync(TIMEOUT);

    expect(errorSpy).not.toHaveBeenCalledWith('kelvoClient timeout');
  });

  it('fails a send cancelled by the queue with its reason', async () => {
    const { http } = createTestStore();
    http.onGet(`${TEST_API_ROOT}/module/m1?v=3.1`).reply(hangUntilCancelled);
    const item = queued(buildGetRequest('GET_MODULE_REQUEST', '/module/m1?v=3.1', queuedState));

    const sending = send(item).catch((error: unknown) => error);
    // Works directly after the call because here the client runs the send at once, so the handle
    // is on the item before `send` returns. With no handle, `?.` would skip the cancel and the
    // reply would hang.
    item.cancelTokenSource?.cancel('request_cancelled_by_user');

    // The text given to `cancel` comes back as the error code only because it is one of the known
    // cancel reasons; the time-out takes the same way.
    expect(await sending).toMatchObject({ response: { errorCode: 'request_cancelled_by_user' } });
  });

  it('refuses a method it does not send, without sending and without a status marker', async () => {
    const { http } = createTestStore();
    const item = queued(buildGetRequest('ODD', '/odd', queuedState));

    // The method is changed in a copy of the effect, which leaves the item as the builder made it.
    const failure = await apiSend({ ...item.meta.offline.effect, method: 'DELETE' }, item).catch(
      (error: unknown) => error,
    );

    expect(failure).toMatchObject({ response: { errorCode: 'unknown_error' } });
    // The opposite of the marker on real failures: without `status` the refusal is given up at
    // once, where a retry would only meet it again.
    expect('status' in (failure as object)).toBe(false);
    expect(http.history.delete).toHaveLength(0);
  });
});

describe('the cancel handle', () => {
  it('is replaced with the time at every send, and is never saved with the item', async () => {
    const { http } = createTestStore();
    http.onGet(`${TEST_API_ROOT}/feed`).reply(200, '{}');
    const item = queued(buildGetRequest('GET_FEED', '/feed', queuedState));
    // One reading of the clock for each send: the first writes 1000, the second must overwrite it
    // with 2000.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);

    await send(item);
    const first = item.cancelTokenSource;
    await send(item);

    expect(item.timestamp).toBe(2000);
    expect(item.cancelTokenSource).toBeDefined();
    // A cancelled handle stays cancelled, so a retry that reused the old one would fail at once.
    expect(item.cancelTokenSource).not.toBe(first);
    // The handle is there when read by name, but not enumerable, so neither JSON nor a spread copy
    // takes it along. Both ways are checked because either could carry the item into saved state.
    expect(JSON.parse(JSON.stringify(item))).not.toHaveProperty('cancelTokenSource');
    expect({ ...item }).not.toHaveProperty('cancelTokenSource');
  });
});
