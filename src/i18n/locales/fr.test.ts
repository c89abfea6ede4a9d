/*
 * Pins what is particular to the French texts: spacing before punctuation, the form of address,
 * emoji, the spelling of "e-mail", plurals and markup. Most checks read the stored tables
 * directly, through lists built once when the module loads. Only the first block goes through
 * `translate`, which depends on the translations and locale installed in its `beforeAll`.
 */
import structure from '../extracted/structure.json';
import { setCurrentLocale, setTranslations, translate } from '../lookup';
import { getAppMessages, getCommonMessages, getMessages, tryParseJson } from '../messageTables';

const common = getCommonMessages('fr');
const app = getAppMessages('fr');
const en = { common: getCommonMessages('en'), app: getAppMessages('en') };
const shownKeys = [
  ...structure.common.lookedUp,
  ...structure.app.keys.filter((key) => !structure.app.notLookedUp.includes(key)),
];
/** [key, text] for every text of a table, each plural member on its own. */
const texts = (table: Record<string, string>) =>
  Object.entries(table).flatMap(([key, stored]) => {
    const value = tryParseJson(stored);
    return typeof value === 'string'
      ? [[key, value] as const]
      : Object.values(value).map((m) => [key, m] as const);
  });
// The installed texts, as stored.
const installedStored = (key: string) => (key in app ? app[key] : common[key]);
const shownTexts = texts(Object.fromEntries(shownKeys.map((key) => [key, installedStored(key)])));
const englishTexts = new Set([...texts(en.common), ...texts(en.app)].map(([, text]) => text));
/**
 * Texts still equal to an English text are dropped by value, so the punctuation and address rules
 * below judge French wording only.
 */
const french = [...texts(common), ...texts(app)].filter(([, text]) => !englishTexts.has(text));
/**
 * Matches single code points, so order and number of emoji both count once the lists are joined.
 * Digits do not match, although Unicode gives them the Emoji property.
 */
const emoji = (text: string): string[] => text.match(/\p{Extended_Pictographic}/gu) ?? [];

describe('French with "fr" installed', () => {
  beforeAll(() => {
    setTranslations(getMessages('fr'));
    setCurrentLocale('fr');
  });

  it('never shows the common text of Activity.task', () => {
    // The emoji exists in the common table, so its absence from the result below shows that the
    // app text took precedence.
    expect(common['Activity.task']).toBe('📝 Tâche');
    expect(translate('Activity.task')).not.toContain('📝');
  });
});

describe('the French texts', () => {
  it('store Modules.lessonsRemaining with a trailing blank and line break, still a plural', () => {
    // JSON allows white space after the closing brace, so the trailing blank and line break do not
    // stop the text from parsing into its two members.
    expect(app['Modules.lessonsRemaining'].endsWith('} \n')).toBe(true);
    expect(getMessages('fr').get('fr')!.get('Modules.lessonsRemaining')).toEqual({
      one: 'VOUS AVEZ 1 ACTIVITÉ À FAIRE',
      other: 'VOUS AVEZ {count} ACTIVITÉS À FAIRE',
    });
  });

  it('put a blank before "?", "!" and ":" except in nine texts, a no-break one in two', () => {
    const NONE = [
      'Courses.priorityModal.title',
      'Step.introBtn',
      'Login.getStarted',
      'Login.getStartedModal.button',
      'Error.uncaught.id',
      'Demo.lessonComplete',
      'CourseEnd.subheading',
      'Courses.latestCompletionDate',
      'Welcome.Returning.differentUserLink',
    ];
    const NO_BREAK = ['ForgotPassword.resetBodyWithCompany', 'AppActivate.completionHeader'];
    // The lookahead leaves the mark unconsumed, so a mark can itself be the character before the
    // next one: "Prêt ?!" gives "blank" and then "none". "Erreur: a1b2" gives "none" because of
    // the "e". A mark that opens a text has nothing before it and is not reported.
    const blanksBefore = (text: string) =>
      [...text.matchAll(/(.)(?=[?!:])/gsu)].map(([, before]) =>
        before === ' ' ? 'blank' : before === '\u00a0' ? 'no-break' : 'none',
      );
    // Kinds are merged by key, so plural members or a key present in both tables yield one entry,
    // which can still carry several kinds.
    const kinds = new Map<string, Set<string>>();
    for (const [key, text] of french) {
      for (const kind of blanksBefore(text))
        kinds.set(key, (kinds.get(key) ?? new Set()).add(kind));
    }
    const only = (kind: string) =>
      [...kinds]
        .filter(([, found]) => found.has(kind))
        .map(([key]) => key)
        .sort();
    expect(only('none')).toEqual([...NONE].sort());
    expect(only('no-break')).toEqual([...NO_BREAK].sort());
    expect(french.filter(([, text]) => /[\u202f;«»’…]/u.test(text))).toEqual([]);
  });

  it('address the learner with "vous" but in one web text', () => {
    // `\b` knows ASCII letters only and would find "tu" inside "têtu", because "ê" counts as a
    // boundary there. The `\p{L}` lookarounds prevent that.
    const informal = /(?<!\p{L})(tu|toi|ton|ta|tes|te)(?!\p{L})/iu;
    expect(french.filter(([, text]) => informal.test(text)).map(([key]) => key)).toEqual([
      'Welcome.Returning.differentUserLink',
    ]);
  });

  it('show exactly the emoji of English', () => {
    const differ = shownKeys.filter((key) => {
      const english = (en.app as Record<string, string>)[key] ?? en.common[key];
      return emoji(installedStored(key)).join() !== emoji(english).join();
    });
    expect(differ).toEqual([]);
  });

  it('write "e-mail" in three shown texts and "email" in the others', () => {
    const hyphened = shownTexts.filter(([, text]) => /e-mail/i.test(text)).map(([key]) => key);
    expect(hyphened.sort()).toEqual(
      [
        'Error.uncaught.extraInfo',
        'Login.contact.title',
        'Login.getStartedModal.activateDescription',
      ].sort(),
    );
  });

  it('keep the plural of the lesson count of the web client', () => {
    expect(common['Courses.lessonCount']).toBe(
      '{number, plural, one {1 activité} other {# activités}}',
    );
  });

  it('keep the bold marks and backticks of English', () => {
    expect(app['Gamification.pointInfoModal.lessonPoints']).toContain('**{points} points**');
    // The marks must touch the words: "**ok**" matches, "** ok **" does not.
    expect(app['Courses.priorityModal.description']).toMatch(/\*\*[^* ][^*]*[^* ]\*\*/);
    expect(app['Login.getStartedModal.activateDescription']).toContain('`Kelvo`');
  });
});
