import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewProps } from 'react-native';

import { appColors } from '@/components/appColors';
import { CARDS_INDICATOR_HEIGHT } from '@/components/cardDeck/cardConstants';
import { isWeb } from '@/platform/os';

import { feedTestIds as ids } from '../feedTestIds';

export const INDICATOR_STEP_DURATION = 250;
/** The most bars drawn for the cards behind the front one. */
export const MAX_BARS_BEHIND = 5;

const FRONT_WIDTH = 20;
const BEHIND_WIDTH = 15;
const BEHIND_HEIGHT = 21;
const MARGIN = 3;
const FRONT_STEP = FRONT_WIDTH + MARGIN;
const BEHIND_STEP = BEHIND_WIDTH + 2 * MARGIN;

export interface CardsIndicatorProps extends ViewProps {
  numberOfCards?: number;
}

/** The opacity of each bar behind the front one at rest and at the start of a step (a = 1). */
export function getBehindBarOpacities(numberOfCards: number): { rest: number; start: number }[] {
  if (numberOfCards < 1) return [];
  const last = Math.min(numberOfCards - 1, MAX_BARS_BEHIND);
  return Array.from({ length: last + 1 }, (_, index) => {
    if (index === 0) return { rest: 0, start: 0 };
    if (index === last && numberOfCards > MAX_BARS_BEHIND) return { rest: 0.5, start: 0 };
    return { rest: 0.5, start: 0.5 };
  });
}

/** Bars for the cards left: a larger one for the front card, one per card behind (up to five). */
export default function CardsIndicator({ numberOfCards = 0, style, ...rest }: CardsIndicatorProps) {
  const a = useRef(new Animated.Value(0)).current;
  const previous = useRef(numberOfCards);

  useEffect(() => {
    const before = previous.current;
    previous.current = numberOfCards;
    if (numberOfCards >= before) return;
    // With one card or none the front bar stands alone: nothing to move.
    if (numberOfCards <= 1) {
      a.stopAnimation();
      a.setValue(0);
      return;
    }
    a.setValue(1);
    Animated.timing(a, {
      toValue: 0,
      duration: INDICATOR_STEP_DURATION,
      easing: Easing.linear,
      useNativeDriver: !isWeb,
    }).start();
  }, [a, numberOfCards]);

  useEffect(() => () => a.stopAnimation(), [a]);

  const behind = getBehindBarOpacities(numberOfCards);
  const isAnimated = numberOfCards > 1;
  const motion = useMemo(() => {
    const range = (from: number, to: number) =>
      a.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    const xScale = BEHIND_WIDTH / FRONT_WIDTH;
    const yScale = BEHIND_HEIGHT / CARDS_INDICATOR_HEIGHT;
    return {
      incoming: {
        opacity: range(1, 0.5),
        transform: [
          { translateX: range(0, FRONT_STEP) },
          { scaleX: range(1, xScale) },
          { scaleY: range(1, yScale) },
        ],
      },
      outgoing: {
        opacity: a.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 0.5, 1] }),
        transform: [
          { translateX: range(-FRONT_STEP, 0) },
          { scaleX: range(xScale, 1) },
          { scaleY: range(yScale, 1) },
        ],
      },
      // At rest the row sits one step left (bar 0, transparent, under the front slot); a step
      // starts it one place to the right and slides it back.
      shiftBehind: range(-BEHIND_STEP, 0),
      fadingOut: range(0.5, 0),
    };
  }, [a]);

  // Every bar stays mounted (unused ones transparent): a view that goes while the value runs on
  // the native driver would be left attached to it.
  const bars = Array.from({ length: MAX_BARS_BEHIND + 1 }, (_, index) => {
    const bar = behind[index];
    if (!bar) return 0;
    return bar.rest === bar.start ? bar.rest : motion.fadingOut;
  });

  return (
    <View
      {...rest}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={rest.testID ?? ids.indicator}
    >
      <View style={styles.side} />
      <View style={styles.frontSlot}>
        <Animated.View
          testID={isAnimated ? ids.indicatorIncoming : ids.indicatorFront}
          style={[styles.front, motion.incoming]}
        />
        <Animated.View
          testID={ids.indicatorOutgoing}
          style={[styles.front, styles.over, motion.outgoing]}
        />
      </View>
      <View style={[styles.side, styles.row]}>
        {bars.map((opacity, index) => (
          <Animated.View
            key={index}
            testID={index < behind.length ? ids.indicatorBehind(index) : undefined}
            style={[styles.behind, { opacity, transform: [{ translateX: motion.shiftBehind }] }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  frontSlot: { width: FRONT_WIDTH + 2 * MARGIN, height: CARDS_INDICATOR_HEIGHT + 2 * MARGIN },
  front: {
    position: 'absolute',
    top: MARGIN,
    left: MARGIN,
    width: FRONT_WIDTH,
    height: CARDS_INDICATOR_HEIGHT,
    borderRadius: 5,
    backgroundColor: appColors.textGrey,
  },
  over: { zIndex: 1 },
  behind: {
    width: BEHIND_WIDTH,
    height: BEHIND_HEIGHT,
    margin: MARGIN,
    borderRadius: 4,
    backgroundColor: appColors.textGrey,
    opacity: 0.5,
  },
});
