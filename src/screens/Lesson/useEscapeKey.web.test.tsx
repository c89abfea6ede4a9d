/*
 * Drives the hook with real keydown events on the document, while a second Escape listener plays a
 * dialog opened above it. The newest listener gets the key, and a rerender must change which
 * handler runs without changing that order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { accessibility } from '@/platform/accessibility';

import { useEscapeKey } from './useEscapeKey';

const pressEscape = () =>
  act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));

describe('useEscapeKey', () => {
  it('calls the newest handler, leaves Escape to a dialog opened later, and stops on unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderHook(({ handler }: { handler: () => void }) => useEscapeKey(handler), {
      initialProps: { handler: first },
    });
    const closeDialog = jest.fn();
    const removeDialog = accessibility.addEscapeListener(closeDialog);
    // A new drawing with a new handler must not take Escape back from the dialog.
    view.rerender({ handler: second });
    pressEscape();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    removeDialog();
    pressEscape();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    // The count stays at one, from the press after the dialog closed: unmounting has removed the
    // hook's listener.
    view.unmount();
    pressEscape();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
