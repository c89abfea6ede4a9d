/*
 * Checks the Android API-level comparison against faked platforms, loading a fresh copy of the
 * module for each table row.
 */
import type * as Os from './index';

// Imports are lazy under this preset: the module must be called inside the isolated registry.
function withOs<T>(os: string, version: unknown, read: (loaded: typeof Os) => T): T {
  let result!: T;
  jest.isolateModules(() => {
    const rn = require('react-native');
    // Patched before the require below, because the module computes its platform constants once,
    // while it loads.
    Object.defineProperty(rn.Platform, 'OS', { get: () => os, configurable: true });
    Object.defineProperty(rn.Platform, 'Version', { get: () => version, configurable: true });
    result = read(require('./index'));
  });
  return result;
}

describe('isAndroidApiBelow', () => {
  // The iOS row with version 5 is a number below 21, so only the platform check can make it false.
  it.each([
    ['android', 20, 21, true],
    ['android', 21, 21, false],
    ['android', 30, 21, false],
    ['android', undefined, 21, false],
    ['ios', '17.0', 21, false],
    ['ios', 5, 21, false],
    ['web', undefined, 21, false],
  ])('on %s with version %p below %p: %p', (os, version, level, expected) => {
    expect(withOs(os, version, (loaded) => loaded.isAndroidApiBelow(level))).toBe(expected);
  });
});
