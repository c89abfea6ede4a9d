/*
 * Checks the indicator at three levels: the opacities computed by getBehindBarOpacities, the bars
 * the component mounts, and the sideways shift of the row. Bars are looked up by testID with
 * hidden elements included, because the indicator hides itself from accessibility. Spying on
 * Animated.timing serves two ends: counting the steps that were started, and freezing one at its
 * first frame.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import { feedTestIds as ids } from '../feedTestIds';
import CardsIndicator, { getBehindBarOpacities, INDICATOR_STEP_DURATION } from './CardsIndicator';

setUpScreenTest();

// Animated.timing is replaced in some tests; left in place, the held version would keep later
// steps from moving.
afterEach(() => jest.restoreAllMocks());

describe('the bars of the cards behind the front one', () => {
  // rest: opacity at rest; start: opacity when a step begins.
  it.each([
    [7, [0, 0.5, 0.5, 0.5, 0.5, 0.5], [0, 0.5, 0.5, 0.5, 0.5, 0]],
    [6, [0, 0.5, 0.5, 0.5, 0.5, 0.5], [0, 0.5, 0.5, 0.5, 0.5, 0]],
    [5, [0, 0.5, 0.5, 0.5, 0.5], [0, 0.5, 0.5, 0.5, 0.5]],
    [3, [0, 0.5, 0.5], [0, 0.5, 0.5]],
    [1, [0], [0]],
    [0, [], []],
  ])('%i cards', (count, rest, start) => {
    // With 7 cards the last index is min(6, 5) = 5, and since 7 is above five that bar fades in
    // from 0. With 5 cards the last index is 4 and no bar fades.
    const bars = getBehindBarOpacities(count);
    expect(bars.map((bar) => bar.rest)).toEqual(rest);
    expect(bars.map((bar) => bar.start)).toEqual(start);
  });
});

describe('the indicator', () => {
  // Bar 0 has a testID but is transparent, so one is taken off: 7 cards give ids 0 to 5 and count
  // as 5. With no cards the result would be -1, hence the floor of 0.
  const shown = () => ({
    front: screen.queryByTestId(ids.indicatorFront, { includeHiddenElements: true }) !== null,
    animatedFront:
      screen.queryByTestId(ids.indicatorIncoming, { includeHiddenElements: true }) !== null,
    behind: Math.max(
      0,
      screen.queryAllByTestId(/^feed\.indicator\.behind\./, { includeHiddenElements: true })
        .length - 1,
    ),
  });

  it.each([
    [7, { front: false, animatedFront: true, behind: 5 }],
    [3, { front: false, animatedFront: true, behind: 2 }],
    [1, { front: true, animatedFront: false, behind: 0 }],
    [0, { front: true, animatedFront: false, behind: 0 }],
  ])('%i cards', (count, expected) => {
    renderWithProviders(<CardsIndicator numberOfCards={count} />);
    expect(shown()).toEqual(expected);
  });

  it('steps once, over 250 ms, when the count falls, and not when it rises or stays', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderWithProviders(<CardsIndicator numberOfCards={7} />);
    rerender(<CardsIndicator numberOfCards={6} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 0,
      duration: INDICATOR_STEP_DURATION,
    });
    expect(shown().behind).toBe(5);
    rerender(<CardsIndicator numberOfCards={6} />);
    rerender(<CardsIndicator numberOfCards={9} />);
    expect(timing).toHaveBeenCalledTimes(1);
    // A fall from 9 to 1 still starts no timing: with one card left the value is set straight to
    // 0.
    rerender(<CardsIndicator numberOfCards={1} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ front: true, animatedFront: false, behind: 0 });
  });
});

describe('the row of bars behind the front one', () => {
  const shiftOf = (index: number) => {
    const style = StyleSheet.flatten(
      screen.getByTestId(ids.indicatorBehind(index), { includeHiddenElements: true }).props.style,
    ) as { transform?: { translateX?: number }[] };
    return style.transform?.find((part) => part.translateX !== undefined)?.translateX;
  };

  it('sits one bar to the left at rest, so the first bar shown touches the front bar', () => {
    renderWithProviders(<CardsIndicator numberOfCards={4} />);
    // One place is the bar's width plus both margins: 15 + 2 * 3 = 21.
    expect([0, 1, 2, 3].map(shiftOf)).toEqual([-21, -21, -21, -21]);
  });

  it('starts a step one place to the right', () => {
    renderWithProviders(<CardsIndicator numberOfCards={4} />);
    // Held at the first frame of the step.
    jest.spyOn(Animated, 'timing').mockReturnValue({
      start: () => undefined,
      stop: () => undefined,
      reset: () => undefined,
    });
    // The fall from 4 to 3 sets the value to 1, and the mocked start never moves it on, so the
    // shift stays at the 0 end of its range.
    screen.rerender(<CardsIndicator numberOfCards={3} />);
    expect([0, 1, 2].map(shiftOf)).toEqual([0, 0, 0]);
  });
});
