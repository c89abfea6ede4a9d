/*
 * Checks the stored Burmese tables, whose texts are written partly in a font-dependent encoding
 * and partly in standard Unicode. Both tables are read once when the module loads; the first group
 * installs them in the lookup and checks what translate returns, while the other groups work on
 * the stored strings. The expected form comes from a key and its table, the found form from the
 * text itself, and the two must agree. The last group pins particular wordings, odd ones included,
 * so that an edit cannot change them unnoticed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { toFontDependent, zawgyiProbability } from '../../../scripts/burmese-forms';
import { setCurrentLocale, setTranslations, translate } from '../lookup';
import { getAppMessages, getCommonMessages, getMessages, tryParseJson } from '../messageTables';
import type { MessageValue } from '../types';

const common = getCommonMessages('my');
const app = getAppMessages('my');
const en = { common: getCommonMessages('en'), app: getAppMessages('en') };
/**
 * Tests for the key's presence, not for a non-empty text, so an empty app text would still hide
 * the common one.
 */
const shown = (key: string) => (key in app ? app[key] : common[key]);
/**
 * Spreading walks whole code points instead of UTF-16 units, so each piece is non-empty and the
 * `!` holds.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!);

const rabbit: { zg2uni(text: string): string } = require('rabbit-node');

// Where the tables keep which writing form. The common table's first 154 keys (to Button.retry)
// are font-dependent but for FIRST_STANDARD; after them only LATER_FONT_DEPENDENT are. The app
// table is font-dependent but for APP_STANDARD. ALIKE texts hold only letters both forms share.
const FIRST_STANDARD = new Set([
  'Activate.Intro.step1',
  'Activate.Intro.step2',
  'Activate.Intro.step3',
  'Welcome.Register.enterNameSubheading',
  // Given in standard Unicode although it stands in the first half.
  'Modules.learningCards',
]);
const LATER_FONT_DEPENDENT = new Set([
  'CourseEnd.courseComplete',
  'CourseEnd.exit',
  'Login.passwordTitle',
  'Welcome.Register.firstNameTitle',
  'Welcome.Register.lastNameTitle',
  'ProgressButton.quiz',
  'Activity.onboarding.close',
  'ProgressButton.videoActivity',
  'ProgressButton.titleSlide',
  'ProgressButton.introSlide',
  'ProgressButton.defaultSlide',
  'ProgressButton.imageQuizSlide',
  'ProgressButton.videoQuizSlide',
]);
const APP_STANDARD = new Set([
  'Courses.priorityCourses',
  'Courses.allOtherCourses',
  'Courses.priorityModal.title',
  'Courses.priorityModal.description',
  'AppVersionNotSupportedDialog.title',
  'AppVersionNotSupportedDialog.message',
  'AppVersionNotSupportedDialog.button',
  'Feed.category.survey',
  'Surveys.thankYou',
  'ProgressButton.videoActivityNotWatched',
  'Step.numQuestions',
  'Error.uncaught.title',
  'Error.uncaught.message',
  'Error.uncaught.extraInfo',
  'Error.uncaught.id',
]);
const ALIKE = new Set([
  'Login.emailPlaceholder',
  'Login.telPlaceholder',
  'Activate.code.placeholder',
  'Error.uncaught.button',
]);
/**
 * Relies on objects keeping their string keys in insertion order. Moving a key across Button.retry
 * changes the form expected of it, and if Button.retry were gone, indexOf would give -1 and every
 * common key would count as second half.
 */
const FIRST_HALF_END = Object.keys(common).indexOf('Button.retry');

type Form = 'font-dependent' | 'standard' | 'alike';

/**
 * Decides from the key and its table alone and never looks at the text, so the result can be held
 * against what the text contains. For example, 'Surveys.thankYou' in the app table is in
 * APP_STANDARD and gives 'standard'; a common key after Button.retry gives 'standard' unless
 * LATER_FONT_DEPENDENT lists it.
 */
function formOf(table: 'common' | 'app', key: string): Form {
  if (ALIKE.has(key)) return 'alike';
  if (table === 'app') return APP_STANDARD.has(key) ? 'standard' : 'font-dependent';
  const position = Object.keys(common).indexOf(key);
  // The comparison includes Button.retry itself: with 154 keys in the first half, its index is
  // 153.
  if (position <= FIRST_HALF_END) return FIRST_STANDARD.has(key) ? 'standard' : 'font-dependent';
  return LATER_FONT_DEPENDENT.has(key) ? 'font-dependent' : 'standard';
}

/** Each text of a stored value: the text, or every member of a plural text. */
function texts(stored: string): string[] {
  const value: MessageValue = tryParseJson(stored);
  return typeof value === 'string' ? [value] : Object.values(value);
}

/**
 * Leaves out U+1040 to U+104F, the digits and punctuation, so a text whose only Burmese characters
 * are digits is not judged for its form.
 */
const BURMESE_LETTER = /[\u1000-\u103f\u1050-\u109f]/;

describe('Burmese with "my" installed', () => {
  beforeAll(() => {
    setTranslations(getMessages('my'));
    setCurrentLocale('my');
  });

  it('returns texts code point for code point, unnormalised', () => {
    // The text opens with U+1040, the digit zero standing in for the letter wa, and ends with
    // U+1039, which is the asat in the font-dependent form. Standard Unicode has other code points
    // in both places.
    const signIn = codePoints(translate('Login.login'));
    expect([signIn[0], signIn[signIn.length - 1]]).toEqual([0x1040, 0x1039]);
    // Asat ahead of the dot below, in both forms: normalisation would swap them.
    for (const key of ['Login.feedback.generic', 'Assessment.results.score'] as const) {
      const text = translate(key);
      expect([key, text]).toEqual([key, shown(key)]);
      expect([key, text.normalize('NFC') === text]).toEqual([key, false]);
    }
  });
});

describe('the Burmese writing forms', () => {
  // The table name stays in each row because one key can stand in both tables and take a different
  // form in each.
  const rows = (['common', 'app'] as const).flatMap((table) =>
    Object.entries(table === 'common' ? common : app).map(
      ([key, stored]) => [table, key, stored] as const,
    ),
  );

  it('write every Burmese text wholly in the form its key takes', () => {
    const wrong = rows
      .flatMap(([table, key, stored]) =>
        texts(stored)
          .filter((text) => BURMESE_LETTER.test(text))
          .map((text) => {
            const form = formOf(table, key);
            // Sameness is tested first: when neither converter changes a text, nothing in it tells
            // the forms apart and a probability would decide by chance. Other texts are split at
            // 0.5, so one scoring 0.03 counts as standard.
            const found: Form =
              toFontDependent(text) === text && rabbit.zg2uni(text) === text
                ? 'alike'
                : zawgyiProbability(text) > 0.5
                  ? 'font-dependent'
                  : 'standard';
            return [table, key, form, found] as const;
          }),
      )
      .filter(([, , form, found]) => form !== found);
    expect(wrong).toEqual([]);
  });

  it('write the letter wa as the digit zero in the font-dependent form, and never U+103E', () => {
    const fontDependent = rows.filter(
      ([table, key, stored]) =>
        formOf(table, key) === 'font-dependent' && BURMESE_LETTER.test(stored),
    );
    expect(
      fontDependent.filter(
        ([, , stored]) => stored.includes('\u101d') || stored.includes('\u103e'),
      ),
    ).toEqual([]);
    // Without this count the check above would also pass if the filter found no rows at all.
    expect(fontDependent.length).toBeGreaterThan(250);
  });

  it('are authored through a conversion that reproduces every given font-dependent text', () => {
    const given = JSON.parse(
      readFileSync(path.join(__dirname, '..', 'extracted', 'my.json'), 'utf8'),
    ) as Record<'installed' | 'common' | 'app', Record<string, MessageValue>>;
    // Plural values are already records in this file, so their members are taken without parsing.
    // The bar of 0.9 is higher than the 0.5 used above, so that only clearly font-dependent texts
    // enter the round trip.
    const fontDependent = [given.installed, given.common, given.app]
      .flatMap((table) => Object.values(table))
      .flatMap((value) => (typeof value === 'string' ? [value] : Object.values(value)))
      .filter((text) => BURMESE_LETTER.test(text) && zawgyiProbability(text) > 0.9);
    expect(fontDependent.length).toBeGreaterThan(20);
    // Each text goes to standard Unicode and back and must return unchanged. The set folds a text
    // that occurs in several tables into one entry, which is why a single text is expected below.
    const changed = new Set(
      fontDependent.filter((text) => toFontDependent(rabbit.zg2uni(text)) !== text),
    );
    // The time-out message spells a syllable in a way the conversion does not write; it is only
    // ever copied from the given texts, never authored.
    expect([...changed]).toEqual([given.installed['Error.timeout']]);
  });
});

describe('the Burmese texts', () => {
  it('ask for the same 10 characters in every password hint as the rule and the English texts', () => {
    const hints = ['Login.passwordInvalid', 'Activate.passwordInvalid'];
    for (const key of hints) {
      expect(en.app[key]).toContain('10 characters');
      for (const table of [app, common]) {
        // ၁၀ is 10 in Burmese digits and ၈ is 8, so a hint must name ten in brackets and must not
        // mention eight. The key is part of the compared array so that a failure shows which hint
        // broke.
        expect([key, table[key].includes('(၁၀)'), table[key].includes('၈')]).toEqual([
          key,
          true,
          false,
        ]);
      }
    }
    expect(common['Welcome.Register.enterPasswordSubheading']).toContain('၁၀');
  });

  it('keep the three medial-ya slips of the fountain page and the split word of the crash screen', () => {
    const fountain = common['Fountain.completionMessage'];
    // Keeps just these two signs, in text order, and pins the first four; marks after the fourth
    // may change freely.
    const marks = [...fountain].filter((c) => c === '\u103a' || c === '\u103b');
    expect(marks.slice(0, 4)).toEqual(['\u103b', '\u103b', '\u103b', '\u103a']);
    expect(app['Error.uncaught.extraInfo']).toMatch(/^ဤပြ problem နာ/);
    expect(common['Welcome.createAccount']).toMatch(/\p{Script=Georgian}/u);
  });
});
