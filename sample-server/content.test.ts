/*
 * Holds the bundled sample content to the app's own validators and module parser, and checks that
 * `loadContent` refuses broken folders with a telling message. The first group reads one `content`
 * and one `state`, loaded when the module is evaluated, so a folder that fails to load fails the
 * whole suite. The second group damages a temporary copy made anew for each test and leaves the
 * bundled folder alone.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The app's own content library and module parser: the sample content must pass what the app applies.
import { isValidSurvey, validateLessonOrAssessment } from '../src/shared-content';
import type { ModuleRecord } from '../src/state/course/moduleTypes';
import { parseModule } from '../src/state/course/parseModule';
import { type ContentEntry, loadContent, type ModuleData } from './content';
import { DEFAULT_DATA_DIR } from './index';
import { moduleRecord } from './records';
import { SampleState } from './SampleState';

/**
 * Only a text to put in place of "{{server}}" while loading.
 */
const SERVER = 'http://127.0.0.1:8082';
/**
 * A word's index is its number, so "three" gives 3. A word not in the list gives -1 and fails the
 * comparison; extend the list for longer assessments.
 */
const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];

/** The contrast of white text on a colour "#RRGGBB", by the WCAG 2 formula. */
function contrastWithWhite(colour: string): number {
  // Turns two hex digits into a linear value from 0 to 1. The offsets 1, 3 and 5 skip the "#".
  const channel = (offset: number) => {
    const value = parseInt(colour.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  // White has luminance 1, hence 1.05 on top. Black gives 21, white itself 1, and the grey #777777
  // about 4.48, just under the 4.5 asked for below.
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  return 1.05 / (luminance + 0.05);
}
/**
 * Loaded here and not in a hook, because the `it.each` tables need the entries while the tests are
 * being collected, before hooks run.
 */
const content = loadContent(DEFAULT_DATA_DIR, SERVER);
const state = new SampleState(content);

/**
 * The label, module id then entry id, becomes the test's name and shows which entry failed.
 */
const entries = content.modules.flatMap((module) =>
  module.content.map((entry): [string, ContentEntry] => [`${module.id}/${entry.id}`, entry]),
);
const documents = entries.filter(([, entry]) => entry.type !== 'survey');

describe('sample content', () => {
  it.each(documents)('lesson or assessment %s passes the strict content validator', (_, entry) => {
    const result = validateLessonOrAssessment(entry, false);
    expect(result).toEqual({ result: true });
  });

  it('covers both formats, both quiz kinds with and without images, ordering and a pass mark', () => {
    const json = JSON.stringify(documents.map(([, entry]) => entry));
    const versions = new Set(documents.map(([, entry]) => (entry as { version: number }).version));
    // Compares whole sets, so a format that is missing and one that is new both fail.
    expect(versions).toEqual(new Set([3.1, 4]));
    // The needles keep their JSON quotes, so "image" is not satisfied by "imageQuiz".
    for (const needle of [
      '"singleChoice"',
      '"multipleChoice"',
      '"imageQuiz"',
      '"standaloneQuiz"',
      '"ordering"',
      '"urls"',
      '"image"',
    ]) {
      expect(json).toContain(needle);
    }
    expect(
      documents.some(([, entry]) => entry.type === 'assessment' && entry.params.minimumScore),
    ).toBe(true);
  });

  it.each(entries.filter(([, entry]) => entry.type === 'survey'))(
    'survey %s is valid',
    (_, survey) => {
      expect(isValidSurvey(survey)).toBe(true);
    },
  );

  it('has feed surveys that are valid too, and a news card long enough to open full screen', () => {
    for (const item of content.feed)
      if (item.type === 'survey') expect(isValidSurvey(item)).toBe(true);
    // Cards without `content` count as length 0.
    const longest = Math.max(
      ...content.feed.map((item) => ('content' in item ? item.content.text.length : 0)),
    );
    expect(longest).toBeGreaterThan(1000);
  });

  it.each(content.modules.map((module): [number, ModuleData] => [module.id, module]))(
    'module %s, as served, parses into one playable activity per entry',
    (_, module) => {
      // Parses what `moduleRecord` builds from the module, not the raw data, so a fault in either
      // step shows here.
      const parsed = parseModule(moduleRecord(state, module) as unknown as ModuleRecord);
      expect(parsed.moduleActivities).toHaveLength(module.content.length);
      // An entry that parsed to nothing gives undefined here, which the matcher rejects as well.
      for (const activity of parsed.moduleActivities)
        expect(activity?.steps.length).toBeGreaterThan(0);
    },
  );

  it.each(content.modules.map((module): [number, ModuleData] => [module.id, module]))(
    'module %s: an assessment whose intro counts its questions counts as the app does',
    (_, module) => {
      const parsed = parseModule(moduleRecord(state, module) as unknown as ModuleRecord);
      for (const activity of parsed.moduleActivities) {
        if (!activity || !('type' in activity) || activity.type !== 'assessment') continue;
        // Steps without questions add 0. Steps with 2 and 3 questions make 5, so the title must
        // carry 5 and an intro opening with "Five questions" agrees.
        const counted = activity.steps.reduce((sum, step) => {
          const questions = (step as { interaction?: { questions?: unknown[] } }).interaction
            ?.questions;
          return sum + (Array.isArray(questions) ? questions.length : 0);
        }, 0);
        const title = activity.steps.find((step) => step.type === 'title') as
          { numQuestions?: number } | undefined;
        if (title) expect(title.numQuestions).toBe(counted);
        const intro = activity.steps.find((step) => step.type === 'intro') as
          { description?: string } | undefined;
        // Reads only the word that opens the description, directly before "question" or
        // "questions". "Answer five questions" states nothing here and goes unchecked, while "5
        // questions" is read as "5", is not in the word list and fails.
        const stated = /^(\w+) questions?\b/i.exec(intro?.description ?? '')?.[1].toLowerCase();
        if (stated) expect(NUMBER_WORDS.indexOf(stated)).toBe(counted);
      }
    },
  );

  it('draws tasks, and slides with white text, on colours white text reads on', () => {
    const tooPale: string[] = [];
    // Walks the whole tree and builds a path to each value, so a failure names the place. Each
    // object is judged by its own fields: a background on a parent is not weighed against a font
    // colour set on its child.
    const visit = (value: unknown, where: string) => {
      if (Array.isArray(value)) return value.forEach((item, i) => visit(item, `${where}/${i}`));
      if (!value || typeof value !== 'object') return;
      const record = value as Record<string, unknown>;
      // An object with an `interaction` counts as drawn in white whatever its font colour says.
      const drawnWhite =
        'interaction' in record || String(record.fontColour).toUpperCase() === '#FFFFFF';
      const background = record.background;
      // Other colour notations are passed over, since `contrastWithWhite` cuts fixed positions out
      // of "#RRGGBB".
      if (drawnWhite && typeof background === 'string' && /^#[0-9a-f]{6}$/i.test(background)) {
        const ratio = contrastWithWhite(background);
        // 4.5:1 is the WCAG AA minimum for text of normal size.
        if (ratio < 4.5) tooPale.push(`${where}: ${background} (${ratio.toFixed(2)}:1)`);
      }
      for (const [key, child] of Object.entries(record)) visit(child, `${where}/${key}`);
    };
    for (const module of content.modules) visit(module.content, String(module.id));
    // Comparing the collected list shows all pale colours in one failure instead of stopping at
    // the first.
    expect(tooPale).toEqual([]);
  });

  it('fills the server address into media links', () => {
    const json = JSON.stringify(content);
    expect(json).not.toContain('{{server}}');
    expect(json).toContain(`${SERVER}/media/`);
  });

  it('names only media files that exist', () => {
    // The links end in the same "/media/name.png" as the files under the data folder, so the
    // matched part joins straight onto it. The set reads a file once however often it is linked.
    const names = new Set(JSON.stringify(content).match(/\/media\/[\w-]+\.png/g));
    for (const name of names)
      expect(() => readFileSync(path.join(DEFAULT_DATA_DIR, name))).not.toThrow();
  });
});

describe('loading another folder', () => {
  let dir: string;
  // A fresh copy for each test keeps one case's damage from reaching the next.
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'sample-data-'));
    cpSync(DEFAULT_DATA_DIR, dir, { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // `change` alters the parsed data in place and its result is ignored, so a push or an assignment
  // both work. The `never` parameter lets each case declare just the part of the data it touches.
  const edit = (file: string, change: (data: never) => void) => {
    const target = path.join(dir, file);
    const data = JSON.parse(readFileSync(target, 'utf8'));
    change(data as never);
    writeFileSync(target, JSON.stringify(data));
  };

  // Each row breaks one thing: the file, the change, and a pattern the error must match. The entry
  // at index 1 given position 5, for example, is reported as "has position 5, not 1". A null
  // change means the file is overwritten with text that does not parse.
  it.each([
    [
      'a course naming a missing module',
      'courses.json',
      (c: { moduleIds: number[] }[]) => c[0].moduleIds.push(999),
      /unknown module 999/,
    ],
    [
      'an entry out of position',
      'modules/module-111.json',
      (m: ModuleData) => (m.content[1].position = 5),
      /position 5/,
    ],
    [
      'a learner of no company',
      'learners.json',
      (l: { companyId: number }[]) => (l[0].companyId = 9),
      /unknown company/,
    ],
    [
      "a learner listing another company's course",
      'learners.json',
      (l: { courseIds?: number[] }[]) => (l[0].courseIds = [21]),
      /course 21 is not one of the company's/,
    ],
    ['a file that is no JSON', 'feed.json', null, /Cannot read .*feed\.json/],
  ])('fails clearly on %s', (_, file, change, message) => {
    if (change) edit(file, change as never);
    else writeFileSync(path.join(dir, file), '{ not json');
    // The call sits in a function so that `toThrow` can catch the error and test its message.
    expect(() => loadContent(dir, SERVER)).toThrow(message);
  });
});
