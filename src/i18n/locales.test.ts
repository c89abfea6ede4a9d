/*
 * Compares the message tables with reference data, the English ones in most depth. English is held
 * to `structure.json`: which keys exist, in what order, which ones both tables share and which
 * texts are plurals. Each locale found on disk is then held to the English key order and to its
 * own JSON file for the words. The stored tables keep a plural as a JSON string, while the map
 * from `getMessages` holds it as an object, so some tests convert one form into the other.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import structure from './extracted/structure.json';
import { getAppMessages, getCommonMessages, getMessages } from './messageTables';
import { type Locale, LOCALES, type MessageValue, type StoredTable } from './types';

// The reference data of the message tables (src/i18n/extracted/): the texts each table must hold,
// word for word. A locale's tables are checked once its folder exists under locales/.
interface Extracted {
  locale: Locale;
  installed: Record<string, MessageValue>;
  common: Record<string, MessageValue>;
  /**
   * A plural stands here as an object, though the stored table has a string; the test parses the
   * stored side before comparing.
   */
  app: Record<string, MessageValue>;
  sameAsEnglish: Record<'installed' | 'common' | 'app', string[]>;
}

function extracted(locale: Locale): Extracted {
  const file = path.join(__dirname, 'extracted', `${locale}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Extracted;
}

/**
 * Worked out while the file loads, because `describe.each` needs its list before any test runs.
 * Only `common.ts` is looked for; a locale without it gets no suite.
 */
const withTables = LOCALES.filter((locale) =>
  existsSync(path.join(__dirname, 'locales', locale, 'common.ts')),
);

const commonKeys = [
  ...structure.common.lookedUp,
  ...structure.common.overridden,
  ...structure.common.webOnly,
];
/**
 * `Login.password.title` gives `Login`. The key must contain a dot: without one `indexOf` is -1
 * and `slice` would cut off the last character.
 */
const namespace = (key: string) => key.slice(0, key.indexOf('.'));

/** The stored form of a plural text: members in order, a blank after each colon and comma. */
function storedPlural(value: MessageValue): string {
  // `JSON.stringify` writes {"one":"a","other":"b"}; the two replacements turn that into {"one":
  // "a", "other": "b"}.
  return typeof value === 'string'
    ? value
    : JSON.stringify(value).replace(/":"/g, '": "').replace(/","/g, '", "');
}

/** Runs of one namespace in table order, as [namespace, length]. */
function runs(keys: string[]): [string, number][] {
  const out: [string, number][] = [];
  // Keys A.x, A.y, B.z, A.w give [A, 2], [B, 1], [A, 1]: a namespace that comes back starts a new
  // run.
  for (const key of keys) {
    const last = out[out.length - 1];
    if (last && last[0] === namespace(key)) last[1] += 1;
    else out.push([namespace(key), 1]);
  }
  return out;
}

/** True when `list` keeps its order inside `keys`, namespace by namespace. */
function keepsOrderByNamespace(keys: string[], list: string[]): boolean {
  const position = new Map(keys.map((key, i) => [key, i]));
  return list.every((key, i) => {
    // Comparing with the nearest earlier key of the same namespace is enough, since order carries
    // over from neighbour to neighbour. A key absent from `keys` has no position, and comparing
    // with undefined gives false.
    const previous = list
      .slice(0, i)
      .filter((k) => namespace(k) === namespace(key))
      .pop();
    return previous === undefined || position.get(previous)! < position.get(key)!;
  });
}

describe('the English tables', () => {
  const common: StoredTable = getCommonMessages('en');
  const app: StoredTable = getAppMessages('en');
  const keys = Object.keys(common);

  it('hold the keys of the common table in its namespace runs', () => {
    // Sorted copies compare the key sets alone; `sort` works in place, and the checks below need
    // `keys` still in table order.
    expect([...keys].sort()).toEqual([...commonKeys].sort());
    expect(keys).toHaveLength(344);
    expect(runs(keys)).toEqual(structure.common.runs);
    expect(keepsOrderByNamespace(keys, structure.common.lookedUp)).toBe(true);
    expect(keepsOrderByNamespace(keys, structure.common.webOnly)).toBe(true);
    expect(keys.filter((key) => structure.common.overridden.includes(key))).toEqual(
      structure.common.overridden,
    );
  });

  it('hold the keys of the app table in their places', () => {
    expect(Object.keys(app)).toEqual(structure.app.keys);
  });

  it('share exactly the overridden keys', () => {
    const shared = keys.filter((key) => key in app);
    expect(shared).toEqual(structure.overlayKeys);
  });

  it('divide every namespace as given', () => {
    const installed = getMessages('en').get('en')!;
    const counted = structure.namespaces.map(({ namespace: ns }) => {
      const inCommon = keys.filter((k) => namespace(k) === ns);
      const inApp = Object.keys(app).filter((k) => namespace(k) === ns);
      const both = inCommon.filter((k) => inApp.includes(k)).length;
      // With 5 common and 4 app keys of which 2 are shared, the row reads commonOnly 3, appOnly 2,
      // both 2.
      return {
        namespace: ns,
        keys: [...installed.keys()].filter((k) => namespace(k) === ns).length,
        commonOnly: inCommon.length - both,
        appOnly: inApp.length - both,
        both,
      };
    });
    expect(counted).toEqual(structure.namespaces.map(({ lookedUp: _, ...rest }) => rest));
  });

  it('hold plain one-line texts, the app texts without emoji', () => {
    for (const [key, text] of Object.entries(common)) {
      // The key is part of the compared pair so that a failure names the text.
      expect([key, text.includes('\n')]).toEqual([key, false]);
      expect([key, text === '']).toEqual([key, false]);
    }
    for (const [key, text] of Object.entries(app)) {
      expect([key, /\n|\p{Extended_Pictographic}/u.test(text)]).toEqual([key, false]);
    }
  });

  it('parse to plural texts exactly where the app table stores one', () => {
    const installed = getMessages('en').get('en')!;
    const plurals = [...installed].filter(([, value]) => typeof value !== 'string');
    expect(plurals.map(([key, value]) => [key, Object.keys(value)])).toEqual(
      Object.entries(structure.pluralMembers),
    );
    // Blanks count here: the stored string must match character by character, not just parse to
    // the same object.
    for (const [key, value] of plurals) expect(app[key]).toBe(storedPlural(value));
  });
});

describe.each(withTables)('the %s tables', (locale) => {
  const data = extracted(locale);
  const common = getCommonMessages(locale);
  const app = getAppMessages(locale);
  const installed = getMessages(locale).get(locale)!;
  const english = getMessages('en').get('en')!;
  const stored: Record<'common' | 'app', StoredTable> = { common, app };

  it('hold the English keys in the English order', () => {
    expect(Object.keys(common)).toEqual(Object.keys(getCommonMessages('en')));
    expect(Object.keys(app)).toEqual(Object.keys(getAppMessages('en')));
    expect(installed.size).toBe(491);
  });

  it.each(['common', 'app'] as const)('hold the given %s texts exactly', (table) => {
    const given = Object.entries(data[table]);
    const actual = given.map(([key, value]) => {
      const text = stored[table][key];
      // Parsing leaves the spacing of plurals out of the comparison; plain texts are compared as
      // they stand.
      return [key, typeof value === 'string' ? text : JSON.parse(text)];
    });
    expect(actual).toEqual(given);
  });

  it('install the given texts exactly', () => {
    const given = Object.entries(data.installed);
    expect(given.map(([key]) => [key, installed.get(key)])).toEqual(given);
  });

  it.each(['installed', 'common', 'app'] as const)(
    'match English where the %s text is English',
    (table) => {
      const englishOf = (key: string) =>
        table === 'installed'
          ? english.get(key)
          : table === 'common'
            ? getCommonMessages('en')[key]
            : getAppMessages('en')[key];
      const mine = (key: string) =>
        table === 'installed' ? installed.get(key) : stored[table][key];
      const keys = data.sameAsEnglish[table];
      expect(keys.map(mine)).toEqual(keys.map(englishOf));
    },
  );
});
