import { apiClient } from './apiClient';
import { isUnderApiRoot } from './isUnderApiRoot';

const AUTHORIZATION = 'Authorization';

let installedRules: number[] = [];

/** Removes every installed session header rule; requests leave without "Authorization". */
export function ejectAuthHeader(): void {
  for (const id of installedRules) apiClient.interceptors.request.eject(id);
  installedRules = [];
}

/**
 * Installs the one rule that sends the session token, bare, as "Authorization" on every request,
 * direct or queued, that goes to the API root; a request to any other address never carries it.
 */
export function setAuthHeader(token: string): void {
  ejectAuthHeader();
  const id = apiClient.interceptors.request.use((config) => {
    const root = apiClient.defaults.baseURL ?? '';
    if (isUnderApiRoot(apiClient.getUri(config), root)) config.headers.set(AUTHORIZATION, token);
    else config.headers.delete(AUTHORIZATION);
    return config;
  });
  installedRules.push(id);
}
