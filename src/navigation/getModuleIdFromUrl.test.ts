/*
 * Checks that a link yields a module id only when the segment after a later "m" begins with a
 * positive, safe integer, and that other input gives undefined instead of throwing.
 */
import { getModuleIdFromUrl } from './getModuleIdFromUrl';

describe('the module a link names', () => {
  it.each([
    ['https://app.kelvo.example/m/42', 42],
    ['kelvo://m/42', 42],
    ['https://app.kelvo.example/m/42?source=mail', 42],
    ['https://app.kelvo.example/m/42?x', 42],
    ['https://app.kelvo.example/m/42/lessons', 42],
    ['https://app.kelvo.example/m/007', 7],
    ['https://app.kelvo.example/m/+42', 42],
    ['https://app.kelvo.example/x/m/5/m/6', 5],
  ])('%s names module %s', (url, id) => {
    // The id ends where the digits end: "42?x" gives 42 and "007" gives 7. With two pairs, as in
    // "x/m/5/m/6", the first one wins.
    expect(getModuleIdFromUrl(url)).toBe(id);
  });

  it.each([
    ['no segment m', 'https://app.kelvo.example/module/42'],
    ['m as the very first segment', 'm/42'],
    ['m as the last segment', 'https://app.kelvo.example/m'],
    ['no number after m', 'https://app.kelvo.example/m/abc'],
    ['an empty segment after m', 'https://app.kelvo.example/m//42'],
    ['an upper-case M', 'https://app.kelvo.example/M/42'],
    ['the id 0', 'https://app.kelvo.example/m/0'],
    ['a negative id', 'https://app.kelvo.example/m/-3'],
    ['an id past the safe range', 'https://app.kelvo.example/m/99999999999999999999'],
    ['an empty text', ''],
  ])('ignores a link with %s', (_case, url) => {
    // Twenty nines match the digit pattern but exceed the safe integer range, so they are refused
    // after conversion.
    expect(getModuleIdFromUrl(url)).toBeUndefined();
  });

  it.each([[null], [undefined], [42], [{}]])('ignores %p, which is no link', (value) => {
    expect(getModuleIdFromUrl(value)).toBeUndefined();
  });
});
