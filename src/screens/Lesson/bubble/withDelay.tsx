import { type ComponentType, useLayoutEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { drawNow } from '@/platform/drawNow';
import { isWeb } from '@/platform/os';

/** How long a new bubble stays transparent, so the spinner reads as the other side typing. */
export const DELAY_RENDER_MS = 0;
export const DELAY_FADE_MS = 80;

export interface DelayProps {
  shouldDelayRender?: boolean;
}

/**
 * Wraps an element that can be held back: with `shouldDelayRender` it is laid out at once (so
 * the scroll view can measure it) but stays transparent for a moment, then fades in.
 */
export default function withDelay<P extends object>(
  Wrapped: ComponentType<P>,
): ComponentType<P & DelayProps> {
  function Delayed(props: P & DelayProps) {
    const { shouldDelayRender = false } = props;
    // Only a bubble that was held back when it mounted waits; a later flag change shows it as is.
    const opacity = useRef(new Animated.Value(shouldDelayRender ? 0 : 1)).current;
    const isHeldBack = useRef(shouldDelayRender).current;
    // Timed from the drawing that shows the bubble, as the row's own entrance is: a bubble drawn
    // ahead of its step mounts its effects only when it shows.
    useLayoutEffect(() => {
      if (!isHeldBack) return;
      const fade = Animated.timing(opacity, {
        toValue: 1,
        delay: DELAY_RENDER_MS,
        duration: DELAY_FADE_MS,
        useNativeDriver: !isWeb,
      });
      fade.start(({ finished }) => {
        // A native-driven run reports nothing back to the JS value; in the browser the last
        // frame's value is drawn at once, not in React's next task.
        if (finished) drawNow(() => opacity.setValue(1));
      });
      return () => fade.stop();
    }, [isHeldBack, opacity]);
    return (
      <Animated.View style={{ opacity, alignSelf: 'stretch' }}>
        {/* The flag goes along; the wrapped elements draw only the props they name. */}
        <Wrapped {...props} />
      </Animated.View>
    );
  }
  Delayed.displayName = `withDelay(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return Delayed;
}
