import { StyleSheet, type ViewStyle } from 'react-native';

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
export const DOT_DELAYS_MS = [0, 160, 320];

export const spinnerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
