/*
 * Checks the client slice in two ways. Some cases call the reducer directly and compare object
 * identity, which Immutable keeps when a set changes nothing. The keyboard and device cases
 * dispatch to a test store and read back under the `client` key; each builds its own store, so no
 * state passes between them.
 */
import { Map } from 'immutable';

import { createTestStore, testDeviceInfo } from '@/test/store';

import {
  type ClientAction,
  getDeviceInfo,
  keyboardDidHide,
  keyboardDidShow,
} from './clientActions';
import { clientReducer, initialState } from './clientReducer';

describe('client slice', () => {
  it('starts with an empty device record, nothing read back, keyboard hidden, no token', () => {
    expect(initialState.toJS()).toEqual({
      deviceInfo: {},
      isStateRehydrated: false,
      keyboardState: { visible: false, height: 0 },
      tokenRefreshed: false,
    });
    // `toEqual` ignores the key order of plain objects, so the order of the ordered map is checked
    // separately.
    expect([...initialState.keys()]).toEqual([
      'deviceInfo',
      'isStateRehydrated',
      'keyboardState',
      'tokenRefreshed',
    ]);
  });

  it.each([
    ['REHYDRATE_COMPLETE', 'isStateRehydrated'],
    ['SET_TOKEN_REFRESHED', 'tokenRefreshed'],
  ] as const)('%s turns its flag on for good', (type, flag) => {
    const once = clientReducer(initialState, { type });
    expect(once.get(flag)).toBe(true);
    // `toBe` demands the same map, not an equal one: a repeated action must not produce a new
    // state.
    expect(clientReducer(once, { type })).toBe(once);
  });

  it('hides the keyboard and keeps its last height', () => {
    const { store } = createTestStore();
    store.dispatch(keyboardDidShow(300));
    expect(store.getState().getIn(['client', 'keyboardState']).toJS()).toEqual({
      visible: true,
      height: 300,
    });
    store.dispatch(keyboardDidHide());
    expect(store.getState().getIn(['client', 'keyboardState']).toJS()).toEqual({
      visible: false,
      height: 300,
    });
  });

  it('records the device from the seam, and a second record replaces the whole first', () => {
    const { store, services } = createTestStore();
    getDeviceInfo(store.dispatch, services.device);
    expect(store.getState().getIn(['client', 'deviceInfo'])).toEqual(Map(testDeviceInfo));

    // This payload has a single field, so a merge would leave the first record's other fields
    // behind and fail the check.
    store.dispatch({ type: 'GET_DEVICE_INFO', payload: { version: '3.0.0' } });
    expect(store.getState().getIn(['client', 'deviceInfo']).toJS()).toEqual({ version: '3.0.0' });
  });

  it('leaves the slice as it is for other actions', () => {
    // An action of another slice, as the store hands it to every reducer.
    const other = { type: 'GET_FEED_SUCCESS' } as unknown as ClientAction;
    expect(clientReducer(initialState, other)).toBe(initialState);
  });
});
