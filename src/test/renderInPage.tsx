import { act, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';

// Drawn outside the testing library: what the browser's accessibility tree is built from.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: { unmount(): void } | undefined;
let rootTag: HTMLElement | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  rootTag?.remove();
  rootTag = undefined;
});

/**
 * Web tests: draws `element` as the browser build does, into an element of its own in the page;
 * it is taken away after the test.
 */
export function renderInPage(element: ReactElement): HTMLElement {
  const tag = document.createElement('div');
  rootTag = tag;
  document.body.appendChild(tag);
  AppRegistry.registerComponent('PageTest', () => () => element);
  act(() => {
    root = AppRegistry.runApplication('PageTest', { rootTag: tag }) as unknown as typeof root;
  });
  return tag;
}
