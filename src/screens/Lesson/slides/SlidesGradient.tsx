import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import { hex2rgba } from '@/state/colorUtils';

import { lessonTestIds } from '../lessonTestIds';

export interface SlidesGradientProps {
  /** "#RRGGBB" (or "#RGB"); white when absent. */
  backgroundColor?: string | null;
  height?: number;
}

const OPACITIES = [0, 0.95, 1, 1, 1, 1];

/** The six stops from clear to the slide's colour, top to bottom. */
export function gradientColors(backgroundColor?: string | null): string[] {
  const color = backgroundColor || appColors.brandWhite;
  return OPACITIES.map((opacity) => hex2rgba(color, opacity));
}

/** Fades the bottom of a slide into its colour, under the floating buttons; takes no touches. */
export default function SlidesGradient({ backgroundColor, height = 100 }: SlidesGradientProps) {
  const colors = gradientColors(backgroundColor);
  return (
    <LinearGradient
      colors={colors as [string, string, ...string[]]}
      pointerEvents="none"
      style={[styles.gradient, { height }]}
      testID={lessonTestIds.gradient}
    />
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
