import type { GestureSystem } from './types';

let isInstalled = false;

// The same on phones and the web: loading the library installs its native and web handlers.
export const gestures: GestureSystem = {
  install() {
    if (isInstalled) return;
    require('react-native-gesture-handler');
    isInstalled = true;
  },
};

export type * from './types';
