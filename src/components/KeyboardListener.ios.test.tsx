/*
 * Runs the listener against a hand-made navigation object and fires its blur callbacks by hand, to
 * see when the keyboard is dismissed.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import KeyboardListener from './KeyboardListener';

it('on iOS, leaving the screen closes the keyboard when asked to', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  const blur = new Set<() => void>();
  const navigation = {
    addListener: (type: 'focus' | 'blur', callback: () => void) => {
      if (type === 'blur') blur.add(callback);
      return () => blur.delete(callback);
    },
  };
  const { rerender } = render(<KeyboardListener navigation={navigation} />);
  act(() => blur.forEach((callback) => callback()));
  expect(dismiss).not.toHaveBeenCalled();
  // The navigation object is unchanged, so the effect does not run again: the callback registered
  // at mount must read the new prop through the ref.
  rerender(<KeyboardListener navigation={navigation} shouldDismissKeyboardBeforeBackTransition />);
  act(() => blur.forEach((callback) => callback()));
  expect(dismiss).toHaveBeenCalledTimes(1);
});
