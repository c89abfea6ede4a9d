export interface StatusBarSeam {
  /** Android: lays the app under a status bar with a transparent background. */
  makeStatusBarTranslucent(): void;
}
