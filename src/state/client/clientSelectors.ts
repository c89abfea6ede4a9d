import type { RootState } from '@/state/types';

/** The device's country code (ISO 3166-1 alpha-2) as the device reports it, or null. */
export function getDeviceCountry(state: RootState): string | null {
  const country = state.getIn(['client', 'deviceInfo', 'deviceCountry']);
  return typeof country === 'string' ? country : null;
}
