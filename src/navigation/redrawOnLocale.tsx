import React, { type ComponentType, useSyncExternalStore } from 'react';

import { localeTablesVersion, subscribeLocaleTables } from '@/i18n';
import { getUserLanguage } from '@/state/auth/authSelectors';
import { useAppSelector } from '@/state/hooks';

/**
 * The screen drawn again when the learner's language changes or its texts arrive. The navigator
 * draws its headers again then but keeps the screens it has, which would stay in the old language
 * beside a header in the new one.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function redrawOnLocale<P extends object = any>(Screen: ComponentType<P>): ComponentType<P> {
  function LocaleScreen(props: P) {
    useAppSelector(getUserLanguage);
    useSyncExternalStore(subscribeLocaleTables, localeTablesVersion);
    return <Screen {...props} />;
  }
  LocaleScreen.displayName = `redrawOnLocale(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return LocaleScreen;
}
