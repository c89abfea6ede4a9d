import type { AxiosInstance, AxiosStatic } from 'axios';

import { apiClientSettings } from './apiClientSettings';

/** The error of a request whose HTTP library could not be loaded: a lost connection. */
export class HttpLibraryUnavailable extends Error {
  code = 'ERR_NETWORK';
}

// Read when this module loads (the store's creation), as the phones' client is created then.
const settings = apiClientSettings();

let loaded: { client: AxiosInstance; library: AxiosStatic } | undefined;
let loading: Promise<NonNullable<typeof loaded>> | undefined;
// Changes of the client's set-up made before it exists, applied in order when it is created.
const pendingChanges: ((client: AxiosInstance) => void)[] = [];

function load(): Promise<NonNullable<typeof loaded>> {
  loading ??= import('axios').then(
    ({ default: library }) => {
      const client = library.create(settings);
      for (const change of pendingChanges.splice(0)) change(client);
      loaded = { client, library };
      return loaded;
    },
    (error: unknown) => {
      // Offline before the offline copy holds it: the next request tries again.
      loading = undefined;
      throw new HttpLibraryUnavailable(`The HTTP library is not loaded: ${String(error)}`);
    },
  );
  return loading;
}

/**
 * Runs `run` with the app's client and the HTTP library. In the browser the library is a bundle
 * of its own, loaded with the first request (no screen before sign-in needs it to draw): until
 * then `run` waits for it, in the order of the calls; afterwards it runs at once. When it cannot
 * be loaded, the outcome is `unavailable`'s (else a rejection with HttpLibraryUnavailable).
 */
export function withApiClient<R>(
  run: (client: AxiosInstance, library: AxiosStatic) => R,
  unavailable?: (error: unknown) => R,
): R | Promise<R> {
  if (loaded) return run(loaded.client, loaded.library);
  return load().then(({ client, library }) => run(client, library), unavailable);
}

/** Changes the client's set-up (its interceptors): at once, or when the client is created. */
export function configureApiClient(change: (client: AxiosInstance) => void): void {
  if (loaded) change(loaded.client);
  else pendingChanges.push(change);
}
