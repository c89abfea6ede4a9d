import structure from '../extracted/structure.json';
import { setCurrentLocale, setTranslations, translate } from '../lookup';
import { getAppMessages, getCommonMessages, getMessages, tryParseJson } from '../messageTables';
import type { MessageKey, TranslateOptions } from '../types';

const common = getCommonMessages('es');
const app = getAppMessages('es');
const en = { common: getCommonMessages('en'), app: getAppMessages('en') };
const installed = getMessages('es').get('es')!;
const shownKeys = [
  ...structure.common.lookedUp,
  ...structure.app.keys.filter((key) => !structure.app.notLookedUp.includes(key)),
];
// The installed text, plural texts in their stored form.
const shown = (key: string) => (key in app ? app[key] : common[key]);
const texts = (table: Record<string, string>) =>
  Object.entries(table).flatMap(([key, text]) => {
    const value = tryParseJson(text);
    return typeof value === 'string' ? [[key, value]] : Object.values(value).map((m) => [key, m]);
  });
const emoji = (text: string): string[] => text.match(/\p{Extended_Pictographic}/gu) ?? [];

describe('Spanish with "es" installed', () => {
  beforeAll(() => {
    setTranslations(getMessages('es'));
    setCurrentLocale('es');
  });

  it.each<[MessageKey, TranslateOptions | undefined, string]>([
    ['Courses.lessonCount', { count: 0 }, 'NO HAY ACTIVIDADES AÚN'],
    ['Courses.lessonCount', { count: 1 }, '1 ACTIVIDAD'],
    ['Courses.lessonCount', { count: 9 }, '9 ACTIVIDADES'],
    ['Courses.percentComplete', { count: 0 }, 'No iniciado'],
    ['Courses.percentComplete', { count: 1 }, '1% completado'],
    ['Step.minutes', { count: 1 }, '1 min'],
    ['Step.minutes', { count: 5 }, '5 mins'],
    ['Step.numQuestions', { count: 4 }, '4 preguntas'],
    ['Progress.rankings.sameLevel.title', { percentage: 100 }, '100% está en tu nivel'],
    ['Error.uncaught.id', { errorId: 'a1b2' }, 'Error: a1b2'],
    ['Button.continue', undefined, 'Siguiente'],
    ['Activate.Intro.next', undefined, 'Siguiente'],
    ['Assessment.results.passHeading', undefined, 'Evaluación aprobada '],
    ['Activate.phone.phoneNumberPlaceholder', undefined, 'Número de celular'],
    ['Login.usernamePlaceholder', undefined, 'Email o número móvil'],
    ['ProgressButton.keepGoing', undefined, 'Vale'],
    ['Progress.faqs.title', undefined, 'Preguntas frecuentes'],
    [
      'Login.contact.title',
      undefined,
      'Introduzca su dirección de correo electrónico o número de teléfono',
    ],
  ])('%s with %j shows %j', (key, options, text) => {
    expect(translate(key, options)).toBe(text);
  });

  it('shows the Error.uncaught.id text of English', () => {
    expect(translate('Error.uncaught.id', { errorId: 'e-9' })).toBe(
      en.app['Error.uncaught.id'].replace('{errorId}', 'e-9'),
    );
  });
});

describe('the Spanish texts', () => {
  it('write two blanks after a sentence in exactly three shown texts', () => {
    const spaced = shownKeys.filter((key) =>
      texts({ [key]: shown(key) }).some(([, text]) => text.includes('  ')),
    );
    expect(spaced.sort()).toEqual([
      'Activate.passwordInvalid',
      'Courses.noCoursesBody',
      'Login.feedback.generic',
    ]);
  });

  it('carry the emoji of English, but none in the app table', () => {
    const differ = (['common', 'app'] as const).flatMap((table) =>
      Object.keys(en[table])
        .filter((key) => {
          const mine = table === 'common' ? common[key] : app[key];
          return emoji(mine).join() !== emoji(en[table][key]).join();
        })
        .map((key) => `${table} ${key}`),
    );
    expect(differ).toEqual([
      'common Courses.noCoursesHeader',
      'common Welcome.Register.passwordError',
    ]);
    expect(emoji(common['Courses.noCoursesHeader'])).toEqual([]);
    expect(emoji(common['Welcome.Register.passwordError'])).toHaveLength(1);
  });

  it('open every question and exclamation, and write ellipses as full stops', () => {
    const englishTexts = new Set([...texts(en.common), ...texts(en.app)].map(([, text]) => text));
    const spanish = [...texts(common), ...texts(app)].filter(([, text]) => !englishTexts.has(text));
    const wrong = spanish.filter(([, text]) => {
      const count = (c: string) => text.split(c).length - 1;
      return count('?') !== count('¿') || count('!') !== count('¡') || text.includes('…');
    });
    expect(wrong).toEqual([]);
  });

  it('keep the English capitals of labels, with Progress.points and Progress.rankings too', () => {
    const isUpper = (text: string) => /\p{L}/u.test(text) && text === text.toUpperCase();
    const lowered = shownKeys.filter((key) => {
      const english = (en.app as Record<string, string>)[key] ?? en.common[key];
      const value = tryParseJson(english);
      const members = typeof value === 'string' ? { text: value } : value;
      const mine = installed.get(key)!;
      return Object.entries(members).some(
        ([member, text]) =>
          isUpper(text!) && !isUpper(typeof mine === 'string' ? mine : mine[member as 'one']!),
      );
    });
    // "FAQ" is spelled out and "OK" becomes "Vale".
    expect(lowered.sort()).toEqual(['Progress.faqs.title', 'ProgressButton.keepGoing']);
    expect([shown('Progress.points'), shown('Progress.rankings')]).toEqual([
      'PUNTOS',
      'CLASIFICACIÓN',
    ]);
  });

  it('hold no line break', () => {
    expect([...texts(common), ...texts(app)].filter(([, text]) => text.includes('\n'))).toEqual([]);
  });

  it('name the product in eleven common and two app texts', () => {
    const naming = (table: Record<string, string>) =>
      Object.values(table).filter((text) => text.includes('Kelvo')).length;
    expect([naming(common), naming(app)]).toEqual([11, 2]);
  });

  it('keep the name, the line break and the address in the web client texts', () => {
    expect(common['Activate.passwordBody']).toContain('{name}');
    for (const key of ['Welcome.Register.phoneInUse', 'Welcome.Register.invalidCredentials']) {
      expect(common[key]).toMatch(/\{br\}.*\{email\}/);
    }
    expect(common['Step.minimumScore']).toMatch(/^\{score\}%/);
    expect(common['Step.minimumScore']).not.toContain('number');
  });

  it('keep the bold of the priority-course explanation and the backticks of the product', () => {
    expect(shown('Courses.priorityModal.description')).toMatch(/\*\*[^*]+\*\*/);
    expect(shown('Login.getStartedModal.activateDescription')).toContain('`Kelvo`');
  });
});
