import React, { useEffect, useRef, useState } from 'react';

import TextFormat, { type TextFormatProps } from '@/components/TextFormat';

/** The shortest tick: one display frame. A faster one would only burn the thread. */
export const MIN_TICK_MS = 16;

export interface AnimateNumberProps extends Omit<TextFormatProps, 'children'> {
  value: number;
  /** Milliseconds the count takes; 0 shows the new value at once. */
  duration?: number;
}

/** A number that counts toward each new value over `duration`, ending exactly on it. */
export default function AnimateNumber({ value, duration = 0, ...textProps }: AnimateNumberProps) {
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);

  useEffect(() => {
    const show = (next: number) => {
      shownRef.current = next;
      setShown(next);
    };
    const from = shownRef.current;
    const difference = Math.abs(value - from);
    if (duration <= 0) {
      show(value);
      return undefined;
    }
    if (difference === 0) return undefined;
    const startedAt = Date.now();
    const ticker = setInterval(
      () => {
        const fraction = Math.min((Date.now() - startedAt) / duration, 1);
        const next = Math.round(from + (value - from) * fraction);
        show(next);
        if (next === value) clearInterval(ticker);
      },
      Math.max(duration / difference, MIN_TICK_MS),
    );
    return () => clearInterval(ticker);
  }, [value, duration]);

  return <TextFormat {...textProps}>{String(shown)}</TextFormat>;
}
