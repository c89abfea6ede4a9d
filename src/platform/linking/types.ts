export interface LinkingSeam {
  /** Asks the system to open a URL outside the app; rejects when it cannot. */
  openURL(url: string): Promise<void>;
}
