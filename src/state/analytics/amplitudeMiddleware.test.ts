/*
 * Runs actions through `amplitudeMiddleware`, first with a stubbed store API and then inside full
 * test stores, to show that reporting leaves a dispatch's result alone. The tests share one
 * analytics client and one recorder, so their order matters: the third test starts the client, and
 * it is still started when the fourth makes the recorder's operations fail.
 */
import { analyticsClient, analyticsRecorder } from '@/platform/analytics';
import { amplitudeMiddleware } from '@/state/analytics/amplitudeMiddleware';
import { buildGetRequest } from '@/state/api/requestBuilders';
import { initialRootState } from '@/state/rootReducer';
import { recordedCalls, settle, withRecorderOperations } from '@/test/fixtures/analytics';
import { createTestStore } from '@/test/store';

// The app's client keeps what it is sent until it is started; this file starts it in the last test.
describe('amplitudeMiddleware', () => {
  it('hands on an empty value untouched and reports nothing for it', () => {
    const api = { getState: jest.fn(() => initialRootState), dispatch: jest.fn() };
    const next = jest.fn(() => 'next result');
    // `getState` is called while the logger's arguments are built, so a call count of zero shows
    // that the logger was skipped altogether.
    const handle = amplitudeMiddleware(api)(next);
    expect(handle(undefined)).toBe('next result');
    expect(handle(null)).toBe('next result');
    expect(next).toHaveBeenCalledTimes(2);
    expect(api.getState).not.toHaveBeenCalled();
  });

  it('returns the pending outcome of a request unchanged', async () => {
    const { store, http } = createTestStore();
    http.onGet('/feed').reply(200, { items: [] });
    const outcome = await store.dispatch(buildGetRequest('GET_FEED', '/feed', store.getState()));
    expect(outcome).toMatchObject({ type: 'GET_FEED_SUCCESS', payload: { data: { items: [] } } });
  });

  it('a device record dispatched before the client starts sends nothing; what was sent waits for the start', async () => {
    const { store } = createTestStore();
    store.dispatch({ type: 'GET_DEVICE_INFO', payload: { deviceId: 'Pixel 8' } });
    store.dispatch({ type: 'LOGGED_OUT' });
    expect(analyticsRecorder.calls).toEqual([]);

    // Only now does the sign-out's held `setUserId` call reach the recorder, which was empty a
    // moment ago.
    analyticsClient.init(undefined);
    await settle();
    expect(recordedCalls(analyticsRecorder)).toEqual([['setUserId', null]]);
  });

  it('a client that fails on every call never fails the dispatch', async () => {
    const fail = () => {
      throw new Error('analytics down');
    };
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const failing = {
      track: fail,
      setUserId: fail,
      // This one rejects where the others throw, so both an immediate failure and a later one are
      // covered.
      setUserProperties: () => Promise.reject(new Error('analytics down')),
      setGroup: fail,
      regenerateDeviceId: fail,
    };
    try {
      await withRecorderOperations(failing, async () => {
        const { store } = createTestStore();
        const signIn = { type: 'SIGNIN', payload: { id: 1, company: { id: 2 } } };
        // `toBe` asks for the same object: the dispatch must hand back the action itself, not a
        // copy.
        expect(store.dispatch(signIn)).toBe(signIn);
        const activation = { type: 'GO_TO_ACTIVATION_EMAIL' };
        expect(store.dispatch(activation)).toBe(activation);
        const tab = { type: 'NAVIGATE_TAB', routeName: 'Learning' };
        expect(store.dispatch(tab)).toBe(tab);
        // Waits while the failing operations are still in place, so that a stray rejection would
        // surface before the check below.
        await settle();
      });
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
