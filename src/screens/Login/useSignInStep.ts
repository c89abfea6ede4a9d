import { useCallback, useEffect, useRef, useState } from 'react';

import { dismissKeyboard } from '@/platform/keyboard';
import type { SignInError } from '@/state/auth/authTypes';

/** How long a step lets the keyboard close before it covers the screen and sends. */
export const KEYBOARD_CLOSE_WAIT_MS = 100;

/**
 * What both sign-in steps share: the waiting flag, ended by every change of the sign-in error;
 * the keyboard wait before a request; and whether the step is still on screen.
 */
export function useSignInStep(signInError: SignInError | undefined, keyboardVisible: boolean) {
  const [isLoading, setLoadingState] = useState(false);
  // Set from the press (or Enter) until the wait ends: a second one meanwhile sends nothing.
  const isSending = useRef(false);
  const setLoading = useCallback((loading: boolean) => {
    isSending.current = loading;
    setLoadingState(loading);
  }, []);
  const isShown = useRef(true);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isFirstError = useRef(true);

  useEffect(() => {
    // Every outcome ends the wait, also a failure whose code shows no bar.
    if (isFirstError.current) {
      isFirstError.current = false;
      return;
    }
    setLoading(false);
  }, [signInError, setLoading]);

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
      if (waitTimer.current) clearTimeout(waitTimer.current);
    };
  }, []);

  /** Closes the keyboard when it is up and waits for it; false once the step has gone. */
  const closeKeyboard = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        if (!keyboardVisible) {
          resolve(isShown.current);
          return;
        }
        dismissKeyboard();
        waitTimer.current = setTimeout(() => {
          waitTimer.current = null;
          resolve(isShown.current);
        }, KEYBOARD_CLOSE_WAIT_MS);
      }),
    [keyboardVisible],
  );

  /** Marks a request as under way; false when one already is. */
  const beginSending = useCallback(() => {
    if (isSending.current) return false;
    isSending.current = true;
    return true;
  }, []);

  return { isLoading, setLoading, isShown, closeKeyboard, beginSending };
}
