import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

import { translate } from '@/i18n';

import { SWIPE_DIRECTION, type SwipeDirection } from './cardConstants';

/** The part of a browser key event the deck reads; react-native-web hands the DOM's event. */
export interface DeckKeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

// Delete and Backspace throw the card aside as a swipe to the left would.
const KEY_DIRECTIONS: Readonly<Record<string, SwipeDirection>> = {
  Delete: SWIPE_DIRECTION.LEFT,
  Backspace: SWIPE_DIRECTION.LEFT,
  ArrowLeft: SWIPE_DIRECTION.LEFT,
  ArrowRight: SWIPE_DIRECTION.RIGHT,
  ArrowUp: SWIPE_DIRECTION.TOP,
  ArrowDown: SWIPE_DIRECTION.BOTTOM,
};

/** Where a key on the focused front card sends it; null for every other key. */
export function getKeySwipeDirection(key: string): SwipeDirection | null {
  return Object.prototype.hasOwnProperty.call(KEY_DIRECTIONS, key) ? KEY_DIRECTIONS[key] : null;
}

/** The screen-reader action that sends a card away on a phone. */
export const DISMISS_ACTION = 'dismiss';

/**
 * `onKeyDown` for a host view: react-native-web passes it to the page, the phones ignore it.
 * React Native's view types do not know the prop, hence the spread of a plain object.
 */
export function webKeyDown(onKeyDown: (event: DeckKeyEvent) => void): object {
  return { onKeyDown };
}

/**
 * The phone's screen-reader route to a swipe: a "dismiss" action, read out with the card's own
 * dismiss text. Nothing when there is nothing to call.
 */
export function dismissActionProps(onDismiss: (() => void) | undefined): {
  accessibilityActions?: AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
} {
  if (!onDismiss) return {};
  return {
    accessibilityActions: [{ name: DISMISS_ACTION, label: translate('Feed.dismissCard') }],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === DISMISS_ACTION) onDismiss();
    },
  };
}
