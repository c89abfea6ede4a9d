export interface SplashScreenSeam {
  /** Hides the launch splash screen of the operating system; later calls do nothing. */
  hideSplashScreen(): void;
}
