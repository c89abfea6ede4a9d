import { setStyle } from 'expo-navigation-bar';

import { isAndroid } from '@/platform/os';

import { createColorHolder } from './createColorHolder';
import type { NavigationBarSeam } from './types';

const holder = createColorHolder();

/*
 * TRAP: with edge-to-edge (every Android build of this SDK) the system bar is transparent and
 * its background cannot be set; only its icon style can. The colour is kept here and painted by
 * the app's own backdrop under the bar.
 */
export const setNavigationBarColor: NavigationBarSeam['setNavigationBarColor'] = (
  color,
  isLight,
) => {
  if (!isAndroid) return;
  holder.set(color);
  setStyle(isLight ? 'light' : 'dark');
};

export const getNavigationBarColor: NavigationBarSeam['getNavigationBarColor'] = holder.get;

export const addNavigationBarColorListener: NavigationBarSeam['addNavigationBarColorListener'] =
  holder.subscribe;

export const drawsBehindNavigationBar: NavigationBarSeam['drawsBehindNavigationBar'] = isAndroid;
