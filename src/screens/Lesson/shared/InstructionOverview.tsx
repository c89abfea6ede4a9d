/*
 * Plays the opening of a task as one timeline that starts on mounting: instruction centred, glide
 * into the header, optional onboarding, fade, then `onFinish`. Timers carry it from step to step,
 * and two animated values draw it: `glide` moves the text and `opacity` fades the background and
 * lower block together. The onboarding takes over at the end of the glide and hands control back
 * through `finishInstruction`; a repeated task goes there directly. Unmounting clears the timers
 * and stops the animations, so `onFinish` runs only after a completed fade.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { textColourOn } from '@/components/textColourOn';
import TextFormat from '@/components/TextFormat';
import { isWeb } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';

import {
  getActivityHeaderHeight,
  getActivityHeaderStyleHeight,
  HEADER_PADDING_TOP,
  styles as headerStyles,
} from './activityHeader';
import InteractionOnboarding from './InteractionOnboarding';
import { sharedTestIds } from './sharedTestIds';

export const OVERVIEW_CENTRED_DURATION = 3000;
export const OVERVIEW_GLIDE_DURATION = 750;
export const OVERVIEW_FADE_DELAY = 250;
export const OVERVIEW_FADE_DURATION = 500;

export interface InstructionOverviewProps {
  instruction: string;
  backgroundColor?: string;
  colorPrimary?: string;
  /** Space kept above the instruction once in the header (for a replay button). */
  marginTop?: number;
  onFinish: () => void;
  /** The onboarding kind: "ordering", "singleChoice" or "multipleChoice". */
  interactionType: string;
  /** The task was repeated while the overview was up: no onboarding. */
  isActivityRepeated: boolean;
}

/**
 * Drawing only asks whether the phase is still 'centred'. The panel hangs on `hasOnboarding`
 * instead, which stays true during 'fading', so it fades out with its block rather than vanishing
 * when the phase changes.
 */
type Phase = 'centred' | 'header' | 'onboarding' | 'fading';

/**
 * The task's instruction alone on its background; after three seconds it glides into the
 * header, the onboarding may show below it, and the background fades to uncover the task.
 */
export default function InstructionOverview({
  instruction,
  backgroundColor,
  colorPrimary,
  marginTop,
  onFinish,
  interactionType,
  isActivityRepeated,
}: InstructionOverviewProps) {
  const [phase, setPhase] = useState<Phase>('centred');
  const [hasOnboarding, setHasOnboarding] = useState(false);
  // The window's height serves until the first layout gives the container's own.
  const [height, setHeight] = useState(() => getWindowSize().height);
  const [textHeight, setTextHeight] = useState(0);
  const glide = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  // The timeline's callbacks are created once, on mounting, and would keep that render's props.
  // Through this ref they read the current ones when they run.
  const latest = useRef({ onFinish, isActivityRepeated });
  latest.current = { onFinish, isActivityRepeated };
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const animations = useRef<Animated.CompositeAnimation[]>([]);
  const isFinishing = useRef(false);
  const isMounted = useRef(true);

  const later = (delay: number, run: () => void) => {
    // Ids stay in the list after firing; clearing a timer that has already run does nothing.
    timers.current.push(setTimeout(run, delay));
  };
  const start = (animation: Animated.CompositeAnimation, done?: () => void) => {
    animations.current.push(animation);
    animation.start(({ finished }) => {
      // A stopped animation reports `finished` as false, so an interrupted fade never counts as a
      // completed one.
      if (finished && isMounted.current) done?.();
    });
  };

  const finishInstruction = () => {
    // Only the first call counts. A second one would start another fade and call `onFinish` twice.
    if (isFinishing.current || !isMounted.current) return;
    isFinishing.current = true;
    later(OVERVIEW_FADE_DELAY, () => {
      setPhase('fading');
      start(
        Animated.timing(opacity, {
          toValue: 0,
          duration: OVERVIEW_FADE_DURATION,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: !isWeb,
        }),
        () => latest.current.onFinish(),
      );
    });
  };

  useEffect(() => {
    // The ref outlives the cleanup, so it must be set again when React's strict mode runs the
    // effect a second time on the same component.
    isMounted.current = true;
    later(OVERVIEW_CENTRED_DURATION, () => {
      setPhase('header');
      start(
        Animated.timing(glide, {
          toValue: 1,
          duration: OVERVIEW_GLIDE_DURATION,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: !isWeb,
        }),
      );
      // Started in the same callback as the glide and with the same length, so the next step falls
      // at 3000 + 750 = 3750 ms after mounting without waiting for the animation's own report.
      later(OVERVIEW_GLIDE_DURATION, () => {
        // Read at this moment, not on mounting, so a repeat during the first 3750 ms still skips
        // the onboarding.
        if (latest.current.isActivityRepeated) finishInstruction();
        else {
          setPhase('onboarding');
          setHasOnboarding(true);
        }
      });
    });
    // These are the arrays themselves, not copies: timers and animations added later in the
    // timeline are pushed into them and so are covered by the cleanup.
    const pendingTimers = timers.current;
    const running = animations.current;
    return () => {
      isMounted.current = false;
      pendingTimers.forEach(clearTimeout);
      running.forEach((animation) => animation.stop());
    };
    // One timeline per overview, from its mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks whether the prop was given, not whether it is above zero: a `marginTop` of 0 still
  // selects the header's layout with replay space.
  const hasReplaySpace = marginTop !== undefined && marginTop !== null;
  const headerHeight = getActivityHeaderHeight();
  const headerTop = getActivityHeaderStyleHeight(hasReplaySpace).paddingTop ?? HEADER_PADDING_TOP;
  // Centred: the instruction's lower edge on the middle of the screen. In the header: centred
  // in what the header leaves below the kept space.
  const centredTop = Math.max(HEADER_PADDING_TOP, height / 2 - textHeight);
  // With a top padding of 15 and 45 kept, the free area starts at 60. In a header 100 high its
  // middle is 80, and a text 40 high gets its top at 60.
  const areaTop = headerTop + (marginTop ?? 0);
  const headerTextTop = (areaTop + headerHeight) / 2 - textHeight / 2;
  // `glide` runs from 0 to 1 and knows no pixels. A new measurement only changes the output range,
  // so the text takes its corrected place without restarting the glide.
  const translateY = useMemo(
    () => glide.interpolate({ inputRange: [0, 1], outputRange: [centredTop, headerTextTop] }),
    [glide, centredTop, headerTextTop],
  );
  const isInHeader = phase !== 'centred';

  const onLayout = (event: LayoutChangeEvent) => {
    // A height of 0 is ignored: it would pull the centred text up to the minimum top padding.
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
  };
  const onTextLayout = (event: LayoutChangeEvent) => {
    // Until this first runs the height is 0, which puts the text's top edge, not its lower one, on
    // the middle of the screen.
    setTextHeight(event.nativeEvent.layout.height);
  };

  return (
    <View
      style={headerStyles.container}
      onLayout={onLayout}
      testID={sharedTestIds.instructionOverview}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]}
        testID={sharedTestIds.instructionOverviewBackground}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View
          style={isInHeader ? { height: headerHeight } : styles.halfBlock}
          testID={sharedTestIds.instructionOverviewUpper}
        />
        <Animated.View
          style={[styles.lowerBlock, { backgroundColor, opacity }]}
          testID={sharedTestIds.instructionOverviewLower}
        >
          {hasOnboarding ? (
            <InteractionOnboarding
              interactionType={interactionType}
              backgroundColor={backgroundColor ?? 'transparent'}
              colorPrimary={colorPrimary}
              onFinish={finishInstruction}
            />
          ) : null}
        </Animated.View>
      </View>
      <Animated.View
        style={[styles.instruction, { transform: [{ translateY }] }]}
        pointerEvents="none"
        onLayout={onTextLayout}
        testID={sharedTestIds.instructionHolder}
      >
        <TextFormat
          iosFormat="subhead"
          androidFormat="subheading"
          numberOfLines={3}
          uppercase={false}
          style={[headerStyles.instruction, { color: textColourOn(backgroundColor) }]}
          testID={sharedTestIds.instructionText}
        >
          {instruction}
        </TextFormat>
      </Animated.View>
    </View>
  );
}

/**
 * The instruction is taken out of the flow at top 0, so `translateY` alone sets its distance from
 * the top and the change of the upper block's height cannot move it.
 */
const styles = StyleSheet.create({
  halfBlock: { flex: 1 },
  lowerBlock: { flex: 1 },
  instruction: { position: 'absolute', top: 0, left: 55, right: 55 },
});
