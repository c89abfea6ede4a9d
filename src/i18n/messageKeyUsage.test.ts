/*
 * Reads the app's source as plain text and fails when a message key written there is in no English
 * table, because `translate` would then show the bare key on screen. The scanner is tried on
 * one-line samples first, then run over the TypeScript files outside the i18n folder. Both runs
 * share the English table and the namespaces, built once when the module loads. Keys put together
 * from parts escape the scan, so their builders are called directly and the results looked up in
 * the same table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  activityButtonKey,
  assessmentResultsKey,
  faqKey,
  gamificationOnboardingKey,
  instructionKey,
  surveyEndHeadingKey,
  surveyTitleKey,
  tabBarKey,
} from './messageKeys';
import { getMessages } from './messageTables';
import type { KnownMissingKey } from './types';

const english = getMessages('en').get('en')!;
const knownMissing: KnownMissingKey[] = [
  'AuthInput.invalidCodeMsg',
  'Modules.surveyTitle.freeText',
];
/**
 * The part before the first dot: "Activity.instruction.ordering.text" gives "Activity". A literal
 * under any other first part is not taken for a key by the second scan.
 */
const namespaces = new Set([...english.keys()].map((key) => key.slice(0, key.indexOf('.'))));
namespaces.add('AuthInput');

const isKnown = (key: string) => english.has(key) || (knownMissing as string[]).includes(key);

/**
 * Message keys written in source that no English table holds, as `file:line key`.
 *
 * - The first argument of `translate(...)` when it is a whole literal, whatever it looks like.
 * - Any other literal shaped like a key ("Namespace.rest") of a known namespace: keys handed
 *   to widgets, caption records, route options. A literal directly followed by "+" is a prefix
 *   of a built key and is skipped; built keys come from the builders in messageKeys.ts, which
 *   the compiler checks.
 */
function unknownKeys(file: string, source: string): string[] {
  const found: string[] = [];
  const lineOf = (index: number) => source.slice(0, index).split('\n').length;
  // Group 2 is the key and group 3 a trailing "+", which marks a prefix. Barring "$" keeps out
  // template literals with an inserted value.
  for (const m of source.matchAll(/\btranslate\(\s*(['"`])([^'"`$\n]*)\1(\s*\+)?/g)) {
    if (!m[3] && !isKnown(m[2])) found.push(`${file}:${lineOf(m.index!)} ${m[2]}`);
  }
  for (const m of source.matchAll(/(['"`])([A-Z][A-Za-z]*(?:\.[A-Za-z0-9_]+)+)\1(\s*\+)?/g)) {
    const key = m[2];
    if (m[3] || !namespaces.has(key.slice(0, key.indexOf('.'))) || isKnown(key)) continue;
    const entry = `${file}:${lineOf(m.index!)} ${key}`;
    // A wrong key inside `translate(...)` matches both patterns, so without this test 'Feed.todya'
    // would be listed twice for its line.
    if (!found.includes(entry)) found.push(entry);
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('message keys in the source', () => {
  it.each<[string, string[]]>([
    ["translate('Feed.today')", []],
    ['translate("Feed.todya", { a: 1 })', ['x.ts:1 Feed.todya']],
    ["translate('feed.today')", ['x.ts:1 feed.today']],
    ['<TextInput placeholderKey="Login.usernamePlaceholder" />', []],
    ["const captions = { title: 'Error.generic.titel' };", ['x.ts:1 Error.generic.titel']],
    ["translate('Progress.faqs.' + section)", []],
    ["const key = 'Gamification.Onboarding' + page;", []],
    ['testID="feed.card.0"', []],
    ["track('Lesson.started')", []],
    ['const title = `Survey.heading`;', []],
    ["translate('Modules.surveyTitle.freeText')", []],
    ["import x from './Feed.styles';", []],
  ])('%s', (source, expected) => {
    expect(unknownKeys('x.ts', source)).toEqual(expected);
  });

  it('are all in the English tables', () => {
    const root = path.resolve(__dirname, '..');
    const ownFolder = path.join(root, 'i18n');
    // The i18n folder holds wrong keys on purpose, such as the samples above. The separator at the
    // end keeps a sibling whose name merely starts with "i18n" in the scan.
    const files = sourceFiles(root).filter((file) => !file.startsWith(ownFolder + path.sep));
    const unknown = files.flatMap((file) =>
      unknownKeys(path.relative(root, file), readFileSync(file, 'utf8')),
    );
    expect(unknown).toEqual([]);
  });
});

describe('built keys', () => {
  it.each<[string, string]>([
    [tabBarKey('Home'), 'TabBar.Home'],
    [tabBarKey('Archive'), 'TabBar.Archive'],
    [activityButtonKey('lesson', false), 'Modules.startLesson'],
    [activityButtonKey('assessment', false), 'Modules.startAssessment'],
    [activityButtonKey('lesson', true), 'Modules.redoLesson'],
    [activityButtonKey('assessment', true), 'Modules.redoAssessment'],
    [activityButtonKey('survey', false), 'Modules.startLesson'],
    [surveyTitleKey('multipleChoice'), 'Modules.surveyTitle.multipleChoice'],
    [
      instructionKey({ interactionType: 'imageQuiz', quizType: 'singleChoice' }),
      'Activity.instruction.imageQuiz.singleChoice',
    ],
    [
      instructionKey({ interactionType: 'ordering', quizType: 'text' }),
      'Activity.instruction.ordering.text',
    ],
    [assessmentResultsKey('retry'), 'Assessment.results.retry'],
    [surveyEndHeadingKey(false), 'Survey.end.heading'],
    [surveyEndHeadingKey(true), 'Survey.end.previouslyCompleted.heading'],
    [faqKey('levelUp', 'Description'), 'Progress.faqs.levelUpDescription'],
    [gamificationOnboardingKey(3, 'body'), 'Gamification.Onboarding3.body'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
    // The line before compares two strings only; this one proves that the loaded table really has
    // the key.
    expect(english.has(built)).toBe(true);
  });

  it('leaves the free-text survey title to the missing-key result', () => {
    // Fails as soon as an English table gains this text, a sign that the key no longer belongs
    // among the known missing ones.
    expect(english.has(surveyTitleKey('freeText'))).toBe(false);
  });
});
