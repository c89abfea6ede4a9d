/*
 * Feeds the settings screen from the store: version and build come through selectors, the insets
 * from the safe-area hook, and the sign-out is the dispatched session action.
 */
import React, { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getAppBuild, getAppVersion } from '@/state/selectors';
import { rnLogout } from '@/state/session/sessionActions';

import SettingsScreen from './SettingsScreen';

/** The component of the route "Settings", bound to the store, with the safe-area insets. */
export default function SettingsContainer(_props: RootScreenProps<'Settings'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const version = useAppSelector(getAppVersion);
  const build = useAppSelector(getAppBuild);
  // Promise.resolve turns whatever the dispatch returns into the promise the screen awaits, and a
  // rejection still passes through. The callback stays the same while dispatch does.
  const signOut = useCallback(() => Promise.resolve(dispatch(rnLogout())), [dispatch]);
  return <SettingsScreen version={version} build={build} rnLogout={signOut} insets={insets} />;
}
