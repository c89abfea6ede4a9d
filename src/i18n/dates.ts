import dayjs from 'dayjs';

import { DATE_LOCALES, followDateLocale } from './dateLocale';
import type { Locale } from './types';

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

followDateLocale((locale) => {
  if (DATE_LOCALES.some((dated) => dated === locale) && !isKnown(locale)) {
    dateLocaleLoaders[locale]?.();
  }
  dayjs.locale(isKnown(locale) ? locale : 'en');
});

/** The date library, in the installed locale. */
export { dayjs };
export type { Dayjs } from 'dayjs';
