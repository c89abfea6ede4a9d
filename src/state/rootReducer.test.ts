/*
 * Checks how the root reducer combines its slices: their order, their initial values, and that an
 * action which changes nothing returns the same state object. The sign-out tests start from a
 * state in which every slice but `client` has been altered, so a slice that failed to reset would
 * differ from its initial value.
 */
import { is, Map } from 'immutable';

import { initialRootState, sliceKeys, sliceReducers } from '@/state/rootReducer';
import type { AppAction, RootState, SliceKey } from '@/state/types';
import { createTestStore, testDeviceInfo } from '@/test/store';

// Every slice away from its initial state, as a signed-in run leaves it.
const busyState = sliceKeys.reduce(
  (state, key) => (key === 'client' ? state : state.set(key, Map({ touched: key }) as never)),
  initialRootState,
) as RootState;

describe('the root state', () => {
  it('holds the thirteen slices in their fixed order, each from its initial state', () => {
    // Comparing arrays checks the order too, which is the order in which `rootReducer` runs the
    // slices.
    expect(sliceKeys).toEqual([
      'auth',
      'course',
      'courses',
      'group',
      'progress',
      'surveyProgress',
      'feed',
      'client',
      'universalLink',
      'gamification',
      'userEvents',
      'notification',
      'tests',
    ]);
    const { store } = createTestStore();
    // Each reducer takes its own actions; the probe is one none of them handles.
    const reducers = sliceReducers as Record<
      SliceKey,
      (state: undefined, action: AppAction) => unknown
    >;
    for (const key of sliceKeys) {
      expect(store.getState().get(key)).toBe(reducers[key](undefined, { type: '@@probe' }));
    }
  });

  it('stays the same object when no slice changes', () => {
    const { store } = createTestStore();
    const before = store.getState();
    store.dispatch({ type: 'NOTHING_HANDLES_THIS' });
    // Identity, not equality: `rootReducer` calls `set` just for slices whose reducer returned a
    // different object.
    expect(store.getState()).toBe(before);
  });
});

describe('"LOGGED_OUT"', () => {
  it('resets every slice but client, and leaves client exactly as it was', () => {
    const { store, actionTypes } = createTestStore({ state: busyState });
    store.dispatch({ type: 'GET_DEVICE_INFO', payload: testDeviceInfo });
    store.dispatch({ type: 'SET_TOKEN_REFRESHED' });
    store.dispatch({ type: 'REHYDRATE_COMPLETE' });
    // Taken after three actions have changed the slice, so keeping it can be told apart from
    // resetting it.
    const client = store.getState().get('client');

    store.dispatch({ type: 'LOGGED_OUT' });

    const state = store.getState();
    expect(state.get('client')).toBe(client);
    expect(state.getIn(['client', 'tokenRefreshed'])).toBe(true);
    expect(state.getIn(['client', 'isStateRehydrated'])).toBe(true);
    for (const key of sliceKeys.filter((k) => k !== 'client')) {
      expect(is(state.get(key), initialRootState.get(key))).toBe(true);
    }
    expect(actionTypes()).toContain('LOGGED_OUT');
  });

  it('still shows "LOGGED_OUT" to every slice reducer', () => {
    const seen: string[] = [];
    // The spies replace entries of `sliceReducers` itself. This works because `rootReducer` looks
    // each reducer up there on every action; functions captured beforehand would bypass them.
    const spies = sliceKeys.map((key) =>
      jest.spyOn(sliceReducers, key).mockImplementation((state, action) => {
        if (action.type === 'LOGGED_OUT') seen.push(key);
        return state ?? (initialRootState.get(key) as never);
      }),
    );
    const { store } = createTestStore({ state: busyState });

    store.dispatch({ type: 'LOGGED_OUT' });

    // Equal arrays mean one call per slice, in slice order.
    expect(seen).toEqual(sliceKeys);
    // Nothing else in these tests restores the spies, and any test after this one would run on
    // them.
    spies.forEach((spy) => spy.mockRestore());
  });
});
