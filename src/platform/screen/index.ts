import { readWindowSize } from './readWindowSize';
import type { ScreenFacts } from './types';

// The browser has no status bar of the app's own: nothing to lay content below.
export const statusBarHeight: ScreenFacts['statusBarHeight'] = 0;
export const canDrawBehindStatusBar: ScreenFacts['canDrawBehindStatusBar'] = true;

// The page's viewport, not the monitor: Dimensions 'screen' is the monitor on the web.
export const getWindowSize: ScreenFacts['getWindowSize'] = () =>
  readWindowSize(
    typeof window !== 'undefined' ? { width: window.innerWidth, height: window.innerHeight } : {},
  );
