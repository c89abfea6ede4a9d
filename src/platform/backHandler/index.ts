import type { BackHandlerSeam, BackPressListener } from './types';

// The browser has no hardware back button: listeners are kept but never asked.
const listeners = new Set<BackPressListener>();

export const addBackPressListener: BackHandlerSeam['addBackPressListener'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const exitApp: BackHandlerSeam['exitApp'] = () => {};
