import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import AppWithNavigationState from '@/navigation/AppWithNavigationState';
import { navigationRef } from '@/navigation/navigationRef';
import { renderWithProviders, type RenderWithProvidersOptions } from '@/test/renderWithProviders';

/**
 * Test helper: the navigation shell as the app root draws it (container bound to the app's one
 * navigation reference, the store's real middleware chain moving it), with a test store.
 */
export function renderNavigationShell(options: RenderWithProvidersOptions = {}) {
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <AppWithNavigationState />
    </NavigationContainer>,
    options,
  );
  return {
    ...result,
    /** Dispatches inside act, so the navigator has drawn the move when it returns. */
    dispatch(action: Parameters<typeof result.store.dispatch>[0]) {
      let value: unknown;
      act(() => {
        value = result.store.dispatch(action);
      });
      return value;
    },
  };
}

/** The root stack's route names, bottom first. */
export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
