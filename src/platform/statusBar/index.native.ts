import { StatusBar } from 'react-native';

import { isAndroid } from '@/platform/os';

import type { StatusBarSeam } from './types';

export const makeStatusBarTranslucent: StatusBarSeam['makeStatusBarTranslucent'] = () => {
  if (!isAndroid) return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
};
