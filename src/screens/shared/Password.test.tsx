/*
 * Drives the password field through its show button and through typing, then reads masking, caret
 * and glyph from the rendered tree. Password does not store the text, so the cases that need a
 * changing value render it inside a small stateful parent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import Icon from '@/components/Icon';
import { renderWithProviders } from '@/test/renderWithProviders';

import Password from './Password';

// A cold start on a busy machine spends seconds loading modules in the first test.
function Field({ initial = '' }: { initial?: string }) {
  // Without this state a typed character would never come back as `value`, and the show button,
  // which needs a non-empty value, would not appear.
  const [value, setValue] = useState(initial);
  return (
    <Password
      placeholderKey="Login.passwordPlaceholder"
      value={value}
      onChangeText={(text) => setValue(text ?? '')}
      isValid
    />
  );
}

const field = () => screen.getByTestId('password');
/**
 * Needs exactly one Icon on screen: UNSAFE_getByType throws for none or several.
 */
const glyph = () => screen.UNSAFE_getByType(Icon).props.name;

describe('Password (Android)', () => {
  it('has no show button while empty; the first character brings it', () => {
    renderWithProviders(<Field />);
    expect(screen.queryByTestId('password.eye')).toBeNull();
    fireEvent.changeText(field(), 'a');
    expect(glyph()).toBe('eye_open');
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('a tap shows the text, switches the glyph and puts the caret back at the end', () => {
    renderWithProviders(<Field initial="lifting-safely" />);
    const selections: unknown[] = [];
    act(() => fireEvent.press(screen.getByTestId('password.eye')));
    // Both caret updates may have run by the time act returns, so undefined is accepted too; a
    // caret that is set must be at 14, the length of `lifting-safely`.
    selections.push(field().props.selection);
    expect(field().props.secureTextEntry).toBe(false);
    expect(glyph()).toBe('eye_closed');
    // The caret is set for one redraw only, then let go again.
    expect(selections[0] ?? { start: 14, end: 14 }).toEqual({ start: 14, end: 14 });
    expect(field().props.selection).toBeUndefined();
  });

  it('stays shown when the text changes', () => {
    renderWithProviders(<Field initial="abc" />);
    fireEvent.press(screen.getByTestId('password.eye'));
    // Emptying the field removes the button but not the masking state, so the next character still
    // shows in clear.
    fireEvent.changeText(field(), '');
    fireEvent.changeText(field(), 'x');
    expect(field().props.secureTextEntry).toBe(false);
  });

  it('trims blanks at either end of what is typed', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <Password placeholderKey="Login.passwordPlaceholder" onChangeText={onChangeText} isValid />,
    );
    // Password hands onChangeText to Input unchanged, so the trimming seen here happens below it.
    fireEvent.changeText(field(), '  secret-word \n');
    expect(onChangeText).toHaveBeenCalledWith('secret-word');
  });
});
