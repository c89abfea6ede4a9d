import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderTitleBar, TOP_INSET } from '@/test/courses/titleBarCases';

import { coursesTestIds as ids } from '../coursesTestIds';

// The first render loads the app's modules: room for a cold start on a busy machine.
// iOS: a 44 high title row under the inset, and a span of 36.
const MIN = TOP_INSET + 44;

describe('the title bar on iOS', () => {
  it.each([
    [-10, MIN + 36, 0],
    [0, MIN + 36, 0],
    [14, MIN + 22, 7],
    [28, MIN + 8, 14],
    [36, MIN, 18],
  ])('at offset %s: height %s, elevation %s', (offset, height, elevation) => {
    const bar = renderTitleBar();
    bar.scrollTo(offset);
    expect(bar.bar()).toMatchObject({ height, elevation });
  });

  it('centres the title between a balancing box and the button, under the inset', () => {
    renderTitleBar();
    const title = screen.getByText('Priya Nair');
    expect(title).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('MY LEARNING DASHBOARD')).toHaveStyle({ textAlign: 'center' });
    expect(StyleSheet.flatten(screen.getByTestId(ids.titleRow).props.style)).toMatchObject({
      height: 44 + TOP_INSET,
      paddingTop: TOP_INSET,
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId(ids.titleBalance).props.style)).toMatchObject({
      width: 28,
    });
  });
});
