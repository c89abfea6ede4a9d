/*
 * Puts a toast into the overlay layer and removes it after a set time, on a tap, or when the
 * caller asks. All three ways end in the same `hide` closure, which `showToast` both returns and
 * passes to the component as `onHide`. The component keeps only its fade value and its timer.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback } from 'react-native';

import { appColors } from '@/components/appColors';
import { RootSiblingManager } from '@/components/RootSiblings';
import TextFormat from '@/components/TextFormat';
import { isWeb } from '@/platform/os';

import { activationTestIds } from './activationTestIds';

/** How long a short toast stays up. */
export const TOAST_SHORT_DURATION_MS = 2000;
const FADE_MS = 165;

interface ToastProps {
  message: string;
  onHide: () => void;
}

/** A short message at the bottom of the window; a tap hides it at once. */
class Toast extends Component<ToastProps> {
  private opacity = new Animated.Value(0);

  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: !isWeb,
    }).start();
    // Counts from mounting, so the 165 ms fade-in is part of the 2000 ms, leaving about 1835 ms at
    // full opacity.
    this.timer = setTimeout(this.props.onHide, TOAST_SHORT_DURATION_MS);
  }

  componentWillUnmount() {
    // After a tap the timer is still pending; clearing it spares a late `onHide` call.
    if (this.timer) clearTimeout(this.timer);
    this.opacity.stopAnimation();
  }

  render() {
    return (
      <TouchableWithoutFeedback onPress={this.props.onHide} testID={activationTestIds.toast}>
        <Animated.View
          style={[styles.toast, { opacity: this.opacity }]}
          role="status"
          aria-live="polite"
          accessibilityLiveRegion="polite"
        >
          <TextFormat iosFormat="body" androidFormat="body2" center style={styles.text}>
            {this.props.message}
          </TextFormat>
        </Animated.View>
      </TouchableWithoutFeedback>
    );
  }
}

/** Shows a toast in the overlay layer; the returned function hides it (again is harmless). */
export function showToast(message: string): () => void {
  // Declared before `hide` because the element needs `hide` before the manager exists. Setting it
  // back to null turns later calls into no-ops.
  let toast: RootSiblingManager | null = null;
  const hide = () => {
    toast?.destroy();
    toast = null;
  };
  toast = new RootSiblingManager(<Toast message={message} onHide={hide} />);
  return hide;
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    maxWidth: '80%',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderRadius: 5,
    backgroundColor: appColors.textGrey,
    shadowColor: appColors.black,
    shadowOpacity: 0.8,
    shadowRadius: 6,
    shadowOffset: { width: 4, height: 4 },
    elevation: 10,
  },
  text: { color: appColors.brandWhite },
});
