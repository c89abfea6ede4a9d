import { Dimensions } from 'react-native';

import type { WindowSize } from './types';

const finite = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The window's (or screen's) size from the platform, else from `fallback`, else 0: never NaN. */
export function readWindowSize(
  fallback?: Partial<WindowSize>,
  what: 'window' | 'screen' = 'window',
): WindowSize {
  const { width, height } = Dimensions.get(what) ?? {};
  return {
    width: finite(width, finite(fallback?.width, 0)),
    height: finite(height, finite(fallback?.height, 0)),
  };
}
