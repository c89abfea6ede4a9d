/*
 * Checks country names, their order and their calling codes against modules loaded anew. `start`
 * clears the module registry, sets the phone's locale to British English, loads both entry points
 * again and runs the set-up, so a chosen language or a registered name set cannot pass from one
 * test to the next. The sorting tests give the comparator hand-made rows; most list tests take the
 * package's names from `getCountries` on to `getCountriesWithCallingCode`.
 */
import { CALLING_CODES } from './callingCodes';
import type * as Countries from './countries';
import type * as Intl from './index';
import type { Country } from './types';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` above the other statements and lets its
 * factory use an outside variable like this one only under such a name.
 */
const mockGetLocales = jest.fn();
// The phone's preferred locales are the edge of this module.
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));

function start(language?: string) {
  // The requires below must follow this reset, or they would hand back the modules already loaded,
  // with the language the last test chose. The matching imports at the top are types only and load
  // nothing.
  jest.resetModules();
  mockGetLocales.mockReturnValue([{ languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB' }]);
  const intl = {
    ...(require('./index') as typeof Intl),
    ...(require('./countries') as typeof Countries),
  };
  intl.setupIntl();
  if (language !== undefined) intl.setPreferredLanguage({ language });
  return intl;
}

const names = (list: Country[]) => list.map((c) => c.name);
const row = (code: string, name: string): Country => ({ code, name, callingCode: undefined });

describe('sortAlphabetically', () => {
  it.each<[string, string[], string[]]>([
    ['lower-cases before comparing', ['b', 'A', 'c'], ['A', 'b', 'c']],
    [
      'puts accented initials after plain ones',
      ['Égypte', 'Zimbabwe', 'Allemagne'],
      ['Allemagne', 'Zimbabwe', 'Égypte'],
    ],
    ['compares code units, not collation', ['Zâmbia', 'Zimbábue'], ['Zimbábue', 'Zâmbia']],
    [
      'orders ä before å before ö',
      ['Östtimor', 'Åland', 'Ägypten'],
      ['Ägypten', 'Åland', 'Östtimor'],
    ],
  ])('%s', (_, input, expected) => {
    const sorted = input.map((name, i) => row(`C${i}`, name));
    // In the third row the lower-cased names first differ at the second letter: â (U+00E2) is
    // greater than i (U+0069), so `Zimbábue` comes first, where a Portuguese collation would put
    // `Zâmbia`.
    expect(names(sorted.sort(start().sortAlphabetically))).toEqual(expected);
  });

  it('keeps the order of names equal after lower-casing', () => {
    const intl = start();
    const list = [row('AA', 'Foo'), row('BB', 'bar'), row('CC', 'foo'), row('DD', 'FOO')];
    // `bar` goes first; `Foo`, `foo` and `FOO` compare as 0, and the stable sort leaves them as
    // AA, CC, DD.
    expect(list.sort(intl.sortAlphabetically).map((c) => c.code)).toEqual(['BB', 'AA', 'CC', 'DD']);
  });
});

describe('country lists', () => {
  it('lists English names in lower-cased code-unit order with calling codes', () => {
    const intl = start('en');
    const list = intl.getCountriesWithCallingCode(intl.getCountries());
    expect(list.length).toBeGreaterThan(240);
    for (let i = 1; i < list.length; i += 1) {
      expect(list[i - 1].name.toLowerCase() <= list[i].name.toLowerCase()).toBe(true);
    }
    expect(list.find((c) => c.code === 'US')).toEqual({
      code: 'US',
      name: 'United States of America',
      callingCode: '1',
    });
  });

  it.each<[string, string[]]>([
    ['fr', ['Zimbabwe', 'Égypte']],
    ['sv', ['Zimbabwe', 'Åland', 'Österrike', 'Östtimor']],
    ['pt-br', ['Zimbábue', 'Zâmbia']],
  ])('orders the %s list by code units', (language, expectedInOrder) => {
    const intl = start(language);
    const all = names(intl.getCountriesWithCallingCode(intl.getCountries()));
    const positions = expectedInOrder.map((name) => all.indexOf(name));
    // `indexOf` gives -1 for a name not in the list, and positions such as [-1, 5] would pass the
    // order check below, so missing names are ruled out first.
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    if (language === 'sv') expect(all.slice(-3)).toEqual(['Åland', 'Österrike', 'Östtimor']);
  });

  it('leaves out the calling code where the phone-number data has none', () => {
    const intl = start('en');
    const list = intl.getCountriesWithCallingCode({
      AQ: 'Antarctica',
      GB: 'United Kingdom',
      ZZ: 'Nowhere',
    });
    expect(list).toEqual([
      { code: 'AQ', name: 'Antarctica', callingCode: undefined },
      { code: 'ZZ', name: 'Nowhere', callingCode: undefined },
      { code: 'GB', name: 'United Kingdom', callingCode: '44' },
    ]);
  });

  it('gives English names before any locale is installed', () => {
    const intl = start();
    expect(intl.getCountries().GB).toBe('United Kingdom');
  });
});

describe('getCountryWithCallingCode', () => {
  it.each<[string | null | undefined, Country | undefined]>([
    ['GB', { code: 'GB', name: 'United Kingdom', callingCode: '44' }],
    ['SE', { code: 'SE', name: 'Sweden', callingCode: '46' }],
    ['gb', undefined],
    ['XX', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (code, expected) => {
    // The empty string, null and undefined return before a list is built; `gb` and `XX` are
    // searched for and match no code, because the comparison is exact.
    expect(start('en').getCountryWithCallingCode(code)).toEqual(expected);
  });

  it('names the country in the installed language', () => {
    expect(start('de').getCountryWithCallingCode('GB')?.name).toBe('Vereinigtes Königreich');
  });
});

describe('the calling-code table', () => {
  it('is the phone-number data of libphonenumber-js, region for region', () => {
    // Written by scripts/build-calling-codes.ts; run it again when the package is updated.
    const { callingCodes } = require('../../scripts/build-calling-codes') as {
      callingCodes: () => Record<string, string>;
    };
    expect(CALLING_CODES).toEqual(callingCodes());
  });
});
