import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildLocaleTables } from '../../../scripts/build-locale-tables';
import structure from '../extracted/structure.json';
import { getAppMessages, getCommonMessages, getMessages, tryParseJson } from '../messageTables';
import { type Locale, LOCALES, type MessageValue, type StoredTable } from '../types';

// Every translated locale against English. A locale joins by being registered in
// messageTables.ts; the texts each locale shows are in localeTexts.test.ts, and checks that hold
// for one locale only live in <locale>.test.ts beside this file.

type TableName = 'common' | 'app';
const TABLES: TableName[] = ['common', 'app'];

interface Extracted {
  installed: Record<string, MessageValue>;
  common: Record<string, MessageValue>;
  app: Record<string, MessageValue>;
  sameAsEnglish: Record<TableName | 'installed', string[]>;
}

function extracted(locale: Locale): Extracted {
  const file = path.join(__dirname, '..', 'extracted', `${locale}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Extracted;
}

const english: Record<TableName, StoredTable> = {
  common: getCommonMessages('en'),
  app: getAppMessages('en'),
};
const tablesOf = (locale: Locale): Record<TableName, StoredTable> => ({
  common: getCommonMessages(locale),
  app: getAppMessages(locale),
});

// An unregistered locale gets the English table object itself.
const registered = LOCALES.filter(
  (locale) => locale !== 'en' && getCommonMessages(locale) !== english.common,
);

/**
 * Placeholder names of a stored text: "{name}", and the argument names of the web client's
 * "{name, plural, ...}" and "{name, number}" forms. Plural texts of the app table count with
 * the names of their members.
 */
function placeholders(stored: string): string[] {
  const value = tryParseJson(stored);
  if (typeof value !== 'string') return [...new Set(Object.values(value).flatMap(placeholders))];
  const names: string[] = [];
  let depth = 0;
  for (let i = 0; i < value.length; i += 1) {
    if (value[i] === '{') {
      const name = depth === 0 ? /^\{([^,{}]*)[,}]/.exec(value.slice(i)) : null;
      if (name) names.push(name[1].trim());
      depth += 1;
    } else if (value[i] === '}') depth = Math.max(0, depth - 1);
  }
  return [...new Set(names)];
}

/** True for a text that holds nothing to translate: placeholders, digits, signs, the product name. */
function hasNothingToTranslate(text: string): boolean {
  let rest = '';
  let depth = 0;
  for (const c of text) {
    if (c === '{') depth += 1;
    else if (c === '}') depth = Math.max(0, depth - 1);
    else if (depth === 0) rest += c;
  }
  return !/\p{L}/u.test(rest.replace(/Kelvo/g, ''));
}

const lookedUp: Record<TableName, Set<string>> = {
  common: new Set(structure.common.lookedUp),
  app: new Set(structure.app.keys.filter((key) => !structure.app.notLookedUp.includes(key))),
};

/**
 * Shown texts that leave out a placeholder of their English text on purpose, by locale and key.
 * Empty texts are exempt anyway.
 */
const leftOutPlaceholders: Partial<Record<Locale, Record<string, string[]>>> = {
  pt: { 'Modules.lessonNumberLabel': ['minutes'] },
  'pt-br': { 'Modules.lessonNumberLabel': ['minutes'] },
};

/**
 * Keys whose translation is, in that language, the English word itself (a loanword the language
 * uses as is). Everything else that equals English must be given as English by the fixed texts.
 */
const sameWordAsEnglish: Partial<Record<Locale, string[]>> = {};

// Left-over markers of unfinished work, in any language.
const MARKER = /\b(TODO|FIXME|TBD|XXX|TRANSLATE)\b|^\s*\[[^\]]*\]|^\?+$|@@/;

it('has translated locales registered', () => {
  expect(registered).toEqual(expect.arrayContaining(['es', 'pt', 'pt-br', 'fr']));
});

describe.each(registered)('the %s tables', (locale) => {
  const data = extracted(locale);
  const tables = tablesOf(locale);
  const installed = getMessages(locale).get(locale)!;

  it('hold the English keys in the English order', () => {
    for (const table of TABLES) {
      expect(Object.keys(tables[table])).toEqual(Object.keys(english[table]));
    }
  });

  it('hold every given text exactly', () => {
    for (const table of TABLES) {
      const given = Object.entries(data[table]);
      expect(given.map(([key]) => [key, tryParseJson(tables[table][key])])).toEqual(given);
    }
    const given = Object.entries(data.installed);
    expect(given.map(([key]) => [key, installed.get(key)])).toEqual(given);
  });

  it('hold plural texts with the English members in order, and no other JSON', () => {
    for (const table of TABLES) {
      for (const [key, text] of Object.entries(tables[table])) {
        const members = table === 'app' ? structure.pluralMembers[key as 'Step.minutes'] : null;
        if (members) {
          const parsed: unknown = JSON.parse(text);
          expect([key, parsed && Object.keys(parsed)]).toEqual([key, members]);
          expect([
            key,
            Object.values(parsed as object).every((m) => typeof m === 'string'),
          ]).toEqual([key, true]);
          expect([key, tryParseJson(text)]).toEqual([key, parsed]);
        } else {
          expect([table, key, isJson(text)]).toEqual([table, key, false]);
        }
      }
    }
  });

  it('use only the placeholders of the English texts', () => {
    for (const table of TABLES) {
      const extra = Object.entries(tables[table])
        .map(([key, text]) => {
          const allowed = new Set([...placeholders(english[table][key]), 'count']);
          return [key, placeholders(text).filter((name) => !allowed.has(name))] as const;
        })
        .filter(([, names]) => names.length > 0);
      expect(extra).toEqual([]);
    }
  });

  it('keep every placeholder in the texts that screens show', () => {
    const exceptions = leftOutPlaceholders[locale] ?? {};
    for (const table of TABLES) {
      const missing = Object.entries(tables[table])
        .filter(([key, text]) => lookedUp[table].has(key) && text !== '')
        .map(([key, text]) => {
          const mine = placeholders(text);
          const names = placeholders(english[table][key]).filter((name) => !mine.includes(name));
          return [key, names] as const;
        })
        .filter(([key, names]) => names.join() !== (exceptions[key] ?? []).join());
      expect(missing).toEqual([]);
    }
  });

  it('translate every text that is not given as English or empty', () => {
    const given = (table: TableName, key: string) =>
      key in data[table] ||
      data.sameAsEnglish[table].includes(key) ||
      ((key in data.installed || data.sameAsEnglish.installed.includes(key)) &&
        (table === 'app' || !(key in english.app)));
    const sameWord = new Set(sameWordAsEnglish[locale]);
    for (const table of TABLES) {
      const entries = Object.entries(tables[table]);
      const copied = entries.filter(
        ([key, text]) =>
          text === english[table][key] &&
          !given(table, key) &&
          !sameWord.has(key) &&
          !hasNothingToTranslate(text),
      );
      expect(copied.map(([key]) => key)).toEqual([]);
      const emptied = entries.filter(
        ([key, text]) => text.trim() === '' && text !== english[table][key] && !given(table, key),
      );
      expect(emptied.map(([key]) => key)).toEqual([]);
      expect(entries.filter(([, text]) => MARKER.test(text)).map(([key]) => key)).toEqual([]);
    }
  });

  const translations = path.join(__dirname, '..', 'translations', `${locale}.ts`);
  (existsSync(translations) ? it : it.skip)(
    'are what the build script makes of the translations',
    () => {
      expect(buildLocaleTables(locale)).toEqual(tables);
    },
  );
});

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
