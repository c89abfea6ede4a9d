/*
 * Renders the error bar with one set of props per case and reads it back by testID: the message
 * for a code, the codes that give no bar, which error wins when several are present, and where the
 * bar sits. An absent bar is looked up with queryByTestId, because getByTestId throws when nothing
 * matches.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import LoginError, { loginErrorTestIds } from './LoginError';

// A cold start on a busy machine spends seconds loading modules in the first test.
const GENERIC = "Uh-oh, something's not right... Please try again in a few minutes!";
/**
 * The timeout and offline codes have separate message keys, but both are expected to give this
 * text.
 */
const CONNECTION = "Connection error. Make sure you're online and try again.";

describe('LoginError', () => {
  // An undefined code fails the string check and `constructor` fails the own-property check, so
  // both end at the generic text.
  it.each([
    ['request_timeout', CONNECTION],
    ['not_on_line', CONNECTION],
    ['invalid_token', 'Well that was unexpected… Please try signing in again.'],
    ['invalid_credentials', 'Incorrect login details, please try again'],
    ['oauth_state_invalid', 'Incorrect login details, please try again'],
    ['oauth_credentials_invalid', 'Incorrect login details, please try again'],
    ['network_error', GENERIC],
    ['user_not_activated', GENERIC],
    [undefined, GENERIC],
    // A key of the object prototype is just another unknown code.
    ['constructor', GENERIC],
  ])('code %p shows %p', (errorCode, text) => {
    renderWithProviders(<LoginError signInError={{ errorCode }} />);
    expect(screen.getByTestId(loginErrorTestIds.message)).toHaveTextContent(text);
  });

  // These codes are in the table with null, which is not the same as being absent: an absent code
  // would show the generic text.
  it.each([
    'request_previously_cancelled_by_user',
    'request_cancelled_by_user',
    'authentication_error',
    'authentication_failed',
  ])('code %p shows no bar and nothing to tap', (errorCode) => {
    renderWithProviders(<LoginError signInError={{ errorCode }} onPress={jest.fn()} />);
    expect(screen.queryByTestId(loginErrorTestIds.bar)).toBeNull();
  });

  // The first render sets all three errors. The rerender drops the contact error alone, so the
  // password message must win over the sign-in error that is still there.
  it('input errors win over the sign-in error, the contact error first', () => {
    const { rerender } = renderWithProviders(
      <LoginError
        signInError={{ errorCode: 'invalid_credentials' }}
        invalidContact
        invalidPassword
      />,
    );
    expect(screen.getByTestId(loginErrorTestIds.message)).toHaveTextContent(
      'Please type the email or mobile number you used to activate your account.',
    );
    rerender(<LoginError signInError={{ errorCode: 'invalid_credentials' }} invalidPassword />);
    expect(screen.getByTestId(loginErrorTestIds.message)).toHaveTextContent(/password/i);
  });

  it('nothing at all without an error', () => {
    renderWithProviders(<LoginError signInError={null} />);
    expect(screen.queryByTestId(loginErrorTestIds.bar)).toBeNull();
  });

  // The code `x` is unknown and serves to make the bar appear; an undefined topPosition falls back
  // to 0.
  it.each([
    [undefined, 0],
    [0, 0],
    [24, 24],
  ])('topPosition %p places the bar at %p; a tap calls onPress', (topPosition, top) => {
    const onPress = jest.fn();
    renderWithProviders(
      <LoginError signInError={{ errorCode: 'x' }} topPosition={topPosition} onPress={onPress} />,
    );
    const bar = screen.getByTestId(loginErrorTestIds.bar);
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ position: 'absolute', top });
    fireEvent.press(bar);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
