/*
 * Renders a root through the browser form of the wrapper seam and checks the resulting DOM order.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { renderInPage } from '@/test/renderInPage';

import { installRootWrapper } from './index';

it('draws a root component registered afterwards inside the wrapper, content first', () => {
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <View testID="wrapper">
        {children}
        <Text testID="above">overlay host</Text>
      </View>
    );
  }
  // Comes first so that the hook is in place when the root below is drawn.
  installRootWrapper(Wrapper);
  const rootTag = renderInPage(<Text testID="app">app</Text>);
  const wrapper = rootTag.querySelector('[data-testid="wrapper"]');
  // Without a wrapper the list is empty, so the assertion fails instead of this line throwing.
  const order = Array.from(wrapper?.children ?? []).map((node) => node.getAttribute('data-testid'));
  expect(order).toEqual(['app', 'above']);
});
