/*
 * Checks how TickBox shows its checked state, its tick and its joining line, and when it animates
 * a change. Tests draw a box, give it new props through update, and move a fake clock forward by
 * hand. A spy on Animated.parallel counts the animations started, so the tests can tell a change
 * shown at once from an animated one.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { appColors } from '@/components/appColors';
import { loadIconFont } from '@/platform/fonts';
import { renderWithProviders } from '@/test/renderWithProviders';

import TickBox, { type TickBoxProps } from './TickBox';

// Icons draw empty until their font is registered.
beforeAll(loadIconFont);
let animations: jest.SpyInstance;
// The fake clock must be in place before a box is drawn, or its animation would run on real time.
// The spy still calls the real function, so animations do run.
beforeEach(() => {
  jest.useFakeTimers();
  animations = jest.spyOn(Animated, 'parallel');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const box = () => screen.getByTestId('tickBox');
/**
 * Reads the state the box announces, which may lag behind the checked prop while a change is held
 * back.
 */
const isShownChecked = () => box().props.accessibilityState.checked as boolean;
const hasTick = () => screen.queryByTestId('tickBox.tick') !== null;
/**
 * Half a minute is far beyond the animation's length; act lets React apply the updates that the
 * timers cause.
 */
const runToEnd = () => act(() => jest.advanceTimersByTime(30_000));

/**
 * update draws into the same mounted box, so it sees a change of props and not a new mount. The
 * new props replace the old ones whole, which is why the tests repeat every flag.
 */
function renderBox(props: TickBoxProps) {
  const view = renderWithProviders(<TickBox {...props} />);
  return { ...view, update: (next: TickBoxProps) => view.rerender(<TickBox {...next} />) };
}

describe('TickBox', () => {
  // Leaving isFirst out counts as true: only an explicit false draws the line.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('with isFirst %p draws the joining line: %p', (isFirst, hasLine) => {
    renderBox({ isFirst });
    expect(screen.queryByTestId('tickBox.line') !== null).toBe(hasLine);
  });

  it('turns the line before a checked box green; before an open box it stays greyMid', () => {
    const { update } = renderBox({ isFirst: false, checked: true });
    expect(screen.getByTestId('tickBox.line')).toHaveStyle({ backgroundColor: appColors.success });
    expect(box()).toHaveStyle({ backgroundColor: appColors.success });
    update({ isFirst: false, checked: false });
    expect(screen.getByTestId('tickBox.line')).toHaveStyle({ backgroundColor: appColors.greyMid });
    expect(box()).toHaveStyle({ backgroundColor: appColors.greyMid });
    expect(hasTick()).toBe(false);
  });

  it('follows checked at once without animateOnChange', () => {
    const { update } = renderBox({ checked: false });
    update({ checked: true });
    expect(isShownChecked()).toBe(true);
    expect(animations).not.toHaveBeenCalled();
  });

  it('holds a change back while not ready, then animates once when ready', () => {
    const { update } = renderBox({
      checked: false,
      animateOnChange: true,
      isReadyToAnimate: false,
    });
    update({ checked: true, animateOnChange: true, isReadyToAnimate: false });
    expect(isShownChecked()).toBe(false);
    expect(hasTick()).toBe(false);
    // The same props again: a second draw must not let the held change through.
    update({ checked: true, animateOnChange: true, isReadyToAnimate: false });
    expect(isShownChecked()).toBe(false);

    // Only readiness changes here, checked having been true for two updates, so the box must have
    // kept the change in mind.
    update({ checked: true, animateOnChange: true, isReadyToAnimate: true });
    expect(animations).toHaveBeenCalledTimes(1);
    expect(isShownChecked()).toBe(true);
    runToEnd();
    // The held change is used up by now, so drawing again starts nothing and the count stays at 1.
    update({ checked: true, animateOnChange: true, isReadyToAnimate: true });
    expect(animations).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tickBox.tick')).toHaveStyle({ color: appColors.brandWhite });
  });

  // The box ends as it began, unchecked, yet the change seen in between still counts: readiness
  // starts one animation, and it shows the latest value, not the held one.
  it('still animates a held-back box that turned open again, and shows it open', () => {
    const { update } = renderBox({
      checked: false,
      animateOnChange: true,
      isReadyToAnimate: false,
    });
    update({ checked: true, animateOnChange: true, isReadyToAnimate: false });
    update({ checked: false, animateOnChange: true, isReadyToAnimate: false });
    update({ checked: false, animateOnChange: true, isReadyToAnimate: true });
    expect(animations).toHaveBeenCalledTimes(1);
    expect(isShownChecked()).toBe(false);
    expect(hasTick()).toBe(false);
  });

  it('animates a change at once when ready, and never when turning open', () => {
    // isReadyToAnimate is left out, which counts as ready.
    const { update } = renderBox({ checked: false, animateOnChange: true });
    update({ checked: true, animateOnChange: true });
    expect(animations).toHaveBeenCalledTimes(1);
    runToEnd();
    update({ checked: false, animateOnChange: true });
    // Still 1, from the earlier tick; the box is grey without the clock being moved.
    expect(animations).toHaveBeenCalledTimes(1);
    expect(box()).toHaveStyle({ backgroundColor: appColors.greyMid });
  });

  // An open box animates on mounting too, but gets no tick.
  it.each([
    [true, true],
    [false, false],
  ])(
    'with animateOnMount and checked %p runs the animation on appearance, tick %p',
    (checked, tick) => {
      renderBox({ checked, animateOnMount: true });
      expect(animations).toHaveBeenCalledTimes(1);
      expect(hasTick()).toBe(tick);
    },
  );

  // The colour change spans 500 to 1250 ms. The first step stops at 400, still grey; the second
  // reaches 1400, past the end. While animated, the colour reads as an rgba string, hence the
  // literal values.
  it('starts grey and turns green from 500 ms on, over 750 ms', () => {
    renderBox({ checked: true, animateOnMount: true });
    expect(box()).toHaveStyle({ backgroundColor: 'rgba(189, 186, 206, 1)' });
    act(() => jest.advanceTimersByTime(400));
    expect(box()).toHaveStyle({ backgroundColor: 'rgba(189, 186, 206, 1)' });
    act(() => jest.advanceTimersByTime(1000));
    expect(box()).toHaveStyle({ backgroundColor: 'rgba(0, 148, 144, 1)' });
  });

  it('changes nothing after being removed in the middle of its animation', () => {
    const error = jest.spyOn(console, 'error');
    const { unmount } = renderBox({ checked: true, animateOnMount: true });
    // At 700 ms the colour is midway through its change, so there is still animation left to run
    // when the box is removed.
    act(() => jest.advanceTimersByTime(700));
    unmount();
    runToEnd();
    expect(error).not.toHaveBeenCalled();
  });
});
