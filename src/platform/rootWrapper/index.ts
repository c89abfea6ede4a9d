import React, { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { RootWrapperSeam } from './types';

export type { RootWrapper, RootWrapperSeam } from './types';

// TRAP: the web build replaces the registry's app container with a pass-through that drops the
// wrapper component, so a wrapper provider is never drawn in the browser. The component
// provider hook runs for every root component instead; it wraps the component itself.
export const installRootWrapper: RootWrapperSeam['installRootWrapper'] = (Wrapper) => {
  AppRegistry.setComponentProviderInstrumentationHook((provider: () => ComponentType) => {
    const Root = provider();
    function WrappedRoot(props: object) {
      return React.createElement(Wrapper, null, React.createElement(Root, props));
    }
    WrappedRoot.displayName = `Wrapped(${Root.displayName ?? Root.name ?? 'Root'})`;
    return WrappedRoot;
  });
};
