import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import type { SplashScreenSeam } from './types';

export type * from './types';

// The launch splash stays until the start-up screen has decided where to go; the seam is loaded
// with the first screens, before the first frame.
preventAutoHideAsync().catch(() => undefined);

export const hideSplashScreen: SplashScreenSeam['hideSplashScreen'] = () => {
  // Hiding twice, or once the splash has gone by itself, is refused; nothing to tell anybody.
  hideAsync().catch(() => undefined);
};
