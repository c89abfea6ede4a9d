/*
 * Checks the lookup and the parsing that feeds it, from stored string to shown text. Parsing turns
 * each stored string into a plain text or a plural record; translate then finds the key, picks a
 * plural member by the count and fills in the placeholders. The installed tables and locale are
 * state shared by all callers of the lookup, so a test that translates has to install what it
 * needs first. Stored English serves for real texts, and small fixtures for cases that the stored
 * tables do not hold.
 */
import { formatNumber, setCurrentLocale, setTranslations, translate } from './lookup';
import { getMessages, parseMessages, tryParseJson } from './messageTables';
import type { MessageKey, TranslateOptions } from './types';

function installEnglish() {
  setTranslations(getMessages('en'));
  setCurrentLocale('en');
}

/** Installs a small table of our own under `locale`, for cases the stored tables do not hold. */
function installFixture(table: Record<string, string>, locale: 'en' | 'sv' = 'en') {
  // The fixture goes through parseMessages like the stored tables, so a value written as JSON,
  // such as 'Fixture.plural', becomes a plural record.
  setTranslations(new Map([[locale, parseMessages(table)]]));
  setCurrentLocale(locale);
}

/**
 * The cast lets tests pass keys outside MessageKey, such as fixture keys and names of object
 * built-ins.
 */
const t = (key: string, options?: TranslateOptions) => translate(key as MessageKey, options);

describe('translate with English installed', () => {
  // Installed afresh before each case, so no case depends on tables another group has left behind.
  beforeEach(installEnglish);

  // Only the option called `count` chooses a plural member. For 'Courses.lessonCount', 0 takes
  // "zero", 1 takes "one" and 7 takes "other" with the number filled in. Other options are merely
  // inserted, so `minutes: 1` gives "1 mins".
  it.each<[MessageKey, TranslateOptions | undefined, string]>([
    ['Courses.lessonCount', { count: 0 }, 'NO ACTIVITIES AVAILABLE YET'],
    ['Courses.lessonCount', { count: 1 }, '1 ACTIVITY'],
    ['Courses.lessonCount', { count: 7 }, '7 ACTIVITIES'],
    ['Courses.lessonCount', { count: 12 }, '12 ACTIVITIES'],
    ['Courses.percentComplete', { count: 0 }, 'Not started'],
    // No "one" member: 1 takes "other".
    ['Courses.percentComplete', { count: 1 }, '1% complete'],
    ['Courses.percentComplete', { count: 42 }, '42% complete'],
    // No "zero" member: 0 takes "other".
    ['Step.minutes', { count: 0 }, '0 mins'],
    ['Step.minutes', { count: 1 }, '1 min'],
    ['Step.minutes', { count: 5 }, '5 mins'],
    ['Step.numQuestions', { count: 1 }, '1 question'],
    ['Step.numQuestions', { count: 3 }, '3 questions'],
    ['Modules.lessonNumberLabel', { number: 2, minutes: 5 }, 'Lesson 2 • 5 mins'],
    ['Modules.lessonNumberLabel', { number: 2, minutes: 1 }, 'Lesson 2 • 1 mins'],
    ['Progress.rankings.higherLevel.description', { points: 40 }, 'Team members on a higher level'],
    ['Progress.rankings.higherLevel.title', { percentage: 0 }, '0% are a higher level'],
    ['Progress.rankings.sameLevel.title', { percentage: 100 }, '100% are at your level'],
    [
      'MultipleChoice.questionCounter',
      { questionNumber: 2, numberOfQuestions: 5 },
      'Question 2 of 5',
    ],
    ['Modules.surveyNumberLabel', { number: 3 }, '3. Survey'],
    [
      'Gamification.pointInfoModal.lessonPoints',
      { points: 20 },
      'You will earn **20 points** for completing this lesson!',
    ],
    ['Sso.connectButton', { companyName: 'Acme' }, 'Continue with your Acme account'],
    ['Error.uncaught.id', { errorId: 'a1b2' }, 'Error: a1b2'],
    ['LessonEnd.startNext', { lessonNumber: 2, numberOfLessons: 6 }, 'Start activity 2 of 6'],
    [
      'Login.getStartedModal.activateDescription',
      undefined,
      'You should have received an email or SMS with a link to activate your account - look for a message from `Kelvo`.',
    ],
    ['ProgressButton.titleSlide', undefined, 'Let’s go'],
    ['Activate.completionButton', undefined, "Let's get started 🚀"],
  ])('%s %j gives %j', (key, options, expected) => {
    expect(translate(key, options)).toBe(expected);
  });

  it('shows the app text of a key that both tables hold', () => {
    expect(translate('Courses.lessonCount', { count: 2 })).not.toContain('plural');
    expect(translate('Activity.task')).toBe('Task');
    expect(translate('Step.lessonNumber', { n: 3 })).toBe('Lesson 3');
  });

  it('keeps separate keys with equal texts separate', () => {
    expect(translate('Modules.completedLabel')).toBe('Completed');
    expect(translate('Courses.courseCompleted')).toBe('Completed');
    expect(translate('Error.timeout')).toBe(translate('Error.notOnline'));
  });

  it('gives the key itself for a key no table holds', () => {
    expect(translate('Modules.surveyTitle.freeText')).toBe('Modules.surveyTitle.freeText');
    expect(translate('AuthInput.invalidCodeMsg')).toBe('AuthInput.invalidCodeMsg');
  });

  it('looks dotted keys up whole, also where one key is the prefix of another', () => {
    // 'TabBar.Login' has a text of its own and is also the start of a longer key, which rules out
    // splitting keys at the dots into nested objects. 'TabBar' alone, or a trailing dot, matches
    // no key and comes back unchanged.
    expect(translate('TabBar.Login')).toBe('Enter your details');
    expect(translate('TabBar.Login.Password')).toBe('Enter your password');
    expect(translate('Progress.rankings')).toBe('Rankings');
    expect(t('TabBar')).toBe('TabBar');
    expect(t('TabBar.Login.')).toBe('TabBar.Login.');
  });

  it('never resolves object built-ins as keys', () => {
    // On a plain object these names would find inherited members, and the result would not be the
    // key as text.
    expect(t('constructor')).toBe('constructor');
    expect(t('__proto__')).toBe('__proto__');
  });

  it('gives the "other" member of a plural text looked up without a count', () => {
    expect(translate('Courses.lessonCount')).toBe('{count} ACTIVITIES');
    // A null count behaves like a missing one: it selects "other" and leaves the placeholder
    // standing.
    expect(translate('Courses.lessonCount', { count: null })).toBe('{count} ACTIVITIES');
  });

  it('reads a count given as text', () => {
    expect(translate('Step.minutes', { count: '1' })).toBe('1 min');
    expect(translate('Courses.lessonCount', { count: '0' })).toBe('NO ACTIVITIES AVAILABLE YET');
    // An empty string, unlike null, is a value: it takes "other" and replaces {count} with
    // nothing, which leaves the leading blank.
    expect(translate('Courses.lessonCount', { count: '' })).toBe(' ACTIVITIES');
  });
});

describe('placeholders', () => {
  beforeEach(() =>
    installFixture({
      'Fixture.empty': '',
      'Fixture.blank': ' ',
      'Fixture.names': '{a} and {b} and {a}',
      'Fixture.spaced': '{ name } / {name}',
      'Fixture.nested': '{a{b} c}',
      'Fixture.lines': '{a\nb} {b}',
      'Fixture.builtIn': '{toString} {constructor}',
      'Fixture.plural': '{"one": "{count} of {total}", "other": "{count} of {total}"}',
    }),
  );

  // A name runs from an opening brace to the next closing one, so '{a{b} c}' holds the name 'a{b'
  // and keeps ' c}' as text. It cannot span a line break, so that placeholder stays even when a
  // value is given. Missing and undefined values leave the placeholder, and inherited names such
  // as toString are no values. Filling is a single pass: in the last row the '{b}' inserted for a
  // is not filled again.
  it.each<[string, TranslateOptions | undefined, string]>([
    ['Fixture.empty', { a: 1 }, ''],
    ['Fixture.blank', undefined, ' '],
    ['Fixture.names', { a: 'x', b: 2 }, 'x and 2 and x'],
    ['Fixture.names', { a: 'x' }, 'x and {b} and x'],
    ['Fixture.names', undefined, '{a} and {b} and {a}'],
    ['Fixture.names', { a: 'x', b: undefined }, 'x and {b} and x'],
    // The name is the run between the braces exactly, blanks included.
    ['Fixture.spaced', { name: 'N', ' name ': 'S' }, 'S / N'],
    ['Fixture.nested', { 'a{b': 'X' }, 'X c}'],
    ['Fixture.lines', { b: 'B', 'a\nb': 'no' }, '{a\nb} B'],
    ['Fixture.builtIn', {}, '{toString} {constructor}'],
    ['Fixture.plural', { count: 1, total: 3 }, '1 of 3'],
    ['Fixture.names', { a: '{b}', b: 'y' }, '{b} and y and {b}'],
  ])('%s %j gives %j', (key, options, expected) => {
    expect(t(key, options)).toBe(expected);
  });

  it.each([
    [7, '7'],
    [-3, '-3'],
    [0.5, '0.5'],
    [1234567, '1234567'],
    [1e21, '1000000000000000000000'],
    [-2.5e22, '-25000000000000000000000'],
    [1.5e-7, '0.00000015'],
  ])('writes %p as %p', (n, expected) => {
    // Numbers are written out in full, without grouping or exponent. Plain conversion in
    // JavaScript would give "1e+21" and "1.5e-7" for two of these rows.
    expect(formatNumber(n)).toBe(expected);
    // The same format applies inside a text. The empty string for b is filled in as a value, which
    // leaves two blanks in a row.
    expect(t('Fixture.names', { a: n, b: '' })).toBe(`${expected} and  and ${expected}`);
  });
});

describe('installed tables', () => {
  it('falls back to English only while English is the installed locale', () => {
    // Only a Swedish table with a single key is installed, so any other key has to come back as
    // itself.
    installFixture({ 'Fixture.only': 'sv text' }, 'sv');
    expect(t('Fixture.only')).toBe('sv text');
    expect(translate('Feed.today')).toBe('Feed.today');
  });

  it('holds plural texts as records, parsed when installed', () => {
    const table = getMessages('en').get('en')!;
    expect(table.get('Courses.lessonCount')).toEqual({
      zero: 'NO ACTIVITIES AVAILABLE YET',
      one: '1 ACTIVITY',
      other: '{count} ACTIVITIES',
    });
    expect(typeof table.get('Courses.noCoursesHeader')).toBe('string');
  });

  it('lays the app table over the common one, an empty app text included', () => {
    // The second argument is the base that the first is laid over. Key b keeps its place from the
    // base but takes the empty app text, so an empty string overrides and does not count as
    // missing.
    const table = parseMessages({ b: '', c: 'app' }, parseMessages({ a: 'common', b: 'common' }));
    expect([...table.entries()]).toEqual([
      ['a', 'common'],
      ['b', ''],
      ['c', 'app'],
    ]);
  });
});

describe('tryParseJson', () => {
  // A text becomes a record only if it parses as a JSON object with known plural members whose
  // values are strings. '{}' has no member, "few" is not accepted and 1 is not a string, so these
  // stay text. Blanks around the JSON do no harm. Input that is not JSON, the empty string
  // included, must come back unchanged and must not throw.
  it.each<[string, unknown]>([
    ['{"one": "1 min", "other": "{count} mins"}', { one: '1 min', other: '{count} mins' }],
    ['{"one": "a", "other": "b"} \n', { one: 'a', other: 'b' }],
    ['  {"zero": "none"}', { zero: 'none' }],
    // Valid JSON that is not a plural text stays the text it is.
    ['100', '100'],
    ['true', 'true'],
    ['null', 'null'],
    ['"quoted"', '"quoted"'],
    ['[1, 2]', '[1, 2]'],
    ['{}', '{}'],
    ['{"few": "x"}', '{"few": "x"}'],
    ['{"one": 1}', '{"one": 1}'],
    [
      '{number, plural, one {1 activity} other {# activities}}',
      '{number, plural, one {1 activity} other {# activities}}',
    ],
    ['{name} is here', '{name} is here'],
    ['', ''],
    [' ', ' '],
  ])('%j becomes %j', (text, expected) => {
    expect(tryParseJson(text)).toEqual(expected);
  });
});
