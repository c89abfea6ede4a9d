/*
 * Passes the phone's keyboard events on and wraps each subscription object in a plain unsubscribe
 * function.
 */
import { Keyboard } from 'react-native';

import type { KeyboardSeam } from './types';

export const addKeyboardListener: KeyboardSeam['addKeyboardListener'] = (eventName, listener) => {
  const subscription = Keyboard.addListener(eventName, listener);
  return () => subscription.remove();
};

export const dismissKeyboard: KeyboardSeam['dismissKeyboard'] = () => Keyboard.dismiss();
