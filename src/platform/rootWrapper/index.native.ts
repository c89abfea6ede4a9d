/*
 * Hands React Native's registry a provider that returns `Wrapper`, to be drawn around root
 * components.
 */
import { AppRegistry } from 'react-native';

import type { RootWrapperSeam } from './types';

export type { RootWrapper, RootWrapperSeam } from './types';

export const installRootWrapper: RootWrapperSeam['installRootWrapper'] = (Wrapper) => {
  AppRegistry.setWrapperComponentProvider(() => Wrapper);
};
