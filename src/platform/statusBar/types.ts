import type { ComponentType } from 'react';

/** The colour of the status bar's text and icons: light on dark screens, dark on light ones. */
export type StatusBarContentStyle = 'light-content' | 'dark-content' | 'default';

export interface StatusBarSeam {
  /** Android: lays the app under a status bar with a transparent background. */
  makeStatusBarTranslucent(): void;
  /** Hides the status bar while drawn (full-screen screens); it comes back when removed. */
  HiddenStatusBar: ComponentType;
  /** Shows the status bar, light on dark, while drawn (over a hidden one); removed, it goes back. */
  ShownStatusBar: ComponentType;
  setStatusBarStyle(style: StatusBarContentStyle, animated?: boolean): void;
  /** Android: the status bar's background colour, over the app laid under it. */
  setStatusBarBackground(color: string): void;
}
