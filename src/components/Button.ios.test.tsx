/*
 * Checks the iOS branch of the label style, where the bold look comes from fontWeight and the font
 * family used on other platforms stays out.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import Button from './Button';

it('draws the iOS label: size 14, bold, letter spacing 0.3, in white', () => {
  renderWithProviders(<Button text="Go" />);
  expect(screen.getByText('Go')).toHaveStyle({
    fontSize: 14,
    fontWeight: 'bold',
    letterSpacing: 0.3,
    color: '#FFFFFF',
  });
  expect(screen.getByText('Go')).not.toHaveStyle({ fontFamily: 'apercu_bold' });
});
