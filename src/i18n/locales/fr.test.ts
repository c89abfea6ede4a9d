import structure from '../extracted/structure.json';
import { setCurrentLocale, setTranslations, translate } from '../lookup';
import { getAppMessages, getCommonMessages, getMessages, tryParseJson } from '../messageTables';
import type { MessageKey, TranslateOptions } from '../types';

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
const french = [...texts(common), ...texts(app)].filter(([, text]) => !englishTexts.has(text));
const emoji = (text: string): string[] => text.match(/\p{Extended_Pictographic}/gu) ?? [];

describe('French with "fr" installed', () => {
  beforeAll(() => {
    setTranslations(getMessages('fr'));
    setCurrentLocale('fr');
  });

  it.each<[MessageKey, TranslateOptions | undefined, string]>([
    ['Courses.lessonCount', { count: 0 }, 'AUCUNE ACTIVITÉ DE DISPONIBLE'],
    ['Courses.lessonCount', { count: 1 }, '1 ACTIVITÉ'],
    ['Courses.lessonCount', { count: 7 }, '7 ACTIVITÉS'],
    ['Courses.percentComplete', { count: 0 }, 'Non commencé'],
    ['Courses.percentComplete', { count: 42 }, '42% effectué'],
    ['Step.minutes', { count: 1 }, '1 mn'],
    ['Step.minutes', { count: 12 }, '12 mn'],
    ['Step.numQuestions', { count: 3 }, '3 questions'],
    ['Modules.lessonNumberLabel', { number: 2, minutes: 5 }, 'Leçon 2 • 5 mins'],
    ['Progress.levelUpModal.description', { level: 3 }, 'Niveau 3 !'],
    ['Error.uncaught.id', { errorId: 'a1b2' }, 'Erreur: a1b2'],
    ['ProgressButton.keepGoing', undefined, 'OK '],
    ['TabBar.Archive', undefined, 'Archive'],
    ['Activity.task', undefined, 'Tâche'],
    ['Feed.today', undefined, 'À la une'],
    ['Feed.yesterday', undefined, 'Hier'],
    [
      'Sso.description',
      { companyName: 'Acme' },
      'Vous serez redirigé vers Acme, veuillez vous connecter pour continuer',
    ],
    [
      'LessonExitConfirmationModal.title',
      undefined,
      'Êtes-vous sûr de vouloir arrêter cette leçon ?',
    ],
    [
      'Activity.instruction.standaloneQuiz.multipleChoice',
      undefined,
      'Choisissez TOUTES les réponses qui sont correctes.',
    ],
    ['Gamification.Onboarding3.header', undefined, 'Boostez Votre Niveau'],
    ['Modules.surveyTitle.multipleChoice', undefined, 'Sondage Rapide'],
    ['Survey.optOutLink', undefined, 'Ne Pas Participer'],
    ['DismissedFeed.noMoreFeedItemsTitle', undefined, 'Votre Archive est vide'],
    ['Error.generic.title', undefined, 'Hm... il y a un problème'],
  ])('%s with %j shows %j', (key, options, text) => {
    expect(translate(key, options)).toBe(text);
  });

  it('never shows the common text of Activity.task', () => {
    expect(common['Activity.task']).toBe('📝 Tâche');
    expect(translate('Activity.task')).not.toContain('📝');
  });
});

describe('the French texts', () => {
  it('store Modules.lessonsRemaining with a trailing blank and line break, still a plural', () => {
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
    const blanksBefore = (text: string) =>
      [...text.matchAll(/(.)(?=[?!:])/gsu)].map(([, before]) =>
        before === ' ' ? 'blank' : before === '\u00a0' ? 'no-break' : 'none',
      );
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
    const informal = /(?<!\p{L})(tu|toi|ton|ta|tes|te)(?!\p{L})/iu;
    expect(french.filter(([, text]) => informal.test(text)).map(([key]) => key)).toEqual([
      'Welcome.Returning.differentUserLink',
    ]);
  });

  it('show exactly the emoji of English, and hold none in the app table', () => {
    const differ = shownKeys.filter((key) => {
      const english = (en.app as Record<string, string>)[key] ?? en.common[key];
      return emoji(installedStored(key)).join() !== emoji(english).join();
    });
    expect(differ).toEqual([]);
    expect(texts(app).filter(([, text]) => emoji(text).length > 0)).toEqual([]);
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

  it('keep the English capitals of labels, and put Progress.points and Progress.rankings in capitals', () => {
    const isUpper = (text: string) => /\p{L}/u.test(text) && text === text.toUpperCase();
    const installed = getMessages('fr').get('fr')!;
    const lowered = shownKeys.filter((key) => {
      const english = tryParseJson((en.app as Record<string, string>)[key] ?? en.common[key]);
      const mine = installed.get(key)!;
      if (typeof english === 'string') return isUpper(english) && !isUpper(mine as string);
      return Object.entries(english).some(
        ([m, text]) => isUpper(text!) && !isUpper((mine as Record<string, string>)[m]),
      );
    });
    expect(lowered).toEqual([]);
    expect([installed.get('Progress.points'), installed.get('Progress.rankings')]).toEqual([
      'POINTS',
      'CLASSEMENTS',
    ]);
  });

  it('name the product in eleven common and two app texts', () => {
    const naming = (table: Record<string, string>) =>
      Object.values(table).filter((text) => text.includes('Kelvo')).length;
    expect([naming(common), naming(app)]).toEqual([11, 2]);
    expect(common['ForgotPassword.completeBody']).not.toContain('Kelvo');
  });

  it('keep the line break and the address in the web client texts', () => {
    expect(common['Step.minimumScore']).toMatch(/^\{score\}%/);
    for (const key of ['Welcome.Register.phoneInUse', 'Welcome.Register.invalidCredentials']) {
      expect(common[key]).toMatch(/\{br\}.*\{email\}/);
    }
    expect(common['Courses.lessonCount']).toBe(
      '{number, plural, one {1 activité} other {# activités}}',
    );
  });

  it('keep the bold marks and backticks of English and add no line break', () => {
    expect(app['Gamification.pointInfoModal.lessonPoints']).toContain('**{points} points**');
    expect(app['Courses.priorityModal.description']).toMatch(/\*\*[^* ][^*]*[^* ]\*\*/);
    expect(app['Login.getStartedModal.activateDescription']).toContain('`Kelvo`');
    expect(french.filter(([, text]) => text.includes('\n'))).toEqual([]);
  });
});
