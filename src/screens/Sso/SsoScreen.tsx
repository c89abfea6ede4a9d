/*
 * Runs single sign-on from one button. The store supplies the sign-on record, the last sign-in
 * error and the logo address, and SsoScreen turns the record and a redirect address into an
 * authorize config. Pressing the button hands that config to rnLoginWithIdToken and shows a
 * loading layer until signInError changes. The connected export is a thin wrapper that resolves
 * the redirect address first, so SsoScreen receives it as a plain string.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';
import LoadingScreen from '@/components/LoadingScreen';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { APP_NAME } from '@/navigation/pageTitle';
import { CachedImage } from '@/platform/image';
import images from '@/resources/images';
import { resetSignInError } from '@/state/auth/authActions';
import { getSignInError, getSsoConfig } from '@/state/auth/authSelectors';
import type { SignInError, SsoConfig } from '@/state/auth/authTypes';
import { getBrandDarkLogoUrl } from '@/state/selectors';
import {
  type OidcAuthorizeConfig,
  rnLoginWithIdToken,
  toOidcAuthorizeConfig,
} from '@/state/session/sessionActions';
import type { RootState } from '@/state/types';

import LoginError from '../shared/LoginError';
import { getOidcRedirectUrl } from './getOidcRedirectUrl';
import { ssoTestIds } from './ssoTestIds';

/** Shown when the contact or invitation check brought no usable sign-on record. */
const MISSING_SSO_CONFIG: SignInError = { errorCode: 'sso_config_missing' };

export interface SsoScreenProps {
  navigation?: unknown;
  route?: unknown;
  ssoConfig?: SsoConfig | null;
  signInError?: SignInError;
  darkLogoUrl?: string;
  redirectUrl: string;
  rnLoginWithIdToken: (config: OidcAuthorizeConfig) => unknown;
  resetSignInError: () => void;
}

/**
 * Both values are needed, and an empty string counts as absent: an issuer with a clientId of ''
 * gives false.
 */
const canConnect = (config: OidcAuthorizeConfig) => !!config.issuer && !!config.clientId;

/** Single sign-on: the company's logo, a word on where the learner goes, and one button. */
export function SsoScreen({
  ssoConfig,
  signInError,
  darkLogoUrl,
  redirectUrl,
  rnLoginWithIdToken: signIn,
  resetSignInError: resetError,
}: SsoScreenProps) {
  const [isLoading, setLoading] = useState(false);
  // Effects also run after the first render, when no error has changed yet. This flag marks that
  // run so the effect below can skip it.
  const isFirstError = useRef(true);
  // Renewed on each render, so the unmount cleanup, which is created once, calls the current
  // callback and not the one from the first render.
  const resetOnLeave = useRef(resetError);
  resetOnLeave.current = resetError;

  useEffect(() => {
    // A failed or abandoned sign-on always ends the wait, with or without a bar.
    if (isFirstError.current) {
      isFirstError.current = false;
      return;
    }
    setLoading(false);
  }, [signInError]);

  // With an empty dependency list the cleanup runs at unmount only. Listing the callback instead
  // would reset the error each time its identity changed.
  useEffect(() => () => resetOnLeave.current(), []);

  const authorizeConfig = toOidcAuthorizeConfig(ssoConfig ?? null, redirectUrl);
  // While this is false the button stays disabled, and the bar shows MISSING_SSO_CONFIG in place
  // of whatever error the store holds.
  const isUsable = canConnect(authorizeConfig);
  const companyName = ssoConfig?.companyName ?? '';
  // A missing or empty address falls back to the app's own logo, and so does one ending in "svg":
  // "logo.png" is drawn, "logo.svg" is not.
  const hasCompanyLogo = !!darkLogoUrl && !darkLogoUrl.endsWith('svg');

  // Inside the component this name hides the connect of react-redux, which is used at module level
  // only. Setting the loading state disables the button, so a second press cannot start another
  // sign-on during the wait.
  const connect = () => {
    setLoading(true);
    signIn(authorizeConfig);
  };

  return (
    <SafeAreaView style={styles.safeArea} testID={ssoTestIds.screen}>
      <View style={styles.column}>
        {hasCompanyLogo ? (
          <CachedImage
            testID={ssoTestIds.companyLogo}
            uri={darkLogoUrl}
            accessibilityLabel={companyName || undefined}
            priority="high"
            resizeMode="contain"
            style={styles.companyLogo}
          />
        ) : (
          <Image
            testID={ssoTestIds.appLogo}
            source={images.logoDarkText}
            style={styles.appLogo}
            accessibilityLabel={APP_NAME}
          />
        )}
        <TextFormat
          testID={ssoTestIds.description}
          iosFormat="callout"
          androidFormat="body1"
          center
          style={styles.description}
        >
          {translate('Sso.description', { companyName })}
        </TextFormat>
        <Button
          testID={ssoTestIds.connectButton}
          text={translate('Sso.connectButton', { companyName })}
          onPress={connect}
          disabled={!isUsable || isLoading}
          containerStyle={styles.button}
        />
        {isLoading && <LoadingScreen opacity backgroundColor={appColors.brandWhite} />}
      </View>
      <LoginError signInError={isUsable ? signInError : MISSING_SSO_CONFIG} onPress={resetError} />
    </SafeAreaView>
  );
}

function mapStateToProps(state: RootState) {
  return {
    ssoConfig: getSsoConfig(state),
    signInError: getSignInError(state),
    darkLogoUrl: getBrandDarkLogoUrl(state),
  };
}

/**
 * getOidcRedirectUrl is a thunk. Bound here, calling the prop dispatches it and hands back the
 * thunk's result, hence the plain string in DispatchProps.
 */
const mapDispatchToProps = { rnLoginWithIdToken, resetSignInError, getOidcRedirectUrl };

type DispatchProps = {
  rnLoginWithIdToken: (config: OidcAuthorizeConfig) => unknown;
  resetSignInError: () => void;
  getOidcRedirectUrl: () => string;
};

/**
 * Takes the bound thunk out of the props so that it does not travel on to SsoScreen, and reads the
 * address anew on each render.
 */
function SsoScreenWithRedirect({
  getOidcRedirectUrl: readRedirectUrl,
  ...props
}: Omit<SsoScreenProps, 'redirectUrl'> & DispatchProps) {
  return <SsoScreen {...props} redirectUrl={readRedirectUrl()} />;
}

export default connect(mapStateToProps, mapDispatchToProps)(SsoScreenWithRedirect);

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: appColors.brandWhite },
  column: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: appColors.brandWhite,
  },
  companyLogo: { width: 200, height: 100, marginBottom: 10 },
  appLogo: { marginBottom: 35 },
  description: { marginHorizontal: 15, marginBottom: 35 },
  button: { alignSelf: 'stretch', paddingHorizontal: 15 },
});
