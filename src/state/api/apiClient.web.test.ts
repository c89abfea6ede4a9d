/*
 * Checks how the browser's client behaves before its HTTP library has arrived, once it is in, and
 * when it cannot be loaded. The loaded client, the load under way and the waiting set-up changes
 * are module variables, so each test takes its own copy of the module. Set-up is handed in first
 * and requests second, and the arrival of the library must apply the one before it runs the other.
 */
import type { AxiosInstance } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import type * as BrowserClient from './apiClient.web';

type ClientModule = typeof BrowserClient;

// A fresh module per test: the library is loaded once per module. (The test set-up gives other
// web tests the phones' client.)
function freshClient(): ClientModule {
  let loaded: ClientModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<ClientModule>('./apiClient.web');
  });
  return loaded as ClientModule;
}

// The browser build: the HTTP library arrives with the first request.
describe('the HTTP client in the browser', () => {
  it('applies set-up made before the library is in, then sends the waiting requests in order', async () => {
    const { configureApiClient, withApiClient } = freshClient();
    let http: MockAdapter | undefined;
    configureApiClient((client) => {
      http = new MockAdapter(client);
      http.onGet('/first').reply(200, 'one');
      http.onGet('/second').reply(200, 'two');
    });
    configureApiClient((client) => {
      client.interceptors.request.use((config) => {
        config.headers.set('Authorization', 'token-1');
        return config;
      });
    });
    expect(http).toBeUndefined();

    const order: string[] = [];
    const send = (path: string) =>
      withApiClient((client: AxiosInstance) => {
        order.push(path);
        return client.get<string>(path);
      });
    const first = send('/first');
    const second = send('/second');
    // Both calls wait on the one load promise, whose callbacks cannot run before this synchronous
    // stretch ends.
    expect(order).toEqual([]);

    await expect(first).resolves.toMatchObject({ data: 'one' });
    await expect(second).resolves.toMatchObject({ data: 'two' });
    expect(order).toEqual(['/first', '/second']);
    // The header rule was the second waiting change, yet even the first request carries it: all
    // changes are applied before the load promise resolves.
    expect(http?.history.get.map((sent) => sent.headers?.Authorization)).toEqual([
      'token-1',
      'token-1',
    ]);

    // Once it is in, a request and a set-up change run at once.
    const direct = withApiClient(() => 'ran');
    expect(direct).toBe('ran');
    const changed = jest.fn();
    configureApiClient(changed);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('gives the caller its outcome when the library cannot be loaded, and tries again later', async () => {
    // `doMock` is not hoisted, so it acts on modules required after it; the failing factory runs
    // at the first request's import.
    jest.doMock('axios', () => {
      throw new Error('offline');
    });
    const { withApiClient, HttpLibraryUnavailable } = freshClient();
    const run = jest.fn();
    await expect(withApiClient(run, (error) => error)).resolves.toBeInstanceOf(
      HttpLibraryUnavailable,
    );
    await expect(withApiClient(run)).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(run).not.toHaveBeenCalled();

    jest.dontMock('axios');
    // The failed load cleared its promise, so the same module copy starts a new import here
    // instead of repeating the old rejection.
    await expect(withApiClient(() => 'sent')).resolves.toBe('sent');
  });
});
