export interface WindowSize {
  width: number;
  height: number;
}

/** What the layout needs to know about the screen; every value is a finite number or a boolean. */
export interface ScreenFacts {
  /** The status bar's height as the platform reports it when the app loads. */
  statusBarHeight: number;
  /** Whether the app's content may be laid under the status bar. */
  canDrawBehindStatusBar: boolean;
  /** The app window's size (not the whole display), read when called. */
  getWindowSize(): WindowSize;
  /**
   * The screen's size: on a phone the whole display, in the browser the page's viewport
   * (never the monitor). Read when called.
   */
  getScreenSize(): WindowSize;
}
