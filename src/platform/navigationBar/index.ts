/*
 * Fills the navigation bar seam with calls that do nothing, so shared code needs no platform
 * check.
 */
import type { NavigationBarSeam } from './types';

// The browser has no system navigation bar.
export const setNavigationBarColor: NavigationBarSeam['setNavigationBarColor'] = () => {};
/**
 * Stays null even after a colour is set, because none is stored.
 */
export const getNavigationBarColor: NavigationBarSeam['getNavigationBarColor'] = () => null;
export const addNavigationBarColorListener: NavigationBarSeam['addNavigationBarColorListener'] =
  () => () => {};
export const drawsBehindNavigationBar: NavigationBarSeam['drawsBehindNavigationBar'] = false;
