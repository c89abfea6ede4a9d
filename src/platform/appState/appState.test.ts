import { AppState } from 'react-native';

import type * as NativeAppState from './index.native';

// The setup file puts the fake in the seam's place: this is the phone form itself.
const nativeAppState: typeof NativeAppState = jest.requireActual('./index.native');

afterEach(() => jest.restoreAllMocks());

describe('the phone app state', () => {
  it.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['unknown', 'active'],
    ['extension', 'active'],
  ])('reads %p as %p', (platform, expected) => {
    // React Native's Jest mock has a function here: lay a plain value over it for this case.
    Object.defineProperty(AppState, 'currentState', {
      value: platform,
      configurable: true,
      writable: true,
    });
    expect(nativeAppState.getAppState()).toBe(expected);
  });

  it('passes changes on until unsubscribed', () => {
    const remove = jest.fn();
    let handler: ((state: string) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      handler = listener as (state: string) => void;
      return { remove };
    });
    const listener = jest.fn();
    const unsubscribe = nativeAppState.addAppStateListener(listener);
    handler!('background');
    handler!('unknown');
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
