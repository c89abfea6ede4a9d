/*
 * Checks the title bar outside iOS, where it shrinks by 28 and aligns its texts left. The scroll
 * cases move the offset and read the resulting styles through the shared title bar helper; the
 * other test covers alignment and the right button.
 */
import { screen } from '@testing-library/react-native';

import { APPBAR_HEIGHT } from '@/components/layoutConstants';
import { renderTitleBar, TOP_INSET } from '@/test/courses/titleBarCases';

// The first render loads the app's modules: room for a cold start on a busy machine.
const MIN = TOP_INSET + APPBAR_HEIGHT;

describe('the title bar on Android', () => {
  // Offset 14 is half of the 28 span, so half the height is gone, elevation is 9 of 18 and opacity
  // 0.5. Offsets outside 0 to 28 must hold the end values.
  it.each([
    ['an overscroll at the top', -10, MIN + 28, 0, 1],
    ['the top', 0, MIN + 28, 0, 1],
    ['half way', 14, MIN + 14, 9, 0.5],
    ['the end of the span', 28, MIN, 18, 0],
    ['past it', 36, MIN, 18, 0],
  ])('at %s (offset %s): height %s, elevation %s', (_case, offset, height, elevation, opacity) => {
    const bar = renderTitleBar();
    bar.scrollTo(offset);
    expect(bar.bar()).toMatchObject({ height, elevation, backgroundColor: '#0B6E99' });
    expect(bar.subtitleOpacity()).toBeCloseTo(opacity);
  });

  it('left-aligns title and subtitle and opens its action on the right button', () => {
    const onRight = jest.fn();
    const bar = renderTitleBar(onRight);
    expect(screen.getByText('Priya Nair')).toHaveStyle({ textAlign: 'left' });
    expect(screen.getByText('My learning dashboard')).toHaveStyle({ textAlign: 'left' });
    expect(screen.getByRole('button', { name: 'Settings' })).toBeOnTheScreen();
    bar.pressRight();
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});
