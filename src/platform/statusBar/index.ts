import type { StatusBarSeam } from './types';

// The browser has no status bar of the app's own.
export const makeStatusBarTranslucent: StatusBarSeam['makeStatusBarTranslucent'] = () => {};
