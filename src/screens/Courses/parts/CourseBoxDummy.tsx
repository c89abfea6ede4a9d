/*
 * Draws a fixed, non-interactive outline of a course box: a circle beside two short bars, with a
 * full-width bar below. It reads no course data and keeps no state; only the test id comes from
 * the caller. The two accessibility props on the outer view hide the whole subtree from screen
 * readers, one on iOS and the other on Android.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { hex2rgba } from '@/state/colorUtils';

/** The grey stand-in of a course box while the courses load. */
export default function CourseBoxDummy({ testID }: { testID?: string }) {
  return (
    <View
      testID={testID}
      style={styles.box}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.row}>
        <View style={styles.circle} />
        <View>
          <View style={styles.titleBar} />
          <View style={styles.countBar} />
        </View>
      </View>
      <View style={styles.progressBar} />
    </View>
  );
}

/**
 * The circle's radius of 23 is half its 46-point side; change the three numbers together.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 5,
    marginTop: 15,
    padding: 15,
    borderRadius: 8,
    overflow: 'hidden',
    // Only the fill is translucent: the white shapes on it stay opaque.
    backgroundColor: hex2rgba(appColors.greyDark, 0.12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    marginRight: 10,
    backgroundColor: appColors.brandWhite,
  },
  titleBar: { width: 120, height: 18, marginBottom: 8, backgroundColor: appColors.brandWhite },
  countBar: { width: 80, height: 14, backgroundColor: appColors.brandWhite },
  progressBar: {
    height: 15,
    marginTop: 10,
    borderRadius: 3,
    backgroundColor: appColors.brandWhite,
  },
});
