import { configureLookup, defaultLookupConfig } from './lookup';

/**
 * Configures the lookup once at start: fallback to the default locale, "{name}" placeholders with
 * the shortest match, default locale "en". Keys are looked up whole, so there is no key separator
 * to set. Chooses no locale and loads no table: `setPreferredLanguage` does that.
 */
export function setupIntl(): void {
  configureLookup({
    fallbacks: true,
    placeholder: defaultLookupConfig.placeholder,
    defaultLocale: defaultLookupConfig.defaultLocale,
  });
}
