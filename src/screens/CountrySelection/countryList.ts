import type { Country } from '@/i18n';
import { getCountries, getCountriesWithCallingCode } from '@/i18n/countries';

/** The countries that head the picker's list, in this order. */
export const TOP_COUNTRIES = ['GB', 'US'] as const;

export const SEPARATOR_CODE = 'separator';

/** A country of the picker with its position in the list. */
export type CountryItem = Country & { id: number };

/** The blank row under the top countries. */
export interface SeparatorItem {
  code: typeof SEPARATOR_CODE;
  id: number;
}

export type CountryListItem = CountryItem | SeparatorItem;

export const isSeparator = (item: CountryListItem): item is SeparatorItem =>
  item.code === SEPARATOR_CODE;

/**
 * Takes the first item with `code` at position 1 or later and puts it at position 0. An item
 * already at 0 stays, and a code not in the list changes nothing.
 */
export function moveItemOnTop<T extends { code: string }>(list: readonly T[], code: string): T[] {
  const index = list.findIndex((item, position) => position > 0 && item.code === code);
  if (index < 1 || list[0]?.code === code) return [...list];
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

/** GB then US at the head: moved in reverse order, so the last one moved ends first. */
export function moveTopCountries<T extends { code: string }>(list: readonly T[]): T[] {
  return [...TOP_COUNTRIES]
    .reverse()
    .reduce<T[]>((moved, code) => moveItemOnTop(moved, code), [...list]);
}

/** The picker's list: the top countries, a separator, then every other country by name. */
export function buildCountryList(
  countries: readonly Country[] = getCountriesWithCallingCode(getCountries()),
): CountryListItem[] {
  const ordered = moveTopCountries(countries);
  // Each item's id is its position, the separator's included.
  const at = Math.min(TOP_COUNTRIES.length, ordered.length);
  const items: CountryListItem[] = ordered.map((country, index) => ({
    ...country,
    id: index < at ? index : index + 1,
  }));
  items.splice(at, 0, { code: SEPARATOR_CODE, id: at });
  return items;
}
