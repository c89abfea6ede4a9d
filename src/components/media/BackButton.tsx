/*
 * Draws a pressable back arrow, pinned near the top left corner of its parent.
 */
import { Assets } from '@react-navigation/elements';
import React from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { translate } from '@/i18n';
import { isIOS } from '@/platform/os';

// The stack navigator's own back arrow, so this button looks like every header's.
const backArrow = Assets[0];

export interface BackButtonProps {
  onPress: () => void;
  /**
   * Applied as the tint, so it recolours the whole arrow image.
   */
  colour?: string;
  testID?: string;
}

export default function BackButton({ onPress, colour = 'black', testID }: BackButtonProps) {
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('TabBar.Back')}
      testID={testID}
    >
      <View style={styles.button}>
        <Image source={backArrow} style={[styles.arrow, { tintColor: colour }]} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Absolute, so the button takes no room in the layout and lies over earlier siblings. The offsets
 * are fixed and count from the parent's edge, so the parent should start at the top of the screen.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: isIOS ? 30 : 40,
    left: isIOS ? 10 : 15,
    padding: 4,
  },
  arrow: { width: 24, height: 24, resizeMode: 'contain' },
});
