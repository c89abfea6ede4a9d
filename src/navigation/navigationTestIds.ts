/*
 * Holds the navigation shell's test IDs; the tab "Home" gives "tab.Home".
 */
import type { TabName } from './routeNames';

export const navigationTestIds = {
  root: 'navigation.root',
  mainTabs: 'main.tabs',
  tabButton: (tab: TabName) => `tab.${tab}`,
} as const;
