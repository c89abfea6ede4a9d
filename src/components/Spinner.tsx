/*
 * Draws a spinner whose dots bounce through React Native's Animated. SpinnerDots lays out the row
 * and gives each Dot a size, colour and delay; Dot uses the looping value from useBounce as its
 * scale.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { isAndroid } from '@/platform/os';

import { BOUNCE_MS, type DotProps, SpinnerDots, type SpinnerProps } from './SpinnerDots';

export { SPINNER_TYPES, type SpinnerProps, type SpinnerType } from './SpinnerDots';

function useBounce(delay: number) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const useNativeDriver = isAndroid;
    const grow = { toValue: 1, duration: BOUNCE_MS, easing: Easing.inOut(Easing.ease) };
    const shrink = { toValue: 0, duration: BOUNCE_MS, easing: Easing.inOut(Easing.ease) };
    // The delay stands outside the loop, so it is waited once: a dot with delay 160 first grows at
    // 160 ms, then repeats every 1400 ms and keeps its lag. isInteraction is false because an
    // endless interaction would hold back work queued in InteractionManager.
    const loop = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.sequence([
          Animated.timing(scale, { ...grow, useNativeDriver, isInteraction: false }),
          Animated.timing(scale, { ...shrink, useNativeDriver, isInteraction: false }),
        ]),
      ),
    ]);
    loop.start();
    // Without this the loop would run on after the dot is gone.
    return () => loop.stop();
  }, [delay, scale]);
  return scale;
}

function Dot({ size, color, delay, testID }: DotProps) {
  const scale = useBounce(delay);
  return (
    <Animated.View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        marginHorizontal: size / 8,
        backgroundColor: color,
        transform: [{ scale }],
      }}
    />
  );
}

export default function Spinner(props: SpinnerProps) {
  return <SpinnerDots {...props} Dot={Dot} />;
}
