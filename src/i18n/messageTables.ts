import { readLocaleTables } from './localeTables';
import {
  type Locale,
  type MessageTable,
  type MessageValue,
  type PluralMessage,
  type StoredTable,
} from './types';

// A locale whose tables are not there (unknown, or not loaded yet in the browser) reads English.
const tablesOf = (locale: Locale) => readLocaleTables(locale) ?? readLocaleTables('en')!;

export function getCommonMessages(locale: Locale): StoredTable {
  return tablesOf(locale).common;
}

export function getAppMessages(locale: Locale): StoredTable {
  return tablesOf(locale).app;
}

const PLURAL_MEMBERS = new Set(['zero', 'one', 'other']);

function isPluralMessage(value: unknown): value is PluralMessage {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entries = Object.entries(value);
  return (
    entries.length > 0 &&
    entries.every(([member, text]) => PLURAL_MEMBERS.has(member) && typeof text === 'string')
  );
}

/**
 * A stored value as the lookup holds it: the plural record its JSON text describes, else the text.
 *
 * Only a plural record replaces the text. A translation that happens to be valid JSON of another
 * kind ("100", "true", "null", a quoted word) stays the text it is, so the lookup never hands a
 * screen a number, a boolean or null.
 */
export function tryParseJson(text: string): MessageValue {
  // Plural records are the only JSON the tables hold; skip the parse for every other text.
  if (!text.trimStart().startsWith('{')) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    return isPluralMessage(parsed) ? parsed : text;
  } catch {
    return text;
  }
}

/** Lays `table` over `into`, key by key, every value passed through `tryParseJson`. */
export function parseMessages(table: StoredTable, into: Map<string, MessageValue> = new Map()) {
  for (const [key, text] of Object.entries(table)) into.set(key, tryParseJson(text));
  return into;
}

/** The installed-tables map for `locale`: its common table overlaid by its app table. */
export function getMessages(locale: Locale): ReadonlyMap<Locale, MessageTable> {
  const table = parseMessages(getAppMessages(locale), parseMessages(getCommonMessages(locale)));
  return new Map([[locale, table]]);
}
