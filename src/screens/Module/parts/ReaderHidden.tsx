import React, { type ReactNode, useCallback } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface ReaderHiddenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Drawn for the eye only: out of the reader's tree and the Tab order. For rows of the kit's tick
 * boxes, unnamed checkboxes, where the same facts are read elsewhere (a card's "completed" label,
 * a course's percentage).
 */
export default function ReaderHidden({ children, style, testID }: ReaderHiddenProps) {
  // aria-hidden alone leaves the boxes focusable in a browser; inert takes them out of the Tab
  // order too. Phones have no such element and go by the hiding props.
  const makeInert = useCallback((node: unknown) => {
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = true;
  }, []);
  return (
    <View
      ref={makeInert}
      testID={testID}
      style={style}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}
