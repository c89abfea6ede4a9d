import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { appColors } from '@/components/appColors';
import LoadingScreen from '@/components/LoadingScreen';
import { hideSplashScreen } from '@/platform/splashScreen';
import { resetSignInError } from '@/state/auth/authActions';
import { getSignInError } from '@/state/auth/authSelectors';
import type { SignInError } from '@/state/auth/authTypes';
import {
  goToActivationWelcome,
  goToBranding,
  goToLogin,
} from '@/state/navigation/navigationActions';
import { isQueueOnline } from '@/state/offline/offlineSelectors';
import { isAuthenticated, isStateRehydrated } from '@/state/selectors';
import { rnLoginWithLocalStorage } from '@/state/session/sessionActions';
import type { RootState } from '@/state/types';

import { clearDeviceStorage, readStoredSession } from './startupStorage';
import Welcome from './Welcome';
import { welcomeTestIds } from './welcomeTestIds';

/** No decision by then: the start gives up on device storage and shows the welcome page. */
export const STARTUP_WATCHDOG_MS = 10000;
/** The welcome page may show only this long after the stored session was read. */
export const STORAGE_READ_DELAY_MS = 100;

interface FocusNavigation {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

export interface WelcomeScreenProps {
  isAuthenticated: boolean;
  isStateRehydrated: boolean;
  /** The device has a network connection (the offline queue's flag). */
  isOnline: boolean;
  signInError?: SignInError;
  rnLoginWithLocalStorage: (token: string, onUnverified: (failure: unknown) => void) => unknown;
  goToLogin: () => void;
  goToActivationWelcome: () => void;
  goToBranding: () => void;
  resetSignInError: () => void;
  readStoredSession: () => Promise<{ token: string } | null>;
  clearDeviceStorage: () => Promise<void>;
  navigation: FocusNavigation;
}

interface WelcomeScreenState {
  storedToken: string | null;
  isStorageRead: boolean;
  unableToVerifyStoredAuthToken: boolean;
  isStorageCorrupt: boolean;
  loginWithLocalStorageInProgress: boolean;
  /** The stored-token sign-in has an outcome (confirmed, refused or unverifiable). */
  isLoginWithLocalStorageSettled: boolean;
  hasWatchdogFired: boolean;
  errorDismissed: boolean;
  isForeground: boolean;
  showGetStartedModal: boolean;
}

/**
 * The start-up decision of the first route: resume the stored session (through the branding
 * splash) or show the welcome page.
 */
export class WelcomeScreen extends Component<WelcomeScreenProps, WelcomeScreenState> {
  state: WelcomeScreenState = {
    storedToken: null,
    isStorageRead: false,
    unableToVerifyStoredAuthToken: false,
    isStorageCorrupt: false,
    loginWithLocalStorageInProgress: false,
    isLoginWithLocalStorageSettled: false,
    hasWatchdogFired: false,
    errorDismissed: false,
    isForeground: false,
    showGetStartedModal: false,
  };

  private isShown = false;
  private hasGoneToBranding = false;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private readDelay: ReturnType<typeof setTimeout> | null = null;
  private splashTimer: ReturnType<typeof setTimeout> | null = null;
  private dropFocus: (() => void) | null = null;
  private dropBlur: (() => void) | null = null;

  componentDidMount() {
    this.isShown = true;
    this.dropFocus = this.props.navigation.addListener('focus', this.onFocus);
    this.watchdog = setTimeout(this.onWatchdog, STARTUP_WATCHDOG_MS);
    this.readStoredSession();
    this.splashTimer = setTimeout(hideSplashScreen, 0);
  }

  componentDidUpdate() {
    this.decide();
  }

  /**
   * The watchdog guards the start-up decision only. Left running, it would fire while the
   * learner signs in or activates on the screens above and erase the session just stored.
   */
  private stopWatchdog() {
    if (this.watchdog) clearTimeout(this.watchdog);
    this.watchdog = null;
  }

  componentWillUnmount() {
    this.isShown = false;
    for (const timer of [this.watchdog, this.readDelay, this.splashTimer]) {
      if (timer) clearTimeout(timer);
    }
    this.dropFocus?.();
    this.dropBlur?.();
    this.props.resetSignInError();
  }

  shouldShowWelcomeScreen(): boolean {
    if (this.state.isStorageCorrupt) return true;
    return this.props.isStateRehydrated && this.state.isStorageRead && !this.props.isAuthenticated;
  }

  toggleGetStartedModal = () => {
    this.setState(({ showGetStartedModal }) => ({ showGetStartedModal: !showGetStartedModal }));
  };

  onSignInErrorDismissed = () => {
    this.props.resetSignInError();
    this.setState({ errorDismissed: true });
  };

  private readStoredSession() {
    this.props.readStoredSession().then(
      (record) => {
        if (!this.isShown) return;
        this.readDelay = setTimeout(
          () => this.setState({ isStorageRead: true }),
          STORAGE_READ_DELAY_MS,
        );
        if (record?.token) this.setState({ storedToken: record.token });
      },
      // No failure path of its own: the watchdog ends the wait.
      () => undefined,
    );
  }

  private onFocus = () => {
    this.dropBlur?.();
    this.dropBlur = this.props.navigation.addListener('blur', this.onBlur);
    this.setState({ isForeground: true });
  };

  private onBlur = () => {
    this.stopWatchdog();
    this.props.resetSignInError();
    this.dropBlur?.();
    this.dropBlur = null;
    this.setState({ isForeground: false });
  };

  private onUnverified = () => {
    if (this.isShown) {
      this.setState({ unableToVerifyStoredAuthToken: true, isLoginWithLocalStorageSettled: true });
    }
  };

  private onWatchdog = () => {
    this.watchdog = null;
    if (this.shouldShowWelcomeScreen()) return;
    if (this.state.loginWithLocalStorageInProgress) {
      // SAFE FORM: the stored session has been read and is sound; clearing storage now would
      // erase it and the saved store. The sign-in's own outcome decides (see `decide`).
      this.setState({ hasWatchdogFired: true });
      return;
    }
    this.setState({ isStorageCorrupt: true });
    console.error(
      'Start-up: no decision within 10 s; the device storage is corrupt and was cleared',
    );
    this.props.clearDeviceStorage().catch(() => undefined);
  };

  private decide() {
    const { isStateRehydrated, isAuthenticated: authenticated, isOnline } = this.props;
    const {
      storedToken,
      loginWithLocalStorageInProgress,
      isLoginWithLocalStorageSettled,
      hasWatchdogFired,
    } = this.state;
    if (!isStateRehydrated) return;
    // The welcome page is the decision, unless a stored-token sign-in is still to end.
    if (this.shouldShowWelcomeScreen() && (!storedToken || isLoginWithLocalStorageSettled)) {
      this.stopWatchdog();
    }
    if (storedToken && !loginWithLocalStorageInProgress) {
      // The flag is set before the dispatch: at most one stored-token sign-in per mount.
      this.setState({ loginWithLocalStorageInProgress: true }, () => {
        const settled = Promise.resolve(
          this.props.rnLoginWithLocalStorage(storedToken, this.onUnverified),
        );
        void settled.then(() => {
          if (this.isShown) this.setState({ isLoginWithLocalStorageSettled: true });
        });
      });
      return;
    }
    const isUnverifiable =
      this.state.unableToVerifyStoredAuthToken ||
      // A sign-in still waiting after the watchdog while the device is offline waits in the
      // outbox until the network is back: start offline instead, as when it began offline.
      (hasWatchdogFired &&
        loginWithLocalStorageInProgress &&
        !isLoginWithLocalStorageSettled &&
        !isOnline);
    if (isUnverifiable && authenticated && !this.hasGoneToBranding) {
      this.hasGoneToBranding = true;
      this.stopWatchdog();
      this.props.goToBranding();
    }
  }

  render() {
    if (this.shouldShowWelcomeScreen()) {
      const { signInError, goToLogin, goToActivationWelcome } = this.props;
      return (
        <View style={styles.container}>
          <Welcome
            goToLogin={goToLogin}
            goToActivationWelcome={goToActivationWelcome}
            signInError={this.state.errorDismissed ? null : signInError}
            onSignInErrorDismissed={this.onSignInErrorDismissed}
            showGetStartedModal={this.state.showGetStartedModal}
            toggleGetStartedModal={this.toggleGetStartedModal}
          />
        </View>
      );
    }
    if (this.state.isForeground) {
      return (
        <View style={styles.container} testID={welcomeTestIds.loading}>
          <LoadingScreen backgroundColor={appColors.brandPrimaryDark} />
        </View>
      );
    }
    return null;
  }
}

function mapStateToProps(state: RootState) {
  return {
    isAuthenticated: isAuthenticated(state),
    isStateRehydrated: isStateRehydrated(state),
    isOnline: isQueueOnline(state),
    signInError: getSignInError(state),
  };
}

const mapDispatchToProps = {
  rnLoginWithLocalStorage,
  goToLogin,
  goToActivationWelcome,
  goToBranding,
  resetSignInError,
  readStoredSession,
  clearDeviceStorage,
};

export default connect(mapStateToProps, mapDispatchToProps)(WelcomeScreen);

const styles = StyleSheet.create({
  container: { flex: 1 },
});
