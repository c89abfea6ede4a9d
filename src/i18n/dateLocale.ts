import dayjs from 'dayjs';

import type { Locale } from './types';

/** The locales that have a date-library locale; the others show dates in English. */
export const DATE_LOCALES = ['en', 'es', 'pt', 'pt-br', 'sv', 'de', 'fr'] as const;

// Loaded on first use; each file registers itself with the date library when evaluated.
const dateLocaleLoaders: Partial<Record<Locale, () => unknown>> = {
  es: () => require('dayjs/locale/es'),
  pt: () => require('dayjs/locale/pt'),
  'pt-br': () => require('dayjs/locale/pt-br'),
  sv: () => require('dayjs/locale/sv'),
  de: () => require('dayjs/locale/de'),
  fr: () => require('dayjs/locale/fr'),
};

function isKnown(locale: string): boolean {
  return Object.prototype.hasOwnProperty.call(dayjs.Ls, locale);
}

/** Makes `locale` the date library's global locale, loading it first; English where it has none. */
export function setDateLocale(locale: Locale): void {
  if (DATE_LOCALES.some((dated) => dated === locale) && !isKnown(locale)) {
    dateLocaleLoaders[locale]?.();
  }
  dayjs.locale(isKnown(locale) ? locale : 'en');
}
