import { AppRegistry } from 'react-native';

import type { AppRegistrySeam } from './types';

// The web page's mount point, from the exported index.html.
const ROOT_ELEMENT_ID = 'root';

export const appRegistry: AppRegistrySeam = {
  registerRootComponent(appKey, getComponent) {
    AppRegistry.registerComponent(appKey, getComponent);
    const rootTag =
      typeof document === 'undefined' ? null : document.getElementById(ROOT_ELEMENT_ID);
    if (rootTag) AppRegistry.runApplication(appKey, { rootTag });
  },
  // Browsers animate layout without a switch.
  enableLayoutAnimations() {},
};

export type * from './types';
