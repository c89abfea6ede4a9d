/** The navigation of a screen, as far as the keyboard-aware pieces use it. */
export interface ScreenNavigation {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  goBack(): void;
}

/**
 * The press of the header back button on the sign-in and activation routes: one step back on
 * the screen's own navigation.
 */
export function manageBackAfterKeyboardDismiss(
  navigation: Pick<ScreenNavigation, 'goBack'>,
  _route?: unknown,
): void {
  navigation.goBack();
}
