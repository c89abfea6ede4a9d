import type { Locale, StoredTable } from './types';

/** One locale's two stored tables. */
export interface LocaleTables {
  common: StoredTable;
  app: StoredTable;
}

type Loader = () => LocaleTables;

// Phones and Jest: every table is in the app, required only when its locale is installed (Metro
// evaluates a module on its first require). The browser build loads them over the network
// instead (localeTables.web.ts). A locale missing here falls back to English.
const loaders: Partial<Record<Locale, Loader>> = {
  en: () => ({
    common: require('./locales/en/common').commonMessages,
    app: require('./locales/en/app').appMessages,
  }),
  es: () => ({
    common: require('./locales/es/common').commonMessages,
    app: require('./locales/es/app').appMessages,
  }),
  pt: () => ({
    common: require('./locales/pt/common').commonMessages,
    app: require('./locales/pt/app').appMessages,
  }),
  'pt-br': () => ({
    common: require('./locales/pt-br/common').commonMessages,
    app: require('./locales/pt-br/app').appMessages,
  }),
  sv: () => ({
    common: require('./locales/sv/common').commonMessages,
    app: require('./locales/sv/app').appMessages,
  }),
  sw: () => ({
    common: require('./locales/sw/common').commonMessages,
    app: require('./locales/sw/app').appMessages,
  }),
  my: () => ({
    common: require('./locales/my/common').commonMessages,
    app: require('./locales/my/app').appMessages,
  }),
  de: () => ({
    common: require('./locales/de/common').commonMessages,
    app: require('./locales/de/app').appMessages,
  }),
  fr: () => ({
    common: require('./locales/fr/common').commonMessages,
    app: require('./locales/fr/app').appMessages,
  }),
};

/** The tables of `locale` if they can be read now, else undefined. */
export function readLocaleTables(locale: Locale): LocaleTables | undefined {
  return loaders[locale]?.();
}

/** Resolves once `readLocaleTables(locale)` gives them; here they always can. */
export function loadLocaleTables(_locale: Locale): Promise<void> {
  return Promise.resolve();
}

/** Called when a locale's tables arrive; here none ever arrive later. */
export function subscribeLocaleTables(_listener: () => void): () => void {
  return () => {};
}

/** Changes whenever tables arrive, for `useSyncExternalStore`. */
export function localeTablesVersion(): number {
  return 0;
}
