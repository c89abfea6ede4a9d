/*
 * Draws the round badge of a mini flashcard from its props alone, with no state: a white circle of
 * fixed size, a coloured square centred in it, and the icon inside the square when there is one.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { MINI_LEARNING_CARD_BADGE_SIZE } from '@/components/cardDeck/cardConstants';

export interface BadgeMiniProps {
  /**
   * An empty string counts as no colour too, as the fallback is chosen with ||.
   */
  backgroundColor?: string;
  icon?: ImageSourcePropType;
  testID?: string;
}

/** The course badge of a mini flashcard: a white circle round a coloured square with the icon. */
export default function BadgeMini({ backgroundColor, icon, testID }: BadgeMiniProps) {
  return (
    <View testID={testID} style={styles.circle}>
      <View
        style={[styles.square, { backgroundColor: backgroundColor || appColors.brandPrimaryDark }]}
      >
        {icon ? (
          <Image
            source={icon}
            style={styles.icon}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The square has no size of its own: the 20 point icon plus 3 of padding on each side makes it 26
 * by 26, and without an icon it shrinks to 6 by 6.
 */
const styles = StyleSheet.create({
  circle: {
    width: MINI_LEARNING_CARD_BADGE_SIZE,
    height: MINI_LEARNING_CARD_BADGE_SIZE,
    borderRadius: MINI_LEARNING_CARD_BADGE_SIZE / 2,
    backgroundColor: appColors.brandWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    padding: 3,
    borderRadius: 9,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});
