import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { appColors } from './appColors';

export interface ReaderHeadingProps {
  /** The heading's text, already translated. */
  text: string;
  testID?: string;
}

/**
 * The top heading of a screen that draws no title of its own: readers list and jump to it, the
 * page shows nothing. Kept in a one-pixel box rather than made transparent, so it stays in the
 * reading order.
 */
export default function ReaderHeading({ text, testID }: ReaderHeadingProps) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.hidden} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: appColors.textGrey,
    backgroundColor: appColors.brandWhite,
    pointerEvents: 'none',
  },
});
