/*
 * Looks the icon key up in the table of course pictures and draws the match centred in a coloured
 * ring, or renders nothing.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import courseIcons from '@/resources/courseIcons';

export interface CourseIconProps {
  icon?: string | null;
  courseColor?: string;
  testID?: string;
}

/** The course's picture in a ring of its colour; nothing for a key the table lacks. */
export default function CourseIcon({ icon, courseColor, testID }: CourseIconProps) {
  // An empty or null key skips the lookup.
  const source = icon ? courseIcons[icon] : undefined;
  if (!source) return null;
  // `||` makes an empty colour string fall back to white too.
  const colour = courseColor || appColors.brandWhite;
  return (
    <View
      testID={testID}
      style={[styles.ring, { backgroundColor: colour, borderColor: colour }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={source} style={styles.image} resizeMode="contain" />
    </View>
  );
}

/**
 * The border counts inside the box: 48 - 2 × 3 leaves 42, so the 43-point image is clipped
 * slightly.
 */
const styles = StyleSheet.create({
  ring: {
    width: 48,
    height: 48,
    borderWidth: 3,
    borderRadius: 23,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 43, height: 43 },
});
