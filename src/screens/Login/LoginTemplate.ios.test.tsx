/*
 * Checks the iOS side of LoginTemplate's platform choices: how taps behave while the keyboard is
 * up, the space below the scroll view, and no overlay when isLoading is left out.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import TextFormat from '@/components/TextFormat';
import { renderWithProviders } from '@/test/renderWithProviders';

import LoginTemplate from './LoginTemplate';

// A cold start on a busy machine spends seconds loading modules in the first test.
describe('LoginTemplate (iOS)', () => {
  it('lets taps on controls act while the keyboard is up and keeps 30 free below', () => {
    renderWithProviders(
      <LoginTemplate onPress={jest.fn()}>
        <TextFormat>form</TextFormat>
      </LoginTemplate>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    // The style is an array with the iOS margin as its second entry, so it is flattened before
    // reading.
    expect(StyleSheet.flatten(scroll.props.style).marginBottom).toBe(30);
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
  });
});
