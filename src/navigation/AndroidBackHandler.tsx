import React, { type ReactNode, useEffect } from 'react';

import { addBackPressListener, exitApp, setNavigatorBack } from '@/platform/backHandler';

import { navigationRef } from './navigationRef';
import { readRootStackState, useRootStackState } from './useRootStackState';

/**
 * The app-wide back-button policy: drops the branding splash from the history, leaves the press
 * to the navigator while it can go back, and otherwise closes the app.
 */
export function onAndroidHardwareBackPress(): boolean {
  const stack = readRootStackState();
  if (stack && stack.index === 1 && stack.routes[0]?.name === 'Branding') {
    navigationRef.reset({ ...stack, index: 0, routes: [stack.routes[1]] });
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) return false;
  exitApp();
  return true;
}

/** What the navigator does with a back press it gets: one step back, when it can. */
function navigatorGoBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/*
 * Registers anew after every change of the root stack: listeners are asked newest first, so
 * everything registered before that change (the navigator's own included) is asked after it,
 * and screens that register later are asked before it.
 */
export default function AndroidBackHandler({ children }: { children?: ReactNode }) {
  const stack = useRootStackState();
  const index = stack?.index;
  const routes = stack?.routes;
  useEffect(() => addBackPressListener(onAndroidHardwareBackPress), [stack, index, routes]);
  // Where the navigator does not listen to the button itself (the browser's back button).
  useEffect(() => setNavigatorBack(navigatorGoBack), []);
  return <>{children}</>;
}
