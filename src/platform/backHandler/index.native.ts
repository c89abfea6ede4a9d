import { BackHandler } from 'react-native';

import type { BackHandlerSeam } from './types';

// Each listener goes straight to the platform's list so that the order against the
// navigator's own listener stays "newest first" across the whole app.
export const addBackPressListener: BackHandlerSeam['addBackPressListener'] = (listener) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
};

export const exitApp: BackHandlerSeam['exitApp'] = () => BackHandler.exitApp();

// The navigator registers its own listener with the platform.
export const setNavigatorBack: BackHandlerSeam['setNavigatorBack'] = () => () => {};
