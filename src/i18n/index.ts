export { DATE_LOCALES } from './dateLocale';
export { localeTablesVersion, subscribeLocaleTables } from './localeTables';
export { getLocale, translate } from './lookup';
export * from './messageKeys';
export {
  getPreferredLanguage,
  isDeviceLocaleLoaded,
  loadDeviceLocale,
  setPreferredLanguage,
} from './setPreferredLanguage';
export { setupIntl } from './setupIntl';
export {
  type AppMessageKey,
  type CommonMessageKey,
  type Country,
  DEFAULT_LOCALE,
  isLocale,
  type KnownMissingKey,
  type LanguageUser,
  type Locale,
  LOCALES,
  type MessageKey,
  type MessageTable,
  type MessageValue,
  type PluralMessage,
  type TranslateOptions,
} from './types';
