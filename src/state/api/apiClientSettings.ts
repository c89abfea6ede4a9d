import type { CreateAxiosDefaults } from 'axios';

import { apiConfig } from './apiConfig';

const PLATFORM_HEADER = { platform: 'learner' } as const;

/** The HTTP client's set-up, from the configuration holder, which it reads only now. */
export function apiClientSettings(
  config: Pick<typeof apiConfig, 'api' | 'customHeaders'> = apiConfig,
): CreateAxiosDefaults {
  const { root } = config.api;
  console.log(`Creating kelvoClient with API_ROOT ${root}`);
  return { baseURL: root, headers: { ...PLATFORM_HEADER, ...config.customHeaders } };
}
