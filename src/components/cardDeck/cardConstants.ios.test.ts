/*
 * Checks the iOS tab bar height and the heights derived from it. The constants are worked out once
 * at load, so each case fakes the screen and isPad first, then requires a fresh copy.
 */
import type * as CardConstants from './cardConstants';

function loadConstants(screen: { width: number; height: number }, isPad = false) {
  let constants!: typeof CardConstants;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the spies land on the same react-native copy that
    // the constants will load.
    const rn = require('react-native');
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockImplementation(() => ({ ...screen, scale: 3, fontScale: 1 }));
    Object.defineProperty(rn.Platform, 'isPad', { get: () => isPad, configurable: true });
    constants = require('./cardConstants');
  });
  return constants;
}

afterEach(() => jest.restoreAllMocks());

describe('the tab bar height on iOS', () => {
  it.each([
    ['an 812-high phone', { width: 375, height: 812 }, false, 83],
    ['an 896-high phone', { width: 414, height: 896 }, false, 83],
    ['a phone turned on its side', { width: 812, height: 375 }, false, 83],
    ['a 667-high phone', { width: 375, height: 667 }, false, 49],
    ['a tablet 812 wide', { width: 812, height: 1080 }, true, 49],
  ])('is right on %s', (_name, screen, isPad, tabBar) => {
    const c = loadConstants(screen, isPad);
    expect(c.TABBAR_HEIGHT).toBe(tabBar);
    // iOS draws behind its 20-high status bar.
    expect(c.USABLE_HEIGHT).toBe(screen.height - tabBar);
    // On the 812-high phone: 812 - 83 = 729 usable, and 729 - 20 - 60 - 50 = 599.
    expect(c.CARD_HEIGHT).toBe(screen.height - tabBar - 20 - 60 - 50);
  });
});
