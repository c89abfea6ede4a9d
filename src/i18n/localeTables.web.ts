import type { LocaleTables } from './localeTables';
import type { Locale } from './types';

export type { LocaleTables } from './localeTables';

// The browser: English is in the start bundle; every other locale is a bundle of its own, loaded
// when it is chosen (the phone's locale is asked for before the first screen, see FontGate).
const loaded = new Map<Locale, LocaleTables>([
  [
    'en',
    {
      common: require('./locales/en/common').commonMessages,
      app: require('./locales/en/app').appMessages,
    },
  ],
]);

type Module<K extends string> = Promise<Record<K, LocaleTables['common']>>;
const pair = async (common: Module<'commonMessages'>, app: Module<'appMessages'>) => ({
  common: (await common).commonMessages,
  app: (await app).appMessages,
});

// TRAP: each import() must name its file literally, or the bundler cannot split it off.
const importers: Partial<Record<Locale, () => Promise<LocaleTables>>> = {
  es: () => pair(import('./locales/es/common'), import('./locales/es/app')),
  pt: () => pair(import('./locales/pt/common'), import('./locales/pt/app')),
  'pt-br': () => pair(import('./locales/pt-br/common'), import('./locales/pt-br/app')),
  sv: () => pair(import('./locales/sv/common'), import('./locales/sv/app')),
  sw: () => pair(import('./locales/sw/common'), import('./locales/sw/app')),
  my: () => pair(import('./locales/my/common'), import('./locales/my/app')),
  de: () => pair(import('./locales/de/common'), import('./locales/de/app')),
  fr: () => pair(import('./locales/fr/common'), import('./locales/fr/app')),
};

const pending = new Map<Locale, Promise<void>>();
const listeners = new Set<() => void>();
let version = 0;

export function readLocaleTables(locale: Locale): LocaleTables | undefined {
  return loaded.get(locale);
}

/** Loads `locale` once; a failed load (offline without the offline copy) may be tried again. */
export function loadLocaleTables(locale: Locale): Promise<void> {
  const importer = importers[locale];
  if (loaded.has(locale) || !importer) return Promise.resolve();
  let load = pending.get(locale);
  if (!load) {
    load = importer()
      .then((tables) => {
        loaded.set(locale, tables);
        version += 1;
        for (const listener of listeners) listener();
      })
      .catch((error: unknown) => {
        console.warn(`Texts of "${locale}" not loaded: ${String(error)}`);
      })
      .finally(() => pending.delete(locale));
    pending.set(locale, load);
  }
  return load;
}

export function subscribeLocaleTables(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function localeTablesVersion(): number {
  return version;
}
