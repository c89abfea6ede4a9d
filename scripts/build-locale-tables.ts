/**
 * Writes the message tables of the translated locales, src/i18n/locales/<locale>/{common,app}.ts,
 * from three sources:
 *
 * - src/i18n/extracted/<locale>.json: the texts fixed word for word, and the keys whose text is
 *   the English one; these are copied, never retyped;
 * - the English tables, for those same-as-English keys;
 * - src/i18n/translations/<locale>.ts: every other text. A locale that is a variant of another
 *   (pt-br of pt) names it as `base` and gives only the texts in which it differs.
 *
 * Every key gets its text from exactly one source: a translation for a fixed key, a missing
 * translation or an unknown key stops the build. A translation may restate a fixed plural text
 * only to choose its stored form (same record, other spacing).
 *
 *   npx tsx scripts/build-locale-tables.ts [locale ...]   write the tables (all locales by default)
 *   npx tsx scripts/build-locale-tables.ts --check        exit 1 when a table is out of date
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

type Plural = { zero?: string; one?: string; other?: string };
type Value = string | Plural;
type TableName = 'common' | 'app';
type Table = Record<string, string>;

interface Extracted {
  locale: string;
  installed: Record<string, Value>;
  common: Record<string, Value>;
  app: Record<string, Value>;
  sameAsEnglish: Record<TableName | 'installed', string[]>;
}

export interface Translations {
  /** The locale this one differs from; its tables are the starting point. */
  base?: string;
  common: Partial<Table>;
  app: Partial<Table>;
}

export interface LocaleTables {
  common: Table;
  app: Table;
}

const repoRoot = path.resolve(__dirname, '..');
const i18nDir = path.join(repoRoot, 'src', 'i18n');
const translationsDir = path.join(i18nDir, 'translations');
const TABLES: readonly TableName[] = ['common', 'app'];
const PLURAL_MEMBERS = ['zero', 'one', 'other'] as const;

function englishTables(): LocaleTables {
  return {
    common: require(path.join(i18nDir, 'locales', 'en', 'common')).commonMessages,
    app: require(path.join(i18nDir, 'locales', 'en', 'app')).appMessages,
  };
}

function readExtracted(locale: string): Extracted {
  return JSON.parse(readFileSync(path.join(i18nDir, 'extracted', `${locale}.json`), 'utf8'));
}

function readTranslations(locale: string): Translations {
  return require(path.join(translationsDir, locale)).translations;
}

/** The locales that have a translations file. */
export function translatedLocales(): string[] {
  return readdirSync(translationsDir)
    .filter((file) => /^[a-z]{2}(-[a-z]{2})?\.ts$/.test(file))
    .map((file) => file.slice(0, -3));
}

/** The stored form of a plural record: members in order, a blank after each colon and comma. */
export function storePlural(plural: Plural): string {
  const members = PLURAL_MEMBERS.filter((member) => plural[member] !== undefined).map(
    (member) => `${JSON.stringify(member)}: ${JSON.stringify(plural[member])}`,
  );
  return `{${members.join(', ')}}`;
}

function store(value: Value): string {
  return typeof value === 'string' ? value : storePlural(value);
}

function samePlural(text: string, plural: Plural): boolean {
  try {
    return JSON.stringify(JSON.parse(text)) === JSON.stringify(plural);
  } catch {
    return false;
  }
}

/**
 * The texts that the extracted data fixes, by table. An installed text lands in the app table
 * when the app table holds the key (it wins there), else in the common table.
 */
function fixedTexts(data: Extracted, english: LocaleTables): Record<TableName, Map<string, Value>> {
  const fixed: Record<TableName, Map<string, Value>> = { common: new Map(), app: new Map() };
  const put = (table: TableName, key: string, value: Value, source: string) => {
    if (!(key in english[table]))
      throw new Error(`${data.locale}: ${source} ${key} is no ${table} key`);
    const known = fixed[table].get(key);
    if (known !== undefined && store(known) !== store(value)) {
      throw new Error(`${data.locale}: ${source} ${key} disagrees with another fixed text`);
    }
    fixed[table].set(key, value);
  };
  const tableOf = (key: string): TableName => (key in english.app ? 'app' : 'common');
  for (const table of TABLES) {
    for (const [key, value] of Object.entries(data[table])) put(table, key, value, table);
    for (const key of data.sameAsEnglish[table]) put(table, key, english[table][key], 'English');
  }
  for (const [key, value] of Object.entries(data.installed)) {
    put(tableOf(key), key, value, 'installed');
  }
  for (const key of data.sameAsEnglish.installed) {
    const table = tableOf(key);
    put(table, key, english[table][key], 'English');
  }
  return fixed;
}

/** The two tables of `locale`, keys in the English order. */
export function buildLocaleTables(locale: string): LocaleTables {
  const english = englishTables();
  const translations = readTranslations(locale);
  const fixed = fixedTexts(readExtracted(locale), english);
  const base = translations.base === undefined ? undefined : buildLocaleTables(translations.base);
  const problems: string[] = [];
  const result = { common: {}, app: {} } as LocaleTables;

  for (const table of TABLES) {
    const given = translations[table];
    for (const key of Object.keys(given)) {
      if (!(key in english[table])) problems.push(`${table} ${key}: not an English key`);
    }
    for (const key of Object.keys(english[table])) {
      const translated = given[key];
      const fixedValue = fixed[table].get(key);
      let text: string | undefined;
      if (fixedValue !== undefined) {
        if (translated === undefined) text = store(fixedValue);
        else if (typeof fixedValue !== 'string' && samePlural(translated, fixedValue)) {
          text = translated;
        } else problems.push(`${table} ${key}: fixed text, translation not wanted`);
      } else if (translated !== undefined) {
        if (base && base[table][key] === translated) {
          problems.push(`${table} ${key}: same as ${translations.base}, drop it`);
        }
        text = translated;
      } else {
        text = base?.[table][key];
        if (text === undefined) problems.push(`${table} ${key}: no translation`);
      }
      if (text !== undefined) result[table][key] = text;
    }
  }
  if (problems.length > 0) {
    throw new Error(`${locale}:\n  ${problems.join('\n  ')}`);
  }
  return result;
}

// Invisible blanks other than the plain space are written as escapes, so that a reader sees them.
function literal(text: string): string {
  return JSON.stringify(text).replace(
    /[\u00a0\u2000-\u200b\u202f\u205f\u3000]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function tableSource(locale: string, table: TableName, texts: Table): string {
  const name = table === 'common' ? 'commonMessages' : 'appMessages';
  const keyType = table === 'common' ? 'CommonMessageKey' : 'AppMessageKey';
  const entries = Object.entries(texts).map(
    ([key, text]) => `  ${literal(key)}: ${literal(text)},`,
  );
  return [
    `// Generated by scripts/build-locale-tables.ts from src/i18n/translations/${locale}.ts and`,
    `// src/i18n/extracted/${locale}.json: edit those and run the script again.`,
    `import type { ${keyType} } from '../../types';`,
    '',
    `export const ${name} = {`,
    ...entries,
    `} satisfies Record<${keyType}, string>;`,
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const prettier = await import('prettier');
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const named = args.filter((arg) => !arg.startsWith('--'));
  const locales = named.length > 0 ? named : translatedLocales();
  const options = { ...(await prettier.resolveConfig(translationsDir)), parser: 'typescript' };
  let stale = 0;
  for (const locale of locales) {
    const tables = buildLocaleTables(locale);
    const dir = path.join(i18nDir, 'locales', locale);
    for (const table of TABLES) {
      const file = path.join(dir, `${table}.ts`);
      const source = await prettier.format(tableSource(locale, table, tables[table]), options);
      const current = existsSync(file) ? readFileSync(file, 'utf8') : undefined;
      if (current === source) continue;
      if (check) {
        console.error(`out of date: ${path.relative(repoRoot, file)}`);
        stale += 1;
      } else {
        mkdirSync(dir, { recursive: true });
        writeFileSync(file, source);
        console.log(`wrote ${path.relative(repoRoot, file)}`);
      }
    }
  }
  if (stale > 0) process.exit(1);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
