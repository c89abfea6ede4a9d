export interface CrashReporter {
  /** Starts reporting; with no key, reports stay local (an id and a console line). */
  start(key: string | undefined): void;
  setUser(id: string | null): void;
  /** Reports an error and returns the report's event id. */
  captureException(error: unknown): string;
}
