// The browser entry: the package's Node entry registers every language it ships, which would
// give Swahili names under Jest that the phone never has. We register the languages we use.
import countries, { type LocaleData } from 'i18n-iso-countries/index';

import { CALLING_CODES } from './callingCodes';
import { getLocale } from './lookup';
import type { Country, Locale } from './types';

/** The languages whose country names we register. */
export type CountryNameLanguage = 'en' | 'es' | 'pt' | 'sv' | 'de' | 'fr';

const nameSets: Record<CountryNameLanguage, () => LocaleData> = {
  en: () => require('i18n-iso-countries/langs/en.json'),
  es: () => require('i18n-iso-countries/langs/es.json'),
  pt: () => require('i18n-iso-countries/langs/pt.json'),
  sv: () => require('i18n-iso-countries/langs/sv.json'),
  de: () => require('i18n-iso-countries/langs/de.json'),
  fr: () => require('i18n-iso-countries/langs/fr.json'),
};

/** The name set a locale registers: English for Swahili and Burmese (the package has no Burmese). */
export function getLocaleToRegister(locale: Locale): CountryNameLanguage {
  switch (locale) {
    case 'es':
    case 'sv':
    case 'de':
    case 'fr':
      return locale;
    case 'pt':
    case 'pt-br':
      return 'pt';
    default:
      return 'en';
  }
}

const registered = new Set<CountryNameLanguage>();

/** Registers the name set of `locale`; sets accumulate, none is ever removed. */
export function registerCountryNames(locale: Locale): void {
  const language = getLocaleToRegister(locale);
  if (registered.has(language)) return;
  countries.registerLocale(nameSets[language]());
  registered.add(language);
}

function namesOf(language: string): Record<string, string> {
  return countries.getNames(language, { select: 'official' });
}

/**
 * Alpha-2 code to country name, in the language of the installed locale. The names of that
 * language are registered on first use: only the activation steps ask, so the start of the app
 * carries neither the names nor this module.
 */
export function getCountries(): Record<string, string> {
  registerCountryNames(getLocale());
  const names = namesOf(getLocale().slice(0, 2));
  // Swahili and Burmese have no set of their own: English was registered for them.
  return Object.keys(names).length > 0 ? names : namesOf('en');
}

// Regions the phone-number data lacks (AQ, BV, HM, ...) have no calling code.
function callingCodeOf(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(CALLING_CODES, code)
    ? CALLING_CODES[code]
    : undefined;
}

/** Names compared lower-cased, code unit by code unit; equal names keep their order. */
export function sortAlphabetically(a: Country, b: Country): number {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

export function getCountriesWithCallingCode(names: Readonly<Record<string, string>>): Country[] {
  return Object.entries(names)
    .map(([code, name]) => ({ code, name, callingCode: callingCodeOf(code) }))
    .sort(sortAlphabetically);
}

/** The country of an exact, upper-case alpha-2 code in the current language, or undefined. */
export function getCountryWithCallingCode(code: string | null | undefined): Country | undefined {
  if (!code) return undefined;
  return getCountriesWithCallingCode(getCountries()).find((country) => country.code === code);
}
