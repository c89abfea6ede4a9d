import React, { type ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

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

/** Each dot grows for this long and shrinks for as long; the dots start one after another. */
export const BOUNCE_MS = 700;
const DOT_DELAYS_MS = [0, 160, 320];

/** What draws one dot: a circle `size` across that bounces, starting after `delay`. */
export interface DotProps {
  size: number;
  color: string;
  delay: number;
  testID: string;
}

/** The spinner's row of three dots, each drawn by `Dot`, the platform's own bounce. */
export function SpinnerDots({
  size = 37,
  color = '#000000',
  style,
  testID = 'spinner',
  Dot,
}: SpinnerProps & { Dot: ComponentType<DotProps> }) {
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
