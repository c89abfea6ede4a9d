export interface CrashContext {
  /** React's component stack of a rendering error. */
  componentStack?: string | null;
}

export interface CrashReporter {
  /** Starts reporting; with no key, reports stay local (an id and a console line). */
  start(key: string | undefined): void;
  setUser(id: string | null): void;
  /** Reports an error and returns the report's event id. */
  captureException(error: unknown, context?: CrashContext): string;
}

/** What a boundary hands its fallback screen. */
export interface CrashFallbackProps {
  eventId: string;
  resetError: () => void;
}
