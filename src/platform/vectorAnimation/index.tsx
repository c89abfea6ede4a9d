// The light SVG player: no expression engine (so no eval of document code) and no loader of
// its own. The full package's default build, and the phone library's web player, fetch code.
import lottie from 'lottie-web/build/player/lottie_light';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationHandle, VectorAnimationProps } from './types';

export type * from './types';

type AnimationItem = ReturnType<typeof lottie.loadAnimation>;

/** Plays a vector animation document as SVG in the page. Hidden from screen readers. */
export const VectorAnimation = forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function VectorAnimation(
    { source, autoPlay = false, loop = false, onAnimationFinish, style, testID },
    ref,
  ) {
    const container = useRef<View>(null);
    const animation = useRef<AnimationItem | null>(null);
    const hasFinished = useRef(false);
    const onFinish = useRef(onAnimationFinish);
    onFinish.current = onAnimationFinish;
    // Read when a document loads; a later change of loop goes through setLoop below.
    const initial = useRef({ autoPlay, loop });
    initial.current = { autoPlay, loop };

    useEffect(() => {
      // In the page a host view's ref is its DOM element.
      const element = container.current;
      if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
      const item = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop: initial.current.loop,
        autoplay: initial.current.autoPlay,
        // The player writes into the document it gets: keep the imported one untouched.
        animationData: JSON.parse(JSON.stringify(source)),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      hasFinished.current = false;
      const removeComplete = item.addEventListener('complete', () => {
        hasFinished.current = true;
        onFinish.current?.();
      });
      animation.current = item;
      return () => {
        removeComplete();
        animation.current = null;
        item.destroy();
      };
    }, [source]);

    useEffect(() => {
      animation.current?.setLoop(loop);
    }, [loop]);

    useImperativeHandle(
      ref,
      () => ({
        play: () => {
          const item = animation.current;
          if (!item) return;
          if (hasFinished.current) {
            hasFinished.current = false;
            item.goToAndPlay(0, true);
          } else {
            item.play();
          }
        },
        reset: () => {
          hasFinished.current = false;
          animation.current?.goToAndStop(0, true);
        },
      }),
      [],
    );

    return (
      <View
        ref={container}
        style={style}
        testID={testID}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  },
);
