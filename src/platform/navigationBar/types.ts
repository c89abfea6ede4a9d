export type NavigationBarColorListener = (color: string | null) => void;

export interface NavigationBarSeam {
  /**
   * Colours the Android system navigation bar; `isLight` asks for a light bar with dark icons,
   * false for light icons. Does nothing where there is no such bar.
   */
  setNavigationBarColor(color: string, isLight: boolean): void;
  /** The colour last set, null before any. */
  getNavigationBarColor(): string | null;
  /** Told of every new colour; returns the unsubscribe function. */
  addNavigationBarColorListener(listener: NavigationBarColorListener): () => void;
  /**
   * True where the system bar is see-through and the app draws under it, so the app must paint
   * the bar's colour itself (`NavigationBarBackdrop`).
   */
  drawsBehindNavigationBar: boolean;
}
