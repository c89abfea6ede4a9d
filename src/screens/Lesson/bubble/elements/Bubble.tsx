/*
 * Draws the white card that chat content sits in, with an optional point below it. The point is a
 * component of its own, so it can be rendered without a card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { isIOS } from '@/platform/os';

import { bubbleTestIds } from '../bubbleTestIds';

export interface BubbleProps {
  /**
   * The card rounds its corners but does not clip, so content that fills its top edge must round
   * its own corners by the same 13.
   */
  children: ReactNode;
  showTriangle?: boolean;
  testID?: string;
}

/** A white speech bubble: a rounded card with its point under it. */
export default function Bubble({ children, showTriangle = true, testID }: BubbleProps) {
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.card}>{children}</View>
      {showTriangle && <BubbleTriangle />}
    </View>
  );
}

/** The white point under a bubble: a square turned on its corner, half hidden by the card. */
export function BubbleTriangle() {
  // The point is decoration: it lets touches through and is hidden from screen readers, so a test
  // query must ask for hidden elements to find it.
  return (
    <View
      style={[styles.triangleBox, isIOS && styles.triangleBoxIos]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={bubbleTestIds.triangle}
    >
      <View style={[styles.square, { top: isIOS ? -5 : -2 }]} />
    </View>
  );
}

/**
 * The turned square is about 21 across its diagonal, wider than its 15 wide box. The box's hidden
 * overflow cuts it down to the point, so the sizes and offsets depend on each other.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  card: {
    backgroundColor: appColors.brandWhite,
    borderRadius: 13,
    borderWidth: 0,
    shadowColor: appColors.greyDark,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 20,
    elevation: 20,
  },
  triangleBox: {
    alignSelf: 'center',
    width: 15,
    height: 20,
    marginTop: -3,
    elevation: 20,
    transform: [{ scaleY: 1.5 }],
    overflow: 'hidden',
  },
  triangleBoxIos: { top: 4 },
  square: {
    position: 'absolute',
    left: 0,
    width: 15,
    height: 15,
    backgroundColor: appColors.brandWhite,
    borderTopWidth: 0,
    borderRightWidth: 0,
    borderLeftWidth: 0,
    borderBottomWidth: 0,
    transform: [{ rotate: '-45deg' }],
  },
});
