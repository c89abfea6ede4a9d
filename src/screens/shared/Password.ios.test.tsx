/*
 * Checks the iOS path of the show button: the press unmasks the text and blurs the field, and
 * togglePassword returns before it reaches the caret step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import Password from './Password';

// A cold start on a busy machine spends seconds loading modules in the first test.
describe('Password (iOS)', () => {
  it('a tap on the show button closes the keyboard and imposes no caret', () => {
    // The field reference is private to Password, so the spy sits on the prototype; mockRestore
    // puts the real method back at the end.
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
    renderWithProviders(
      <Password
        placeholderKey="Login.passwordPlaceholder"
        value="lifting-safely"
        onChangeText={jest.fn()}
        isValid
      />,
    );
    fireEvent.press(screen.getByTestId('password.eye'));
    expect(blur).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('password').props.selection).toBeUndefined();
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    blur.mockRestore();
  });
});
