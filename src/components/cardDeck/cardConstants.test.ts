/*
 * Checks the card geometry on Android against worked numbers. The constants are computed when
 * their module loads, so each test sets the screen, API level and status bar first and then
 * requires a fresh copy in an isolated registry. The import here is of types only and loads
 * nothing early.
 */
import type * as CardConstants from './cardConstants';

interface Phone {
  screen: { width: number; height: number };
  apiLevel: number;
  statusBar: number;
}

/**
 * The faked Dimensions.get reads this variable at each call, so a test can turn the phone after
 * the constants have loaded.
 */
let dimensions: { width: number; height: number };

function loadConstants({ screen, apiLevel, statusBar }: Phone): typeof CardConstants {
  dimensions = screen;
  let constants!: typeof CardConstants;
  jest.isolateModules(() => {
    const rn = require('react-native');
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockImplementation(() => ({ ...dimensions, scale: 2, fontScale: 1 }));
    Object.defineProperty(rn.Platform, 'Version', { get: () => apiLevel, configurable: true });
    rn.StatusBar.currentHeight = statusBar;
    constants = require('./cardConstants');
  });
  return constants;
}

afterEach(() => jest.restoreAllMocks());

const phone400x800: Phone = { screen: { width: 400, height: 800 }, apiLevel: 30, statusBar: 24 };

describe('card geometry on an Android phone', () => {
  it('follows from a 400 × 800 screen with a 24-high status bar the app draws behind', () => {
    const c = loadConstants(phone400x800);
    expect({
      TABBAR_HEIGHT: c.TABBAR_HEIGHT,
      USABLE_HEIGHT: c.USABLE_HEIGHT,
      CARD_HEIGHT: c.CARD_HEIGHT,
      CARD_WIDTH: c.CARD_WIDTH,
      CARD_CONTENT_WIDTH: c.CARD_CONTENT_WIDTH,
      CARD_MARGIN_TOP: c.CARD_MARGIN_TOP,
      VIEWPORT_WIDTH: c.VIEWPORT_WIDTH,
      VIEWPORT_HEIGHT: c.VIEWPORT_HEIGHT,
    }).toEqual({
      TABBAR_HEIGHT: 49,
      USABLE_HEIGHT: 751,
      CARD_HEIGHT: 617,
      CARD_WIDTH: 360,
      CARD_CONTENT_WIDTH: 330,
      CARD_MARGIN_TOP: 84,
      VIEWPORT_WIDTH: 400,
      VIEWPORT_HEIGHT: 800,
    });
    // (800 - 60 - 50 - 49) × 0.9 = 576.9. With the deck's own height, (617 - 159) × 0.9 = 412.2.
    expect(c.getCardHeight(800)).toBeCloseTo(576.9, 6);
    expect(c.getCardHeight(c.CARD_HEIGHT)).toBeCloseTo(412.2, 6);
  });

  it('before API level 21 takes the status bar off the usable height instead, for the same card', () => {
    // The 24 of the status bar comes off once in either case: here 800 - 49 - 24 = 727 and 727 -
    // 110 = 617, while at level 30 it is 751 - 24 - 110 = 617. The top margin therefore loses the
    // 24 and is 60 instead of 84.
    const c = loadConstants({ ...phone400x800, apiLevel: 20 });
    expect(c.USABLE_HEIGHT).toBe(727);
    expect(c.CARD_HEIGHT).toBe(617);
    expect(c.CARD_MARGIN_TOP).toBe(60);
  });

  it('keeps the sizes read at load when the phone is turned', () => {
    const c = loadConstants(phone400x800);
    dimensions = { width: 800, height: 400 };
    expect(c.CARD_WIDTH).toBe(360);
    expect(c.getCardHeight()).toBeCloseTo(412.2, 6);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['zero', 0],
    ['negative', -20],
    ['NaN', NaN],
    ['infinite', Infinity],
  ])('counts a usable height that is %s as none given', (_name, usableHeight) => {
    const c = loadConstants(phone400x800);
    expect(c.getCardHeight(usableHeight as number | undefined)).toBeCloseTo(412.2, 6);
  });

  it('never gives a negative card height', () => {
    const c = loadConstants(phone400x800);
    // 100 - 159 is below zero, so the result is clamped to 0.
    expect(c.getCardHeight(100)).toBe(0);
  });

  it('gives a card body its share of the width the deck may use now, not of the width at load', () => {
    const c = loadConstants(phone400x800);
    expect(c.getCardWidth(320)).toBeCloseTo(288, 6);
    expect(c.getUsableWidth(320)).toBe(320);
    expect(c.getCardWidth()).toBe(c.CARD_WIDTH);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['zero', 0],
    ['negative', -20],
    ['NaN', NaN],
  ])('counts a usable width that is %s as the width at load', (_name, usableWidth) => {
    const c = loadConstants(phone400x800);
    expect(c.getUsableWidth(usableWidth as number | undefined)).toBe(400);
    expect(c.getCardWidth(usableWidth as number | undefined)).toBeCloseTo(360, 6);
  });
});
