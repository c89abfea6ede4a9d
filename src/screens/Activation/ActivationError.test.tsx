import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { translate } from '@/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';

import ActivationError, {
  type ActivationErrorProps,
  getErrorMsgKey,
  resetStateActivationErrors,
} from './ActivationError';
import { activationTestIds as ids } from './activationTestIds';

// A cold start on a busy machine spends seconds loading modules in the first test.
describe('the message of the bar', () => {
  it.each<[string, ActivationErrorProps, string | null]>([
    ['nothing to show', {}, null],
    ['an empty code', { activationError: '' }, null],
    [
      'an unknown invitation',
      { activationError: 'invite_code_not_found' },
      'Activate.errorInviteNotFound',
    ],
    ['refused credentials', { activationError: 'invalid_credentials' }, 'Error.invalidCredentials'],
    ['a time-out', { activationError: 'request_timeout' }, 'Error.timeout'],
    ['no network', { activationError: 'not_on_line' }, 'Error.notOnline'],
    [
      'a send the learner cancelled',
      { activationError: 'request_previously_cancelled_by_user' },
      null,
    ],
    ['a lost connection', { activationError: 'network_error' }, 'Activate.errorGeneric'],
    ['a cancelled send', { activationError: 'request_cancelled_by_user' }, 'Activate.errorGeneric'],
    ['an unknown code', { activationError: 'unknown_error' }, 'Activate.errorGeneric'],
    ['a code named like a built-in', { activationError: 'toString' }, 'Activate.errorGeneric'],
    ['an invalid address', { invalidEmail: true }, 'ResetPassword.emailInvalid'],
    ['an invalid phone', { invalidPhone: true }, 'Activate.phoneInvalid'],
    ['no country', { missingPhoneCountry: true }, 'Activate.missingPhoneCountry'],
    [
      'a flag over a stored code',
      { invalidPassword: true, activationError: 'not_on_line' },
      'Activate.passwordInvalid',
    ],
    [
      'the first flag of the order',
      { invalidPhone: true, missingPhoneCountry: true },
      'Activate.phoneInvalid',
    ],
  ])('%s', (_name, props, key) => {
    expect(getErrorMsgKey(props)).toBe(key);
  });
});

describe('the bar', () => {
  it('draws nothing without a message', () => {
    renderWithProviders(<ActivationError activationError="request_previously_cancelled_by_user" />);
    expect(screen.queryByTestId(ids.errorBar)).toBeNull();
  });

  it('shows the translated message and runs its action when tapped', () => {
    const onPress = jest.fn();
    renderWithProviders(<ActivationError activationError="not_on_line" onPress={onPress} />, {
      locale: 'fr',
    });
    expect(screen.getByTestId(ids.errorText)).toHaveTextContent(translate('Error.notOnline'));
    fireEvent.press(screen.getByTestId(ids.errorBar));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['a stored error', 'not_on_line', 1],
  ['no stored error', null, 0],
])('clearing the stored error with %s', (_name, activationErroredStatus, calls) => {
  const resetSignInError = jest.fn();
  resetStateActivationErrors({ activationErroredStatus, resetSignInError });
  expect(resetSignInError).toHaveBeenCalledTimes(calls);
});
