import { hideAsync } from 'expo-splash-screen';

import type { SplashScreenSeam } from './types';

export type * from './types';

export const hideSplashScreen: SplashScreenSeam['hideSplashScreen'] = () => {
  // Hiding twice, or once the splash has gone by itself, is refused; nothing to tell anybody.
  hideAsync().catch(() => undefined);
};
