/*
 * Checks the ordering rules of the picker's list, first on bare codes and then on the real country
 * data. The string tables cover the two moving helpers; the later tests build whole lists under
 * several languages and look at positions, ids and names.
 */
import { type Country, setPreferredLanguage } from '@/i18n';
import { getCountries, getCountriesWithCallingCode } from '@/i18n/countries';

import { buildCountryList, isSeparator, moveItemOnTop, moveTopCountries } from './countryList';

/**
 * Turns 'A B' into two items that carry a code and nothing else, which is all the moving helpers
 * need.
 */
const items = (codes: string) => codes.split(' ').map((code) => ({ code }));
const codesOf = (list: readonly { code: string }[]) => list.map((item) => item.code).join(' ');

describe('moving an item to the top', () => {
  it.each([
    ['from the middle', 'A B C D', 'C', 'C A B D'],
    ['from the end', 'A B C', 'C', 'C A B'],
    ['already first', 'A B C', 'A', 'A B C'],
    ['not in the list', 'A B C', 'Z', 'A B C'],
    ['the first of two', 'A B C B', 'B', 'B A C B'],
    ['an empty list', '', 'A', ''],
  ])('%s', (_name, list, code, expected) => {
    // Splitting an empty string yields one empty code, not zero items, so the empty list is made
    // separately.
    const input = list ? items(list) : [];
    expect(codesOf(moveItemOnTop(input, code))).toBe(expected);
  });

  it.each([
    ['both in the middle', 'A GB B US C', 'GB US A B C'],
    ['in the other order', 'US A GB', 'GB US A'],
    ['only one present', 'A US B', 'US A B'],
  ])('top countries, %s', (_name, list, expected) => {
    // First row traced: US moves first, giving US A GB B C, then GB, giving GB US A B C.
    expect(codesOf(moveTopCountries(items(list)))).toBe(expected);
  });
});

describe("the picker's list", () => {
  // The preferred language is shared state and would otherwise leak into the next test.
  afterEach(() => setPreferredLanguage({ language: 'en' }));

  function listIn(language: string) {
    setPreferredLanguage({ language });
    return buildCountryList();
  }

  it('starts GB, US and a blank row, then every other country once, by lower-cased name', () => {
    const list = listIn('en');
    expect(list.slice(0, 3).map((item) => item.code)).toEqual(['GB', 'US', 'separator']);
    expect(list.map((item) => item.id)).toEqual(list.map((_item, index) => index));

    const rest = list.slice(3) as (Country & { id: number })[];
    expect(rest.some((item) => item.code === 'GB' || item.code === 'US' || isSeparator(item))).toBe(
      false,
    );
    // The slice has already dropped the separator, so GB and US are the two missing here.
    expect(rest).toHaveLength(Object.keys(getCountries()).length - 2);
    const names = rest.map((item) => item.name.toLowerCase());
    // Sorted with plain < and >, not by locale, to match the code unit order.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('compares code units: an accented first letter comes after every plain one', () => {
    const rest = listIn('fr').slice(3) as Country[];
    const egypt = rest.findIndex((item) => item.code === 'EG');
    expect(rest[egypt].name).toMatch(/^É/);
    expect(rest.slice(egypt).every((item) => !/^[a-z]/i.test(item.name))).toBe(true);
  });

  it.each(['sw', 'my'])('in %s the names are the English ones', (language) => {
    const kenya = listIn(language).find((item) => item.code === 'KE') as Country;
    expect(kenya.name).toBe('Kenya');
  });

  it('keeps the separator at the third place whatever the head turned out to be', () => {
    // Neither top country is present, so the two entries keep their order and the separator lands
    // at position 2, here the end.
    const list = buildCountryList(getCountriesWithCallingCode({ FR: 'France', DE: 'Germany' }));
    expect(list.map((item) => item.code)).toEqual(['FR', 'DE', 'separator']);
  });
});
