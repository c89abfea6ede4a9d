/*
 * Draws a text in capitals inside a pressable and hands a press to the caller only when enough
 * time has passed since the last one it handed on.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DOUBLE_PRESS_WINDOW_MS } from '@/components/Button';
import { androidFontFamilyWeigths } from '@/components/TextFormat';

export interface LessonCardButtonProps {
  text: string;
  color: string;
  onPress: () => void;
  testID?: string;
}

/** A flat text button; a press right after another is dropped, as with the kit's buttons. */
export default function LessonCardButton({ text, color, onPress, testID }: LessonCardButtonProps) {
  // Minus infinity lets the first press through whatever the clock says.
  const lastAccepted = useRef(-Infinity);
  const press = () => {
    const now = Date.now();
    // A dropped press leaves the stored time alone, so the window runs from the last accepted
    // press and steady tapping cannot hold the button shut.
    if (now - lastAccepted.current < DOUBLE_PRESS_WINDOW_MS) return;
    lastAccepted.current = now;
    onPress();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={press}
      style={styles.button}
    >
      <Text style={[styles.label, { color }]}>{text.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 15, paddingHorizontal: 5, marginRight: 10 },
  label: { fontWeight: 'bold', fontFamily: androidFontFamilyWeigths.regular },
});
