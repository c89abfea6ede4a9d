import { useEffect, useRef } from 'react';

import { addKeyboardListener, dismissKeyboard } from '@/platform/keyboard';
import type { KeyboardFrameEvent } from '@/platform/keyboard/types';
import { isIOS } from '@/platform/os';

import type { ScreenNavigation } from './manageBackAfterKeyboardDismiss';

export interface KeyboardListenerProps {
  onKeyboardDidShow?: (event: KeyboardFrameEvent) => void;
  onKeyboardDidHide?: () => void;
  onReturnToForeground?: () => void;
  shouldDismissKeyboardBeforeBackTransition?: boolean;
  /** The navigation of the screen it stands in: it listens only while that screen is in front. */
  navigation?: Pick<ScreenNavigation, 'addListener'>;
}

/**
 * Reports the keyboard's show and hide events to its owner while its screen is in front. It
 * holds at most one pair of keyboard subscriptions, so each event reaches the owner once.
 */
export default function KeyboardListener(props: KeyboardListenerProps) {
  const latest = useRef(props);
  latest.current = props;
  const { navigation } = props;

  useEffect(() => {
    let keyboardSubscriptions: (() => void)[] | null = null;
    const subscribeKeyboard = () => {
      if (keyboardSubscriptions) return;
      keyboardSubscriptions = [
        addKeyboardListener('keyboardDidShow', (event) =>
          latest.current.onKeyboardDidShow?.(event),
        ),
        addKeyboardListener('keyboardDidHide', () => latest.current.onKeyboardDidHide?.()),
      ];
    };
    const dropKeyboard = () => {
      keyboardSubscriptions?.forEach((remove) => remove());
      keyboardSubscriptions = null;
    };

    subscribeKeyboard();
    const dropFocus = navigation?.addListener('focus', () => {
      subscribeKeyboard();
      latest.current.onReturnToForeground?.();
    });
    const dropBlur = navigation?.addListener('blur', () => {
      dropKeyboard();
      // Android closes the keyboard itself on a transition; iOS keeps it over the next screen.
      if (isIOS && latest.current.shouldDismissKeyboardBeforeBackTransition) dismissKeyboard();
    });
    return () => {
      dropFocus?.();
      dropBlur?.();
      dropKeyboard();
    };
  }, [navigation]);

  return null;
}
