/*
 * Checks the style offsets the bubble point takes when the platform is iOS, where both the box and
 * the square inside it are shifted.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { bubbleTestIds } from '../bubbleTestIds';
import { BubbleTriangle } from './Bubble';

describe('the bubble point on iOS', () => {
  it('sits lower in its box, and its square higher, than on Android', () => {
    renderWithProviders(<BubbleTriangle />);
    const box = screen.getByTestId(bubbleTestIds.triangle, { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ top: 4, marginTop: -3 });
    // The square has no test id, so it is reached as the box's first child.
    const square = box.children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(square.props.style as never)).toMatchObject({
      top: -5,
      transform: [{ rotate: '-45deg' }],
    });
  });
});
