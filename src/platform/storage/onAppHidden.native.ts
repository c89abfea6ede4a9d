import { AppState } from 'react-native';

import type { OnAppHidden } from './types';

/** Phone: the app leaves the foreground, the last moment it reliably gets to run. */
export const onAppHidden: OnAppHidden = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
};
