import { Dimensions } from 'react-native';

import type { WindowSize } from './types';

const finite = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function readWindowSize(fallback: WindowSize = { width: 0, height: 0 }): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width: finite(width, fallback.width), height: finite(height, fallback.height) };
}
