import type { ComponentType } from 'react';

export interface AppRegistrySeam {
  /** Registers the root component under the app key and lets the platform mount it. */
  registerRootComponent(appKey: string, getComponent: () => ComponentType): void;
  /** Turns on layout animations where the platform needs a switch for them; else does nothing. */
  enableLayoutAnimations(): void;
}
