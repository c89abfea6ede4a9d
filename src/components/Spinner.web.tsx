import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BOUNCE_MS, type DotProps, SpinnerDots, type SpinnerProps } from './SpinnerDots';

export { SPINNER_TYPES, type SpinnerProps, type SpinnerType } from './SpinnerDots';

// Keyframes are web-only style keys; react-native-web compiles them into a CSS animation.
const webOnly = (style: Record<string, unknown>) => style as ViewStyle;

/**
 * A dot bounced by the browser's own CSS animation: a spinner then costs no script or redraw
 * on any frame while the app works beside it.
 */
function Dot({ size, color, delay, testID }: DotProps) {
  return (
    <View
      testID={testID}
      style={[
        bounce.dot,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginHorizontal: size / 8,
          backgroundColor: color,
        },
        webOnly({ animationDelay: `${delay}ms` }),
      ]}
    />
  );
}

/** The browser's spinner: the same three bouncing dots as the phone's. */
export default function Spinner(props: SpinnerProps) {
  return <SpinnerDots {...props} Dot={Dot} />;
}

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
