/*
 * Draws a look-alike tab bar along the bottom of its parent and supplies the function that sets it
 * moving. The caller owns two Animated values: runMockTabBar drives them and the component reads
 * them, so both must be given the same pair. One value becomes the bar's vertical offset, the
 * other the size of the Progress icon.
 */
import { memo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import TabBarIcon from '@/navigation/TabBarIcon';
import { isWeb } from '@/platform/os';

import { lessonTestIds } from './lessonTestIds';

export const MOCK_TAB_BAR_HEIGHT = 56;
/**
 * Covers both slides and the hold: 5% of it, 150 ms, goes to each slide, which leaves 2700 ms at
 * rest.
 */
export const MOCK_TAB_BAR_RUN_MS = 3000;
/**
 * Counted from the start of the run. Four pulse steps of 450 ms then end at 2400 ms, before the
 * bar begins to sink at 2850 ms.
 */
export const PROGRESS_PULSE_DELAY_MS = 600;
export const PROGRESS_PULSE_MS = 450;

const TABS = [
  { name: 'Home', icon: 'house' },
  { name: 'Learning', icon: 'learning' },
  { name: 'Progress', icon: 'star' },
  { name: 'Archive', icon: 'email' },
] as const;

export interface MockTabBarProps {
  run: Animated.Value;
  progressScale: Animated.Value;
  defaultColor: string;
}

/** Slides the bar up, holds it and lets it sink; the Progress star pulses twice meanwhile. */
export function runMockTabBar(run: Animated.Value, progressScale: Animated.Value): void {
  const useNativeDriver = !isWeb;
  // A finished run leaves this value at 1, so without the reset a second call would have no
  // distance to cover.
  run.setValue(0);
  progressScale.setValue(1);
  Animated.timing(run, {
    toValue: 1,
    duration: MOCK_TAB_BAR_RUN_MS,
    easing: Easing.linear,
    useNativeDriver,
  }).start();
  // Grow to 1.5, then back to 1. The pair is spread twice into the sequence below, giving 1.5, 1,
  // 1.5, 1.
  const pulse = [1.5, 1].map((toValue) =>
    Animated.timing(progressScale, { toValue, duration: PROGRESS_PULSE_MS, useNativeDriver }),
  );
  Animated.sequence([
    Animated.delay(PROGRESS_PULSE_DELAY_MS),
    Animated.sequence([...pulse, ...pulse]),
  ]).start();
}

/** A copy of the main tab bar, drawn over the player to point at the Progress tab. */
function MockTabBar({ run, progressScale, defaultColor }: MockTabBarProps) {
  // An offset of the full height puts the bar just below the edge. At 0.025 of the run it is 28,
  // half way up.
  const translateY = run.interpolate({
    inputRange: [0, 0.05, 0.95, 1],
    outputRange: [MOCK_TAB_BAR_HEIGHT, 0, 0, MOCK_TAB_BAR_HEIGHT],
  });
  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY }] }]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={lessonTestIds.mockTabBar}
    >
      {TABS.map(({ name, icon }) => {
        const isActive = name === 'Learning';
        return (
          <View key={name} style={styles.item}>
            <View
              style={styles.icon}
              testID={name === 'Progress' ? lessonTestIds.mockTabProgressIcon : undefined}
            >
              <TabBarIcon
                iconName={icon}
                tintColor={isActive ? defaultColor : appColors.textGrey}
                showBadge={name === 'Progress'}
                scale={name === 'Progress' ? progressScale : 1}
              />
            </View>
            <TextFormat
              style={[
                styles.label,
                isActive
                  ? { color: defaultColor, fontSize: 14 }
                  : { color: appColors.inactiveTabBar, fontSize: 13 },
              ]}
            >
              {translate(`TabBar.${name}`)}
            </TextFormat>
          </View>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: MOCK_TAB_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: appColors.brandWhite,
    elevation: 10,
  },
  item: { alignItems: 'center', flex: 1 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  label: {},
});

// Its inputs stay the same through a lesson: a step does not draw it again.
export default memo(MockTabBar);
