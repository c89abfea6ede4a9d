/*
 * Covers the phone's network detection, the rule that turns a NetInfo state into online or
 * offline, and the switchable network used by other tests.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';

// Under the phone preset this is the NetInfo form.
import { detectNetwork } from '@/platform/network';

import { isOnlineState } from './isOnlineState';
import { createTestNetwork } from './testNetwork';

describe('detectNetwork (phone)', () => {
  it('reports the first state and then each change, once', () => {
    const callback = jest.fn();
    detectNetwork(callback);
    // Takes the listener that `detectNetwork` registered, so the test can play NetInfo and send
    // states itself.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0] as NetInfoChangeHandler;
    const report = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
      listener({ isConnected, isInternetReachable } as never);
    report(false, null);
    report(false, false);
    report(true, null);
    report(true, true);
    report(true, false);
    // Five reports give three calls: the second and fourth leave the online value as it was, so
    // they are not passed on.
    expect(callback.mock.calls).toEqual([[false], [true], [false]]);
  });

  // Unknown reachability counts as online while connected, but an unknown connection counts as
  // offline.
  it.each([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, true, false],
    [null, null, false],
  ])('connected %p, reachable %p: online %p', (isConnected, isInternetReachable, online) => {
    expect(isOnlineState({ isConnected, isInternetReachable })).toBe(online);
  });
});

it('the test network reports at once and when switched', () => {
  const network = createTestNetwork(false);
  const callback = jest.fn();
  const stop = network.detectNetwork(callback);
  network.setOnline(true);
  // Repeating the same state adds no call, and neither does the switch made after `stop()`.
  network.setOnline(true);
  stop();
  network.setOnline(false);
  expect(callback.mock.calls).toEqual([[false], [true]]);
});
