import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import { hex2rgba } from '@/state/colorUtils';

import { lessonTestIds } from '../lessonTestIds';

export interface SlidesGradientProps {
  /** "#RRGGBB" (or "#RGB"); white when absent. */
  backgroundColor?: string | null;
  height?: number;
}

// A gradient needs two stops at least.
const OPACITIES: [number, number, ...number[]] = [0, 0.95, 1, 1, 1, 1];

/** The six stops from clear to the slide's colour, top to bottom. */
export function gradientColors(backgroundColor?: string | null): [string, string, ...string[]] {
  const color = backgroundColor || appColors.brandWhite;
  const stop = (opacity: number) => hex2rgba(color, opacity);
  const [first, second, ...rest] = OPACITIES;
  return [stop(first), stop(second), ...rest.map(stop)];
}

/** Fades the bottom of a slide into its colour, under the floating buttons; takes no touches. */
export default memo(SlidesGradient);

function SlidesGradient({ backgroundColor, height = 100 }: SlidesGradientProps) {
  const colors = gradientColors(backgroundColor);
  return (
    <LinearGradient
      colors={colors}
      pointerEvents="none"
      style={[styles.gradient, { height }]}
      testID={lessonTestIds.gradient}
    />
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
