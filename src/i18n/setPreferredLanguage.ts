import { type DeviceLocale, getDeviceLocales } from '@/platform/locale';

import { setDateLocale } from './dateLocale';
import { loadLocaleTables, readLocaleTables } from './localeTables';
import { getLocale, hasTranslations, setCurrentLocale, setTranslations } from './lookup';
import { getMessages } from './messageTables';
import { DEFAULT_LOCALE, isLocale, type LanguageUser, type Locale } from './types';

/** The phone's first preferred locale as a language: "pt-br" for pt-BR, else its language code. */
export function getDeviceLanguage(locales: readonly DeviceLocale[]): string | undefined {
  const first = locales[0];
  if (!first) return undefined;
  if (first.languageTag === 'pt-BR') return 'pt-br';
  return first.languageCode ?? first.languageTag.split('-')[0];
}

/** The learner's language, else the phone's, else its part before "-", else "en". */
export function getPreferredLanguage(
  user: LanguageUser | null | undefined,
  deviceLocales: readonly DeviceLocale[],
): Locale {
  const candidates: unknown[] = [];
  if (user) candidates.push(user.language);
  const device = getDeviceLanguage(deviceLocales);
  if (device !== undefined) candidates.push(device, device.split('-')[0]);
  return candidates.find(isLocale) ?? DEFAULT_LOCALE;
}

function install(locale: Locale): void {
  setTranslations(getMessages(locale));
  setCurrentLocale(locale);
  setDateLocale(locale);
}

/**
 * Chooses the locale and installs it when it is not the installed one. Called on every render of
 * the app root, so the path that changes nothing is one query of the phone and a map lookup.
 */
export function setPreferredLanguage(user?: LanguageUser | null): void {
  const locale = getPreferredLanguage(user, getDeviceLocales());
  if (hasTranslations(locale)) return;
  if (readLocaleTables(locale)) {
    install(locale);
    return;
  }
  // The browser loads a locale's texts when it is first chosen; the screens show the installed
  // ones (English at the very first draw) until they arrive and the app root draws again.
  if (!hasTranslations(getLocale())) install(DEFAULT_LOCALE);
  void loadLocaleTables(locale);
}

/** Starts loading the texts that the first screen will show: the phone's locale. */
export function loadDeviceLocale(): Promise<void> {
  return loadLocaleTables(getPreferredLanguage(null, getDeviceLocales()));
}

/** Whether the phone's locale's texts can be read now (always, except in the browser). */
export function isDeviceLocaleLoaded(): boolean {
  return readLocaleTables(getPreferredLanguage(null, getDeviceLocales())) !== undefined;
}
