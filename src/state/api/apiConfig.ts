/** The API root and the headers every request carries, filled once at start-up. */
export interface ApiConfig {
  api: { root: string };
  customHeaders: { app_OS: string; app_version: string; app_OS_version: string };
}

/** What the custom headers are built from. */
export interface ApiConfigSource {
  root: string;
  osName: string;
  osVersion: string | number | null | undefined;
  appVersion: string | number | null | undefined;
}

const text = (value: string | number | null | undefined) => (value == null ? '' : String(value));

export function buildApiConfig({
  root,
  osName,
  osVersion,
  appVersion,
}: ApiConfigSource): ApiConfig {
  return {
    api: { root },
    customHeaders: {
      app_OS: osName,
      // Header values must be text even where the platform reports a number.
      app_version: text(appVersion),
      app_OS_version: text(osVersion),
    },
  };
}

let current: ApiConfig | null = null;

/**
 * The process-wide holder. Its two readers (the HTTP client and the plain auth calls) read it
 * once, when they are created: `initialise` must run before the store is created.
 */
export const apiConfig = {
  initialise(config: ApiConfig): void {
    current = config;
  },
  get isInitialised(): boolean {
    return current !== null;
  },
  get api(): ApiConfig['api'] {
    return current?.api ?? { root: '' };
  },
  get customHeaders(): ApiConfig['customHeaders'] | undefined {
    return current?.customHeaders;
  },
};
