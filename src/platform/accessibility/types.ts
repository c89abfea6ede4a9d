import type { View } from 'react-native';

/** What the kit and the navigation shell need for keyboard and screen-reader use. */
export interface AccessibilitySeam {
  /**
   * Takes everything outside `node` out of the reading order and the Tab order (browser: `inert`
   * on every element that is not an ancestor of `node`). Returns the undo. Phones: a no-op, the
   * dialog's modal flag does it there.
   */
  hideOthers(node: unknown): () => void;
  /** Remembers what has focus now; the returned function moves focus back there if it still exists. */
  rememberFocus(): () => void;
  /** Moves keyboard (browser) or screen-reader (phone) focus to a host view. */
  focusView(node: View | null | undefined): void;
  /**
   * Calls `onEscape` when Escape is pressed while this is the latest live listener, so only the
   * topmost dialog closes. Returns the removal. Phones: a no-op.
   */
  addEscapeListener(onEscape: () => void): () => void;
  /**
   * Moves keyboard focus to the heading of the screen now shown, unless a field or a dialog has
   * taken focus already, and takes screens hidden from readers out of the Tab order (browser
   * only; phones move the reader to a new screen themselves).
   */
  focusScreenHeading(): void;
  /** Sets the document's language tag (browser only). */
  setDocumentLanguage(languageTag: string): void;
  /** Sets the page's title (browser only). */
  setDocumentTitle(title: string): void;
  /** Adds the visible keyboard focus ring once (browser only). */
  installFocusStyle(): void;
  /**
   * Once: Space presses a focused switch, check box, radio or tab as it presses a button (browser
   * only; react-native-web gives Space to buttons alone).
   */
  installSpaceActivation(): void;
  /**
   * Once: when what has focus leaves the page (removed, hidden or made inert), the focus goes to
   * the heading of what is shown now, or its first control, instead of the page itself; the
   * topmost dialog first (browser only; phones move the reader themselves).
   */
  keepFocusInPage(): void;
}
