/*
 * Checks what the shared button, tick box and modal tell assistive technology: their roles, names
 * and states. Each test renders one component with the common providers and queries it by role or
 * test id. Fake timers are installed before each test, so the modal moves on only when its test
 * advances the clock.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { loadIconFont } from '@/platform/fonts';
import { renderWithProviders } from '@/test/renderWithProviders';

import Button from './Button';
import Modal from './Modal';
import TickBox from './TickBox';

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Button and TickBox on the phone', () => {
  // The last row has no text, so its name can come only from the accessibility label.
  it.each([
    [{ text: 'Sign in' }, 'Sign in', false],
    [{ text: 'Sign in', disabled: true }, 'Sign in', true],
    [{ iconName: 'close', accessibilityLabel: 'Close' }, 'Close', false],
  ])('%p is a button named %p, disabled: %p', (props, name, isDisabled) => {
    renderWithProviders(<Button testID="b" {...props} />);
    const button = screen.getByRole('button', { name });
    if (isDisabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it.each([true, false])('a tick box checked %p is a checkbox that says so', (checked) => {
    renderWithProviders(<TickBox checked={checked} />);
    expect(screen.getByRole('checkbox', { checked })).toBeOnTheScreen();
  });
});

describe('Modal', () => {
  it('is a dialog named by its caller, a modal layer for the reader, with its backdrop left out', () => {
    renderWithProviders(
      <Modal testID="dialog" accessibilityLabel="How points work">
        <Text>Points explained</Text>
      </Modal>,
    );
    // Timers stand still until moved, so the modal gets 450 ms before it is queried.
    act(() => jest.advanceTimersByTime(450));
    const dialog = screen.getByTestId('dialog.box');
    // Role and name belong to the inner box, while the flag that confines the reader belongs to
    // the outer view.
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-label', 'How points work');
    expect(screen.getByTestId('dialog')).toHaveProp('accessibilityViewIsModal', true);
    expect(screen.getByTestId('dialog.backdrop')).toHaveProp('accessible', false);
  });
});
