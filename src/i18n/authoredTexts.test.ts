import { readFileSync } from 'node:fs';
import path from 'node:path';

import { getAppMessages, getMessages } from './messageTables';
import { type Locale, LOCALES, type MessageValue } from './types';

// Checks over the texts we wrote ourselves: every key of the installed table that the reference
// data in extracted/ does not fix. The fixed texts have their own test and are exact.

type TableName = 'installed' | 'common' | 'app';
interface Reference {
  installed: Record<string, unknown>;
  common: Record<string, unknown>;
  app: Record<string, unknown>;
  sameAsEnglish: Record<TableName, string[]>;
}

function reference(locale: Locale): Reference {
  const file = path.join(__dirname, 'extracted', `${locale}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Reference;
}

function installed(locale: Locale): ReadonlyMap<string, MessageValue> {
  return getMessages(locale).get(locale) ?? new Map();
}

const english = installed('en');
const englishAppKeys = new Set(Object.keys(getAppMessages('en')));

/** The installed keys whose text is ours: not given word for word by the reference data. */
function authoredKeys(locale: Locale): string[] {
  const ref = reference(locale);
  const fixed = new Set([...Object.keys(ref.installed), ...ref.sameAsEnglish.installed]);
  for (const key of english.keys()) {
    const table = englishAppKeys.has(key) ? 'app' : 'common';
    if (key in ref[table] || ref.sameAsEnglish[table].includes(key)) fixed.add(key);
  }
  return [...english.keys()].filter((key) => !fixed.has(key));
}

function texts(value: MessageValue | undefined): string[] {
  if (value === undefined) return [];
  return typeof value === 'string' ? [value] : Object.values(value).filter(isText);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * The argument names a text fills in: "{name}", and in the web client's plural and number forms
 * ("{count, plural, one {1 min} other {# mins}}") the name before the first comma. Branch texts
 * inside such a form are words, not arguments.
 */
function placeholders(value: MessageValue | undefined): string[] {
  const found = new Set<string>();
  for (const text of texts(value)) {
    for (const match of text.matchAll(/\{\s*([\p{L}_][\p{L}\d_]*)\s*(?=[,}])/gu))
      found.add(match[1]);
  }
  return [...found].sort();
}

// Words that no other locale of the app uses; two of them in one text mean English was left in.
const ENGLISH_WORDS = new Set(
  'the your you this with now please check messages longer valid have been here there what which'.split(
    ' ',
  ),
);

function looksEnglish(text: string): boolean {
  const words = new Set(text.toLowerCase().match(/\p{L}+/gu) ?? []);
  return [...words].filter((word) => ENGLISH_WORDS.has(word)).length >= 2;
}

const MARKS = ['**', '](', '__', '~~'] as const;

function markCounts(value: MessageValue | undefined): Record<string, number> {
  const joined = texts(value).join('\n');
  return Object.fromEntries(MARKS.map((mark) => [mark, joined.split(mark).length - 1]));
}

/** Authored texts that read the same as the English in that language (names, loan words). */
const SAME_AS_ENGLISH: Partial<Record<Locale, string[]>> = {};

const translated = LOCALES.filter((locale) => locale !== 'en');

describe.each(translated)('authored texts of %s', (locale) => {
  const table = installed(locale);
  const keys = authoredKeys(locale);

  it('keep the placeholders of the English text', () => {
    const lost = keys.filter(
      (key) => placeholders(table.get(key)).join() !== placeholders(english.get(key)).join(),
    );
    expect(lost.map((key) => `${key}: ${placeholders(table.get(key)).join() || 'none'}`)).toEqual(
      [],
    );
  });

  it('keep the markdown marks of the English text', () => {
    const changed = keys.filter(
      (key) =>
        JSON.stringify(markCounts(table.get(key))) !== JSON.stringify(markCounts(english.get(key))),
    );
    expect(changed).toEqual([]);
  });

  it('are not English left in', () => {
    const allowed = new Set(SAME_AS_ENGLISH[locale] ?? []);
    const untranslated = keys.filter(
      (key) =>
        !allowed.has(key) &&
        JSON.stringify(table.get(key)) === JSON.stringify(english.get(key)) &&
        /[a-z]{3}/i.test(texts(english.get(key)).join(' ')),
    );
    expect(untranslated).toEqual([]);
  });

  it('read no English sentences', () => {
    const english = keys.filter((key) => texts(table.get(key)).some(looksEnglish));
    expect(english).toEqual([]);
  });
});
