import { analyticsClient, analyticsRecorder } from '@/platform/analytics';
import { amplitudeMiddleware } from '@/state/analytics/amplitudeMiddleware';
import { recordedCalls, settle } from '@/state/analytics/analyticsFixtures';
import { buildGetRequest } from '@/state/api/requestBuilders';
import { createAppStore } from '@/state/createAppStore';
import { initialRootState } from '@/state/rootReducer';
import { createTestServices, createTestStore } from '@/test/store';

describe('amplitudeMiddleware', () => {
  it('hands on an empty value untouched and reports nothing for it', () => {
    const api = { getState: jest.fn(() => initialRootState), dispatch: jest.fn() };
    const next = jest.fn(() => 'next result');
    const handle = amplitudeMiddleware(api)(next);
    expect(handle(undefined)).toBe('next result');
    expect(handle(null)).toBe('next result');
    expect(next).toHaveBeenCalledTimes(2);
    expect(api.dispatch).not.toHaveBeenCalled();
    expect(api.getState).not.toHaveBeenCalled();
  });

  it('returns the pending outcome of a request unchanged', async () => {
    const { store, http } = createTestStore();
    http.onGet('/feed').reply(200, { items: [] });
    const outcome = await store.dispatch(buildGetRequest('GET_FEED', '/feed', store.getState()));
    expect(outcome).toMatchObject({ type: 'GET_FEED_SUCCESS', payload: { data: { items: [] } } });
  });

  it('a client that fails on every call never fails the dispatch', async () => {
    const services = createTestServices();
    const fail = () => {
      throw new Error('analytics down');
    };
    Object.assign(services.analytics, {
      track: fail,
      setUserId: fail,
      setUserProperties: () => Promise.reject(new Error('analytics down')),
      setGroup: fail,
      regenerateDeviceId: fail,
    });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { store } = createTestStore({ services });
      const signIn = { type: 'SIGNIN', payload: { id: 1, company: { id: 2 } } };
      expect(store.dispatch(signIn)).toBe(signIn);
      expect(store.dispatch({ type: 'GO_TO_ACTIVATION_EMAIL' })).toEqual({
        type: 'GO_TO_ACTIVATION_EMAIL',
      });
      expect(store.dispatch({ type: 'NAVIGATE_TAB', routeName: 'Learning' } as never)).toBeTruthy();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('without seams of its own, a store reports to the app client, which keeps early calls until started', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'GET_DEVICE_INFO', payload: { deviceId: 'Pixel 8' } });
    store.dispatch({ type: 'LOGGED_OUT' });
    expect(analyticsRecorder.calls).toEqual([]);

    analyticsClient.init(undefined);
    await settle();
    expect(recordedCalls(analyticsRecorder)).toEqual([['setUserId', null]]);
  });
});
