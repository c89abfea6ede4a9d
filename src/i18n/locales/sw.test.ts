/*
 * Checks the Swahili tables, in which a known set of looked-up texts is left empty. One list of
 * keys and options serves two purposes: each entry must come out of translate as an empty string,
 * and the list as a whole must match the blank texts found in the tables. The remaining tests
 * compare emoji and wording with English.
 */
import structure from '../extracted/structure.json';
import { setCurrentLocale, setTranslations, translate } from '../lookup';
import { getAppMessages, getCommonMessages, getMessages } from '../messageTables';
import type { MessageKey, TranslateOptions } from '../types';

const common = getCommonMessages('sw');
const app = getAppMessages('sw');
const en = { common: getCommonMessages('en'), app: getAppMessages('en') };
const emoji = (text: string): string[] => text.match(/\p{Extended_Pictographic}/gu) ?? [];
/**
 * The two lists are joined without removing repeats. A blank key named in both would appear twice
 * in the sorted comparison below and fail it.
 */
const shownKeys = [
  ...structure.common.lookedUp,
  ...structure.app.keys.filter((key) => !structure.app.notLookedUp.includes(key)),
];
/**
 * Presence decides here, not content: an app text left empty is the shown text, and the common one
 * does not replace it.
 */
const shown = (key: string) => (key in app ? app[key] : common[key]);

// The texts that screens look up and that Swahili leaves empty, with the values their callers pass.
const EMPTY_SHOWN: [MessageKey, TranslateOptions?][] = [
  ['Progress.points'],
  ['Progress.level'],
  ['Progress.rankings'],
  ['Progress.rankings.higherLevel.title', { percentage: 20 }],
  ['Progress.rankings.higherLevel.description', { points: 10 }],
  ['Progress.rankings.sameLevel.title', { percentage: 50 }],
  ['Progress.rankings.sameLevel.description'],
  ['Progress.rankings.lowerLevel.title', { percentage: 30 }],
  ['Progress.rankings.lowerLevel.description'],
  ['Progress.faqs.title'],
  ['Progress.faqs.pointsTitle'],
  ['Progress.faqs.pointsDescription'],
  ['Progress.faqs.levelUpTitle'],
  ['Progress.faqs.levelUpDescription'],
  ['Progress.faqs.redoTitle'],
  ['Progress.faqs.redoDescription'],
  ['Progress.depositPointsModal.title'],
  ['Progress.depositPointsModal.description', { points: 40 }],
  ['Progress.depositPointsModal.depositButton'],
  ['Progress.levelUpModal.title'],
  ['Progress.levelUpModal.description', { level: 2 }],
  ['Progress.levelUpModal.button'],
  ['Gamification.pointInfoModal.lessonPoints', { points: 10 }],
  ['Gamification.pointInfoModal.closeButton'],
  ['Gamification.Onboarding1.header'],
  ['Gamification.Onboarding1.body'],
  ['Gamification.Onboarding2.header'],
  ['Gamification.Onboarding2.body'],
  ['Gamification.Onboarding3.header'],
  ['Gamification.Onboarding3.body'],
  ['Gamification.Onboarding.progressButton'],
  ['Login.getStarted'],
  ['Login.getStartedModal.accountSetupDescription'],
  ['Login.getStartedModal.activateDescription'],
  ['Login.getStartedModal.contactDescription'],
  ['Login.getStartedModal.button'],
  ['Login.contact.title'],
  ['Login.contact.description'],
  ['Login.password.title'],
  ['TabBar.Progress'],
  ['TabBar.Login.Password'],
  ['TabBar.Login.Sso'],
  ['Sso.description', { companyName: 'Acme' }],
  ['Sso.connectButton', { companyName: 'Acme' }],
  ['Modules.lessonNumberLabel', { number: 2, minutes: 5 }],
  ['Modules.assessmentNumberLabel', { number: 3, questions: 8 }],
  ['Step.minimumScore', { score: 80 }],
  ['Step.assessmentScoreWarning', { score: 80 }],
  ['Error.invalidCredentials'],
];

describe('Swahili with "sw" installed', () => {
  beforeAll(() => {
    setTranslations(getMessages('sw'));
    setCurrentLocale('sw');
  });

  // Every row gets its options (`{}` when none): a one-element row would hand the test `done`.
  const emptyRows = EMPTY_SHOWN.map(([key, options]) => [key, options ?? {}] as const);
  it.each(emptyRows)('shows nothing for %s, whatever values are passed', (key, options) => {
    // An empty text counts as found. 'Step.minimumScore' with a score of 80 must give '', not the
    // key, which is what translate returns for a key it cannot find.
    expect(translate(key, options)).toBe('');
  });
});

describe('the Swahili texts', () => {
  it('leave exactly the listed looked-up texts empty', () => {
    // Trimming makes a text of blanks count as empty here, while the lookup test above demands
    // exactly ''. A listed text holding one space would therefore pass this test and fail that
    // one.
    const empty = shownKeys.filter((key) => shown(key).trim() === '');
    // The comparison works in both directions: filling in a listed text fails until its row is
    // removed, and a newly emptied text fails until a row is added.
    expect(empty.sort()).toEqual(EMPTY_SHOWN.map(([key]) => key).sort());
  });

  it('carry emoji only where English does, but for two web texts', () => {
    // Joining compares the emoji as ordered lists, so a changed order or count is a difference as
    // well as a changed emoji. Only the common table is compared.
    const changed = Object.keys(common).filter(
      (key) => emoji(common[key]).join() !== emoji(en.common[key]).join(),
    );
    expect(changed).toHaveLength(2);
    // Neither of the two differing keys may be one that screens look up, so the difference stays
    // out of sight in the app.
    expect(changed.filter((key) => structure.common.lookedUp.includes(key))).toEqual([]);
  });

  it('open the stop text with two dots', () => {
    // Exactly two dots: in a text that opens with three, the third fails the final class.
    expect(shown('LessonEnd.stop')).toMatch(/^\.\.[^.]/);
  });

  it('say "Sawa" for the English "OK"', () => {
    for (const key of Object.keys({ ...common, ...app })) {
      // Takes the English text from the same table that supplies the shown Swahili one, so that
      // the two are counterparts.
      const english = key in app ? en.app[key] : en.common[key];
      // The boundaries demand a separate word, so "OK!" counts and "BOOK" does not.
      if (/\bOK\b/.test(english))
        expect([key, shown(key)]).toEqual([key, expect.stringMatching(/^Sawa/)]);
    }
  });
});
