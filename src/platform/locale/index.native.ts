import { getLocales } from 'expo-localization';

import type { DeviceLocale, LocaleSeam } from './types';

export type { DeviceLocale, LocaleSeam } from './types';

// The phone (and the Jest projects of phones): expo-localization reads the system list.
export function getDeviceLocales(): DeviceLocale[] {
  try {
    return getLocales().map(({ languageTag, languageCode, regionCode }) => ({
      languageTag,
      languageCode,
      regionCode,
    }));
  } catch {
    // The app root asks on every render; a failing native module must not take the app down.
    return [];
  }
}

export const localeSeam: LocaleSeam = { getDeviceLocales };
