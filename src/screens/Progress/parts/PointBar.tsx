/*
 * Draws the progress toward the next level as a filled track with a star at its tip, and the
 * points threshold as text beside it. The percentage is first clamped to 0 to 100, and that one
 * number feeds both the accessibility value and an animated width. The animated value is kept
 * across renders, and an effect moves it when the clamped percentage changes: at once for a
 * duration of 0, otherwise over the given time.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import type { BrandColors } from '@/state/selectors';

import { progressTestIds } from '../progressTestIds';

export interface PointBarProps {
  progressPercentage: number;
  pointsRequestedToNextLevel: number | undefined;
  transitionDuration: number;
  colors: BrandColors;
}

/**
 * Equals the height of the track, so at 0 % the fill is still a full circle with room for the
 * star.
 */
const STUB_WIDTH = 20;

/** 0 to 100; anything that is not a number draws as empty. */
export function drawablePercentage(percentage: number): number {
  // Handled before the clamp because Math.min and Math.max pass NaN through: NaN and -Infinity
  // give 0, Infinity gives 100.
  if (!Number.isFinite(percentage)) return percentage === Infinity ? 100 : 0;
  return Math.min(Math.max(percentage, 0), 100);
}

/**
 * A missing or empty colour and the default brand purple both give dark purple; #22AA44 is used as
 * it is.
 */
export function getFillColor({ colorPrimary }: BrandColors): string {
  if (!colorPrimary || colorPrimary === appColors.brandPrimary) return appColors.purpleDark;
  return colorPrimary;
}

/** The bar toward the next level, with the threshold beside it. */
export default function PointBar({
  progressPercentage,
  pointsRequestedToNextLevel,
  transitionDuration,
  colors,
}: PointBarProps) {
  const drawn = drawablePercentage(progressPercentage);
  // The ref keeps one animated value for the life of the component. It starts at the first
  // percentage, so the bar does not grow from 0 on mount.
  const width = useRef(new Animated.Value(drawn)).current;

  useEffect(() => {
    if (transitionDuration <= 0) {
      width.setValue(drawn);
      return undefined;
    }
    // The JS driver everywhere: width is a layout value, and layout animation does nothing
    // in the browser.
    const animation = Animated.timing(width, {
      toValue: drawn,
      duration: transitionDuration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next move and on unmount. The value stays where it was stopped, so a
    // following animation starts from the width on screen.
    return () => animation.stop();
    // Only a new percentage moves the bar; the duration comes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);

  // A threshold of 0 is printed as 0; the dash is for one that is not known.
  const threshold =
    pointsRequestedToNextLevel === undefined || Number.isNaN(pointsRequestedToNextLevel)
      ? '–'
      : String(pointsRequestedToNextLevel);

  // Assistive technology gets the target, rounded (37.5 becomes 38), while the width may still be
  // moving toward it.
  return (
    <View style={styles.row}>
      <View
        style={styles.track}
        testID={progressTestIds.pointBar}
        accessibilityRole="progressbar"
        accessibilityLabel={translate('Progress.level')}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(drawn) }}
      >
        <Animated.View
          testID={progressTestIds.pointBarFill}
          style={[
            styles.fill,
            {
              backgroundColor: getFillColor(colors),
              width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
            },
          ]}
        >
          <Icon
            name="star"
            size={14}
            color={appColors.brandWhite}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
        </Animated.View>
      </View>
      <TextFormat
        testID={progressTestIds.pointBarThreshold}
        androidFormat="subheading2"
        iosFormat="caption1"
        style={styles.threshold}
      >
        {threshold}
      </TextFormat>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  track: {
    flex: 1,
    height: 20,
    borderRadius: 10,
    backgroundColor: appColors.greyMid,
    overflow: 'hidden',
  },
  fill: {
    height: 20,
    minWidth: STUB_WIDTH,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 3,
  },
  threshold: { marginLeft: 10, color: appColors.textGrey },
});
