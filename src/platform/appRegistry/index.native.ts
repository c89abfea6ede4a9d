import { AppRegistry, UIManager } from 'react-native';

import type { AppRegistrySeam } from './types';

// The native host of an Expo build starts the component registered as "main".
const NATIVE_HOST_KEY = 'main';

declare const global: { RN$Bridgeless?: boolean };

export const appRegistry: AppRegistrySeam = {
  registerRootComponent(appKey, getComponent) {
    AppRegistry.registerComponent(appKey, getComponent);
    if (appKey !== NATIVE_HOST_KEY) AppRegistry.registerComponent(NATIVE_HOST_KEY, getComponent);
  },
  enableLayoutAnimations() {
    // Under the new architecture layout animations need no switch, and calling it only warns.
    if (global.RN$Bridgeless) return;
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  },
};

export type * from './types';
