/*
 * Draws a plain cover whose visibility rests on two things: the `display` state, which mounts it,
 * and an animated opacity, which shades it. A parent holding a ref sets the opacity directly or
 * runs a timed fade, and both paths update the same two values.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { isWeb } from '@/platform/os';

export const BLUR_FADE_MS = 150;

export interface BlurViewProps {
  /**
   * Only whether this is non-zero counts, and only on mount, when it starts a fade in.
   */
  blurAmount?: number;
  testID?: string;
}

interface BlurViewState {
  display: boolean;
}

/** The light grey cover over the tabs; it never takes touches. */
export default class BlurView extends Component<BlurViewProps, BlurViewState> {
  /**
   * Kept outside the state, so a running fade needs no render for each frame.
   */
  opacity = new Animated.Value(0);
  state: BlurViewState = { display: false };

  componentDidMount() {
    if (this.props.blurAmount) this.animationIn();
  }

  /**
   * Zero unmounts the cover and leaves the stored opacity as it was; other values mount it and
   * apply at once.
   */
  setOpacity(value: number) {
    if (value !== 0) {
      this.setState({ display: true });
      this.opacity.setValue(value);
    } else {
      this.setState({ display: false });
    }
  }

  /**
   * Mounts the cover first, then fades from the opacity held at that moment, which is 0 on a new
   * instance.
   */
  animationIn(done?: () => void) {
    this.setState({ display: true });
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: BLUR_FADE_MS,
      useNativeDriver: !isWeb,
    }).start(() => {
      this.opacity.setValue(1);
      done?.();
    });
  }

  animationOut(done?: () => void) {
    Animated.timing(this.opacity, {
      toValue: 0,
      duration: BLUR_FADE_MS,
      useNativeDriver: !isWeb,
    }).start(() => {
      this.opacity.setValue(0);
      // Unmounting waits for the end of the fade; done any earlier, the cover would vanish at
      // once.
      this.setState({ display: false });
      done?.();
    });
  }

  render() {
    const { testID = 'blurView' } = this.props;
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
        {this.state.display ? (
          <Animated.View
            testID={`${testID}.cover`}
            style={[styles.cover, { opacity: this.opacity }]}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: appColors.greyNeutralLight },
});
