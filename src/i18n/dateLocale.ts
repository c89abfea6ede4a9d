import type { Locale } from './types';

/** The locales that have a date-library locale; the others show dates in English. */
export const DATE_LOCALES = ['en', 'es', 'pt', 'pt-br', 'sv', 'de', 'fr'] as const;

let wanted: Locale = 'en';
let apply: ((locale: Locale) => void) | undefined;

/**
 * Makes `locale` the date library's global locale (English where it has none), now if the
 * library is loaded, else as soon as it is: only the screens that show dates carry it
 * (`dates.ts`), the start of the app does not.
 */
export function setDateLocale(locale: Locale): void {
  wanted = locale;
  apply?.(locale);
}

/** Called once by the date library's module when it loads. */
export function followDateLocale(applyLocale: (locale: Locale) => void): void {
  apply = applyLocale;
  applyLocale(wanted);
}
