import { readWindowSize } from './readWindowSize';
import type { ScreenFacts, WindowSize } from './types';

export type * from './types';

// The browser has no status bar of the app's own: nothing to lay content below.
export const statusBarHeight: ScreenFacts['statusBarHeight'] = 0;
export const canDrawBehindStatusBar: ScreenFacts['canDrawBehindStatusBar'] = true;

const viewport = (): Partial<WindowSize> =>
  typeof window !== 'undefined' ? { width: window.innerWidth, height: window.innerHeight } : {};

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// The page's viewport, not the monitor: Dimensions 'screen' is the monitor on the web.
export const getWindowSize: ScreenFacts['getWindowSize'] = () => readWindowSize(viewport());

// The screen a layout may fill is the viewport; the platform's window size stands in without one.
export const getScreenSize: ScreenFacts['getScreenSize'] = () => {
  const { width, height } = viewport();
  return isFiniteNumber(width) && isFiniteNumber(height) ? { width, height } : readWindowSize();
};
