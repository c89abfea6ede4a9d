import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button, { type ButtonOwnProps } from '@/components/Button';
import { type MessageKey, translate } from '@/i18n';
import { isWeb } from '@/platform/os';

import { BUTTON_ANIMATION_DURATION, PROGRESS_BUTTON_HEIGHT } from './lessonConstants';
import { sharedTestIds } from './sharedTestIds';
import Tooltip from './Tooltip';

/** How far below its place an entering button starts. */
const ENTRY_OFFSET = 120;

export interface ProgressButtonHandle {
  /** Slides the button up into its place; only the first call on a button does anything. */
  startAnimationFromBottom(): void;
  /** Disables the button for good and lifts it by `distance`, then calls `done`. */
  startAnimationToPreviousBubble(distance: number, done?: () => void): void;
}

export interface ProgressButtonProps extends Omit<
  ButtonOwnProps,
  'text' | 'onPress' | 'svgName' | 'disabled' | 'animateButton' | 'animateText'
> {
  /** Without one at creation the button stays disabled for its whole life. */
  onPress?: () => void;
  localeKey: MessageKey;
  svgName?: string;
  isAnimated?: boolean;
  shouldAnimateFromBottom?: boolean;
  color?: string;
  tooltipKey?: MessageKey | '';
  elevation?: number;
  /** A customised button of the content: its text replaces the label and drops the drawing. */
  button?: { text?: string | null } | null;
  orderingProgressText?: string;
}

function makeOffset(value: Animated.Value, from: number, to: number) {
  return value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
}

/** The pill that moves a lesson on; it can enter from below and rise toward the bubble above. */
const ProgressButton = forwardRef<ProgressButtonHandle, ProgressButtonProps>(
  function ProgressButton(props, ref) {
    const {
      onPress,
      localeKey,
      svgName,
      isAnimated = false,
      shouldAnimateFromBottom = true,
      color = appColors.brandPrimary,
      tooltipKey,
      elevation,
      button,
      orderingProgressText,
      style,
      textStyle,
      containerStyle,
      testID = sharedTestIds.progressButton,
      ...passThrough
    } = props;

    const value = useRef(new Animated.Value(0)).current;
    const [offset, setOffset] = useState<Animated.AnimatedInterpolation<number> | Animated.Value>(
      () => (isAnimated && shouldAnimateFromBottom ? makeOffset(value, ENTRY_OFFSET, 0) : value),
    );
    const fromBottomPerformed = useRef(false);
    // Fixed at creation: a later onPress does not enable a button made without one.
    const [isEnabled, setEnabled] = useState(() => typeof onPress === 'function');

    const run = (done?: () => void) => {
      Animated.timing(value, {
        toValue: 1,
        duration: BUTTON_ANIMATION_DURATION,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: !isWeb,
      }).start(({ finished }) => {
        if (finished) done?.();
      });
    };

    useImperativeHandle(ref, () => ({
      startAnimationFromBottom() {
        if (fromBottomPerformed.current) return;
        fromBottomPerformed.current = true;
        value.setValue(0);
        setOffset(makeOffset(value, ENTRY_OFFSET, 0));
        run();
      },
      startAnimationToPreviousBubble(distance, done) {
        value.setValue(0);
        setOffset(makeOffset(value, 0, -(Number.isFinite(distance) ? distance : 0)));
        setEnabled(false);
        run(done);
      },
    }));

    const buttonText = button?.text || '';
    const label = orderingProgressText || buttonText || translate(localeKey);
    const drawing = buttonText ? undefined : svgName;

    return (
      <Animated.View
        style={[styles.container, isAnimated ? { transform: [{ translateY: offset }] } : null]}
        testID={sharedTestIds.progressButtonContainer}
      >
        {tooltipKey ? (
          <Tooltip text={translate(tooltipKey)} testID={sharedTestIds.tooltip} />
        ) : null}
        {tooltipKey ? <View style={styles.tooltipSpace} /> : null}
        <Button
          {...passThrough}
          containerStyle={[styles.buttonContainer, containerStyle]}
          testID={testID}
          text={label}
          svgName={drawing}
          svgSize={17}
          disabled={!isEnabled}
          onPress={isEnabled ? onPress : undefined}
          elevation={elevation}
          style={[styles.body, { backgroundColor: isEnabled ? color : appColors.greyMid }, style]}
          textStyle={[styles.text, textStyle]}
          animateButton={isAnimated}
          animateText={isAnimated}
        />
      </Animated.View>
    );
  },
);

export default ProgressButton;

const styles = StyleSheet.create({
  container: { alignItems: 'center', alignSelf: 'stretch' },
  tooltipSpace: { height: 16 },
  // A column, so the pill takes its label's width instead of sharing a row's.
  buttonContainer: { flexDirection: 'column', alignSelf: 'center' },
  body: {
    height: PROGRESS_BUTTON_HEIGHT,
    // Longhands: the browser reads `flex: 0` as a zero basis, which folds the pill flat.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingHorizontal: 30,
    paddingVertical: 0,
    borderRadius: 23,
  },
  text: { fontSize: 14 },
});
