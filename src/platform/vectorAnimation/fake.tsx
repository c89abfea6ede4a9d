import { act } from '@testing-library/react-native';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationHandle, VectorAnimationProps } from './types';

export type * from './types';

// Jest's stand-in: draws an empty view and finishes only when a test says so.
interface MountedAnimation {
  testID?: string;
  onFinish(): void;
  calls: string[];
}

const mounted = new Set<MountedAnimation>();

export const VectorAnimation = forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function VectorAnimation({ onAnimationFinish, style, testID, autoPlay = false }, ref) {
    const entry = useRef<MountedAnimation>({ testID, onFinish: () => {}, calls: [] }).current;
    entry.testID = testID;
    entry.onFinish = () => onAnimationFinish?.();
    useEffect(() => {
      if (autoPlay) entry.calls.push('play');
      mounted.add(entry);
      return () => {
        mounted.delete(entry);
      };
      // The document loads once, as in the real players.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        play: () => void entry.calls.push('play'),
        reset: () => void entry.calls.push('reset'),
      }),
      [entry],
    );
    return (
      <View
        style={style}
        testID={testID}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  },
);

function select(testID?: string): MountedAnimation[] {
  return [...mounted].filter((entry) => testID === undefined || entry.testID === testID);
}

/**
 * Finishes the shown animations (only the one with `testID` when given), as a play reaching its
 * last frame would: calls their `onAnimationFinish`. Returns how many finished.
 */
export function finishVectorAnimations(testID?: string): number {
  const entries = select(testID);
  act(() => {
    for (const entry of entries) entry.onFinish();
  });
  return entries.length;
}

/** What was asked of the shown animation with `testID`: 'play' and 'reset', in order. */
export function vectorAnimationCalls(testID: string): string[] {
  return select(testID).flatMap((entry) => entry.calls);
}
