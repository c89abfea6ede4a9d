/*
 * Checks the Android side of LoginTemplate's platform choices, for taps, keyboard dismissal and
 * bottom margin, and that isLoading brings up the overlay.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import TextFormat from '@/components/TextFormat';
import { renderWithProviders } from '@/test/renderWithProviders';

import LoginTemplate from './LoginTemplate';

// A cold start on a busy machine spends seconds loading modules in the first test.
describe('LoginTemplate (Android)', () => {
  it('lets every tap act while the keyboard is up, and shows the overlay while loading', () => {
    renderWithProviders(
      <LoginTemplate onPress={jest.fn()} isLoading>
        <TextFormat>form</TextFormat>
      </LoginTemplate>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('always');
    expect(scroll.props.keyboardDismissMode).toBe('interactive');
    // The second style entry is null on Android and flatten skips it, so no margin is set at all,
    // not even 0.
    expect(StyleSheet.flatten(scroll.props.style).marginBottom).toBeUndefined();
    expect(screen.getByTestId('loadingScreen')).toBeTruthy();
  });
});
