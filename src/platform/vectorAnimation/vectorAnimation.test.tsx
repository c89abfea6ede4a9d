/*
 * Exercises two forms of the animation view. The phone form is loaded with `requireActual` and
 * runs for real down to the mocked player library, where `mockPlayer` keeps the props and commands
 * that arrive. The fake, which takes the seam's place in tests, is driven by its helpers: one ends
 * plays, the other lists the commands each testID received.
 */
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { VectorAnimation } from '@/platform/vectorAnimation';

import { finishVectorAnimations, vectorAnimationCalls } from './fake';
import type * as NativeVectorAnimation from './index.native';
import type { VectorAnimationDocument, VectorAnimationHandle } from './types';

// The native player view has no JS implementation: a stand-in that records its props and commands.
const mockPlayer = { props: {} as Record<string, unknown>, play: jest.fn(), reset: jest.fn() };
// Jest lifts this call above the imports, and its factory may use outer variables named `mock...`.
// `mockPlayer` is read only when a method or render runs, by which time it is set.
jest.mock('lottie-react-native', () => {
  const { Component } = jest.requireActual('react');
  class LottieView extends Component<Record<string, unknown>> {
    /**
     * A ref to a class component gives its instance, so these fields are what a command sent
     * through the ref reaches.
     */
    play = () => mockPlayer.play();
    reset = () => mockPlayer.reset();
    render() {
      mockPlayer.props = this.props;
      return null;
    }
  }
  return { __esModule: true, default: LottieView };
});

const doc: VectorAnimationDocument = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  assets: [],
  layers: [],
};

describe('the phone player', () => {
  const { VectorAnimation: PhoneAnimation }: typeof NativeVectorAnimation =
    jest.requireActual('./index.native');

  it('reports a finished play but not a cancelled one, and passes commands on', () => {
    const onAnimationFinish = jest.fn();
    const ref = createRef<VectorAnimationHandle>();
    render(<PhoneAnimation ref={ref} source={doc} loop onAnimationFinish={onAnimationFinish} />);
    // `autoPlay` was not passed: the false is the default filled in by the phone form.
    expect(mockPlayer.props).toMatchObject({ source: doc, loop: true, autoPlay: false });
    const finish = mockPlayer.props.onAnimationFinish as (isCancelled: boolean) => void;
    // The library hands its callback a cancelled flag. True must be swallowed, since
    // `onAnimationFinish` promises silence on a reset or unmount.
    finish(true);
    expect(onAnimationFinish).not.toHaveBeenCalled();
    finish(false);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    ref.current!.play();
    ref.current!.reset();
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockPlayer.reset).toHaveBeenCalledTimes(1);
  });
});

describe('the test fake', () => {
  it('finishes the animations a test names, and records what was asked of them', () => {
    const onCheer = jest.fn();
    const onTick = jest.fn();
    const ref = createRef<VectorAnimationHandle>();
    render(
      <>
        <VectorAnimation source={doc} testID="cheer" autoPlay onAnimationFinish={onCheer} />
        <VectorAnimation ref={ref} source={doc} testID="tick" onAnimationFinish={onTick} />
      </>,
    );
    // Decorative: drawn, but out of a screen reader's reach.
    expect(screen.queryByTestId('cheer')).toBeNull();
    expect(screen.getByTestId('cheer', { includeHiddenElements: true })).toBeTruthy();
    expect(finishVectorAnimations('tick')).toBe(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(onCheer).not.toHaveBeenCalled();
    ref.current!.play();
    ref.current!.reset();
    expect(vectorAnimationCalls('tick')).toEqual(['play', 'reset']);
    // Nobody called `play` here: `autoPlay` itself is recorded as one.
    expect(vectorAnimationCalls('cheer')).toEqual(['play']);
    // Without a name both mounted animations count, 1 + 1 = 2, although "tick" was already
    // finished once.
    expect(finishVectorAnimations()).toBe(2);
  });
});
