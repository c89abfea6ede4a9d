/*
 * Checks the phone and browser forms of the screen facts under one Jest preset. The phone form
 * fixes its status bar values while loading, so it is loaded anew in an isolated registry after
 * the platform values are patched. The browser form reads sizes at each call, so mocking
 * `Dimensions` and setting the viewport beforehand is enough. Both are undone after each test.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import type * as WebScreen from './index';
import type * as NativeScreen from './index.native';

type ScreenModule = typeof NativeScreen;

function loadNative({ version, statusBar }: { version: unknown; statusBar: number | undefined }) {
  // `isolateModules` runs its callback synchronously, so `facts` is assigned before the return;
  // the `!` tells the compiler so.
  let facts!: ScreenModule;
  jest.isolateModules(() => {
    const rn = require('react-native');
    Object.defineProperty(rn.Platform, 'Version', { get: () => version, configurable: true });
    rn.StatusBar.currentHeight = statusBar;
    facts = require('./index.native');
  });
  return facts;
}

function setViewport(width: number, height: number) {
  // `configurable` is what lets the cleanup delete the property and a later test define it again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  delete (window as { innerWidth?: number }).innerWidth;
  delete (window as { innerHeight?: number }).innerHeight;
});

describe('the phone screen facts (Android)', () => {
  // 21 is the first level that passes: 20 gives false, while an undefined version is not a number
  // and gives true. A missing bar height becomes 0.
  it.each([
    [21, 24, true, 24],
    [30, 24, true, 24],
    [20, 24, false, 24],
    [undefined, 24, true, 24],
    [30, undefined, true, 0],
  ])('API level %p with a %p-high status bar', (version, statusBar, canDraw, height) => {
    const facts = loadNative({ version, statusBar });
    expect(facts.canDrawBehindStatusBar).toBe(canDraw);
    expect(facts.statusBarHeight).toBe(height);
  });

  it('reads the window, not the whole display', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((what) =>
        what === 'window'
          ? { width: 360, height: 640, scale: 2, fontScale: 1 }
          : { width: 1080, height: 1920, scale: 2, fontScale: 1 },
      );
    const facts = loadNative({ version: 30, statusBar: 24 });
    expect(facts.getWindowSize()).toEqual({ width: 360, height: 640 });
    expect(facts.getScreenSize()).toEqual({ width: 1080, height: 1920 });
  });
});

describe('the web screen facts', () => {
  it('have no status bar and a finite window size even when the platform reports none', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: undefined, height: NaN } as unknown as ReturnType<
        typeof Dimensions.get
      >);
    // The web form by its file name: the phone form is what this preset resolves by default.
    const web: typeof WebScreen = jest.requireActual('./index.ts');
    expect(web.statusBarHeight).toBe(0);
    expect(web.canDrawBehindStatusBar).toBe(true);
    // Neither mocked value is finite, so each side falls back to the viewport and, failing that,
    // to 0.
    const size = web.getWindowSize();
    expect(Number.isFinite(size.width)).toBe(true);
    expect(Number.isFinite(size.height)).toBe(true);
  });

  it('give the viewport as the screen, never the monitor', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 2560, height: 1440, scale: 1, fontScale: 1 });
    // With both sides finite, `getScreenSize` returns these without consulting the mocked 2560 by
    // 1440.
    setViewport(400, 800);
    const web: typeof WebScreen = jest.requireActual('./index.ts');
    expect(web.getScreenSize()).toEqual({ width: 400, height: 800 });
  });

  it('fall back to a finite window size when the viewport has none', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: NaN, height: 700, scale: 1, fontScale: 1 });
    setViewport(NaN, 800);
    const web: typeof WebScreen = jest.requireActual('./index.ts');
    // One bad side discards the whole viewport: the 800 goes unused, and the platform's NaN by 700
    // becomes 0 by 700.
    expect(web.getScreenSize()).toEqual({ width: 0, height: 700 });
  });
});

// Keep the imports used: the modules above patch these objects.
void Platform;
void StatusBar;
