import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import {
  BADGE_SIZE,
  CARD_HEIGHT,
  CARD_PADDING_TOP,
  CARD_WIDTH,
  MINI_LEARNING_CARD_HEIGHT,
  MINI_LEARNING_CARD_WIDTH,
  SWIPE_DIRECTION,
  type SwipeDirection,
  TRANSITION_TYPES,
  type TransitionType,
} from '@/components/cardDeck/cardConstants';
import Card from '@/components/feedCards/Card';
import { STATUSBAR_HEIGHT } from '@/components/layoutConstants';
import RootModal from '@/components/RootModal';
import { isAndroidApiBelow, isWeb } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';
import type { LearningCardRecord } from '@/state/course/courseSelectors';

import { moduleTestIds as ids } from '../moduleTestIds';
import { toLearningCardItem } from './LearningCardDeck';
import type { CardFrame } from './LearningCardMini';

export interface ClickedCard extends CardFrame {
  index: number;
}

export interface TransitionProps {
  learningCardItem: LearningCardRecord;
  courseTitle: string;
  courseColour?: string;
  icon: string;
  clickedCardIndexAndMeasures: ClickedCard;
  dismissDirection: SwipeDirection | null;
  onTransitionStart: (type: TransitionType) => void;
  onTransitionEnd: (type: TransitionType) => void;
}

const { width: W, height: H } = getWindowSize();
export const FULL_CARD_HEIGHT = CARD_HEIGHT + BADGE_SIZE / 2 + CARD_PADDING_TOP;
export const TRANSITION_DELAY_MS = 100;
export const TRANSITION_DURATION_MS = 500;
const doNothing = () => {};

export interface Point {
  x: number;
  y: number;
}

/** The top-left corner of the mini-card box: full-card sized, centred on the mini card. */
export function getMiniCardBox(frame: CardFrame): { left: number; top: number } {
  return {
    left: frame.x + frame.width / 2 - CARD_WIDTH / 2,
    top: frame.y + frame.height / 2 - FULL_CARD_HEIGHT / 2,
  };
}

const orBox = (value: number, fallback: number) => (value ? value : fallback);

/** Where "out" starts for a direction: the card's box's top-left corner. */
export function getOutStartBox(
  direction: SwipeDirection | null,
  frame: CardFrame,
): { left: number; top: number } {
  const mini = getMiniCardBox(frame);
  const left0 = Math.min(mini.left, 0);
  const top0 = Math.min(mini.top, 0);
  switch (direction) {
    case SWIPE_DIRECTION.NO_SWIPE:
      return {
        left: orBox((W - CARD_WIDTH) / 2, left0),
        top: orBox((H - FULL_CARD_HEIGHT) / 2, top0),
      };
    case SWIPE_DIRECTION.LEFT:
      return { left: orBox(-W, left0), top: top0 };
    case SWIPE_DIRECTION.RIGHT:
      return { left: orBox(W, left0), top: top0 };
    case SWIPE_DIRECTION.TOP:
      return { left: left0, top: orBox(-H, top0) };
    case SWIPE_DIRECTION.BOTTOM:
      return { left: left0, top: orBox(H, top0) };
    default:
      return { left: left0, top: top0 };
  }
}

/** The card's centre at the start (progress 0 for "in", 1 for "out") and at full size. */
export function getTransitionCentres(
  type: TransitionType,
  direction: SwipeDirection | null,
  frame: CardFrame,
): { mini: Point; full: Point } {
  const mini = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  if (type === TRANSITION_TYPES.IN) {
    // The expanded box reaches equally past opposite edges, lowered at its top on old Androids.
    const s = isAndroidApiBelow(21) ? STATUSBAR_HEIGHT : 0;
    return { mini, full: { x: W / 2, y: (H + s) / 2 } };
  }
  const start = getOutStartBox(direction, frame);
  return { mini, full: { x: start.left + CARD_WIDTH / 2, y: start.top + FULL_CARD_HEIGHT / 2 } };
}

/** The turn at full size of a card that leaves: sideways swipes turn it by 30 degrees. */
export function getOutRotation(direction: SwipeDirection | null): string {
  if (direction === SWIPE_DIRECTION.LEFT) return '-30deg';
  if (direction === SWIPE_DIRECTION.RIGHT) return '30deg';
  return '0deg';
}

/**
 * Grows a flashcard out of its mini card to the screen's centre ("in"), and brings it back from
 * where it left the deck into the mini card ("out"). One value drives the scale, the turn and
 * the move of the card's centre, so the motion runs on the native driver on phones and is the
 * same in a browser. It only animates; the strip does what follows.
 */
export default function TransitionFromLearningCardMiniToSwipeableCard({
  learningCardItem,
  courseTitle,
  courseColour,
  icon,
  clickedCardIndexAndMeasures: frame,
  dismissDirection,
  onTransitionStart,
  onTransitionEnd,
}: TransitionProps) {
  const safeFrame = useSafeAreaFrame();
  const progress = useRef(new Animated.Value(0)).current;
  const [running, setRunning] = useState<TransitionType | null>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onTransitionStart, onTransitionEnd });
  callbacks.current = { onTransitionStart, onTransitionEnd };

  const stop = () => {
    animation.current?.stop();
    animation.current = null;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const start = (type: TransitionType) => {
    stop();
    const isIn = type === TRANSITION_TYPES.IN;
    progress.setValue(isIn ? 0 : 1);
    const run = Animated.timing(progress, {
      toValue: isIn ? 1 : 0,
      delay: TRANSITION_DELAY_MS,
      duration: TRANSITION_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: !isWeb,
    });
    animation.current = run;
    run.start();
    timer.current = setTimeout(() => {
      timer.current = null;
      animation.current?.stop();
      animation.current = null;
      setRunning(null);
      callbacks.current.onTransitionEnd(type);
    }, TRANSITION_DURATION_MS);
    setRunning(type);
    callbacks.current.onTransitionStart(type);
  };

  useEffect(() => {
    start(TRANSITION_TYPES.IN);
    // A new frame is a new tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [frame]);

  useEffect(() => {
    if (dismissDirection !== null) start(TRANSITION_TYPES.OUT);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dismissDirection]);

  // Nothing runs on, and no end is reported, once the strip has gone.
  useEffect(() => stop, []);

  const transform = useMemo(() => {
    if (!running) return null;
    const centres = getTransitionCentres(running, dismissDirection, frame);
    const range = { inputRange: [0, 1], extrapolate: 'clamp' as const };
    const moves = [
      {
        translateX: progress.interpolate({
          ...range,
          outputRange: [centres.mini.x - W / 2, centres.full.x - W / 2],
        }),
      },
      {
        translateY: progress.interpolate({
          ...range,
          outputRange: [centres.mini.y - H / 2, centres.full.y - H / 2],
        }),
      },
      {
        scaleX: progress.interpolate({
          ...range,
          outputRange: [MINI_LEARNING_CARD_WIDTH / CARD_WIDTH, 1],
        }),
      },
      {
        scaleY: progress.interpolate({
          ...range,
          outputRange: [MINI_LEARNING_CARD_HEIGHT / FULL_CARD_HEIGHT, 1],
        }),
      },
      ...(running === TRANSITION_TYPES.OUT
        ? [
            {
              rotate: progress.interpolate({
                ...range,
                outputRange: ['0deg', getOutRotation(dismissDirection)],
              }),
            },
          ]
        : []),
    ];
    return moves;
  }, [running, dismissDirection, frame, progress]);

  const feedItem = useMemo(
    () => toLearningCardItem(learningCardItem, icon, courseTitle),
    [learningCardItem, icon, courseTitle],
  );

  if (!running || !transform) return null;
  return (
    <RootModal testID={ids.transition} style={styles.overlay} pointerEvents="none">
      <Animated.View testID={ids.transitionBox} style={[styles.window, { transform }]}>
        <View testID={ids.transitionCard} style={styles.centre}>
          <Card
            feedItem={feedItem}
            container="deck"
            colorPrimary={courseColour}
            onPress={doNothing}
            onDismissCardRequest={doNothing}
            usableHeight={safeFrame.height}
          />
        </View>
      </Animated.View>
    </RootModal>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: appColors.blackFiftyPercentOpacity },
  window: { position: 'absolute', top: 0, left: 0, width: W, height: H },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
