/*
 * Draws a fixed-height block of colour behind the page's content, with a gradient at its foot that
 * hides the lower edge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Gradient from '@/components/Gradient';

import { progressTestIds } from '../progressTestIds';

/**
 * Exported because the screen sizes its spacer from it when there is no picture.
 */
export const LEVEL_BAND_HEIGHT = 420;
const FADE_HEIGHT = 80;

/** The level's colour behind the top of the tab, fading into the grey of the rest. */
export default function LevelBand({ color }: { color: string | undefined }) {
  return (
    <View
      testID={progressTestIds.levelBand}
      pointerEvents="none"
      style={[styles.band, { backgroundColor: color ?? appColors.greyNeutralLight }]}
    >
      <Gradient
        colors={[appColors.transparent, appColors.greyNeutralLight]}
        locations={[0, 0.9]}
        style={styles.fade}
      />
    </View>
  );
}

/**
 * The fade covers 340 to 420 and is fully grey at 90 %, about 412.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: LEVEL_BAND_HEIGHT },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
});
