import structure from '../extracted/structure.json';
import { setCurrentLocale, setTranslations, translate } from '../lookup';
import { getAppMessages, getCommonMessages, getMessages, tryParseJson } from '../messageTables';
import type { MessageKey, TranslateOptions } from '../types';

// European ("pt") and Brazilian ("pt-br") Portuguese.

const PORTUGUESE = ['pt', 'pt-br'] as const;
const tables = (locale: (typeof PORTUGUESE)[number]) => ({
  common: getCommonMessages(locale),
  app: getAppMessages(locale),
});
const en = { common: getCommonMessages('en'), app: getAppMessages('en') };
const shownKeys = {
  common: structure.common.lookedUp,
  app: structure.app.keys.filter((key) => !structure.app.notLookedUp.includes(key)),
};
const texts = (table: Record<string, string>, keys = Object.keys(table)) =>
  keys.flatMap((key) => {
    const value = tryParseJson(table[key]);
    return typeof value === 'string'
      ? [[key, value] as const]
      : Object.values(value).map((m) => [key, m] as const);
  });
const emoji = (text: string): string[] => text.match(/\p{Extended_Pictographic}/gu) ?? [];

function install(locale: (typeof PORTUGUESE)[number]) {
  setTranslations(getMessages(locale));
  setCurrentLocale(locale);
}

describe.each(PORTUGUESE)('with "%s" installed', (locale) => {
  beforeAll(() => install(locale));

  it.each<[MessageKey, TranslateOptions | undefined, string]>([
    ['Courses.lessonCount', { count: 0 }, 'Não há atividades disponíveis ainda'],
    ['Courses.lessonCount', { count: 1 }, '1 ATIVIDADE'],
    ['Courses.lessonCount', { count: 7 }, '7 ATIVIDADES'],
    ['Courses.percentComplete', { count: 0 }, 'Não iniciado'],
    ['Courses.percentComplete', { count: 40 }, '40% completado'],
    // The Spanish words are the stored ones.
    ['Step.numQuestions', { count: 5 }, '5 preguntas'],
    ['Step.minutes', { count: 3 }, '3 mins'],
    // The label leaves the minutes out.
    ['Modules.lessonNumberLabel', { number: 4, minutes: 6 }, 'Aula 4'],
    ['Progress.rankings.sameLevel.title', { percentage: 100 }, '100% estão no seu nível'],
    ['Activate.phone.countryNamePlaceholder', undefined, 'Please set your location'],
    ['Modules.assessmentNumberLabel', { number: 2, questions: 8 }, '2. Avaliação • 8 perguntas'],
    [
      'Login.usernameInvalid',
      undefined,
      'Por favor, digite o email ou número do celular que você usou para ativar sua conta.',
    ],
    [
      'Error.generic.message',
      undefined,
      'Oh-oh... algo não está certo... Por favor, tente novamente em alguns minutos!',
    ],
  ])('%s with %j shows %j', (key, options, text) => {
    expect(translate(key, options)).toBe(text);
  });

  it('shows the texts of the shown keys with the emoji of English and none lost', () => {
    const lost = texts(getCommonMessages(locale), shownKeys.common).filter(
      ([key, text]) => !emoji(en.common[key]).every((e) => emoji(text).includes(e)),
    );
    expect(lost).toEqual([]);
  });
});

describe.each<[(typeof PORTUGUESE)[number], string, string, string, string]>([
  ['pt', 'Começar atividade 2 de 5', 'FAQ', 'Faça o quiz ', 'Mostre-me o vídeo'],
  ['pt-br', 'Começar aula 2 de 5', 'Perguntas frequentes', 'Faça o quiz', 'Mostre-me o vídeo.'],
])('where "%s" differs', (locale, startNext, faqs, imageQuiz, videoQuiz) => {
  beforeAll(() => install(locale));

  it('shows its own texts', () => {
    expect(translate('LessonEnd.startNext', { lessonNumber: 2, numberOfLessons: 5 })).toBe(
      startNext,
    );
    expect(translate('Progress.faqs.title')).toBe(faqs);
    expect(translate('ProgressButton.imageQuizSlide')).toBe(imageQuiz);
    expect(translate('ProgressButton.videoQuizSlide')).toBe(videoQuiz);
  });
});

describe('the Portuguese texts', () => {
  it('differ between "pt" and "pt-br" in exactly the Brazilian forms', () => {
    const pt = tables('pt');
    const br = tables('pt-br');
    const differing = (table: 'common' | 'app') =>
      Object.keys(pt[table]).filter((key) => pt[table][key] !== br[table][key]);
    expect(differing('common').sort()).toEqual(
      [
        'Activate.Intro.activateOnApp',
        'Activate.Intro.dontHaveAndroidText',
        'Activate.Intro.kelvoTeam',
        'Activate.passwordPlaceholder',
        'Login.feedback.invalidPhone',
        'Login.passwordInvalid',
        'Login.troubleSigningIn',
        'Login.useMobileNumber',
        'MagicLinkExpired.SendNewLinkSubheading',
        'Onboarding.Nav.skip',
        'ProgressButton.imageQuizSlide',
        'ProgressButton.videoQuizSlide',
        'ResetPassword.telHeader',
        'ResetPassword.telPlaceholder',
        'Welcome.Register.lastNamePlaceholder',
        'Welcome.Register.lastNameTitle',
        'Welcome.Register.usePhone',
      ].sort(),
    );
    expect(differing('app').sort()).toEqual(
      [
        'Activate.code.description',
        'Activate.code.email.description',
        'Activate.code.email.title',
        'Activate.code.phone.description',
        'Activate.code.phone.title',
        'Activate.code.switchToPhone',
        'Activate.email.description',
        'Activate.errorEmailInUse',
        'Activate.password.description',
        'Activate.phone.phoneNumberPlaceholder',
        'Activate.phoneInvalid',
        'DismissedFeed.noMoreFeedItemsSubtitle',
        'LessonEnd.startNext',
        'Progress.faqs.title',
      ].sort(),
    );
    // The "pt" common text has a blank before the full stop; the app text hides both.
    expect(pt.common['Login.passwordInvalid']).toContain('😟 .');
    expect(br.common['Login.passwordInvalid']).toContain('😟.');
  });

  const EUROPEAN = /\b(Equipa|equipa|Apelido|Saltar|a app|na app|contacto|telemóvel|aceder)\b/u;

  it.each(PORTUGUESE)('keep European forms out of the texts that "%s" shows', (locale) => {
    const t = tables(locale);
    const shown = [...texts(t.common, shownKeys.common), ...texts(t.app, shownKeys.app)];
    expect(shown.filter(([, text]) => EUROPEAN.test(text))).toEqual([]);
  });

  it('give "pt-br" no European form but "telemóvel" and "aceder" in single sign-on texts', () => {
    const br = tables('pt-br');
    const found = [...texts(br.common), ...texts(br.app)].filter(([, text]) => EUROPEAN.test(text));
    expect(found.length).toBeGreaterThan(0);
    for (const [key, text] of found) {
      expect([key, text.match(EUROPEAN)![1]]).toEqual([
        key,
        expect.stringMatching(/^(telemóvel|aceder)$/),
      ]);
      expect(shownKeys.common).not.toContain(key);
      expect(key).toMatch(/sso|SSO/i);
    }
  });

  it.each(PORTUGUESE)('"%s" adds emoji to exactly thirteen app texts', (locale) => {
    const withEmoji = Object.keys(tables(locale).app).filter(
      (key) => emoji(tables(locale).app[key]).length > 0,
    );
    expect(withEmoji.sort()).toEqual(
      [
        'Activity.task',
        'Step.introBtn',
        'Courses.noCoursesHeader',
        'ProgressButton.general',
        'ProgressButton.video',
        'ProgressButton.image',
        'ProgressButton.keepGoing',
        'ProgressButton.imageActivity',
        'ProgressButton.finished',
        'ProgressButton.beforeTaskBox',
        'Activity.continueLesson',
        'Activate.passwordInvalid',
        'Login.passwordInvalid',
      ].sort(),
    );
    expect(tables(locale).app['ProgressButton.image']).toBe('Faça o quiz \u270d\ufe0f');
  });

  it.each(PORTUGUESE)('"%s" keeps the capitals of English labels but one', (locale) => {
    const installed = getMessages(locale).get(locale)!;
    const isUpper = (text: string) => /\p{L}/u.test(text) && text === text.toUpperCase();
    const lowered = [...shownKeys.common, ...shownKeys.app].flatMap((key) => {
      const english = tryParseJson((en.app as Record<string, string>)[key] ?? en.common[key]);
      const mine = installed.get(key)!;
      const pairs: [string, string, string][] =
        typeof english === 'string'
          ? [[key, english, mine as string]]
          : Object.entries(english).map(([m, text]) => [
              `${key}.${m}`,
              text!,
              (mine as Record<string, string>)[m],
            ]);
      return pairs.filter(([, e, t]) => isUpper(e) && !isUpper(t)).map(([name]) => name);
    });
    expect(lowered.sort()).toEqual(
      ['Courses.lessonCount.zero', ...(locale === 'pt-br' ? ['Progress.faqs.title'] : [])].sort(),
    );
    expect(installed.get('Modules.surveyTitle.multipleChoice')).toBe('ENQUETE RÁPIDA');
  });

  it.each(PORTUGUESE)('"%s" writes ellipses as full stops and holds no line break', (locale) => {
    const t = tables(locale);
    const wrong = [...texts(t.common), ...texts(t.app)].filter(
      ([, text]) => text.includes('…') || text.includes('\n') || /\d %/.test(text),
    );
    expect(wrong).toEqual([]);
  });

  it.each(PORTUGUESE)('"%s" names the product in eleven common and two app texts', (locale) => {
    const t = tables(locale);
    const naming = (table: Record<string, string>) =>
      Object.keys(table).filter((key) => table[key].includes('Kelvo'));
    expect([naming(t.common).length, naming(t.app)]).toEqual([
      11,
      ['Login.getStartedModal.activateDescription', 'Error.uncaught.button'],
    ]);
    expect(t.common['ForgotPassword.completeBody']).not.toContain('Kelvo');
  });

  it('write "lição" where the point information, the FAQ and the version dialog speak of lessons', () => {
    const pt = getMessages('pt').get('pt')!;
    for (const key of [
      'Gamification.pointInfoModal.lessonPoints',
      'Progress.faqs.pointsDescription',
      'Progress.faqs.redoTitle',
      'AppVersionNotSupportedDialog.title',
    ]) {
      expect([key, pt.get(key)]).toEqual([key, expect.stringContaining('lição')]);
    }
    expect(pt.get('Step.lessonNumber')).toBe('Aula {n}');
  });
});
