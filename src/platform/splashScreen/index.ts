import type { SplashScreenSeam } from './types';

export type * from './types';

// The browser shows no launch splash screen of the app's own.
export const hideSplashScreen: SplashScreenSeam['hideSplashScreen'] = () => {};
