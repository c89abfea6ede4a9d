/*
 * Tests the lesson player's progress bar, its floating close button and the container that pairs
 * such a button with a loading message. Components are rendered under fake timers, and the tests
 * step the clock to the exact millisecond where something should or should not have happened.
 * Tests that read a position or opacity part-way, or the requested animation configs, first call
 * runAnimationsInJs, which has to come before the render that starts the animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { appColors } from '@/components/appColors';
import { renderWithProviders } from '@/test/renderWithProviders';

import FloatingCloseButton, {
  type FloatingCloseButtonProps,
  getButtonColorStyle,
} from './FloatingCloseButton';
import ModuleActivityNotLoadedContainer from './ModuleActivityNotLoadedContainer';
import ProgressBar, { type ProgressBarProps } from './ProgressBar';
import { runAnimationsInJs } from './runAnimationsInJs';
import { sharedTestIds as ids } from './sharedTestIds';

beforeEach(() => jest.useFakeTimers());
// Also undoes the Animated.timing spy of runAnimationsInJs, which the tests here leave in place.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Inside act, so state set by a timer is drawn before the next expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const DURATION = 400;
/**
 * The fill is as wide as the bar and shifted left by the part still missing: -200 at progress 0,
 * -150 at 0.25.
 */
const WIDTH = 200;

describe('ProgressBar', () => {
  function renderBar(progress: number | null, props: Partial<ProgressBarProps> = {}) {
    const onProgressAnimationEnd = jest.fn();
    // Later spreads win: an update overrides the props of the first render. It lasts for that one
    // draw, since the next update starts again from the first props.
    const all = (value: number | null, next: Partial<ProgressBarProps>) => (
      <ProgressBar
        progress={value}
        animationDuration={DURATION}
        onProgressAnimationEnd={onProgressAnimationEnd}
        width={WIDTH}
        {...props}
        {...next}
      />
    );
    const view = renderWithProviders(all(progress, {}));
    return {
      onProgressAnimationEnd,
      update: (value: number | null, next: Partial<ProgressBarProps> = {}) =>
        view.rerender(all(value, next)),
      unmount: view.unmount,
    };
  }
  const shownPercent = () => screen.getByTestId(ids.progressBar).props.accessibilityValue.now;
  const fillOffset = () => {
    const style = StyleSheet.flatten(screen.getByTestId(ids.progressBarFill).props.style);
    return (style.transform as { translateX: number }[])[0].translateX;
  };

  it('created at 0 neither animates nor reports until the value changes', () => {
    const animations = runAnimationsInJs();
    const { onProgressAnimationEnd, update } = renderBar(0);
    wait(2000);
    expect(onProgressAnimationEnd).not.toHaveBeenCalled();
    expect(fillOffset()).toBe(-WIDTH);
    // Holds for an empty list too, so a timing towards 0 is allowed but not required.
    expect(animations.configs.every((config) => config.toValue === 0)).toBe(true);
    update(0.5);
    wait(DURATION);
    expect(onProgressAnimationEnd).toHaveBeenCalledWith(0.5);
  });

  it('shows a first value on the next frame, slides there on t cubed and reports at the end', () => {
    const animations = runAnimationsInJs();
    const { onProgressAnimationEnd } = renderBar(0.25);
    expect(shownPercent()).toBe(0);
    wait(20);
    expect(shownPercent()).toBe(25);
    // 20 + 379 = 399 ms since the render, one short of the duration. The report is therefore timed
    // from the render, not from the frame on which the value first shows.
    wait(DURATION - 21);
    expect(onProgressAnimationEnd).not.toHaveBeenCalled();
    wait(1);
    expect(onProgressAnimationEnd).toHaveBeenCalledTimes(1);
    expect(onProgressAnimationEnd).toHaveBeenCalledWith(0.25);
    // The slide starts a frame after the report's timer, so it needs a little longer to come to
    // rest at -150.
    wait(50);
    expect(fillOffset()).toBeCloseTo(-WIDTH * 0.75);
    const slide = animations.configs.find((config) => config.toValue === 0.25)!;
    expect(slide).toMatchObject({ duration: DURATION, useNativeDriver: true });
    expect(slide.easing!(0.5)).toBeCloseTo(0.125);
  });

  it.each<[string, number | null]>([
    ['null', null],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('holds on %s, and the same value again afterwards reports again', (_name, held) => {
    // The held value still counts as a change: it cancels nothing already reported and starts no
    // report, but it makes the following 0.25 differ from the value before it, unlike a plain
    // redraw with 0.25.
    const { onProgressAnimationEnd, update } = renderBar(0.25);
    wait(DURATION + 20);
    update(held);
    wait(DURATION * 3);
    expect(shownPercent()).toBe(25);
    expect(onProgressAnimationEnd).toHaveBeenCalledTimes(1);
    update(0.25);
    wait(DURATION);
    expect(onProgressAnimationEnd).toHaveBeenCalledTimes(2);
    expect(onProgressAnimationEnd).toHaveBeenLastCalledWith(0.25);
  });

  it('an unchanged value starts nothing', () => {
    const { onProgressAnimationEnd, update } = renderBar(0.25);
    wait(DURATION + 20);
    // A new colour forces a redraw while the progress stays the same.
    update(0.25, { color: '#000000' });
    wait(DURATION * 2);
    expect(onProgressAnimationEnd).toHaveBeenCalledTimes(1);
  });

  it('only the latest timer reports, after its own duration', () => {
    // The value 0.6 arrives at 120 ms. Timers left over from 0.2 and 0.4 would fire by about 420
    // ms, well inside the 999 ms of silence checked below.
    const { onProgressAnimationEnd, update } = renderBar(0.2);
    wait(20);
    update(0.4);
    wait(100);
    update(0.6, { animationDuration: 1000 });
    wait(999);
    expect(onProgressAnimationEnd).not.toHaveBeenCalled();
    wait(1);
    expect(onProgressAnimationEnd).toHaveBeenCalledTimes(1);
    expect(onProgressAnimationEnd).toHaveBeenCalledWith(0.6);
  });

  it.each([
    [1.5, 1],
    [-0.2, 0],
  ])('clamps %p to %p', (given, shown) => {
    // Starting from 0.5 makes both clamped ends a real change, so a report is due: 1.5 ends as 1
    // and 100 percent, -0.2 as 0.
    const { onProgressAnimationEnd, update } = renderBar(0.5);
    wait(DURATION + 20);
    update(given);
    wait(DURATION);
    expect(onProgressAnimationEnd).toHaveBeenLastCalledWith(shown);
    expect(shownPercent()).toBe(shown * 100);
  });

  it('takes a duration that is not a finite number as 0', () => {
    const { onProgressAnimationEnd } = renderBar(0.5, { animationDuration: NaN });
    // Far less than the default 400 ms, so a report by now shows that NaN did not fall back to a
    // longer wait.
    wait(20);
    expect(onProgressAnimationEnd).toHaveBeenCalledWith(0.5);
  });

  it.each([
    ['before its first frame', 0],
    ['with its timer pending', 100],
  ])('removed %s reports nothing', (_when, after) => {
    const { onProgressAnimationEnd, unmount } = renderBar(0.5);
    wait(after);
    unmount();
    wait(DURATION * 3);
    expect(onProgressAnimationEnd).not.toHaveBeenCalled();
  });
});

describe('FloatingCloseButton', () => {
  const renderClose = (props: Partial<FloatingCloseButtonProps> = {}) => {
    const onPress = jest.fn();
    const view = renderWithProviders(<FloatingCloseButton onPress={onPress} show {...props} />);
    return {
      onPress,
      // The default `show` of the first render is not repeated here: an update must pass it,
      // unless renderClose was given it.
      update: (next: Partial<FloatingCloseButtonProps>) =>
        view.rerender(<FloatingCloseButton onPress={onPress} {...props} {...next} />),
    };
  };
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId(`${ids.closeButton}.fade`).props.style).opacity;

  it('draws nothing and takes no press when not shown', () => {
    renderClose({ show: false });
    expect(screen.queryByTestId(ids.closeButton)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('fades in from 750 ms to 1500 ms after creation, once', () => {
    const animations = runAnimationsInJs();
    renderClose();
    expect(opacity()).toBe(0);
    // Unseen, it is no control for a reader either, until its fade begins.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    wait(750);
    expect(opacity()).toBe(0);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // 1125 ms after creation, half-way through the fade. The easing is left open, so the opacity
    // is just checked to lie between the ends.
    wait(375);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    wait(375);
    expect(opacity()).toBe(1);
    // Comparing the whole list also proves that a single animation was started.
    expect(animations.configs).toEqual([
      expect.objectContaining({ toValue: 1, delay: 750, duration: 750, useNativeDriver: true }),
    ]);
    const circle = screen.getByTestId(`${ids.closeButton}.circle`);
    expect(circle).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: appColors.brandWhite,
    });
  });

  // The fade is counted from creation, not from being shown: 3000 ms is past its end at 1500 ms,
  // so no second fade may be seen.
  it('created hidden and shown three seconds later is fully opaque at once', () => {
    const { update } = renderClose({ show: false });
    wait(3000);
    update({ show: true });
    expect(screen.getByTestId(ids.closeButton)).toBeOnTheScreen();
    expect(opacity()).toBe(1);
  });

  it('calls onPress and takes its colours', () => {
    const { onPress } = renderClose({ buttonColor: '#101010', buttonStyle: { marginTop: 3 } });
    // Until the fade begins at 750 ms the button cannot be found by its role.
    wait(750);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${ids.closeButton}.circle`)).toHaveStyle({
      backgroundColor: '#101010',
      marginTop: 3,
    });
  });

  // A missing or empty colour gives null, which adds nothing to a style list and so leaves the
  // circle's own background.
  it.each([
    ['#ABCDEF', { backgroundColor: '#ABCDEF' }],
    [undefined, null],
    ['', null],
  ])('getButtonColorStyle(%p) is %p', (colour, style) => {
    expect(getButtonColorStyle(colour)).toEqual(style);
  });
});

describe('ModuleActivityNotLoadedContainer', () => {
  it('shows what it is given with a close button that works once it can be seen', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ModuleActivityNotLoadedContainer onPress={onPress}>
        <Text>Loading the lesson</Text>
      </ModuleActivityNotLoadedContainer>,
    );
    expect(screen.getByText('Loading the lesson')).toBeOnTheScreen();
    // The container's close button has the same 750 ms delay before it can be pressed.
    wait(750);
    fireEvent.press(screen.getByTestId(ids.notLoadedClose));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
