/*
 * Draws the signed-out landing page from its props alone and keeps no state. Presses go out
 * through callbacks: the sign-in button calls goToLogin, and the help link flips the flag that
 * opens GetStartedModal. The modal receives the same toggle, so opening and closing share one flag
 * held by the parent. An error bar joins the page while signInError is set.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';
import { STATUSBAR_HEIGHT } from '@/components/layoutConstants';
import sharedStyles from '@/components/sharedStyles';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { APP_NAME } from '@/navigation/pageTitle';
import { getWindowSize } from '@/platform/screen';
import images from '@/resources/images';
import type { SignInError } from '@/state/auth/authTypes';

import LoginError from '../shared/LoginError';
import GetStartedModal from './GetStartedModal';
import { welcomeTestIds } from './welcomeTestIds';

export interface WelcomeProps {
  goToLogin: () => void;
  /** Opens the activation flow; offered in the get-started dialog. */
  goToActivationWelcome?: () => void;
  /**
   * A falsy value draws no bar.
   */
  signInError?: SignInError;
  /**
   * Called when the bar is pressed. The page does not hide the bar itself; it goes once the parent
   * stops passing signInError.
   */
  onSignInErrorDismissed: () => void;
  showGetStartedModal: boolean;
  /**
   * The link opens the dialog with this and the dialog closes with it, so it has to flip the flag
   * and cannot simply set it to true.
   */
  toggleGetStartedModal: () => void;
}

// Read once, like every window size of the app.
const WINDOW = getWindowSize();

/** What a learner who is not signed in sees: the logo, the sign-in button and the help link. */
export default class Welcome extends Component<WelcomeProps> {
  render() {
    const {
      goToLogin,
      goToActivationWelcome,
      signInError,
      onSignInErrorDismissed,
      showGetStartedModal,
      toggleGetStartedModal,
    } = this.props;
    // The order of the children sets the layers: the background comes first so that the column is
    // drawn over it, and the error bar and the dialog come last. The bar starts at
    // STATUSBAR_HEIGHT, which keeps it below the status bar.
    return (
      <View style={[sharedStyles.container, styles.centred]} testID={welcomeTestIds.page}>
        <Image source={images.welcomeBackground} style={styles.background} resizeMode="cover" />
        <View style={styles.column}>
          <Image
            source={images.logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={APP_NAME}
          />
          <Button
            testID={welcomeTestIds.signInButton}
            text={translate('Login.login')}
            onPress={goToLogin}
            containerStyle={styles.signInContainer}
            style={styles.signInButton}
            textStyle={styles.signInLabel}
          />
          <TouchableOpacity
            testID={welcomeTestIds.getStartedLink}
            accessibilityRole="button"
            onPress={toggleGetStartedModal}
            style={styles.getStarted}
          >
            <TextFormat iosFormat="body" androidFormat="body1" bold style={styles.getStartedText}>
              {translate('Login.getStarted')}
            </TextFormat>
          </TouchableOpacity>
        </View>
        {!!signInError && (
          <LoginError
            signInError={signInError}
            topPosition={STATUSBAR_HEIGHT}
            onPress={onSignInErrorDismissed}
          />
        )}
        <GetStartedModal
          showGetStartedModal={showGetStartedModal}
          toggleGetStartedModal={toggleGetStartedModal}
          goToActivationWelcome={goToActivationWelcome}
        />
      </View>
    );
  }
}

/**
 * Built while the module loads, so WINDOW has to be declared above it. The background is
 * positioned absolutely and takes no room in the layout, which leaves the column centred by
 * itself. The logo's box spans the window at a height of 85, and "contain" fits the image inside
 * it without distortion.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
  },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  logo: { height: 85, width: WINDOW.width, marginBottom: 80 },
  signInContainer: { alignSelf: 'stretch' },
  signInButton: { backgroundColor: appColors.brandWhite, borderRadius: 8 },
  signInLabel: {
    fontSize: 17,
    color: appColors.textGrey,
    fontWeight: '600',
    letterSpacing: 0.3,
  },
  getStarted: {
    marginTop: 20,
    height: 45,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  getStartedText: { color: appColors.brandWhite },
});
