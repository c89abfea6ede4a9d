/*
 * Checks which locale is chosen from the learner's language and the phone's locales, and that the
 * message table, country names and date locale change together with it. The modules under test
 * keep the installed locale in module variables, so each case calls `start` for fresh copies, sets
 * the phone's answer with `onPhone`, and only then calls `setPreferredLanguage`. The imports at
 * the top are types only and load nothing; the real modules come from `require` inside `start`.
 */
import type * as DayjsModule from 'dayjs';

import type * as Countries from './countries';
import type * as Intl from './index';
import type * as Lookup from './lookup';
import type { LanguageUser } from './types';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables
 * only if their names begin with "mock". The arrow function in the factory puts off reading this
 * one until the locales are asked for.
 */
const mockGetLocales = jest.fn();
// The phone's preferred locales are the edge of this module.
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));

function deviceLocale(tag: string) {
  const [language, region] = tag.split('-');
  return { languageTag: tag, languageCode: language.toLowerCase(), regionCode: region ?? null };
}

function onPhone(...tags: string[]) {
  mockGetLocales.mockReturnValue(tags.map(deviceLocale));
}

/** A fresh app start: nothing installed, no country names, no date locales loaded. */
function start({ withDates = true } = {}) {
  // Must come before the requires below: it empties the module registry, so they build new module
  // state, yet share one instance of the date library and the lookup among themselves.
  jest.resetModules();
  const dayjs = require('dayjs') as typeof DayjsModule;
  // The screens that show dates load the date library's module; most cases start with it.
  if (withDates) require('./dates');
  const intl = {
    ...(require('./index') as typeof Intl),
    ...(require('./countries') as typeof Countries),
  };
  const lookup = require('./lookup') as typeof Lookup;
  intl.setupIntl();
  return { dayjs: dayjs.default ?? dayjs, intl, lookup };
}

describe('choosing the locale', () => {
  // Candidates are tried in order: learner language, phone language, then the phone language up to
  // "-". With learner "it" and phone "fr-CA" they are "it", "fr", "fr", and the first supported
  // one is "fr". "pt-BR" in capitals is no locale name, so that learner gets the phone's "de".
  it.each<[string, LanguageUser | null, string[], string]>([
    ['the learner language first', { language: 'sv' }, ['de-DE'], 'sv'],
    ['Brazilian Portuguese from the phone', { language: '' }, ['pt-BR'], 'pt-br'],
    ['other Portuguese tags', null, ['pt-PT'], 'pt'],
    ['an unsupported phone language', null, ['it-IT'], 'en'],
    ['a phone with no locale', null, [], 'en'],
    ['a learner language in capitals', { language: 'pt-BR' }, ['de-DE'], 'de'],
    ['an unsupported learner language', { language: 'it' }, ['fr-CA'], 'fr'],
    ['a learner language on a phone with no locale', { language: 'my' }, [], 'my'],
    ['the learner language over the phone', { language: 'pt' }, ['pt-BR'], 'pt'],
    ['German for any region', null, ['de-AT'], 'de'],
    ['only the first phone locale', null, ['it-IT', 'fr-FR'], 'en'],
    ['Swahili', { language: 'sw' }, ['en-GB'], 'sw'],
  ])('takes %s', (_, user, tags, expected) => {
    const { intl } = start();
    expect(intl.getPreferredLanguage(user, tags.map(deviceLocale))).toBe(expected);
    onPhone(...tags);
    intl.setPreferredLanguage(user);
    expect(intl.getLocale()).toBe(expected);
  });

  it('reads the language code, and the tag where the phone gives no code', () => {
    const { intl } = start();
    const noCode = [{ languageTag: 'fr-CH', languageCode: null, regionCode: 'CH' }];
    expect(intl.getPreferredLanguage(null, noCode)).toBe('fr');
  });

  it('ignores a language that is not text', () => {
    const { intl } = start();
    const user = { language: 42 } as unknown as LanguageUser;
    expect(intl.getPreferredLanguage(user, [deviceLocale('es-ES')])).toBe('es');
  });
});

describe('installing the locale', () => {
  it('installs the table, country names and date locale that belong to it', () => {
    const { intl, dayjs } = start();
    onPhone('de-DE');
    intl.setPreferredLanguage({ language: 'sv' });
    expect(intl.getLocale()).toBe('sv');
    expect(dayjs.locale()).toBe('sv');
    // The Swedish name for Germany; the phone is German, so a table picked by the phone would show
    // here.
    expect(intl.getCountries().DE).toBe('Tyskland');
  });

  it('gives Brazilian Portuguese the Portuguese names and its own date locale', () => {
    const { intl, dayjs } = start();
    onPhone('pt-BR');
    intl.setPreferredLanguage({ language: '' });
    expect(dayjs.locale()).toBe('pt-br');
    expect(dayjs(new Date(2024, 4, 3)).format('D MMM')).toBe('3 mai');
    expect(intl.getCountries().DE).toBe('Alemanha');
  });

  it('gives a date library loaded after the choice the installed locale', () => {
    const { intl, dayjs } = start({ withDates: false });
    onPhone('de-DE');
    intl.setPreferredLanguage({ language: 'fr' });
    expect(dayjs.locale()).toBe('en');
    // Loading this module late must pick up the locale already chosen, as `setPreferredLanguage`
    // is not called again.
    require('./dates');
    expect(dayjs.locale()).toBe('fr');
    expect(dayjs(new Date(2024, 1, 3)).format('D MMM')).toBe('3 févr.');
  });

  it.each(['sw', 'my'])('shows %s dates and country names in English', (language) => {
    const { intl, dayjs } = start();
    onPhone('de-DE');
    intl.setPreferredLanguage({ language });
    expect(intl.getLocale()).toBe(language);
    expect(dayjs.locale()).toBe('en');
    expect(intl.getCountries().DE).toBe('Germany');
    // A missing key comes back as itself, so any other result proves that a text was found.
    expect(intl.translate('Feed.today')).not.toBe('Feed.today');
  });

  it('installs nothing and parses nothing on a render whose choice is unchanged', () => {
    const { intl, lookup } = start();
    onPhone('en-GB');
    intl.setPreferredLanguage(null);
    const setTranslations = jest.spyOn(lookup, 'setTranslations');
    const parse = jest.spyOn(JSON, 'parse');
    try {
      intl.setPreferredLanguage(null);
      // The choice now comes from the learner and not the phone, but it is "en" again, so the
      // installed table stays.
      intl.setPreferredLanguage({ language: 'en' });
      expect(setTranslations).not.toHaveBeenCalled();
      expect(parse).not.toHaveBeenCalled();
    } finally {
      // `JSON` is a global that `jest.resetModules` does not renew; a spy left on it would reach
      // into later cases.
      parse.mockRestore();
    }
  });

  it('keeps one table only, and installs English afresh after sign-out', () => {
    const { intl, lookup, dayjs } = start();
    onPhone('en-GB');
    intl.setPreferredLanguage(null);
    intl.setPreferredLanguage({ language: 'es' });
    expect(lookup.hasTranslations('es')).toBe(true);
    expect(lookup.hasTranslations('en')).toBe(false);
    expect(dayjs.locale()).toBe('es');

    const parse = jest.spyOn(JSON, 'parse');
    try {
      // An empty language is no locale, so the choice falls to the phone's "en-GB", which gives
      // "en". That table was replaced by the Spanish one and has to be parsed again.
      intl.setPreferredLanguage({ language: '' });
      expect(lookup.hasTranslations('en')).toBe(true);
      expect(lookup.hasTranslations('es')).toBe(false);
      expect(parse).toHaveBeenCalled();
    } finally {
      parse.mockRestore();
    }
    expect(dayjs.locale()).toBe('en');
    expect(intl.getCountries().DE).toBe('Germany');
  });

  it('keeps working when the phone cannot report its locales', () => {
    const { intl } = start();
    mockGetLocales.mockImplementation(() => {
      throw new Error('native module missing');
    });
    intl.setPreferredLanguage(null);
    expect(intl.getLocale()).toBe('en');
    // `getLocale` answers "en" even before anything is installed; only a translated text shows
    // that the English table is in place.
    expect(intl.translate('Feed.today')).toBe('Today');
  });
});
