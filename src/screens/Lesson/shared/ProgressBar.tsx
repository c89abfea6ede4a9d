import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { appColors } from '@/components/appColors';
import type { styleTypes } from '@/components/styleTypes';
import { translate } from '@/i18n';
import { isWeb } from '@/platform/os';

import { sharedTestIds } from './sharedTestIds';

export interface ProgressBarProps {
  /** 0 to 1; null (or anything not a finite number) holds the bar where it is. */
  progress: number | null;
  /** Length of each fill animation, in ms. */
  animationDuration: number;
  /** Called `animationDuration` after each change with the value then shown. */
  onProgressAnimationEnd?: (progress: number) => void;
  color?: string;
  unfilledColor?: string;
  borderColor?: string;
  /** The bar's width; without one it fills its parent's width. */
  width?: number;
  height?: number;
  borderWidth?: number;
  borderRadius?: number;
  style?: styleTypes<ViewStyle>;
  /** Ignored in the browser, which has no native driver. */
  useNativeDriver?: boolean;
  testID?: string;
  /** The bar's name for a screen reader; "Progress" unless given. */
  accessibilityLabel?: string;
}

const asProgress = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const clamp = (value: number) => Math.min(1, Math.max(0, value));
const asDuration = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;

/** The lesson's progress: a clipped track whose fill slides to each new value. */
export default function ProgressBar({
  progress,
  animationDuration,
  onProgressAnimationEnd,
  color = appColors.progressBar,
  unfilledColor = 'transparent',
  borderColor = 'transparent',
  width,
  height = 6,
  borderWidth = 0,
  borderRadius = 0,
  style,
  useNativeDriver = true,
  testID = sharedTestIds.progressBar,
  accessibilityLabel,
}: ProgressBarProps) {
  const given = asProgress(progress);
  const [shown, setShown] = useState(0);
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const fill = useRef(new Animated.Value(0)).current;
  const animationTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const previousInput = useRef<number | null>(given);
  const latest = useRef({ animationDuration, onProgressAnimationEnd });
  latest.current = { animationDuration, onProgressAnimationEnd };
  const isDriverNative = useNativeDriver && !isWeb;
  const percent = Math.round(shown * 100);

  const waitAnimationEnd = (duration: number, value: number) => {
    if (animationTimeout.current) clearTimeout(animationTimeout.current);
    animationTimeout.current = setTimeout(() => {
      animationTimeout.current = null;
      latest.current.onProgressAnimationEnd?.(value);
    }, asDuration(duration));
  };

  const show = (value: number) => {
    const next = clamp(value);
    setShown(next);
    waitAnimationEnd(latest.current.animationDuration, next);
  };

  // First show: only a value other than 0, on the next frame.
  useEffect(() => {
    const first = asProgress(progress);
    const frame = first ? requestAnimationFrame(() => show(first)) : null;
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      if (animationTimeout.current) clearTimeout(animationTimeout.current);
      animationTimeout.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (given === previousInput.current) return;
    previousInput.current = given;
    // null while the player is in the background: the bar stays still.
    if (given !== null) show(given);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [given]);

  useEffect(() => {
    // The browser slides the fill itself (below).
    if (isWeb) return undefined;
    const animation = Animated.timing(fill, {
      toValue: shown,
      duration: asDuration(latest.current.animationDuration),
      easing: Easing.cubic,
      useNativeDriver: isDriverNative,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, shown, isDriverNative]);

  const trackWidth = width ?? measuredWidth;
  // The place a bar takes when it is first measured is taken at once; only later values slide.
  const [hasSlid, setHasSlid] = useState(false);
  const isMeasured = trackWidth > 0;
  useEffect(() => {
    if (isMeasured) setHasSlid(true);
  }, [isMeasured]);
  const onLayout = (event: LayoutChangeEvent) => {
    if (width === undefined) setMeasuredWidth(event.nativeEvent.layout.width);
  };
  const translateX = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [-trackWidth, 0],
  });

  return (
    <View
      onLayout={onLayout}
      style={[
        styles.track,
        {
          width: width ?? '100%',
          height,
          borderWidth,
          borderRadius,
          borderColor,
          backgroundColor: unfilledColor,
        },
        style,
      ]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? translate('TabBar.Progress')}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      // react-native-web reads only the ARIA form of the value.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      testID={testID}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: color },
          isWeb
            ? browserSlide(shown, trackWidth, animationDuration, hasSlid)
            : { transform: [{ translateX }] },
        ]}
        testID={`${testID}.fill`}
      />
    </View>
  );
}

/**
 * The fill's slide in the browser: a CSS transition, so the browser moves it without a script
 * and a redraw on each of its frames (the app's animations run on the page's one thread there).
 * The curve is the cubic ease-in of the phone's animation.
 */
function browserSlide(shown: number, trackWidth: number, duration: number, slides: boolean) {
  return {
    transform: `translateX(${(shown - 1) * trackWidth}px)`,
    transitionProperty: 'transform',
    transitionDuration: `${slides ? asDuration(duration) : 0}ms`,
    transitionTimingFunction: 'cubic-bezier(0.32, 0, 0.67, 0)',
  } as ViewStyle;
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
