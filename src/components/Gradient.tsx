import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientProps {
  /** Two or more colours, from `start` to `end`. */
  colors: LinearGradientProps['colors'];
  /** Where the gradient starts and ends, as fractions of the box (default top to bottom). */
  start?: LinearGradientProps['start'];
  end?: LinearGradientProps['end'];
  /** Where each colour sits, from 0 to 1, one per colour (default evenly spread). */
  locations?: LinearGradientProps['locations'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A colour gradient laid over or under content. It takes no touches (they reach what lies
 * beneath) and is hidden from screen readers: it is decoration only.
 */
export default function Gradient({ colors, start, end, locations, style, testID }: GradientProps) {
  return (
    <LinearGradient
      colors={colors}
      start={start}
      end={end}
      locations={locations}
      style={style}
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
