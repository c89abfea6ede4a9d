import React, { useRef } from 'react';
import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { appColors } from '@/components/appColors';
import { DOUBLE_PRESS_WINDOW_MS } from '@/components/Button';
import type { styleTypes } from '@/components/styleTypes';
import TextFormat from '@/components/TextFormat';

import { sharedTestIds } from './sharedTestIds';

export interface ButtonNoBordersProps {
  text: string;
  onPress: () => void;
  /** Replaces the default space: 25 above, 10 below. */
  containerStyle?: styleTypes<ViewStyle>;
  /** Replaces the default text colour, `brandPrimary`. */
  textStyle?: styleTypes<TextStyle>;
  testID?: string;
}

/** A text-only link button that dims while pressed. */
export default function ButtonNoBorders({
  text,
  onPress,
  containerStyle = styles.container,
  textStyle = styles.text,
  testID = sharedTestIds.buttonNoBorders,
}: ButtonNoBordersProps) {
  const lastPress = useRef(-Infinity);

  // Its users close a route with it: a second press right after the first would close two.
  const press = () => {
    const now = Date.now();
    if (now - lastPress.current < DOUBLE_PRESS_WINDOW_MS) return;
    lastPress.current = now;
    onPress();
  };

  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={({ pressed }) => [containerStyle, pressed ? styles.pressed : null]}
    >
      <TextFormat iosFormat="headline" androidFormat="link" uppercase={false} style={textStyle}>
        {text}
      </TextFormat>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 25, marginBottom: 10 },
  text: { color: appColors.brandPrimary },
  pressed: { opacity: 0.5 },
});
