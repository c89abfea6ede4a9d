export interface ClipboardSeam {
  /** Puts a text on the system clipboard; rejects when the platform refuses. */
  setString(text: string): Promise<void>;
}
