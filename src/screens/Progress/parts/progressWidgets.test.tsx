/*
 * Checks the number counter, the progress bar and the lookup of level pictures and colours. The
 * widgets are rendered under fake timers and then given new props by rerender, because a change of
 * value or percentage is what starts a movement. The tests advance the clock to fixed moments and
 * read the text, width or colour by test id; a timer count of 0 shows that nothing is left
 * running.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import levelImages, { aboveMaxLevelImage } from '@/resources/levelImages';
import { renderWithProviders } from '@/test/renderWithProviders';

import { getLevelColor, getLevelImage } from '../levelVisuals';
import { progressTestIds as ids } from '../progressTestIds';
import AnimateNumber, { MIN_TICK_MS } from './AnimateNumber';
import PointBar from './PointBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The counter's text is a string, hence the Number() calls where a test compares sizes.
 */
const shown = () => screen.getByTestId('number').props.children;

describe('AnimateNumber', () => {
  it('counts to the new value over the duration and ends exactly on it', () => {
    const { rerender } = renderWithProviders(<AnimateNumber testID="number" value={100} />);
    rerender(<AnimateNumber testID="number" value={110} duration={250} />);
    // The old number stays until the first tick; the new value alone does not change the text.
    expect(shown()).toBe('100');
    act(() => jest.advanceTimersByTime(125));
    expect(Number(shown())).toBeGreaterThan(100);
    expect(Number(shown())).toBeLessThan(110);
    act(() => jest.advanceTimersByTime(125));
    expect(shown()).toBe('110');
    // The timer must be cleared on arrival, not just on unmount.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('jumps with a duration of 0, and does nothing when the value stays', () => {
    const { rerender } = renderWithProviders(<AnimateNumber testID="number" value={5} />);
    rerender(<AnimateNumber testID="number" value={80} duration={0} />);
    expect(shown()).toBe('80');
    // The value is the same, so there is nothing to count and no timer may start, whatever the
    // duration.
    rerender(<AnimateNumber testID="number" value={80} duration={500} />);
    expect(jest.getTimerCount()).toBe(0);
    expect(shown()).toBe('80');
  });

  it('stops counting when torn down', () => {
    const { rerender, unmount } = renderWithProviders(<AnimateNumber testID="number" value={0} />);
    rerender(<AnimateNumber testID="number" value={40} duration={1000} />);
    act(() => jest.advanceTimersByTime(300));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new value mid-count counts on from the number shown', () => {
    const { rerender } = renderWithProviders(<AnimateNumber testID="number" value={0} />);
    rerender(<AnimateNumber testID="number" value={100} duration={1000} />);
    act(() => jest.advanceTimersByTime(500));
    // Read before the target changes, to prove that the count turns round from here and does not
    // first jump to 100 or 0.
    const halfway = Number(shown());
    rerender(<AnimateNumber testID="number" value={0} duration={100} />);
    expect(Number(shown())).toBe(halfway);
    // The last tick may come up to one frame after the duration.
    act(() => jest.advanceTimersByTime(100 + MIN_TICK_MS));
    expect(shown()).toBe('0');
  });

  it('ticks no more often than one frame: 1000 points in 250 ms take at most 250 / 16 ticks', () => {
    const { rerender } = renderWithProviders(<AnimateNumber testID="number" value={0} />);
    // Put on after the mount, so the calls counted come from the change of value.
    const interval = jest.spyOn(global, 'setInterval');
    rerender(<AnimateNumber testID="number" value={1000} duration={250} />);
    expect(interval).toHaveBeenCalledTimes(1);
    expect(interval.mock.calls[0][1]).toBe(MIN_TICK_MS);
    let ticks = 0;
    let last = shown();
    // Steps of 1 ms catch each change of the text; the loop runs to 300, past the 250 ms, to take
    // in a last tick that comes late.
    for (let ms = 0; ms < 300; ms += 1) {
      act(() => jest.advanceTimersByTime(1));
      if (shown() !== last) ticks += 1;
      last = shown();
    }
    expect(ticks).toBeLessThanOrEqual(Math.ceil(250 / MIN_TICK_MS));
    expect(shown()).toBe('1000');
    interval.mockRestore();
  });
});

describe('PointBar', () => {
  // A duration of 0 sets the width at once, so the tables below need not advance the clock.
  const bar = (progressPercentage: number, colorPrimary?: string) => (
    <PointBar
      progressPercentage={progressPercentage}
      pointsRequestedToNextLevel={200}
      transitionDuration={0}
      colors={colorPrimary ? { colorPrimary } : {}}
    />
  );

  // The minimum width of 20 keeps a stub visible at 0 %. The announced value is rounded, so 37.5
  // gives 38.
  it.each<[string, number, `${number}%`, number]>([
    ['not a number draws the stub', NaN, '0%', 0],
    ['a part fills its share', 37.5, '37.5%', 38],
    ['below 0 draws the stub', -12, '0%', 0],
    ['above 100 draws full', 140, '100%', 100],
  ])('%s', (_name, percentage, width, now) => {
    renderWithProviders(bar(percentage));
    expect(screen.getByTestId(ids.pointBarFill)).toHaveStyle({ width, minWidth: 20 });
    expect(screen.getByTestId(ids.pointBar).props.accessibilityValue).toMatchObject({ now });
  });

  it.each<[string, string | undefined, string]>([
    ['the brand purple fills dark purple', appColors.brandPrimary, appColors.purpleDark],
    ['no company colour fills dark purple', undefined, appColors.purpleDark],
    ['a company colour fills in it', '#22AA44', '#22AA44'],
  ])('%s', (_name, colorPrimary, fill) => {
    renderWithProviders(bar(50, colorPrimary));
    expect(screen.getByTestId(ids.pointBarFill)).toHaveStyle({ backgroundColor: fill });
  });

  it('moves over the transition, not at once', () => {
    const { rerender } = renderWithProviders(bar(0));
    rerender(
      <PointBar
        progressPercentage={100}
        pointsRequestedToNextLevel={200}
        transitionDuration={1000}
        colors={{}}
      />,
    );
    act(() => jest.advanceTimersByTime(500));
    const style = StyleSheet.flatten(screen.getByTestId(ids.pointBarFill).props.style);
    const midway = parseFloat(String(style.width));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(100);
    // 500 + 600 passes the 1000 ms with room for the last animation frame.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId(ids.pointBarFill)).toHaveStyle({ width: '100%' });
  });
});

describe('level pictures and colours', () => {
  // Pictures sit at the index level minus 1 and end at level 20. Colours repeat after ten levels,
  // so 11 and 21 share the colour of 1; 0 and -1 have neither.
  it.each<[number, unknown, string | undefined]>([
    [0, undefined, undefined],
    [1, levelImages[0], appColors.progressLevel1Bg],
    [10, levelImages[9], appColors.progressLevel10Bg],
    [11, levelImages[10], appColors.progressLevel1Bg],
    [20, levelImages[19], appColors.progressLevel10Bg],
    [21, undefined, appColors.progressLevel1Bg],
    [-1, undefined, undefined],
  ])('level %i', (level, image, color) => {
    expect(getLevelImage(level)).toBe(image);
    expect(getLevelColor(level)).toBe(color);
  });

  // The lookup gives undefined for level 21, so the picture above the top is checked as an export
  // apart from the list.
  it('has a picture above the top level of its own', () => {
    expect(aboveMaxLevelImage).toBeDefined();
    expect(levelImages).not.toContain(aboveMaxLevelImage);
  });
});
