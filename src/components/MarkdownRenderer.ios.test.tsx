/*
 * Pins the iOS branch of the default styles: paragraphs get weight, line height and letter spacing
 * in place of a font family, and list items take the larger list format.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import MarkdownRenderer from './MarkdownRenderer';

it('draws iOS paragraphs in the system font and list items in bodyLarge', () => {
  renderWithProviders(<MarkdownRenderer>{'Hello\n\n- item'}</MarkdownRenderer>);
  expect(screen.getByText('Hello')).toHaveStyle({
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 22,
    letterSpacing: -0.24,
  });
  expect(screen.getByText('Hello')).not.toHaveStyle({ fontFamily: 'apercu' });
  expect(screen.getByText('item')).toHaveStyle({ fontSize: 16, lineHeight: 24 });
});
