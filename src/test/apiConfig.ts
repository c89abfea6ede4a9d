import { apiConfig, buildApiConfig } from '@/state/api/apiConfig';

/** The API root every test request goes to. */
export const TEST_API_ROOT = 'https://api.kelvo.test';

export const testApiConfig = buildApiConfig({
  root: TEST_API_ROOT,
  osName: 'android',
  osVersion: 34,
  appVersion: '2.4.0',
});

/** Fills the configuration holder as start-up would, before any test loads the HTTP client. */
export function initialiseTestApiConfig(): void {
  apiConfig.initialise(testApiConfig);
}
