import LottieView from 'lottie-react-native';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VectorAnimationHandle, VectorAnimationProps } from './types';

export type * from './types';

/** Plays a vector animation document with the phone's native player. Hidden from screen readers. */
export const VectorAnimation = forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function VectorAnimation(
    { source, autoPlay = false, loop = false, onAnimationFinish, style, testID },
    ref,
  ) {
    const player = useRef<LottieView>(null);
    useImperativeHandle(
      ref,
      () => ({
        play: () => player.current?.play(),
        reset: () => player.current?.reset(),
      }),
      [],
    );
    // The player view takes no accessibility props: the wrapper hides it from screen readers.
    return (
      <View
        style={style}
        testID={testID}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <LottieView
          ref={player}
          source={source}
          autoPlay={autoPlay}
          loop={loop}
          style={styles.fill}
          onAnimationFinish={(isCancelled) => {
            if (!isCancelled) onAnimationFinish?.();
          }}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
