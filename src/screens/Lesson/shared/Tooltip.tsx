/*
 * Draws a translucent box of text with a triangle beneath it, stacked and centred in one column.
 * Box and triangle take the same colour constant, so they read as one shape.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import TextFormat from '@/components/TextFormat';

import { sharedTestIds } from './sharedTestIds';

const TOOLTIP_COLOR = 'rgba(0, 0, 0, 0.7)';
/**
 * Split over the left and right borders of a zero-sized view: 9 on either side make a triangle 18
 * wide at the top, narrowing to a point 11 lower.
 */
const ARROW_WIDTH = 18;
const ARROW_HEIGHT = 11;

export interface TooltipProps {
  text: string;
  testID?: string;
}

/** A dark label with a small arrow pointing down at what it explains. */
export default function Tooltip({ text, testID = sharedTestIds.tooltip }: TooltipProps) {
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.box}>
        <TextFormat iosFormat="formHint" androidFormat="formHint" center>
          {text}
        </TextFormat>
      </View>
      <View style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  box: {
    backgroundColor: TOOLTIP_COLOR,
    paddingVertical: 4,
    paddingHorizontal: 15,
    borderRadius: 3,
  },
  // A triangle from borders: the top border alone is coloured.
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderTopWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: TOOLTIP_COLOR,
  },
});
