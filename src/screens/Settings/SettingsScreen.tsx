/*
 * Draws the account group with its sign-out row and the version footer, and runs the sign-out. A
 * press goes through a guard, shows a spinner in the row and awaits the callback from the props; a
 * failure brings the no-connection alert and frees the row, while a success normally takes the
 * screen away. A ref holds the guard, a second ref tells whether the screen is still mounted, and
 * state only drives the spinner. The status bar style is changed for as long as the screen is
 * mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import LoadingIndicator from '@/components/LoadingIndicator';
import TextFormat, { androidFontFamilyWeigths } from '@/components/TextFormat';
import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { isIOS } from '@/platform/os';
import { setStatusBarStyle } from '@/platform/statusBar';

import { SettingsGroup, SettingsRow } from './parts/SettingsList';
import { settingsTestIds as ids } from './settingsTestIds';

export interface SettingsScreenProps {
  version: string | null;
  build: string | null;
  /** Resolves when signed out; rejects, or resolves false, when the sign-out failed. */
  rnLogout: () => Promise<unknown>;
  insets: EdgeInsets;
}

/** "v" before the version and "b" before the build; a part the device record lacks is left out. */
export function getVersionText(version: string | null, build: string | null): string {
  // Collecting the parts first keeps a stray blank out when one is missing: "2.4.0" and "240" give
  // "v2.4.0 b240", null and "240" give "b240", and two nulls give an empty string.
  const parts: string[] = [];
  if (version) parts.push(`v${version}`);
  if (build) parts.push(`b${build}`);
  return parts.join(' ');
}

/**
 * Evaluated once when the module loads, so the platform has to be settled before the import.
 */
const greyText = isIOS ? appColors.greyDark : appColors.textGrey;

/** The learner's account (sign out) and the app's version. */
export default function SettingsScreen({ version, build, rnLogout, insets }: SettingsScreenProps) {
  const [isSigningOut, setIsSigningOut] = useState(false);
  // A ref and not the state above, because it changes at once: a second press before the next
  // render would still see the old state value.
  const isBusy = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here, since React may run an effect's cleanup and then the effect once more on the
    // same instance, as StrictMode does in development.
    isMounted.current = true;
    setStatusBarStyle('default', true);
    return () => {
      isMounted.current = false;
      setStatusBarStyle('light-content', true);
    };
  }, []);

  const signOut = useCallback(async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    setIsSigningOut(true);
    let isSignedOut: boolean;
    try {
      // Anything but false counts as signed out, undefined included, so a callback that resolves
      // without a value is a success.
      isSignedOut = (await rnLogout()) !== false;
    } catch {
      // A rejection is folded into the same result as false, so both lead to one alert below.
      isSignedOut = false;
    }
    // Released on success and failure alike, before the early return; otherwise a failed sign-out
    // would leave the row dead.
    isBusy.current = false;
    // Signed out, the stack has gone back to the welcome page and this screen with it.
    if (!isMounted.current) return;
    setIsSigningOut(false);
    if (!isSignedOut) {
      showAlert(translate('Error.noInternet.title'), translate('Error.noInternet.message'));
    }
  }, [rnLogout]);

  return (
    <View
      testID={ids.screen}
      style={[
        styles.screen,
        {
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        isIOS && { marginTop: -insets.top / 3 },
      ]}
    >
      <ScrollView bounces={false} overScrollMode="never">
        <SettingsGroup
          headerText={translate('Header.accountSubheader')}
          headerTestID={ids.accountHeader}
          headerStyle={{ color: greyText }}
        >
          <SettingsRow
            testID={ids.signOut}
            title={translate('Header.signOut')}
            titleStyle={styles.signOut}
            hasNavArrow={false}
            onPress={() => void signOut()}
            isBusy={isSigningOut}
            trailing={
              isSigningOut ? (
                <LoadingIndicator testID={ids.signOutSpinner} size={30} height={30} />
              ) : null
            }
          />
        </SettingsGroup>
      </ScrollView>
      <TextFormat
        testID={ids.footer}
        iosFormat="footnote"
        androidFormat="body2"
        uppercase={false}
        center
        style={[styles.footer, { color: greyText }]}
      >
        {getVersionText(version, build)}
      </TextFormat>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: isIOS ? appColors.greyNeutralLight : appColors.brandWhite,
  },
  signOut: isIOS
    ? { color: appColors.error }
    : { color: appColors.error, fontFamily: androidFontFamilyWeigths.bold },
  footer: { paddingVertical: 15 },
});
