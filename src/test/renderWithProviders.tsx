import { render, type RenderOptions } from '@testing-library/react-native';
import { isImmutable } from 'immutable';
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RootSiblings } from '@/components/RootSiblings';
import { appTheme, BrandThemeProvider, ThemeProvider } from '@/components/theme';
import { type Locale, setPreferredLanguage } from '@/i18n';
import { initialRootState } from '@/state/rootReducer';
import type { AppStore, RootState, SliceKey } from '@/state/types';

import { createTestStore, type TestStore } from './store';

/**
 * Slices to lay over the initial root state: an immutable value replaces its slice, a plain
 * record sets its fields in the slice (the field values as given, so plain records stay plain).
 */
export type TestStateOverrides = Partial<Record<SliceKey, unknown>>;

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A whole root state, or slices laid over the initial one. */
  state?: RootState | TestStateOverrides;
  locale?: Locale;
  /** A store of the test's own, in place of a fresh test store. */
  store?: AppStore;
}

export function buildRootState(state?: RootState | TestStateOverrides): RootState {
  if (!state) return initialRootState;
  if (isImmutable(state)) return state as RootState;
  let root = initialRootState;
  for (const [key, value] of Object.entries(state)) {
    const slice = root.get(key as SliceKey) as unknown;
    const next = isImmutable(value)
      ? value
      : isImmutable(slice)
        ? (slice as unknown as { merge(v: unknown): unknown }).merge(value as object)
        : value;
    root = (root as unknown as { set(k: string, v: unknown): RootState }).set(key, next);
  }
  return root;
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a component as the app would: safe area, store, kit theme, and the root overlay host
 * after it (overlays land in the same tree and can be queried). Installs the locale's texts
 * ("en" unless given). Returns the queries plus the store and, for a fresh test store, the
 * recorded actions and the faked HTTP edge.
 */
export function renderWithProviders(
  ui: ReactElement,
  { state, locale = 'en', store, ...renderOptions }: RenderWithProvidersOptions = {},
) {
  setPreferredLanguage({ language: locale });
  const testStore: TestStore | null = store
    ? null
    : createTestStore({ state: buildRootState(state) });
  const usedStore = store ?? testStore!.store;
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={usedStore}>
          <ThemeProvider theme={appTheme}>
            <BrandThemeProvider>
              <View style={styles.root}>
                {children}
                <RootSiblings store={usedStore} />
              </View>
            </BrandThemeProvider>
          </ThemeProvider>
        </Provider>
      </SafeAreaProvider>
    );
  }
  const result = render(ui, { ...renderOptions, wrapper: Wrapper });
  return {
    ...result,
    store: usedStore,
    actions: testStore?.actions ?? [],
    http: testStore?.http ?? null,
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
