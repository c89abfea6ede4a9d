import {
  setStatusBarStyle as setExpoStatusBarStyle,
  StatusBar as ExpoStatusBar,
} from 'expo-status-bar';
import { createElement } from 'react';
import { StatusBar } from 'react-native';

import { isAndroid } from '@/platform/os';

import type { StatusBarContentStyle, StatusBarSeam } from './types';

export type * from './types';

export const makeStatusBarTranslucent: StatusBarSeam['makeStatusBarTranslucent'] = () => {
  if (!isAndroid) return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
};

export const HiddenStatusBar: StatusBarSeam['HiddenStatusBar'] = function HiddenStatusBar() {
  return createElement(ExpoStatusBar, { hidden: true });
};

export const ShownStatusBar: StatusBarSeam['ShownStatusBar'] = function ShownStatusBar() {
  return createElement(ExpoStatusBar, { hidden: false, style: 'light' });
};

const expoStyles = { 'light-content': 'light', 'dark-content': 'dark', default: 'auto' } as const;

export const setStatusBarStyle: StatusBarSeam['setStatusBarStyle'] = (
  style: StatusBarContentStyle,
  animated = false,
) => setExpoStatusBarStyle(expoStyles[style] ?? 'auto', animated);

export const setStatusBarBackground: StatusBarSeam['setStatusBarBackground'] = (color) => {
  if (!isAndroid) return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor(color);
};
