import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BOUNCE_MS, DOT_DELAYS_MS, type SpinnerProps, spinnerStyles } from './spinnerKinds';

export { SPINNER_TYPES, type SpinnerProps, type SpinnerType } from './spinnerKinds';

/**
 * The browser's spinner: the same three bouncing dots, run by the browser's own CSS animation,
 * so a spinner costs no script or redraw on any frame while the app works beside it.
 */
export default function Spinner({
  size = 37,
  color = '#000000',
  style,
  testID = 'spinner',
}: SpinnerProps) {
  const dot = size / 4;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[spinnerStyles.row, { width: size, height: size / 2 }, style]}
    >
      {DOT_DELAYS_MS.map((delay) => (
        <View
          key={delay}
          testID={`${testID}.dot`}
          style={[
            bounce.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              marginHorizontal: dot / 8,
              backgroundColor: color,
            },
            webOnly({ animationDelay: `${delay}ms` }),
          ]}
        />
      ))}
    </View>
  );
}

// Keyframes are web-only style keys; react-native-web compiles them into a CSS animation.
const webOnly = (style: Record<string, unknown>) => style as ViewStyle;

const bounce = StyleSheet.create({
  dot: webOnly({
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0)' },
        '50%': { transform: 'scale(1)' },
        '100%': { transform: 'scale(0)' },
      },
    ],
    animationDuration: `${2 * BOUNCE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    // Shrunk while it waits for its turn, as the phone's dots are.
    animationFillMode: 'backwards',
  }),
});
