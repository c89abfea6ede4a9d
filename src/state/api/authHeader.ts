import { configureApiClient } from './apiClient';
import { isUnderApiRoot } from './isUnderApiRoot';

const AUTHORIZATION = 'Authorization';

let installedRules: number[] = [];

/** Removes every installed session header rule; requests leave without "Authorization". */
export function ejectAuthHeader(): void {
  configureApiClient((client) => {
    for (const id of installedRules) client.interceptors.request.eject(id);
    installedRules = [];
  });
}

/**
 * Installs the one rule that sends the session token, bare, as "Authorization" on every request,
 * direct or queued, that goes to the API root; a request to any other address never carries it.
 */
export function setAuthHeader(token: string): void {
  ejectAuthHeader();
  configureApiClient((client) => {
    const id = client.interceptors.request.use((config) => {
      const root = client.defaults.baseURL ?? '';
      if (isUnderApiRoot(client.getUri(config), root)) config.headers.set(AUTHORIZATION, token);
      else config.headers.delete(AUTHORIZATION);
      return config;
    });
    installedRules.push(id);
  });
}
