/**
 * Reads the message texts that the product description gives word for word and writes them to
 * src/i18n/extracted/ as checked data: one file per locale plus structure.json (key lists, order,
 * plural members). Jest compares the installed tables against these files, never against the
 * description itself, so a fresh clone tests without it.
 *
 *   npx tsx scripts/extract-messages.ts SOURCE.md            write the files
 *   npx tsx scripts/extract-messages.ts SOURCE.md --check    exit 1 when the files are out of date
 *
 * SOURCE.md is the localisation chapter of the description (or set MESSAGES_SOURCE).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as prettier from 'prettier';

/**
 * A message stored by number form. The readers below return undefined rather than an empty object,
 * so a stored Plural holds at least one member, and a member that is absent differs from one whose
 * text is empty.
 */
type Plural = { zero?: string; one?: string; other?: string };
type Value = string | Plural;
/**
 * The app and common tables are the stored ones; installed is the merged view, in which the app
 * text wins for a key that both hold. complete() derives each side from the other.
 */
type TableName = 'installed' | 'common' | 'app';

/**
 * What is known of one locale. sameAsEnglish lists keys that the description only names as equal
 * to the English, so such a key may have no text of its own in the three records.
 */
interface ExtractedLocale {
  locale: string;
  installed: Record<string, Value>;
  common: Record<string, Value>;
  app: Record<string, Value>;
  sameAsEnglish: Record<TableName, string[]>;
}

/**
 * Goes into structure.json only. The locales actually read are the collectors listed in main(), so
 * a new locale needs an entry in both places.
 */
const LOCALES = ['en', 'es', 'pt', 'pt-br', 'sv', 'sw', 'my', 'de', 'fr'] as const;
const repoRoot = path.resolve(__dirname, '..');
const outDir = path.join(repoRoot, 'src', 'i18n', 'extracted');

/**
 * The first argument without leading dashes wins over MESSAGES_SOURCE. The variable is consulted
 * only when no such argument was given: an argument that names no existing file throws instead of
 * falling back.
 */
function findSpec(): string {
  const source =
    process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? process.env.MESSAGES_SOURCE;
  if (source && existsSync(source)) return path.resolve(source);
  throw new Error('Pass the localisation chapter of the description (or set MESSAGES_SOURCE)');
}

// ---------------------------------------------------------------------------------------------
// Markdown helpers

interface Section {
  title: string;
  lines: string[];
}

/**
 * Cuts the text at level-one headings only; a line starting with "## " stays in its section's
 * body. The part prefix is dropped, so "# Part 4.2: Spanish messages" gets the title "Spanish
 * messages". Lines before the first heading are discarded.
 */
function splitSections(text: string): Section[] {
  const sections: Section[] = [];
  for (const line of text.split('\n')) {
    const heading = /^# (?:Part [\d.]+: )?(.+)$/.exec(line);
    if (heading) sections.push({ title: heading[1].trim(), lines: [] });
    else if (sections.length > 0) sections[sections.length - 1].lines.push(line);
  }
  return sections;
}

/**
 * Insists on exactly one match, so a renamed or repeated heading stops the run instead of yielding
 * an empty or arbitrary section.
 */
function section(sections: Section[], title: string): Section {
  const found = sections.filter((s) => s.title === title);
  if (found.length !== 1) throw new Error(`expected one section "${title}", found ${found.length}`);
  return found[0];
}

/** Drops the parts that quote filled-in texts or speak of free choices. */
function dataLines(lines: string[]): string[] {
  const out: string[] = [];
  let skipping = false;
  for (const line of lines) {
    // This test must come first, because such a heading can also match the wholly bold pattern of
    // the next branch, which ends a skip. The skipped heading is dropped with its body, while the
    // bold heading that ends the skip is kept.
    if (/^\*\*(Edge cases worth testing|Left to the implementer)\*\*/.test(line)) skipping = true;
    else if (/^\*\*.+\*\*$/.test(line)) skipping = false;
    if (!skipping) out.push(line);
  }
  return out;
}

/** A stored text as the description quotes it: "\n" inside a quote stands for a line break. */
function unquote(raw: string): string {
  return raw.replace(/\\n/g, '\n');
}

/**
 * Returns the quoted texts in order. A pair of quotes with nothing between them gives an empty
 * string, which counts as a text. There is no escape for a double quote, so a stored text cannot
 * contain one here.
 */
function quotedTexts(cell: string): string[] {
  return [...cell.matchAll(/"([^"]*)"/g)].map((m) => unquote(m[1]));
}

/**
 * Only dotted names count as keys: "Welcome.surveyTitle" in backticks is found, a bare "zero" or a
 * namespace name in backticks is not. Order and duplicates are kept, as the counts and the pairing
 * by position depend on them.
 */
function keysIn(text: string): string[] {
  return [...text.matchAll(/`([A-Za-z][\w]*(?:\.[\w]+)+)`/g)].map((m) => m[1]);
}

/** Splits a table row on "|" outside quotes and backticks. */
function cells(row: string): string[] {
  const out: string[] = [];
  let current = '';
  let inQuote = false;
  let inTick = false;
  // The outer bars go first, or each row would begin and end with an empty cell and every column
  // index would shift by one.
  const body = row.trim().replace(/^\|/, '').replace(/\|$/, '');
  for (const ch of body) {
    // Each delimiter is ignored inside the other, so a quote within backticks does not open a
    // text. A row with the cells `A.b` and "x | y" therefore gives two cells, not three.
    if (ch === '"' && !inTick) inQuote = !inQuote;
    if (ch === '`' && !inQuote) inTick = !inTick;
    if (ch === '|' && !inQuote && !inTick) {
      out.push(current.trim());
      current = '';
    } else current += ch;
  }
  // No bar follows the last cell once the outer ones are stripped, so it is added here.
  out.push(current.trim());
  return out;
}

interface Table {
  header: string[];
  rows: string[][];
}

/**
 * Gathers runs of consecutive lines that start with a bar. The first line of a run is the header
 * and the second the dashes, hence slice(2); a run of a single line is no table and is dropped.
 */
function tables(lines: string[]): Table[] {
  const out: Table[] = [];
  let block: string[] = [];
  const flush = () => {
    if (block.length >= 2) {
      out.push({ header: cells(block[0]), rows: block.slice(2).map(cells) });
    }
    block = [];
  };
  for (const line of lines) {
    if (line.trim().startsWith('|')) block.push(line);
    else flush();
  }
  // A table that ends with the last line has no following line to trigger the flush in the loop.
  flush();
  return out;
}

function proseLines(lines: string[]): string[] {
  return lines.filter((line) => !line.trim().startsWith('|'));
}

/** The numbered item that starts with `N.` (indented sub-items belong to it). */
function item(lines: string[], n: number): string {
  // Takes the first line with that number, so the caller must pass lines in which the wanted list
  // comes first or the numbering runs on.
  const start = lines.findIndex((l) => l.startsWith(`${n}. `));
  if (start < 0) throw new Error(`item ${n} not found`);
  const out = [lines[start]];
  for (const line of lines.slice(start + 1)) {
    // The item ends at the next unindented number, at a line opening in bold, or at an unindented
    // line ending in a quoted locale in parentheses, such as ("pt-br"). Indented sub-items match
    // none of these and stay in.
    if (/^\d+\. /.test(line) || /^\*\*/.test(line) || /^\S.*\("[a-z-]+"\)$/.test(line)) break;
    out.push(line);
  }
  return out.join('\n');
}

/**
 * Cell contents that mean the member is not stored at all. A cell holding two quote marks is not
 * among them: it stores an empty text.
 */
const ABSENT = new Set(['—', '-', 'none', 'no member', '']);

/**
 * Builds a plural from a row that has one column per member; columns maps a member to its index
 * and lacks those the header does not have. A cell that is neither marked absent nor exactly one
 * quoted text throws, since guessing would put a wrong text into the checked data.
 */
function pluralFromColumns(row: string[], columns: Record<string, number>): Plural | undefined {
  const plural: Plural = {};
  for (const member of ['zero', 'one', 'other'] as const) {
    const index = columns[member];
    if (index === undefined) continue;
    const cell = row[index];
    if (ABSENT.has(cell)) continue;
    const texts = quotedTexts(cell);
    if (texts.length !== 1) throw new Error(`plural cell not understood: ${cell}`);
    plural[member] = texts[0];
  }
  return Object.keys(plural).length > 0 ? plural : undefined;
}

/** `zero "…", one "…"` or `` `zero` "…"; `one` "…" `` */
function pluralFromCell(cell: string): Plural | undefined {
  const matches = [...cell.matchAll(/`?(zero|one|other)`? "([^"]*)"/g)];
  // The first member must open the cell. Otherwise a plain text or a description that mentions a
  // member further on would be taken for a plural.
  if (matches.length === 0 || !/^`?(zero|one|other)`? "/.test(cell)) return undefined;
  const plural: Plural = {};
  // The cast holds because the pattern lets only the three member names through.
  for (const m of matches) plural[m[1] as keyof Plural] = unquote(m[2]);
  return plural;
}

/** The text of one cell: a quoted text, "empty", or nothing when the cell describes the text. */
function textsFromCell(cell: string): string[] | undefined {
  // The bare word stands for a stored empty text. The result is an array with one empty string,
  // which is truthy, so callers store it instead of skipping the row as they do for undefined.
  if (cell === 'empty') return [''];
  if (!cell.startsWith('"')) return undefined;
  return quotedTexts(cell);
}

/**
 * Compared with lower-cased headers, so the entries must be lower case.
 */
const TEXT_COLUMNS = new Set(['english text', 'text', 'german text']);

/**
 * Receives each pair that a table yields; where says which row it came from, for problem messages.
 * It keeps readTables unaware of which collector and table the texts go to.
 */
type Sink = (key: string, value: Value, where: string) => void;

/** Reads every table that pairs message keys with texts. `columnLocale` picks locale columns. */
function readTables(
  lines: string[],
  sink: Sink,
  columnLocale?: (header: string) => string | undefined,
) {
  // The header decides how all rows of a table are read, in this order: one column per plural
  // member, a stored-members column, a text column, then one column per locale. The first layout
  // that fits wins, and a table without a key column is passed over.
  for (const table of tables(lines)) {
    const lower = table.header.map((h) => h.toLowerCase());
    const keyColumn = lower.findIndex((h) => h === 'key');
    if (keyColumn < 0) continue;
    const plurals: Record<string, number> = {};
    for (const member of ['zero', 'one', 'other']) {
      const index = lower.indexOf(member);
      if (index >= 0) plurals[member] = index;
    }
    const textColumn = lower.findIndex((h) => TEXT_COLUMNS.has(h));
    const membersColumn = lower.findIndex((h) => h.startsWith('stored members'));
    for (const row of table.rows) {
      const keys = keysIn(row[keyColumn]);
      if (keys.length === 0) continue;
      const where = `table row ${row[keyColumn]}`;
      // Once the header has member columns the row is finished here, even when it gave no plural;
      // it must not fall through and be read as a plain text.
      if (Object.keys(plurals).length > 0) {
        const plural = pluralFromColumns(row, plurals);
        if (plural) sink(keys[0], plural, where);
        continue;
      }
      if (membersColumn >= 0) {
        const plural = pluralFromCell(row[membersColumn]);
        if (plural) sink(keys[0], plural, where);
        continue;
      }
      if (textColumn >= 0) {
        const cell = row[textColumn];
        const plural = pluralFromCell(cell);
        if (plural) {
          sink(keys[0], plural, where);
          continue;
        }
        // Undefined means that the cell describes the text instead of quoting it. The key is then
        // left without a value rather than given a wrong one.
        const texts = textsFromCell(cell);
        if (!texts) continue;
        // A single key takes the first quoted text of the cell. Several keys are paired with the
        // texts by position, so two keys beside "x", "y" get x and y in turn; unequal numbers
        // throw, as no pairing would be certain.
        if (keys.length === 1) sink(keys[0], texts[0], where);
        else if (keys.length === texts.length) keys.forEach((k, i) => sink(k, texts[i], where));
        else throw new Error(`cannot pair keys and texts in ${where}`);
        continue;
      }
      if (columnLocale) {
        table.header.forEach((h, index) => {
          const locale = columnLocale(h);
          const texts = locale ? textsFromCell(row[index]) : undefined;
          // A sink takes a single key, so the locale travels in front of it: the "pt-br" column
          // sends "pt-br|" plus the key, and readPortuguese splits it again.
          if (locale && texts) sink(`${locale}|${keys[0]}`, texts[0], where);
        });
      }
    }
  }
}

// A key in backticks and, close after it in the same clause, its quoted text, as prose gives
// examples: `Key` "text", `Key` ("text"), `Key` reads "text", "text" (`Key`). Every hit was read in
// context; those that quote a word or a fragment rather than the stored text are listed below.
const INLINE = /`([A-Za-z]\w*(?:\.\w+)+)`(?: †)?( [^"`;]{0,70}?)? \(?"([^"]*)"/g;
/**
 * The reverse order, text before key. The key must stand in parentheses directly after the quote.
 */
const INLINE_AFTER = /"([^"]*)" \(`([A-Za-z]\w*(?:\.\w+)+)`\)/g;
/**
 * Several keys with one text. INLINE would find only the last of them, because the words it allows
 * between key and quote cannot contain a backtick. The first alternative fills groups 1 (keys) and
 * 2 (text), the second fills 3 (text) and 4 (keys).
 */
const INLINE_SHARED =
  /((?:`[A-Za-z]\w*(?:\.\w+)+`(?:, | and )?)+) (?:all read|share the text) "([^"]*)"|"([^"]*)", which ((?:`[A-Za-z]\w*(?:\.\w+)+`(?:, | and )?)+) share/g;

interface InlineHit {
  key: string;
  text: string;
  table: TableName;
  line: string;
}

/**
 * Runs the three patterns over each prose line. The same key and text can come out twice, for
 * instance from INLINE and INLINE_SHARED; addInline accepts repeats that agree.
 */
function inlineTexts(lines: string[]): InlineHit[] {
  const hits: InlineHit[] = [];
  for (const line of proseLines(lines)) {
    // The connector is the wording between key and quote, and it alone decides the table: "app
    // table" gives app, "common table" or "common text" gives common, anything else installed. An
    // unmatched group is undefined, so the default applies.
    const at = (key: string, text: string, connector = '') => {
      const table: TableName = /\bapp table\b/.test(connector)
        ? 'app'
        : /\bcommon (table|text)\b/.test(connector)
          ? 'common'
          : 'installed';
      hits.push({ key, text: unquote(text), table, line: line.slice(0, 90) });
    };
    for (const m of line.matchAll(INLINE)) at(m[1], m[3], m[2]);
    for (const m of line.matchAll(INLINE_AFTER)) at(m[2], m[1]);
    for (const m of line.matchAll(INLINE_SHARED)) {
      // Exactly one alternative matched, so one group of each pair is undefined and the fallback
      // picks the other.
      for (const key of keysIn(m[1] ?? m[4])) at(key, m[2] ?? m[3]);
    }
  }
  return hits;
}

// Prose hits that were read in context and found to quote something else than the stored text
// of that key: a word, a bold span, a fragment, or a filled-in form.
const PROSE_NOT_TEXTS: Record<string, Record<string, string>> = {
  es: { 'Progress.rankings': 'PUNTOS' },
  pt: { 'Step.numQuestions': 'pregunta' },
  sv: { 'Error.generic.message': 'feedback' },
  sw: { 'Courses.priorityModal.description': '**lazima ukamilishe kozi hii**' },
  my: {
    'Step.numQuestions': '၁',
    'Error.uncaught.message': 'Restart',
    'Courses.priorityModal.description': '**သင်သည် ဤသင်တန်းကို ပြီးမြောက်ရမည်**',
  },
  de: {
    'Assessment.results.message': 'Quiz',
    'Assessment.results.passMessage': 'Bewertung',
    'Login.contact.description': 'z.B.',
    'Step.minimumScore': '{score}%',
    'Courses.priorityModal.description': 'Sie müssen diesen Kurs',
  },
  fr: {
    'Error.uncaught.extraInfo': 'e-mail',
    'Step.minimumScore': '{score}',
    'Welcome.Register.invalidCredentials': '{br}',
  },
};

// Prose hits that quote the common table's text of a key that the app table overrides.
const PROSE_COMMON_TEXTS: Record<string, string[]> = {
  fr: ['Activity.task'],
};

// Stored texts that prose gives in a form the patterns above do not read (two keys, then their
// two texts). Each must occur, quoted, in that locale's section.
const PROSE_PAIRED_TEXTS: Record<string, Record<string, string>> = {
  es: { 'Progress.rankings': 'CLASIFICACIÓN' },
  fr: { 'Progress.rankings': 'CLASSEMENTS' },
};

/** Texts in the web client's own syntax only ever stand in the common tables. */
function isWebClientForm(text: string): boolean {
  // Matches a placeholder with a plural or number format, a {br} or a <b>. A plain placeholder
  // such as {score} does not match, so a text holding only that stays in the table its wording
  // pointed to.
  return (
    /\{\s*\w+\s*,\s*(plural|number)/.test(text) || text.includes('{br}') || text.includes('<b>')
  );
}

// ---------------------------------------------------------------------------------------------
// Collecting one locale

class Collector {
  readonly data: ExtractedLocale;
  /**
   * Contradictions are collected instead of thrown, so that one run reports them for all locales;
   * main() refuses to write anything while there are some.
   */
  readonly problems: string[] = [];

  constructor(locale: string) {
    this.data = {
      locale,
      installed: {},
      common: {},
      app: {},
      sameAsEnglish: { installed: [], common: [], app: [] },
    };
  }

  /**
   * Storing the same value twice is fine; a different one is recorded as a problem and the first
   * value stays. With override the new value replaces the old one silently, which readPortuguese
   * needs for the Brazilian differences.
   */
  put(table: TableName, key: string, value: Value, where: string, override = false) {
    const target = this.data[table];
    const previous = target[key];
    // Values may be objects, so they are compared as JSON. The order of plural members counts in
    // that comparison.
    if (previous !== undefined && !override && JSON.stringify(previous) !== JSON.stringify(value)) {
      this.problems.push(
        `${this.data.locale} ${table} ${key}: ${JSON.stringify(previous)} vs ${JSON.stringify(value)} (${where})`,
      );
      return;
    }
    target[key] = value;
  }

  /**
   * Keeps each key once, in the order it was named; complete() sorts the lists at the end.
   */
  same(table: TableName, keys: string[]) {
    for (const key of keys) {
      if (!this.data.sameAsEnglish[table].includes(key)) this.data.sameAsEnglish[table].push(key);
    }
  }

  /** Prose examples fill in only keys that no table gave. */
  addInline(lines: string[]) {
    const locale = this.data.locale;
    const commonOnly = PROSE_COMMON_TEXTS[locale] ?? [];
    const notTexts = PROSE_NOT_TEXTS[locale] ?? {};
    for (const hit of inlineTexts(lines)) {
      // With --hits each prose hit is printed before any filtering, so the exception lists above
      // can be checked against the context.
      if (process.argv.includes('--hits')) {
        console.log(
          `${this.data.locale}\t${hit.table}\t${hit.key}\t${JSON.stringify(hit.text)}\t${hit.line}`,
        );
      }
      // Only the exact listed quote is ignored; another text quoted for the same key is still
      // read. For Spanish "Progress.rankings", the hit PUNTOS is dropped here and the real text
      // comes from the paired list below.
      if (notTexts[hit.key] === hit.text) continue;
      let table = hit.table;
      if (commonOnly.includes(hit.key) || isWebClientForm(hit.text)) table = 'common';
      const existing = this.data[table][hit.key];
      // A text already there wins, be it from a table or from earlier prose, and a different quote
      // is a problem. Hence the tables must be read before this method runs.
      if (existing !== undefined && JSON.stringify(existing) !== JSON.stringify(hit.text)) {
        this.problems.push(
          `${this.data.locale} ${table} ${hit.key}: prose "${hit.text}" differs from ${JSON.stringify(existing)} (${hit.line})`,
        );
        continue;
      }
      this.data[table][hit.key] = hit.text;
      // The app table lies over the common one, so its text is also the installed text.
      if (table === 'app') this.data.installed[hit.key] = hit.text;
    }
    const body = lines.join('\n');
    for (const [key, text] of Object.entries(PROSE_PAIRED_TEXTS[locale] ?? {})) {
      // Checks that the hand-written entry still occurs in the section. When it does not, the
      // value is stored all the same, but the recorded problem keeps main() from writing it.
      if (!body.includes(`"${text}"`))
        this.problems.push(`${locale}: "${text}" not found for ${key}`);
      this.put('installed', key, text, 'paired prose');
    }
  }

  /**
   * Looks for the one sentence that says both survey texts hold a single blank, which the
   * quoted-text patterns do not cover. Without that sentence nothing is stored.
   */
  singleBlanks(text: string) {
    if (
      /`Welcome\.surveyTitle`(?: and |, )`Welcome\.surveyText` \(?(?:hold )?a single blank/.test(
        text,
      )
    ) {
      for (const key of ['Welcome.surveyTitle', 'Welcome.surveyText']) {
        this.put('common', key, ' ', 'single blank');
        this.put('installed', key, ' ', 'single blank');
      }
    }
  }
}

function sinkInto(collector: Collector, table: TableName): Sink {
  return (key, value, where) => collector.put(table, key, value, where);
}

// ---------------------------------------------------------------------------------------------
// English and the shape of the tables

interface Structure {
  locales: readonly string[];
  common: {
    /** Looked up by the app with the common text, grouped by namespace. */
    lookedUp: string[];
    /** Also held by the app table, in table order. */
    overridden: string[];
    /** Served only to the web client, grouped by namespace. */
    webOnly: string[];
    /** Namespace runs in table order: [namespace, number of keys]. */
    runs: [string, number][];
  };
  app: {
    /** Every key in table order. */
    keys: string[];
    /**
     * These keys still occupy places in keys above; the list only marks them.
     */
    notLookedUp: string[];
  };
  /**
   * Taken from the overlay rule, separately from common.overridden. Both lists are checked for the
   * same length, 31, but are not compared with each other.
   */
  overlayKeys: string[];
  pluralMembers: Record<string, string[]>;
  namespaces: {
    namespace: string;
    keys: number;
    commonOnly: number;
    appOnly: number;
    both: number;
    lookedUp: number;
  }[];
}

/**
 * Guards against a pattern that silently matches too little or too much after a change of wording.
 * The expected numbers are fixed in the calls, so a description that gains or loses keys needs
 * them updated too.
 */
function expectCount(what: string, actual: number, expected: number) {
  if (actual !== expected) throw new Error(`${what}: found ${actual}, expected ${expected}`);
}

/**
 * Reads the shape of the tables from three sections and checks it by counts as it goes. It works
 * on the raw section lines, not on dataLines(), and finds its lists by fixed opening words, so
 * rewording those in the description breaks the reading.
 */
function readStructure(sections: Section[]): Structure {
  const lookup = section(sections, 'Message tables and lookup').lines;
  const commonSection = section(sections, 'English common messages').lines;
  const appSection = section(sections, 'English app messages').lines;

  const overlayLine = lookup.find((l) => l.startsWith('- Overlay rule.'));
  if (!overlayLine) throw new Error('overlay rule not found');
  // The list sits inside one long line. Cutting at the sentence that follows keeps keys mentioned
  // later in that line out of it.
  const overlayKeys = keysIn(
    overlayLine.split('The 31 keys, in the order of the common table:')[1].split('. The app')[0],
  );
  expectCount('overlay keys', overlayKeys.length, 31);

  const pluralMembers: Record<string, string[]> = {};
  const namespaces: Structure['namespaces'] = [];
  for (const table of tables(lookup)) {
    const header = table.header.map((h) => h.toLowerCase());
    if (header[0] === 'key' && header[1] === 'members') {
      for (const row of table.rows) pluralMembers[keysIn(row[0])[0]] = quotedTexts(row[1]);
    }
    if (header[0] === 'namespace') {
      for (const row of table.rows) {
        // Skips the namespace name and takes the five number columns by position, so their order
        // in the description matters.
        const [keys, commonOnly, appOnly, both, lookedUp] = row.slice(1, 6).map(Number);
        namespaces.push({
          namespace: row[0].replace(/`/g, ''),
          keys,
          commonOnly,
          appOnly,
          both,
          lookedUp,
        });
      }
    }
  }
  expectCount('plural keys', Object.keys(pluralMembers).length, 5);
  expectCount('namespaces', namespaces.length, 44);

  const runsLine = commonSection.find((l) => l.startsWith('2. Order:'));
  if (!runsLine) throw new Error('common order not found');
  // Each run is a namespace in backticks followed by its number of keys. The numbers must add up
  // to the 344 keys of the common table, which the three lists below are checked against as well.
  const runs = [...runsLine.matchAll(/`(\w+)` (\d+)/g)].map(
    (m) => [m[1], Number(m[2])] as [string, number],
  );
  expectCount(
    'common keys in runs',
    runs.reduce((sum, [, n]) => sum + n, 0),
    344,
  );

  const listB = commonSection.findIndex((l) => l.startsWith('(b) '));
  const listC = commonSection.findIndex((l) => l.startsWith('(c) '));
  const lookedUp: string[] = [];
  // List (a) is whatever tables stand before the line that opens list (b).
  for (const table of tables(commonSection.slice(0, listB))) {
    if (table.header[0].toLowerCase() !== 'key') continue;
    for (const row of table.rows) lookedUp.push(...keysIn(row[0]));
  }
  expectCount('common keys of list (a)', lookedUp.length, 79);
  const overridden = keysIn(commonSection[listB]);
  expectCount('common keys of list (b)', overridden.length, 31);
  const webOnly: string[] = [];
  for (const line of commonSection.slice(listC + 1)) {
    if (line.startsWith('**')) break;
    // Each line of list (c) states its own number of keys, so a miscount is reported for the
    // namespace concerned and not just for the total.
    const m = /^- `\w+` \((\d+);/.exec(line);
    if (!m) continue;
    // Starts after the closing parenthesis, so keys named in the remark beside the count are not
    // taken for members of the list.
    const keys = keysIn(line.slice(line.indexOf('): `')));
    expectCount(`web-only keys of ${line.slice(0, 30)}`, keys.length, Number(m[1]));
    webOnly.push(...keys);
  }
  expectCount('common keys of list (c)', webOnly.length, 234);
  // 79 + 31 + 234 = 344, so 344 distinct keys also prove that the three lists share no key and
  // repeat none.
  expectCount('distinct common keys', new Set([...lookedUp, ...overridden, ...webOnly]).size, 344);

  // Index 0 is place 1 of the app table. The numbered tables fill most places and the list of keys
  // looked up nowhere fills the gaps, giving the number in parentheses: a key followed by (17)
  // goes to index 16.
  const places: string[] = [];
  for (const table of tables(appSection)) {
    if (table.header[0] !== '#') continue;
    for (const row of table.rows) places[Number(row[0]) - 1] = keysIn(row[1])[0];
  }
  const nowhere = appSection.findIndex((l) => l.startsWith('Keys that the app looks up nowhere'));
  const notLookedUp: string[] = [];
  for (const line of appSection.slice(nowhere + 1)) {
    if (!line.startsWith('- ')) break;
    for (const m of line.matchAll(/`([\w.]+)`(?: †)? \((\d+)\)/g)) {
      places[Number(m[2]) - 1] = m[1];
      notLookedUp.push(m[1]);
    }
  }
  expectCount('app keys not looked up', notLookedUp.length, 26);
  // Visits all 178 indexes, including holes that a forEach over the sparse array would skip.
  // Together with the distinct count below, each place has one key and no key has two places.
  const appKeys = Array.from({ length: 178 }, (_, i) => {
    if (!places[i]) throw new Error(`app table place ${i + 1} has no key`);
    return places[i];
  });
  expectCount('distinct app keys', new Set(appKeys).size, 178);

  return {
    locales: LOCALES,
    common: { lookedUp, overridden, webOnly, runs },
    app: { keys: appKeys, notLookedUp },
    overlayKeys,
    pluralMembers,
    namespaces,
  };
}

/**
 * English comes from the tables and the survey sentence alone; its prose is not searched for
 * texts.
 */
function readEnglish(sections: Section[]): Collector {
  const en = new Collector('en');
  const common = dataLines(section(sections, 'English common messages').lines);
  const app = dataLines(section(sections, 'English app messages').lines);
  readTables(common, sinkInto(en, 'common'));
  readTables(app, sinkInto(en, 'app'));
  en.singleBlanks(common.join('\n'));
  // The 79 keys of list (a) and the two survey texts that singleBlanks() adds.
  expectCount('English common texts', Object.keys(en.data.common).length, 79 + 2);
  // The 178 app keys less the 26 that are looked up nowhere.
  expectCount('English app texts', Object.keys(en.data.app).length, 152);
  // The app texts are spread last so that they win for keys in both tables. The counts above have
  // to be taken from the separate tables first.
  en.data.installed = { ...en.data.common, ...en.data.app };
  return en;
}

// ---------------------------------------------------------------------------------------------
// The other locales

/** Keys of an item, leaving out those that a parenthesis says are not the English text. */
function sameKeys(text: string): string[] {
  // Removes each parenthesis that contains a backtick before looking for keys: from "`A.b` (unlike
  // `A.c`)" only A.b remains.
  return keysIn(text.replace(/\([^)]*\)/g, (p) => (p.includes('`') ? '' : p)));
}

/**
 * The steps shared by most locales. Tables come first because prose may only fill gaps. Which keys
 * equal the English is worded differently per language, so the callers read that themselves.
 */
function readLocale(sections: Section[], title: string, locale: string): Collector {
  const c = new Collector(locale);
  const lines = dataLines(section(sections, title).lines);
  readTables(lines, sinkInto(c, 'installed'));
  c.addInline(lines);
  c.singleBlanks(lines.join('\n'));
  return c;
}

function sameAsEnglishMerged(c: Collector, lines: string[], n: number) {
  c.same('installed', sameKeys(item(lines, n)));
}

function emptyValues(c: Collector, lines: string[], n: number) {
  for (const key of keysIn(item(lines, n))) {
    // Those two hold a single blank, already stored by singleBlanks(); an empty text would be
    // reported as a contradiction.
    if (key === 'Welcome.surveyTitle' || key === 'Welcome.surveyText') continue;
    c.put('installed', key, '', 'empty values');
  }
}

function readSpanish(sections: Section[]): Collector {
  const title = 'Spanish messages';
  const c = readLocale(sections, title, 'es');
  sameAsEnglishMerged(c, section(sections, title).lines, 5);
  return c;
}

function readPortuguese(sections: Section[]): [Collector, Collector] {
  const all = dataLines(section(sections, 'Portuguese messages').lines);
  // One section covers both locales: the European texts first, then the Brazilian part, which is
  // read as differences from them.
  const split = all.findIndex((l) => l.startsWith('Brazilian Portuguese'));
  const european = all.slice(0, split);
  const pt = new Collector('pt');
  readTables(european, sinkInto(pt, 'installed'));
  pt.addInline(european);
  pt.singleBlanks(european.join('\n'));
  pt.same('installed', sameKeys(item(european, 5)));

  const br = new Collector('pt-br');
  // Brazilian starts as a copy, so every European text not listed as different carries over. The
  // copies are shallow, which suffices because put() replaces values and never changes a plural in
  // place.
  br.data.installed = { ...pt.data.installed };
  br.data.common = { ...pt.data.common };
  br.data.app = { ...pt.data.app };
  const differences: Sink = (tagged, value, where) => {
    const [locale, key] = tagged.split('|');
    // The "pt" column must agree with what was read for European Portuguese, or a problem is
    // recorded. The "pt-br" column is meant to differ from the copied value, so it overrides: with
    // "A" and "B" in a row, pt must already hold A or nothing, and pt-br changes to B.
    (locale === 'pt' ? pt : br).put('installed', key, value, where, locale === 'pt-br');
  };
  readTables(all.slice(split), differences, (h) =>
    h === '"pt"' ? 'pt' : h === '"pt-br"' ? 'pt-br' : undefined,
  );
  const item14 = item(all, 14);
  // The exceptions run from the word "without" to the next opening parenthesis. If the wording is
  // missing, there are none and the whole European list is taken over.
  const without = keysIn(/without ([^(]*)/.exec(item14)?.[1] ?? '');
  br.same(
    'installed',
    pt.data.sameAsEnglish.installed.filter((k) => !without.includes(k)),
  );
  return [pt, br];
}

function readSwedish(sections: Section[]): Collector {
  const title = 'Swedish messages';
  const c = readLocale(sections, title, 'sv');
  const text = item(section(sections, title).lines, 5);
  // Parentheses with keys or other backticks are dropped here, but the key in front of one is
  // kept. The loop below then reads the remark on the separate common and app texts from the
  // unshortened item.
  c.same('installed', sameKeys(text));
  // "its common text … and its app text … both equal the English ones"
  for (const m of text.matchAll(
    /`([\w.]+)` \(its common text "[^"]*" and its app text "[^"]*" both equal/g,
  )) {
    c.same('common', [m[1]]);
    c.same('app', [m[1]]);
  }
  return c;
}

function readSwahili(sections: Section[]): Collector {
  const title = 'Swahili messages';
  const c = readLocale(sections, title, 'sw');
  const lines = section(sections, title).lines;
  sameAsEnglishMerged(c, lines, 5);
  emptyValues(c, lines, 6);
  return c;
}

function readBurmese(sections: Section[]): Collector {
  const title = 'Burmese messages';
  const c = readLocale(sections, title, 'my');
  const lines = section(sections, title).lines;
  const five = item(lines, 5).split('\n');
  // Keys equal to the English in both tables stand in a parenthesis of the item's first line; the
  // sub-items after it speak of the merged table.
  const both = keysIn(/\(([^)]*in both tables[^)]*)\)/.exec(five[0])?.[1] ?? '');
  c.same('common', both);
  c.same('app', both);
  for (const line of five.slice(1)) {
    if (/^\s*- (Looked up by the app|Looked up by no screen)/.test(line))
      c.same('installed', keysIn(line));
  }
  emptyValues(c, lines, 6);
  return c;
}

function readGerman(sections: Section[]): Collector {
  const title = 'German messages';
  const c = readLocale(sections, title, 'de');
  const text = item(section(sections, title).lines, 5);
  // The item lists the common table first and the app table second, each after its label. Text
  // before the first label is an introduction and is left out.
  const [commonPart, appPart] = text.split('App table:');
  c.same('common', keysIn(commonPart.split('Common table:')[1]));
  c.same('app', keysIn(appPart));
  return c;
}

function readFrench(sections: Section[]): Collector {
  const title = 'French messages';
  const c = readLocale(sections, title, 'fr');
  // Each table has its own sub-item, told apart by its opening words; lines that continue a
  // sub-item are not read.
  for (const line of item(section(sections, title).lines, 5).split('\n')) {
    if (/^\s*- common table/.test(line)) c.same('common', sameKeys(line));
    if (/^\s*- app table/.test(line)) c.same('app', sameKeys(line));
  }
  return c;
}

/** Stored-table facts that follow from the installed ones, and the other way round. */
function complete(c: Collector, structure: Structure) {
  const appKeys = new Set(structure.app.keys);
  const d = c.data;
  for (const key of d.sameAsEnglish.app) c.same('installed', [key]);
  // A common text reaches the merged table only where the app table has no such key, so equality
  // with the English carries over under the same condition.
  for (const key of d.sameAsEnglish.common) if (!appKeys.has(key)) c.same('installed', [key]);
  // Stored texts flow into the merged table first, then merged texts flow back. For a key in both
  // tables with common text A and app text B, installed becomes B, the way back finds B in app
  // already, and A stays in common alone. A disagreement is recorded by put().
  for (const [key, value] of Object.entries(d.app)) c.put('installed', key, value, 'app text');
  for (const [key, value] of Object.entries(d.common)) {
    if (!appKeys.has(key)) c.put('installed', key, value, 'common text');
  }
  // Plural texts are app texts; so is every installed text of a key that only the app table holds.
  for (const [key, value] of Object.entries(d.installed)) {
    if (appKeys.has(key)) c.put('app', key, value, 'installed text');
    else c.put('common', key, value, 'installed text');
  }
  // A key outside the lists of structure.json is most likely misspelt in the description, so it
  // counts as a problem, also when it is only named as equal to the English.
  const known = new Set([
    ...structure.app.keys,
    ...structure.common.lookedUp,
    ...structure.common.overridden,
    ...structure.common.webOnly,
  ]);
  for (const table of ['installed', 'common', 'app'] as const) {
    for (const key of [...Object.keys(d[table]), ...d.sameAsEnglish[table]]) {
      if (!known.has(key)) c.problems.push(`${d.locale} ${table}: unknown key ${key}`);
    }
    d.sameAsEnglish[table].sort();
  }
}

/**
 * Compares by code unit instead of by locale, so the files come out the same on every machine.
 * Message keys contain a dot and start with a letter, so none is moved ahead as an integer-like
 * property name.
 */
function sortedRecord<T>(record: Record<string, T>): Record<string, T> {
  return Object.fromEntries(
    Object.entries(record).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
}

async function main() {
  const sections = splitSections(readFileSync(findSpec(), 'utf8'));
  // Runs before the locales are read, so a miscounted structure stops the run early; complete()
  // needs the result for each locale.
  const structure = readStructure(sections);
  const [pt, ptBr] = readPortuguese(sections);
  const collectors = [
    readEnglish(sections),
    readSpanish(sections),
    pt,
    ptBr,
    readSwedish(sections),
    readSwahili(sections),
    readBurmese(sections),
    readGerman(sections),
    readFrench(sections),
  ];
  const problems: string[] = [];
  for (const c of collectors) {
    // Has to precede the collecting of problems, because it adds some of its own.
    complete(c, structure);
    problems.push(...c.problems);
  }
  // Nothing has been written yet, so the files on disk stay as they were.
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }

  const files: Record<string, string> = {
    'structure.json': JSON.stringify(structure, null, 2) + '\n',
  };
  for (const { data } of collectors) {
    // The texts are sorted, and complete() has sorted the key lists, so reordering the description
    // changes nothing here. In structure.json the order is itself data and is kept.
    const out = {
      locale: data.locale,
      installed: sortedRecord(data.installed),
      common: sortedRecord(data.common),
      app: sortedRecord(data.app),
      sameAsEnglish: data.sameAsEnglish,
    };
    files[`${data.locale}.json`] = JSON.stringify(out, null, 2) + '\n';
  }

  const check = process.argv.includes('--check');
  let stale = false;
  mkdirSync(outDir, { recursive: true });
  for (const [name, json] of Object.entries(files)) {
    const file = path.join(outDir, name);
    // Written as the formatter writes it, so that formatting the tree leaves the files unchanged.
    const options = (await prettier.resolveConfig(file)) ?? {};
    // The file path makes the formatter choose its JSON parser.
    const content = await prettier.format(json, { ...options, filepath: file });
    const current = existsSync(file) ? readFileSync(file, 'utf8') : undefined;
    // The comparison uses the formatted text, so a file that differs only in layout also counts as
    // out of date.
    if (current === content) continue;
    if (check) {
      console.error(`${path.relative(repoRoot, file)} is out of date`);
      stale = true;
    } else {
      writeFileSync(file, content);
      console.log(`wrote ${path.relative(repoRoot, file)}`);
    }
  }
  // Exits after the loop, so --check names every outdated file and not just the first.
  if (stale) process.exit(1);
  for (const { data } of collectors) {
    console.log(
      `${data.locale.padEnd(6)} installed ${Object.keys(data.installed).length}, common ${Object.keys(data.common).length}, app ${Object.keys(data.app).length}, same as English ${data.sameAsEnglish.installed.length}/${data.sameAsEnglish.common.length}/${data.sameAsEnglish.app.length}`,
    );
  }
}

// The count checks and the readers throw on text they do not understand; that ends here with exit
// code 1, the same as outdated files under --check.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
