import type { TabName } from '@/navigation/routeNames';

import type { RootRouteName, RootStackParamList, RouteParamsArgs } from './routeParams';

/**
 * The navigation container as the middleware uses it. The app's `navigationRef` is bound here
 * where it is created (`src/navigation/navigationRef.ts`), so the state code never imports the
 * navigation library, and through it react-native.
 */
export type NavigationRoute = {
  [Name in RootRouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RootRouteName];

export interface NavigationTarget {
  isReady(): boolean;
  // The library's typed overloads do not fit a structural type; route names are checked by it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  navigate(...args: any[]): void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  reset(state: any): void;
  goBack(): void;
}

let target: NavigationTarget | null = null;

export function bindNavigationTarget(ref: NavigationTarget | null): void {
  target = ref;
}

function readyTarget(): NavigationTarget | null {
  return target && target.isReady() ? target : null;
}

/** Moves to a route when the container is ready; a move asked for earlier is dropped. */
export function navigate<Name extends RootRouteName>(
  name: Name,
  ...[params]: RouteParamsArgs<Name>
): void {
  readyTarget()?.navigate(name, params);
}

/**
 * Moves to a tab of "Main" from wherever the learner is. A bare navigate to the tab's name
 * is handled only while "Main" is the shown route: from a screen above it (a module or a
 * lesson) no navigator would take it. Going to "Main" with the tab as its nested screen,
 * popping back to "Main" where the stack holds it, works from everywhere.
 */
export function navigateToMainTab(tab: TabName): void {
  readyTarget()?.navigate('Main', { screen: tab }, { pop: true });
}

/**
 * Replaces the stack. Issued without waiting: the app makes these moves only after sign-in,
 * sign-out or a screen's own action. Before the container is mounted there is no stack to
 * replace, so nothing happens.
 */
export function resetStack(routes: NavigationRoute[], index = routes.length - 1): void {
  readyTarget()?.reset({ index, routes });
}

export function goBackOneStep(): void {
  readyTarget()?.goBack();
}
