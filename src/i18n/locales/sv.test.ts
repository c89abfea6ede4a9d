import structure from '../extracted/structure.json';
import { setCurrentLocale, setTranslations, translate } from '../lookup';
import { getAppMessages, getCommonMessages, getMessages } from '../messageTables';
import type { MessageKey, TranslateOptions } from '../types';

const common = getCommonMessages('sv');
const app = getAppMessages('sv');
const en = { common: getCommonMessages('en'), app: getAppMessages('en') };
const emoji = (text: string): string[] => text.match(/\p{Extended_Pictographic}/gu) ?? [];
const shownKeys = [
  ...structure.common.lookedUp,
  ...structure.app.keys.filter((key) => !structure.app.notLookedUp.includes(key)),
];
const shown = (key: string) => (key in app ? app[key] : common[key]);

describe('Swedish with "sv" installed', () => {
  beforeAll(() => {
    setTranslations(getMessages('sv'));
    setCurrentLocale('sv');
  });

  it.each<[MessageKey, TranslateOptions | undefined, string]>([
    ['Courses.lessonCount', { count: 0 }, 'DET FINNS INGA AKTIVITETER TILLGÄNGLIGA ÄNNU'],
    ['Courses.lessonCount', { count: 1 }, '1 AKTIVITET'],
    ['Courses.lessonCount', { count: 7 }, '7 AKTIVITETER'],
    ['Courses.percentComplete', { count: 0 }, 'Ej påbörjad'],
    ['Courses.percentComplete', { count: 40 }, '40% avklarad'],
    ['Step.minutes', { count: 1 }, '1 min'],
    ['Step.minutes', { count: 5 }, '5 min'],
    ['Step.numQuestions', { count: 2 }, '2 frågor'],
    ['Activity.task', undefined, 'Uppgift'],
    ['Modules.lessonNumberLabel', { number: 2, minutes: 5 }, 'Lektion 2 • 5 min'],
    ['Modules.assessmentNumberLabel', { number: 3, questions: 8 }, '3. Bedömningar • 8 frågor'],
    ['Step.lessonNumber', { n: 3 }, 'Lektion 3'],
    ['LessonEnd.startNext', { lessonNumber: 2, numberOfLessons: 6 }, 'Börja aktivitet 2 av 6'],
    ['Progress.rankings.sameLevel.title', { percentage: 100 }, '100% är på din nivå'],
    ['Modules.assessment.noBestScore', undefined, 'N/A'],
    ['Error.uncaught.button', undefined, 'Starta om Kelvo'],
    ['Progress.faqs.title', undefined, 'Frågor och svar'],
    ['Gamification.Onboarding3.header', undefined, 'Boosta Din Nivå'],
  ])('%s with %j shows %j', (key, options, text) => {
    expect(translate(key, options)).toBe(text);
  });

  it('shows one text for the three connection errors', () => {
    const text = 'Kontrollera anslutningen och försök igen.';
    expect(
      ['Error.timeout', 'Error.notOnline', 'Error.noInternet.message'].map((key) =>
        translate(key as MessageKey),
      ),
    ).toEqual([text, text, text]);
  });

  it('shows the app texts of keys in both tables, never the common ones', () => {
    expect(common['Activity.task']).toBe('📝 Uppgift');
    expect(common['Modules.lessonNumberLabel']).toBe('{number}. Lektion');
    expect(translate('Activity.task')).not.toContain('📝');
    expect(translate('Modules.lessonNumberLabel', { number: 2, minutes: 5 })).not.toMatch(/^2\./);
  });
});

describe('the Swedish texts', () => {
  it('carry the English emoji of every common text, and add two that no screen shows', () => {
    const changed = Object.keys(common).filter(
      (key) => emoji(common[key]).join() !== emoji(en.common[key]).join(),
    );
    expect(changed.sort()).toEqual([
      'Login.feedback.accountLocked',
      'Welcome.Register.passwordError',
    ]);
    expect(emoji(common['Login.feedback.accountLocked'])).toEqual(['😢']);
    expect(emoji(common['Welcome.Register.passwordError'])).toEqual(['😟']);
    expect(Object.values(app).filter((text) => emoji(text).length > 0)).toEqual([]);
  });

  it('put an emoji in two of the texts that screens show', () => {
    const withEmoji = shownKeys.filter((key) => emoji(shown(key)).length > 0);
    expect(withEmoji.sort()).toEqual(['Activate.completionButton', 'ProgressButton.introSlide']);
  });

  it('write no apostrophes outside the texts kept in English', () => {
    const english = new Set(Object.values(en.common));
    const withApostrophe = Object.entries({ ...common, ...app }).filter(
      ([, text]) => /['’]/.test(text) && !english.has(text),
    );
    expect(withApostrophe).toEqual([]);
  });

  it('keep the blank before the hyphen in the two crash-screen texts', () => {
    expect(app['Error.uncaught.message']).toContain(' offline -data ');
    expect(app['Error.uncaught.extraInfo']).toMatch(/ e -post$/);
  });

  it('keep the line break and contact of two web texts, and leave the product out of one', () => {
    for (const key of ['Welcome.Register.phoneInUse', 'Welcome.Register.invalidCredentials']) {
      expect(common[key]).toMatch(/\{br\}.*\{email\}/);
    }
    expect(common['ForgotPassword.completeBody']).not.toContain('Kelvo');
    const naming = (table: Record<string, string>) =>
      Object.values(table).filter((text) => text.includes('Kelvo')).length;
    expect([naming(common), naming(app)]).toEqual([11, 2]);
  });

  it('write the link-expired texts in Swedish, the 24 hours included', () => {
    expect(common['MagicLinkExpired.SendNewLinkHeading']).toBe('Länken har gått ut');
    expect(common['MagicLinkExpired.LinkSentSubheading']).toContain('24 timmar');
  });
});
