import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import TextFormat from '@/components/TextFormat';

import { useCardContentWidth } from './cardWidth';
import { feedCardsTestIds } from './feedCardsTestIds';

/** The one-line category at the top of a card, in capitals; what does not fit is cut off. */
export default function FeedCategoryHeading({
  children,
  color,
}: {
  children?: string;
  /** On a card that draws it over a dark colour of its own (the survey's). */
  color?: string;
}) {
  return (
    <View style={[styles.row, { width: useCardContentWidth() }]}>
      <TextFormat
        testID={feedCardsTestIds.categoryHeading}
        androidFormat="subheading"
        iosFormat="footnote"
        numberOfLines={1}
        style={[styles.text, !!color && { color }]}
      >
        {children ?? ''}
      </TextFormat>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    marginBottom: 10,
  },
  text: { flex: 1, color: appColors.greyDark },
});
