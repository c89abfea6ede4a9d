import { Platform, StatusBar } from 'react-native';

import { isIOS } from '@/platform/os';

import { readWindowSize } from './readWindowSize';
import type { ScreenFacts } from './types';

export type * from './types';

const IOS_STATUS_BAR_HEIGHT = 20;
const FIRST_API_LEVEL_DRAWING_BEHIND_STATUS_BAR = 21;

export const statusBarHeight: ScreenFacts['statusBarHeight'] = isIOS
  ? IOS_STATUS_BAR_HEIGHT
  : (StatusBar.currentHeight ?? 0);

// An unknown API level (only seen in test runtimes) counts as a current phone.
export const canDrawBehindStatusBar: ScreenFacts['canDrawBehindStatusBar'] =
  isIOS ||
  typeof Platform.Version !== 'number' ||
  Platform.Version >= FIRST_API_LEVEL_DRAWING_BEHIND_STATUS_BAR;

export const getWindowSize: ScreenFacts['getWindowSize'] = () => readWindowSize();

export const getScreenSize: ScreenFacts['getScreenSize'] = () =>
  readWindowSize(undefined, 'screen');
