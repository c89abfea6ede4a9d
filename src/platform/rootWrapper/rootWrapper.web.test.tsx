import React, { act, type ReactNode } from 'react';
import { AppRegistry, Text, View } from 'react-native';

import { installRootWrapper } from './index';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('draws a root component registered afterwards inside the wrapper, content first', () => {
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <View testID="wrapper">
        {children}
        <Text testID="above">overlay host</Text>
      </View>
    );
  }
  installRootWrapper(Wrapper);
  AppRegistry.registerComponent('WrapperTest', () => () => <Text testID="app">app</Text>);
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  let root: { unmount(): void } | undefined;
  act(() => {
    root = AppRegistry.runApplication('WrapperTest', { rootTag }) as unknown as { unmount(): void };
  });
  const wrapper = rootTag.querySelector('[data-testid="wrapper"]');
  const order = Array.from(wrapper?.children ?? []).map((node) => node.getAttribute('data-testid'));
  expect(order).toEqual(['app', 'above']);
  act(() => root?.unmount());
});
