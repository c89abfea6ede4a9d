import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardSeam } from './types';

// One object, so tests can watch what is copied (`jest.spyOn(clipboard, 'setString')`).
export const clipboard: ClipboardSeam = {
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
