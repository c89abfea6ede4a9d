/*
 * Draws one pressable answer inside an animated frame and passes on a press only when the option
 * is live and no other press was accepted just before. The parent owns the selected and disabled
 * state and supplies the animated style, which is applied last and so overrides the frame's own
 * height and margins. The only thing kept here is the time of the last accepted press.
 */
import React, { useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { appColors } from '@/components/appColors';
import { DOUBLE_PRESS_WINDOW_MS } from '@/components/Button';
import { androidFontFamilyWeigths } from '@/components/TextFormat';
import { isIOS } from '@/platform/os';

export interface SurveyButtonProps {
  text: string;
  onPress: () => void;
  selected: boolean;
  /** May hold animated values. */
  animatedStyle: Animated.WithAnimatedValue<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** One answer option of a feed survey. */
export default function SurveyButton({
  text,
  onPress,
  selected,
  animatedStyle,
  disabled = false,
  testID,
}: SurveyButtonProps) {
  // Minus infinity lets the first press through whatever the clock says. A ref suits it, since the
  // next press must see the new value at once and nothing drawn depends on it.
  const lastAccepted = useRef(-Infinity);
  // A chosen option takes no second press either, though it is announced as selected too.
  const isDisabled = disabled || selected;
  const press = () => {
    const now = Date.now();
    // A refused press leaves the stored time alone, so quick tapping does not extend the wait. A
    // press exactly one window after the accepted one goes through.
    if (isDisabled || now - lastAccepted.current < DOUBLE_PRESS_WINDOW_MS) return;
    // Stored before the callback, so a press arriving while it runs is already refused.
    lastAccepted.current = now;
    onPress();
  };
  return (
    <Animated.View
      testID={testID ? `${testID}.frame` : undefined}
      style={[styles.button, selected && styles.selectedButton, animatedStyle]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: isDisabled, selected }}
        disabled={isDisabled}
        onPress={press}
        style={[styles.box, selected && styles.selectedBox]}
      >
        <Text style={styles.label} numberOfLines={2}>
          {text}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    flexShrink: 1,
    marginVertical: 5,
    marginHorizontal: 16,
    borderRadius: 10,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selectedButton: { backgroundColor: appColors.greyLight },
  box: {
    flex: 1,
    backgroundColor: appColors.brandWhite,
    borderWidth: 2,
    borderColor: appColors.greyMid,
    borderRadius: 8,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedBox: { backgroundColor: appColors.greyLight, borderColor: appColors.brandPrimaryDark },
  label: {
    color: appColors.textGrey,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: 'bold',
    ...(isIOS
      ? { letterSpacing: 0.3 }
      : { fontFamily: androidFontFamilyWeigths.bold, lineHeight: 18 }),
  },
});
