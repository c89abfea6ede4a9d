/*
 * Exercises the text field through its label, its frame and its callbacks, the way a form and a
 * user meet it. Most cases go through one helper that renders a valid field and lets each test
 * override single props. They cover when the error colour shows, what text is reported to the
 * owner, and which settings reach the native input.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { appColors } from '@/components/appColors';
import { renderWithProviders } from '@/test/renderWithProviders';

import Input, { type InputProps } from './Input';

const field = () => screen.getByLabelText('Email address');
const frame = () => screen.getByTestId('materialTextField.frame');
/**
 * The state colour shows up as the bottom border of the frame, so it is read from the flattened
 * style there.
 */
const underline = () => StyleSheet.flatten(frame().props.style).borderBottomColor;

function renderInput(props: Partial<InputProps> = {}) {
  const onChangeText = jest.fn();
  const view = renderWithProviders(
    <Input
      placeholderKey="Login.emailPlaceholder"
      onChangeText={onChangeText}
      isValid
      {...props}
    />,
  );
  return { ...view, onChangeText };
}

describe('Input', () => {
  it('labels the field with the translated key', () => {
    renderInput();
    expect(screen.getByText('Email address')).toBeOnTheScreen();
  });

  // The error colour needs three things at once: an invalid value, some text and no focus. Each of
  // the last three rows drops one of them, so a half-typed or still empty field is not marked as
  // wrong.
  it.each([
    [
      'an invalid value, unfocused',
      { value: 'not-an-email', isValid: false },
      false,
      appColors.error,
    ],
    ['an invalid value, focused', { value: 'not-an-email', isValid: false }, true, undefined],
    ['an empty invalid field', { value: '', isValid: false }, false, appColors.textGrey],
    ['a valid value', { value: 'a@b.co', isValid: true }, false, appColors.textGrey],
  ])('underlines %s', (_case, props, focused, colour) => {
    renderInput(props);
    if (focused) fireEvent(field(), 'focus');
    // A row without a colour asks only that the underline is not the error colour, as the focused
    // shade is not fixed here.
    if (colour) expect(underline()).toBe(colour);
    else expect(underline()).not.toBe(appColors.error);
  });

  it.each([
    ['a trailing space', 'a@b.co ', true, 'a@b.co'],
    ['a pasted address with spaces, tabs and line breaks', ' \t a@b.co \n', true, 'a@b.co'],
    ['the free text of a survey, trimming off', '  my answer ', false, '  my answer '],
  ])('reports %s', (_case, typed, shouldTrimText, reported) => {
    const { onChangeText } = renderInput({ shouldTrimText });
    fireEvent.changeText(field(), typed);
    expect(onChangeText).toHaveBeenCalledWith(reported);
  });

  it('reports a value that is not text as null', () => {
    const { onChangeText } = renderInput();
    fireEvent.changeText(field(), undefined);
    expect(onChangeText).toHaveBeenCalledWith(null);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'with secureTextEntry %p masks the entry and sets spell checking to %p',
    (secure, spellCheck) => {
      renderInput({ secureTextEntry: secure });
      expect(field().props.secureTextEntry).toBe(secure);
      expect(field().props.spellCheck).toBe(spellCheck);
      expect(field().props.autoCapitalize).toBe('none');
      expect(field().props.autoCorrect).toBe(false);
    },
  );

  it('gives multiline four lines in an outlined frame, the row at least 50 high', () => {
    renderInput({ multiline: true, containerStyle: { marginBottom: 10 } });
    expect(field().props.multiline).toBe(true);
    expect(field().props.numberOfLines).toBe(4);
    expect(frame()).toHaveStyle({ borderWidth: 1 });
    // The container style is applied after the row's own, so the margin of 10 replaces the default
    // 30 while the minimum height of 50 stays.
    expect(screen.getByTestId('input.row')).toHaveStyle({ minHeight: 50, marginBottom: 10 });
  });

  it('calls the focus and blur callbacks, gives the field to inputRef and focuses it on demand', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const inputRef = jest.fn();
    const ref = createRef<Input>();
    renderWithProviders(
      <Input
        ref={ref}
        placeholderKey="Login.emailPlaceholder"
        onChangeText={jest.fn()}
        isValid
        onFocus={onFocus}
        onBlur={onBlur}
        inputRef={inputRef}
      />,
    );
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The first call of `inputRef` carries the mounted native field. Spying on that same object
    // shows that `focus()` on the component reaches the very field its owner was given.
    const element = inputRef.mock.calls[0][0] as TextInput;
    const focus = jest.spyOn(element, 'focus');
    ref.current?.focus();
    expect(focus).toHaveBeenCalled();
  });
});
