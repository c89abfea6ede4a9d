import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { isAndroid } from '@/platform/os';

import type { styleTypes } from './styleTypes';

export const SPINNER_TYPES = [
  'CircleFlip',
  'Bounce',
  'Wave',
  'WanderingCubes',
  'Pulse',
  'ChasingDots',
  'ThreeBounce',
  'Circle',
  '9CubeGrid',
  'WordPress',
  'FadingCircle',
  'FadingCircleAlt',
  'Arc',
  'ArcAlt',
] as const;

export type SpinnerType = (typeof SPINNER_TYPES)[number];

export interface SpinnerProps {
  size?: number;
  color?: string;
  /** Every kind is drawn as three bouncing dots, the one kind the app shows. */
  type?: SpinnerType;
  style?: styleTypes<ViewStyle>;
  testID?: string;
}

const BOUNCE_MS = 700;
const DOT_DELAYS_MS = [0, 160, 320];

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
