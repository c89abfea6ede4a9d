/** A back-button listener: true when it handled the press, which then goes no further. */
export type BackPressListener = () => boolean;

export interface BackHandlerSeam {
  /** Listeners are asked newest first; returns the function that removes this one. */
  addBackPressListener(listener: BackPressListener): () => void;
  /** Closes the app (Android); does nothing where there is nothing to close. */
  exitApp(): void;
  /**
   * The navigator's own step back, asked after every listener: true when it went back. On a
   * phone the navigator listens to the button itself, so this does nothing there. Returns the
   * function that removes it.
   */
  setNavigatorBack(goBack: () => boolean): () => void;
}
