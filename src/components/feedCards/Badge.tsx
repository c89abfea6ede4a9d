/*
 * Draws the badge from three nested views, a ring, a disc and an icon box, with the colour and
 * icon supplied by the caller. It keeps no state, and the icon is hidden from screen readers as
 * decoration.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { BADGE_SIZE } from '@/components/cardDeck/cardConstants';

import { feedCardsTestIds } from './feedCardsTestIds';

export interface BadgeProps {
  /**
   * When null or absent, no image is drawn, but the icon box keeps its size and so does the
   * coloured disc.
   */
  icon?: ImageSourcePropType | null;
  colour: string;
}

/** The round course badge above a card: a coloured disc in a white ring, with the course icon. */
export default function Badge({ icon, colour }: BadgeProps) {
  return (
    <View style={styles.ring} testID={feedCardsTestIds.badge}>
      <View style={[styles.disc, { backgroundColor: colour }]}>
        <View style={styles.iconBox}>
          {!!icon && (
            <Image
              testID={feedCardsTestIds.badgeIcon}
              source={icon}
              style={styles.icon}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The disc has no size of its own: the 28-point box plus 3 points of padding on each side makes
 * 34. Its radius of 20 is more than half of that, so it comes out round.
 */
const styles = StyleSheet.create({
  ring: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: 23,
    backgroundColor: appColors.brandWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { padding: 3, borderRadius: 20, overflow: 'hidden' },
  iconBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
});
