import React, { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

import { isAndroid } from '@/platform/os';

import {
  BOUNCE_MS,
  DOT_DELAYS_MS,
  type SpinnerProps,
  spinnerStyles as styles,
} from './spinnerKinds';

export { SPINNER_TYPES, type SpinnerProps, type SpinnerType } from './spinnerKinds';

function useBounce(delay: number) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const useNativeDriver = isAndroid;
    const grow = { toValue: 1, duration: BOUNCE_MS, easing: Easing.inOut(Easing.ease) };
    const shrink = { toValue: 0, duration: BOUNCE_MS, easing: Easing.inOut(Easing.ease) };
    const loop = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.sequence([
          Animated.timing(scale, { ...grow, useNativeDriver, isInteraction: false }),
          Animated.timing(scale, { ...shrink, useNativeDriver, isInteraction: false }),
        ]),
      ),
    ]);
    loop.start();
    return () => loop.stop();
  }, [delay, scale]);
  return scale;
}

function Dot({
  size,
  color,
  delay,
  testID,
}: {
  size: number;
  color: string;
  delay: number;
  testID: string;
}) {
  const scale = useBounce(delay);
  return (
    <Animated.View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        marginHorizontal: size / 8,
        backgroundColor: color,
        transform: [{ scale }],
      }}
    />
  );
}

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
      style={[styles.row, { width: size, height: size / 2 }, style]}
    >
      {DOT_DELAYS_MS.map((delay) => (
        <Dot key={delay} testID={`${testID}.dot`} size={dot} color={color} delay={delay} />
      ))}
    </View>
  );
}
