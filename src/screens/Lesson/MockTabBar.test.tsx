/*
 * Checks the mock tab bar in two ways: where it stands for a given animation value, and which
 * animations its run sets up. Positions are tested by setting the value by hand, so no clock is
 * involved, while the run is tested through spies on Animated. The last test looks at the colours,
 * font sizes and badge of the drawn tabs.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import { lessonTestIds } from './lessonTestIds';
import MockTabBar, { runMockTabBar } from './MockTabBar';

setUpScreenTest();

/**
 * The bar is hidden from accessibility, so the query has to include hidden elements. Rounding
 * removes the small fractions that interpolation can leave.
 */
const offset = () => {
  const { transform } = screen.getByTestId(lessonTestIds.mockTabBar, {
    includeHiddenElements: true,
  }).props.style;
  return Math.round(transform[0].translateY);
};

describe('the mock tab bar', () => {
  // The run is linear over 3000 ms, so 150 ms in is 0.05 of it and 2850 ms is 0.95.
  it.each([
    [0, 0, 56],
    [150, 0.05, 0],
    [1500, 0.5, 0],
    [2850, 0.95, 0],
    [3000, 1, 56],
  ])('at %i ms (run %d) stands %i below its place', (_ms, run, expected) => {
    const value = new Animated.Value(0);
    renderWithProviders(
      <MockTabBar run={value} progressScale={new Animated.Value(1)} defaultColor="#E4572E" />,
    );
    // At 0 and 1 the bar stands 56 below its place, out of view; from 0.05 to 0.95 it is fully up.
    // At 0.5, for example, the offset is 0.
    act(() => value.setValue(run));
    expect(offset()).toBe(expected);
  });

  it('runs 3000 ms linearly and pulses the Progress star to 1.5 and back twice after 600 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const delay = jest.spyOn(Animated, 'delay');
    const run = new Animated.Value(1);
    const scale = new Animated.Value(1.5);
    runMockTabBar(run, scale);
    // The first timing call is the bar's own run, so the calls after it belong to the star.
    expect(timing.mock.calls[0]).toEqual([
      run,
      expect.objectContaining({ toValue: 1, duration: 3000, easing: Easing.linear }),
    ]);
    // Up to 1.5 in 450 ms and back to 1 in 450 ms, which makes 900 ms for one pulse.
    expect(
      timing.mock.calls.slice(1).map(([, config]) => [config.toValue, config.duration]),
    ).toEqual([
      [1.5, 450],
      [1, 450],
    ]);
    expect(delay).toHaveBeenCalledWith(600);
    // Put back so that later tests use the real Animated functions.
    timing.mockRestore();
    delay.mockRestore();
  });

  it('draws Learning as the active tab in the primary colour, and the Progress badge', () => {
    renderWithProviders(
      <MockTabBar
        run={new Animated.Value(0)}
        progressScale={new Animated.Value(1)}
        defaultColor="#E4572E"
      />,
    );
    const options = { includeHiddenElements: true };
    // Styles may be nested arrays; flattening gives one object that can be compared.
    const label = (name: string) => StyleSheet.flatten(screen.getByText(name, options).props.style);
    expect(label('Learning')).toMatchObject({ color: '#E4572E', fontSize: 14 });
    expect(label('Home')).toMatchObject({ color: appColors.inactiveTabBar, fontSize: 13 });
    // One badge in the whole bar, so the other tabs carry none.
    expect(screen.getAllByTestId('tabBarBadge', options)).toHaveLength(1);
  });
});
