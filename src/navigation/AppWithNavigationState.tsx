import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { appColors } from '@/components/appColors';
import type * as TestHooksModule from '@/harness/testHooks';
import {
  getLocale,
  localeTablesVersion,
  setPreferredLanguage,
  subscribeLocaleTables,
} from '@/i18n';
import { accessibility } from '@/platform/accessibility';
import { setNavigationBarColor } from '@/platform/navigationBar';
import { isWeb } from '@/platform/os';
import { makeStatusBarTranslucent } from '@/platform/statusBar';
import { getUserLanguage } from '@/state/auth/authSelectors';
import { getPrimaryColor } from '@/state/selectors';
import type { RootState } from '@/state/types';

import AndroidBackHandler from './AndroidBackHandler';
import AppNavigator from './AppNavigator';
import { darkenColor } from './darkenColor';
import KeyboardToState from './KeyboardToState';
import { preloadLazyScreens } from './lazyScreen';
import NavigationBarBackdrop from './NavigationBarBackdrop';
import { navigationRef } from './navigationRef';
import { navigationTestIds } from './navigationTestIds';
import { pageTitle } from './pageTitle';
import UniversalLinks from './UniversalLinks';

/** The system navigation bar's colour: the primary colour at half its lightness. */
export function getNavigationBarColorFor(defaultColor: string): string {
  return (
    darkenColor(defaultColor, 0.5) ??
    darkenColor(appColors.brandPrimaryDark, 0.5) ??
    appColors.brandPrimaryDark
  );
}

/** How long after the first screen the browser starts fetching the other screens' code. */
export const PRELOAD_AFTER_MS = 1500;

// The navigator names the page when the focused screen's options change, but not when a tab
// navigator that loaded late adds its first tab, nor when the language changes.
const nameThePage = () =>
  accessibility.setDocumentTitle(pageTitle(navigationRef.getCurrentRoute()?.name));

/** The innermost part of the app root: the root stack with the app-level listeners. */
export default function AppWithNavigationState() {
  const language = useSelector(getUserLanguage);
  const defaultColor = useSelector(getPrimaryColor);
  const store = useStore<RootState>();

  // Draws again when a locale's texts arrive (the browser loads them when first chosen).
  useSyncExternalStore(subscribeLocaleTables, localeTablesVersion);
  // Installs a table only when the chosen locale changes, so every render may ask.
  setPreferredLanguage({ language });
  const locale = getLocale();

  useEffect(() => {
    accessibility.setDocumentLanguage(locale);
    nameThePage();
  }, [locale]);

  useEffect(() => {
    accessibility.installFocusStyle();
    accessibility.installSpaceActivation();
    accessibility.keepFocusInPage();
    // After the new screen has drawn; a lazily loaded one may take longer and keeps page focus.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigationRef.addListener('state', () => {
      nameThePage();
      clearTimeout(timer);
      timer = setTimeout(accessibility.focusScreenHeading, 0);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    makeStatusBarTranslucent();
  }, []);

  useEffect(() => {
    // The browser fetches the other screens' bundles once the first screen is up, so that they
    // open at once later, also offline. A phone has all its code already.
    if (!isWeb) return undefined;
    const timer = setTimeout(preloadLazyScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    setNavigationBarColor(getNavigationBarColorFor(defaultColor), false);
  }, [defaultColor]);

  useEffect(() => {
    // TRAP: read literally, or the bundler neither inlines the flag nor drops the hooks.
    if (process.env.EXPO_PUBLIC_TEST_HARNESS === '1') {
      (require('@/harness/testHooks') as typeof TestHooksModule).installTestHooks(store);
    }
  }, [store]);

  return (
    <AndroidBackHandler>
      <View style={styles.root} testID={navigationTestIds.root}>
        <AppNavigator />
        <UniversalLinks />
        <KeyboardToState />
        <NavigationBarBackdrop />
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
