/** A back-button listener: true when it handled the press, which then goes no further. */
export type BackPressListener = () => boolean;

export interface BackHandlerSeam {
  /** Listeners are asked newest first; returns the function that removes this one. */
  addBackPressListener(listener: BackPressListener): () => void;
  /** Closes the app (Android); does nothing where there is nothing to close. */
  exitApp(): void;
}
