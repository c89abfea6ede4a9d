/*
 * Fades in the brand's colour and logo, then calls `goToMain`. Everything starts in
 * `componentDidMount`, which also requests the module of a waiting link so that it loads while the
 * animation plays. The animated values drive only the drawing; a separate timer decides when to
 * leave, and unmounting cancels both. The connected default export takes all but the routes from
 * the store.
 */
import React, { Component } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { CachedImage } from '@/platform/image';
import { isWeb } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';
import { hideSplashScreen } from '@/platform/splashScreen';
import { goToMain } from '@/state/navigation/navigationActions';
import { getPrimaryColor, isAuthenticated } from '@/state/selectors';
import { getBrandLogoUrl, getCompanyName } from '@/state/selectors';
import { getModule } from '@/state/signedInThunks';
import type { RootState } from '@/state/types';
import {
  getUniversalLinkModuleId,
  isUniversalLinkPending,
} from '@/state/universalLink/universalLinkSelectors';

import { brandingTestIds } from './brandingTestIds';

export const BACKGROUND_FADE_MS = 500;
export const LOGO_MOVE_MS = 750;
/**
 * Runs beside the move, so it adds nothing to the total: 500 + 750 = 1250 ms. Raised above
 * `LOGO_MOVE_MS`, it would still be running when the timer fires.
 */
export const LOGO_FADE_MS = 500;

/**
 * Measured once when the module loads; the logo's size doesn't follow later window changes.
 */
const WINDOW = getWindowSize();
// Native driving is refused by the browser's animation backend.
const useNativeDriver = !isWeb;

export interface BrandingScreenProps {
  isAuthenticated: boolean;
  universalLinkPendingRequest?: boolean;
  universalLinkPendingModuleId?: number;
  backgroundColor?: string;
  logoUrl?: string;
  /** What the logo says to a reader. */
  companyName?: string;
  routes: readonly { name: string }[];
  goToMain: () => void;
  getModule: (moduleId: unknown) => Promise<unknown> | unknown;
}

/** The company's logo on its colour for a moment, on every road into the main tabs. */
export class BrandingScreen extends Component<BrandingScreenProps> {
  /**
   * The starting picture: a faint background and an invisible logo 100 units above its resting
   * place.
   */
  private readonly backgroundOpacity = new Animated.Value(0.2);
  private readonly logoOpacity = new Animated.Value(0);
  private readonly logoOffset = new Animated.Value(-100);
  private animation: Animated.CompositeAnimation | null = null;
  /**
   * Stays null when `start` is not called, so unmounting has nothing to clear.
   */
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Matches by prefix, so any route whose name begins with "Main" counts as the tabs being there
   * already.
   */
  isMainNavigatorLoaded(): boolean {
    return this.props.routes.some((route) => route.name.startsWith('Main'));
  }

  componentDidMount() {
    // Comes before the signed-in check, so the native splash is hidden for signed-out users too.
    hideSplashScreen();
    const { universalLinkPendingRequest, universalLinkPendingModuleId } = this.props;
    if (!this.props.isAuthenticated) return;
    if (universalLinkPendingRequest) {
      // Loads during the animation; the module screen shows its own outcome.
      void Promise.resolve(this.props.getModule(universalLinkPendingModuleId)).catch(
        () => undefined,
      );
    }
    // With the tabs already in the stack there is neither animation nor timer, so `goToMain` is
    // not called from here.
    if (!this.isMainNavigatorLoaded()) this.start(this.onAnimationEnd);
  }

  componentWillUnmount() {
    // Without this the timer would still call `goToMain` after the screen has gone. A module
    // request already sent is not cancelled.
    if (this.endTimer) clearTimeout(this.endTimer);
    this.animation?.stop();
  }

  /**
   * An arrow property, because it is handed to `setTimeout` as a bare function and still needs
   * `this`.
   */
  onAnimationEnd = () => {
    this.props.goToMain();
  };

  start(onEnd: () => void) {
    // The logo begins only after the background has reached full opacity; its move and fade then
    // start together.
    this.animation = Animated.sequence([
      Animated.timing(this.backgroundOpacity, {
        toValue: 1,
        duration: BACKGROUND_FADE_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
      Animated.parallel([
        Animated.timing(this.logoOffset, {
          toValue: 0,
          duration: LOGO_MOVE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver,
        }),
        Animated.timing(this.logoOpacity, {
          toValue: 1,
          duration: LOGO_FADE_MS,
          easing: Easing.in(Easing.cubic),
          useNativeDriver,
        }),
      ]),
    ]);
    this.animation.start();
    // The end comes on the clock, whether or not the animation ran (a native animation of a
    // view that is not drawn may end at once or never); never once the screen has gone.
    this.endTimer = setTimeout(onEnd, BACKGROUND_FADE_MS + LOGO_MOVE_MS);
  }

  render() {
    const { logoUrl, backgroundColor, companyName } = this.props;
    // Only the drawing is skipped: the timer set on mounting still leads to the tabs.
    if (!logoUrl) return null;
    return (
      <Animated.View
        testID={brandingTestIds.screen}
        style={[styles.screen, { backgroundColor, opacity: this.backgroundOpacity }]}
      >
        <Animated.View
          style={{ opacity: this.logoOpacity, transform: [{ translateY: this.logoOffset }] }}
        >
          <CachedImage
            testID={brandingTestIds.logo}
            uri={logoUrl}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel={companyName}
          />
        </Animated.View>
      </Animated.View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return {
    isAuthenticated: isAuthenticated(state),
    universalLinkPendingRequest: isUniversalLinkPending(state),
    universalLinkPendingModuleId: getUniversalLinkModuleId(state),
    backgroundColor: getPrimaryColor(state),
    logoUrl: getBrandLogoUrl(state),
    companyName: getCompanyName(state),
  };
}

/**
 * `routes` is not mapped from the state, so the parent has to pass it.
 */
export default connect(mapStateToProps, { goToMain, getModule })(BrandingScreen);

/**
 * The width and the two margins of 80 add up to the full window width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logo: { width: WINDOW.width - 160, height: WINDOW.height / 4, marginHorizontal: 80 },
});
