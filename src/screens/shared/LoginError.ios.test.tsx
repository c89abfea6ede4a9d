/*
 * Checks the top margin of the error bar on iOS for two heights of the top inset. SafeAreaProvider
 * gets its insets through initialMetrics, so the bar renders at once without waiting for a native
 * measurement.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/test/renderWithProviders';

import LoginError, { loginErrorTestIds } from './LoginError';

// A cold start on a busy machine spends seconds loading modules in the first test.
const frame = { x: 0, y: 0, width: 390, height: 844 };

describe('LoginError (iOS)', () => {
  // The second case sits exactly on the limit: 20 > 20 is false, so the margin is 0, while 47 > 20
  // passes the whole inset through.
  it.each([
    ['with a notch', 47, 47],
    ['with the classic status bar', 20, 0],
  ])('%s: the bar starts %p below its top', (_case, top, margin) => {
    renderWithProviders(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top, left: 0, right: 0, bottom: 0 } }}>
        <LoginError signInError={{ errorCode: 'invalid_credentials' }} />
      </SafeAreaProvider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId(loginErrorTestIds.bar).props.style);
    expect(style.marginTop).toBe(margin);
  });
});
