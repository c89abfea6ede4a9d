import { Keyboard } from 'react-native';

import type { KeyboardSeam } from './types';

// The browser reports no on-screen keyboard: nobody is ever told it showed, so a press never
// waits for it to close.
export const addKeyboardListener: KeyboardSeam['addKeyboardListener'] = () => () => {};

// Blurs the focused field, which is what closing the keyboard means on a page.
export const dismissKeyboard: KeyboardSeam['dismissKeyboard'] = () => Keyboard.dismiss();
