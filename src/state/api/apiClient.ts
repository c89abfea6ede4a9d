import axios, { type AxiosInstance, type AxiosStatic } from 'axios';

import { apiClientSettings } from './apiClientSettings';

/**
 * The one HTTP client of the app. TRAP: it is created when this module is first loaded, so the
 * configuration holder must be filled before anything imports the store.
 */
export const apiClient: AxiosInstance = axios.create(apiClientSettings());

/**
 * Runs `run` with the app's client and the HTTP library. Phones and Jest: at once. The browser
 * (apiClient.web.ts) loads the library with the first request, and gives `unavailable`'s outcome
 * when it cannot.
 */
export function withApiClient<R>(
  run: (client: AxiosInstance, library: AxiosStatic) => R,
  _unavailable?: (error: unknown) => R,
): R | Promise<R> {
  return run(apiClient, axios);
}

/** Changes the client's set-up (its interceptors): at once, or when the client is created. */
export function configureApiClient(change: (client: AxiosInstance) => void): void {
  change(apiClient);
}
