import type { RootState } from '@/state/types';

/** The device's country code (ISO 3166-1 alpha-2) as the device reports it, or null. */
export function getDeviceCountry(state: RootState): string | null {
  const country = state.getIn(['client', 'deviceInfo', 'deviceCountry']);
  return typeof country === 'string' ? country : null;
}

/** Whether the on-screen keyboard is shown. */
export function isKeyboardVisible(state: RootState): boolean {
  return state.get('client').get('keyboardState').get('visible') === true;
}

/** The on-screen keyboard's last reported height; 0 when unknown. */
export function getKeyboardHeight(state: RootState): number {
  return Number(state.getIn(['client', 'keyboardState', 'height'])) || 0;
}
