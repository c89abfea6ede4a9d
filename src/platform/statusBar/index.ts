import type { StatusBarSeam } from './types';

export type * from './types';

// The browser has no status bar of the app's own: every call does nothing, nothing is drawn.
export const makeStatusBarTranslucent: StatusBarSeam['makeStatusBarTranslucent'] = () => {};
export const HiddenStatusBar: StatusBarSeam['HiddenStatusBar'] = () => null;
export const ShownStatusBar: StatusBarSeam['ShownStatusBar'] = () => null;
export const setStatusBarStyle: StatusBarSeam['setStatusBarStyle'] = () => {};
export const setStatusBarBackground: StatusBarSeam['setStatusBarBackground'] = () => {};
