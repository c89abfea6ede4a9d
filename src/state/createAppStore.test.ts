/*
 * Runs the store with a small redux-offline layer in front of the middleware chain, to show which
 * requests the queue takes and which go out directly. A request built with the state passes
 * through the outbox to `apiSend` and is committed; one built without it still reaches the server.
 * The HTTP history and the recorded action types serve as evidence.
 */
import { createOffline } from '@redux-offline/redux-offline';
import type { OfflineState } from '@redux-offline/redux-offline/lib/types';

import { apiSend } from '@/state/api/apiSend';
import { buildGetRequest, buildPostRequest } from '@/state/api/requestBuilders';
import type { OfflineLayer } from '@/state/createAppStore';
import type { ApiResponse, QueuedRequestAction, RequestEffect, RootState } from '@/state/types';
import { TEST_API_ROOT } from '@/test/apiConfig';
import { createTestStore } from '@/test/store';

// The engine's phone defaults read NetInfo from react-native, where it no longer exists.
jest.mock('@redux-offline/redux-offline/lib/defaults/detectNetwork.native', () => ({
  __esModule: true,
  // An empty function is enough, because the layer below passes its own `detectNetwork`.
  default: () => {},
}));

// The least queue that shows the chain's place for it: its middleware first, sends through apiSend.
function minimalOfflineLayer(): OfflineLayer {
  return createOffline({
    effect: (effect: RequestEffect, item) =>
      apiSend(effect, item as unknown as QueuedRequestAction),
    // Every failed send counts as final, so the queue rolls it back and schedules no retry.
    discard: () => true,
    persist: false as never,
    // Reports a connection as soon as the queue asks, so requests leave without waiting for a
    // network event.
    detectNetwork: (callback) => callback(true),
    returnPromises: true,
    // The root state is an Immutable map, which the library's default lens for plain objects
    // cannot read or rebuild.
    offlineStateLens: (state: RootState) => ({
      get: state.get('offline') as OfflineState,
      // Called without a slice, `set` gives the state without `offline`, which is what the wrapped
      // reducer is run on.
      set: (offline?: OfflineState) =>
        offline === undefined ? state.delete('offline') : state.set('offline', offline),
    }),
  }) as unknown as OfflineLayer;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the store with the offline queue in its place', () => {
  it('queues a request built with the state, sends it once through apiSend and commits it', async () => {
    const { store, http, actionTypes } = createTestStore({ offline: minimalOfflineLayer() });
    http.onGet(`${TEST_API_ROOT}/feed`).reply(200, '{"items":[]}');

    const action = buildGetRequest('GET_FEED', '/feed', store.getState());
    const outcome = (await store.dispatch(action)) as ApiResponse;

    expect(outcome).toEqual({ status: 200, data: { items: [] }, headers: {} });
    // One request shows that the direct middleware, which stands behind the queue, did not send
    // the same action again.
    expect(http.history.get).toHaveLength(1);
    expect(actionTypes()).toContain('GET_FEED_SUCCESS');
    expect(store.getState().get('offline')?.outbox).toEqual([]);
  });

  it('still sends a request built without the state directly', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, http, actionTypes } = createTestStore({ offline: minimalOfflineLayer() });
    http.onPost('/user/notification/received').reply(200, {});

    await store.dispatch(
      buildPostRequest('LOG_RECEIVE_NOTIFICATION', '/user/notification/received', {}),
    );

    expect(actionTypes()).toEqual(
      expect.arrayContaining(['LOG_RECEIVE_NOTIFICATION', 'LOG_RECEIVE_NOTIFICATION_SUCCESS']),
    );
    expect(http.history.post).toHaveLength(1);
  });

  it('leaves the outbox alone on "LOGGED_OUT"', () => {
    const { store } = createTestStore({ offline: minimalOfflineLayer() });
    // Offline, the queue keeps the request in its outbox, so there is an entry for the later
    // action to leave alone.
    store.dispatch({ type: 'Offline/STATUS_CHANGED', payload: { online: false } });
    void store.dispatch(buildGetRequest('GET_FEED', '/feed', store.getState()));
    const outbox = store.getState().get('offline')?.outbox;
    expect(outbox).toHaveLength(1);

    store.dispatch({ type: 'LOGGED_OUT' });

    // `toBe` asks for the very same array, so even an equal copy of the outbox would fail.
    expect(store.getState().get('offline')?.outbox).toBe(outbox);
  });
});
