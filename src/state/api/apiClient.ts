import axios, { type AxiosInstance } from 'axios';

import { apiConfig } from './apiConfig';

export const PLATFORM_HEADER = { platform: 'learner' } as const;

/** Creates the HTTP client from the configuration holder, which it reads only now. */
export function createApiClient(
  config: Pick<typeof apiConfig, 'api' | 'customHeaders'> = apiConfig,
) {
  const { root } = config.api;
  console.log(`Creating kelvoClient with API_ROOT ${root}`);
  return axios.create({
    baseURL: root,
    headers: { ...PLATFORM_HEADER, ...config.customHeaders },
  });
}

/**
 * The one HTTP client of the app. TRAP: it is created when this module is first loaded, so the
 * configuration holder must be filled before anything imports the store.
 */
export const apiClient: AxiosInstance = createApiClient();
