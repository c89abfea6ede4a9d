/*
 * Lays out one row with an icon in a circle on the left and two lines of text on the right. The
 * row is one accessibility element: it carries a label joined from both texts, and the icon is
 * hidden from screen readers. It keeps no state of its own.
 */
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';

export interface RankingRowProps {
  iconName: string;
  /**
   * Goes to the icon alone, so a rotation turns the glyph and leaves the circle and the texts as
   * they are.
   */
  iconStyle?: StyleProp<TextStyle>;
  title: string;
  description: string;
  testID?: string;
}

/** One line of the rankings: a glyph in a black circle, a share and what it counts. */
export default function RankingRow({
  iconName,
  iconStyle,
  title,
  description,
  testID,
}: RankingRowProps) {
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityLabel={`${title}. ${description}`}
    >
      <View style={styles.circle}>
        <Icon
          name={iconName}
          size={22}
          color={appColors.brandWhite}
          style={iconStyle}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
      <View style={styles.texts}>
        <TextFormat androidFormat="title" iosFormat="headline">
          {title}
        </TextFormat>
        <TextFormat androidFormat="subheading2" iosFormat="caption1" style={styles.description}>
          {description}
        </TextFormat>
      </View>
    </View>
  );
}

/**
 * A radius of half the 44 side makes the box round; flex: 1 lets long texts wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 14 },
  description: { color: appColors.greyDark },
});
