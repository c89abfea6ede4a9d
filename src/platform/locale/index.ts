import type { DeviceLocale, LocaleSeam } from './types';

export type { DeviceLocale, LocaleSeam } from './types';

const FALLBACK_LOCALE = 'en-US';

function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_LOCALE];
}

/**
 * The browser (and tests): the page's language list, read as expo-localization reads it, but
 * only the three fields the app uses. Its full reading formats numbers in each locale, which
 * loads the browser's number data: about 100 ms on a slow phone's first call, at start.
 */
export function getDeviceLocales(): DeviceLocale[] {
  try {
    return browserLanguageTags().map((languageTag) => {
      let parsed: { language?: string; region?: string } = {};
      try {
        parsed = new Intl.Locale(languageTag);
      } catch {
        // A valid tag that Intl does not take (such as "en-GB-oed"): the code from its text.
      }
      return {
        languageTag,
        languageCode: parsed.language || languageTag.split('-')[0] || 'en',
        regionCode: parsed.region || null,
      };
    });
  } catch {
    // The app root asks on every render; a failing reading must not take the app down.
    return [];
  }
}

export const localeSeam: LocaleSeam = { getDeviceLocales };
