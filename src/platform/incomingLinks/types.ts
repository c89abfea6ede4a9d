export type IncomingLinkListener = (url: string) => void;

export interface IncomingLinksSeam {
  /** The address that started the app, or null when it was not started by a link. */
  getInitialLink(): Promise<string | null>;
  /** Addresses handed to the app while it runs; returns the unsubscribe function. */
  addLinkListener(listener: IncomingLinkListener): () => void;
}
