/*
 * Mounts `RootSiblings` in a real DOM container and calls `showAlert` from outside the React tree,
 * then finds the drawn dialog by test id and clicks it. Each test gets its own container and root,
 * so no alert carries over through the page.
 */
import React, { act } from 'react';

import { RootSiblings } from '@/components/RootSiblings';

import { showAlert } from './index';

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// The browser renderer, as the web build uses it (its types are not installed).
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };

// React warns about `act` calls when this flag is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<RootSiblings />));
});

afterEach(() => {
  // Unmount first, while the container is still in the page, inside `act` so effect clean-ups
  // finish before the next test.
  act(() => root.unmount());
  container.remove();
});

const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('the web alert', () => {
  it('draws an in-app dialog whose button closes it and runs its action', () => {
    const onPress = jest.fn();
    act(() =>
      showAlert('Lesson cannot be loaded', 'Not supported here.', [{ text: 'OK', onPress }]),
    );
    expect(byTestId('alert.title')?.textContent).toBe('Lesson cannot be loaded');
    expect(byTestId('alert.message')?.textContent).toBe('Not supported here.');
    act(() => byTestId('alert.button.0')?.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(byTestId('alert')).toBeNull();
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('with cancelable %p a press on the backdrop closes it: %p', (cancelable, closes) => {
    const onDismiss = jest.fn();
    // No buttons are passed, so the default "OK" is drawn; an undefined `cancelable` counts as
    // allowed.
    act(() => showAlert('Title', undefined, undefined, { cancelable, onDismiss }));
    expect(byTestId('alert.button.0')?.textContent).toBe('OK');
    act(() => byTestId('alert.backdrop')?.click());
    expect(byTestId('alert') === null).toBe(closes);
    // A refused press must leave the alert open and also keep `onDismiss` silent.
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
