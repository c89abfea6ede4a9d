/*
 * Runs one set of checks over the translated locales and pins the exact texts they show. Data
 * takes two paths: `install` puts a locale into the shared lookup state so that `translate` can be
 * tested with real options, while the other checks read the stored tables through `tablesOf` or
 * the installed map from `getMessages`. Because `translate` takes no locale, `install` has to run
 * before it. Expected differences between locales sit in the rows of each test, so a changed
 * translation usually means changing a row here as well.
 */
import structure from '../extracted/structure.json';
import { setCurrentLocale, setTranslations, translate } from '../lookup';
import { getAppMessages, getCommonMessages, getMessages, tryParseJson } from '../messageTables';
import type { Locale, MessageKey, TranslateOptions } from '../types';

// The same questions put to every translated locale, one row each. What only one locale has (a
// form of address, a writing form, a variety) stays in <locale>.test.ts beside this file.

type Translated = Exclude<Locale, 'en'>;
/**
 * Message key, options passed to `translate`, and the exact result. The options are undefined for
 * a text that needs nothing filled in.
 */
type Shown = [MessageKey, TranslateOptions | undefined, string];

/**
 * The compiler rejects an unknown name here but does not notice a missing one, whereas `SHOWN`
 * must have an entry for each translated locale. A new locale has to be added to both, or its rows
 * never run.
 */
const TRANSLATED: Translated[] = ['de', 'es', 'fr', 'my', 'pt', 'pt-br', 'sv', 'sw'];

const tablesOf = (locale: Locale) => ({
  common: getCommonMessages(locale),
  app: getAppMessages(locale),
});
const en = tablesOf('en');
/**
 * Keys the program looks up, as recorded in the extracted structure. App keys marked as not looked
 * up are left out, so checks on this list ignore texts that exist only in storage. A key present
 * in both lists occurs twice.
 */
const shownKeys = [
  ...structure.common.lookedUp,
  ...structure.app.keys.filter((key) => !structure.app.notLookedUp.includes(key)),
];
/** [key, text] for every text of a table, each plural member on its own. */
const texts = (table: Record<string, string>) =>
  Object.entries(table).flatMap(([key, stored]) => {
    // A plural of the app table is stored as a JSON object and comes back as its members; a plain
    // text comes back as a string. Text outside the JSON object, such as trailing white space, is
    // gone after this step.
    const value = tryParseJson(stored);
    return typeof value === 'string'
      ? [[key, value] as const]
      : Object.values(value).map((m) => [key, m] as const);
  });
/**
 * Covers stored texts whether or not they are looked up. A key held by both tables contributes
 * entries from both, so callers that compare keys have to remove duplicates.
 */
const allTexts = (locale: Locale) => {
  const t = tablesOf(locale);
  return [...texts(t.common), ...texts(t.app)];
};
/**
 * Returns an empty list instead of null when nothing matches, so callers can use `length` and
 * `join` directly. Matches are single code points, so an emoji joined from several pictographs
 * gives several entries.
 */
const emoji = (text: string): string[] => text.match(/\p{Extended_Pictographic}/gu) ?? [];

/**
 * Changes state shared by all tests in this module: the locale stays installed until the next
 * call. A test that uses `translate` must therefore install its own locale first and not rely on
 * the order of the blocks.
 */
function install(locale: Locale) {
  setTranslations(getMessages(locale));
  setCurrentLocale(locale);
}

// Shared by both Portuguese varieties; the Spanish words of two plurals are the stored ones.
const PORTUGUESE_SHOWN: Shown[] = [
  ['Courses.lessonCount', { count: 0 }, 'Não há atividades disponíveis ainda'],
  ['Courses.lessonCount', { count: 1 }, '1 ATIVIDADE'],
  ['Courses.lessonCount', { count: 7 }, '7 ATIVIDADES'],
  ['Courses.percentComplete', { count: 0 }, 'Não iniciado'],
  ['Courses.percentComplete', { count: 40 }, '40% completado'],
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
];

/**
 * Results are compared exactly, so trailing blanks ('OK ') and leading line breaks belong to the
 * expectation. Plural keys have rows for the counts that select different members: in German,
 * `Courses.lessonCount` gives a sentence of its own for 0, '1 LEKTION' for 1 and '7 LEKTIONEN' for
 * 7. Wording that looks unusual, such as '4 questions' in German, is what the tables hold;
 * correcting a row without the table makes the test fail.
 */
const SHOWN: Record<Translated, Shown[]> = {
  de: [
    ['Courses.lessonCount', { count: 0 }, 'NOCH KEINE LEKTIONEN VERFÜGBAR'],
    ['Courses.lessonCount', { count: 1 }, '1 LEKTION'],
    ['Courses.lessonCount', { count: 7 }, '7 LEKTIONEN'],
    ['Courses.percentComplete', { count: 0 }, 'Nicht begonnen'],
    ['Courses.percentComplete', { count: 40 }, '40% absolviert'],
    ['Step.minutes', { count: 1 }, '1 Min'],
    ['Step.minutes', { count: 5 }, '5 Minuten'],
    ['Modules.lessonNumberLabel', { number: 2, minutes: 5 }, 'Lektion 2 • 5 min'],
    ['Modules.lessonNumberLabel', { number: 3, minutes: 1 }, 'Lektion 3 • 1 min'],
    ['Step.numQuestions', { count: 1 }, '1 question'],
    ['Step.numQuestions', { count: 4 }, '4 questions'],
    ['LessonEnd.startNext', { lessonNumber: 2, numberOfLessons: 6 }, 'Beginne Lektion 2 von 6'],
    ['Progress.levelUpModal.description', { level: 4 }, 'Aufsteigen 4!'],
    ['TabBar.Login', undefined, 'Gib deine Daten ein'],
    ['Feed.today', undefined, 'Heute'],
    ['Feed.yesterday', undefined, 'Gestern'],
    ['Error.uncaught.button', undefined, 'Starten Sie Kelvo neu'],
    ['Modules.assessment.noBestScore', undefined, 'N/A'],
  ],
  es: [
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
  ],
  fr: [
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
  ],
  my: [
    ['Courses.lessonCount', { count: 0 }, 'ယခုထိ မည္သည့္ သင္ခန္းစာမွ မရွိပါ'],
    ['Courses.lessonCount', { count: 1 }, '၁ သင္ခန္းစာ'],
    ['Courses.lessonCount', { count: 4 }, '4 သင္ခန္းစာမ်ား'],
    ['Courses.percentComplete', { count: 0 }, 'မစတင္ရေသးပါ'],
    ['Courses.percentComplete', { count: 40 }, '40% ၿပီးေျမာက္'],
    ['Step.numQuestions', { count: 1 }, 'မေးခွန်း ၁ ခု'],
    ['Step.numQuestions', { count: 12 }, '12 မေးခွန်းများ'],
    ['Step.minutes', { count: 1 }, '၁ မိနစ္'],
    ['Step.minutes', { count: 3 }, '3 မိနစ္'],
    [
      'MultipleChoice.questionCounter',
      { questionNumber: 2, numberOfQuestions: 5 },
      '5 ရဲ႕ ေမးခြန္း 2',
    ],
    ['LessonEnd.startNext', { lessonNumber: 2, numberOfLessons: 5 }, 'သင္ခန္းစာ စတင္မည္ 2 ရဲ႕ 5'],
    ['Activate.stepNumberOutOfTotal', { stepNumber: 1, numberOfSteps: 3 }, 'အဆင့္ 1 ရဲ႕ 3'],
    ['Modules.surveyNumberLabel', { number: 3 }, '3။ စစ်တမ်း'],
    ['Modules.lessonNumberLabel', { number: 2, minutes: 5 }, ''],
    ['Modules.assessmentNumberLabel', { number: 3, questions: 8 }, ''],
    ['Error.invalidCredentials', undefined, ''],
    [
      'Error.timeout',
      undefined,
      'ဆက္သြယ္မႈလိုင္းမ်ား မေကာင္းမြန္ပါ။ သင္၏ အင္တာနက္လိုင္းမ်ား အသံုးျပဳေနမႈကို ေသခ်ာစြာစစ္ေဆးေပးပါ။',
    ],
    ['Login.contact.title', undefined, ''],
    ['Login.contact.description', undefined, ''],
    ['Login.usernamePlaceholder', undefined, 'အီေမးလ္ လိပ္စာ (သို႔မဟုတ္) မိုဘိုင္းလ္ဖုန္း နံပါတ္'],
    ['Button.continue', undefined, 'Next'],
    ['TabBar.Home', undefined, 'ပင္မစာမ်က္ႏွာ'],
    ['TabBar.Learning', undefined, 'သင္ယူျခင္း'],
    ['TabBar.Progress', undefined, 'Progress'],
    ['TabBar.Archive', undefined, 'ေမာ္ကြန္းတိုက္'],
    ['Gamification.Onboarding1.header', undefined, ''],
    ['Gamification.Onboarding.progressButton', undefined, ''],
    ['Progress.points', undefined, ''],
    ['Progress.level', undefined, ''],
    ['Progress.rankings.higherLevel.title', { percentage: 20 }, ''],
    ['Feed.today', undefined, 'ယေန႔'],
    ['Feed.yesterday', undefined, 'မေန႔က'],
    ['Error.uncaught.button', undefined, 'Kelvo ကို restart'],
    [
      'Activity.instruction.imageQuiz.singleChoice',
      undefined,
      '\n Look at the image and select the correct answer.',
    ],
    ['Modules.assessment.noBestScore', undefined, 'မရှိ'],
  ],
  pt: [
    ...PORTUGUESE_SHOWN,
    ['LessonEnd.startNext', { lessonNumber: 2, numberOfLessons: 5 }, 'Começar atividade 2 de 5'],
    ['Progress.faqs.title', undefined, 'FAQ'],
    ['ProgressButton.imageQuizSlide', undefined, 'Faça o quiz '],
    ['ProgressButton.videoQuizSlide', undefined, 'Mostre-me o vídeo'],
  ],
  'pt-br': [
    ...PORTUGUESE_SHOWN,
    ['LessonEnd.startNext', { lessonNumber: 2, numberOfLessons: 5 }, 'Começar aula 2 de 5'],
    ['Progress.faqs.title', undefined, 'Perguntas frequentes'],
    ['ProgressButton.imageQuizSlide', undefined, 'Faça o quiz'],
    ['ProgressButton.videoQuizSlide', undefined, 'Mostre-me o vídeo.'],
  ],
  sv: [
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
  ],
  sw: [
    ['Courses.lessonCount', { count: 0 }, 'HAMNA MASOMO BADO'],
    ['Courses.lessonCount', { count: 1 }, 'SOMO 1'],
    ['Courses.lessonCount', { count: 4 }, 'MASOMO 4'],
    ['Courses.percentComplete', { count: 0 }, 'Haijaanza'],
    ['Courses.percentComplete', { count: 40 }, '40% kumaliza'],
    ['Step.numQuestions', { count: 1 }, 'Swali 1'],
    ['Step.numQuestions', { count: 12 }, '12 maswali'],
    ['Step.minutes', { count: 3 }, 'dak 3'],
    ['MultipleChoice.questionCounter', { questionNumber: 2, numberOfQuestions: 5 }, 'Swali 2 ya 5'],
    ['Modules.surveyNumberLabel', { number: 3 }, '3. Utafiti'],
    ['Error.timeout', undefined, 'Ukosefu wa muungano. Hakikisha upo mtandaoni na jaribu tena.'],
    ['TabBar.Home', undefined, 'Nyumbani'],
    ['TabBar.Learning', undefined, 'Kujifunza'],
    ['TabBar.Archive', undefined, 'Kumbukumbu'],
    ['Feed.today', undefined, 'Leo'],
    ['Feed.yesterday', undefined, 'Jana'],
    ['Error.uncaught.button', undefined, 'Anzisha tena Kelvo'],
    ['Modules.assessment.noBestScore', undefined, 'N/A'],
    ['Modules.assessment.bestScore', undefined, 'Alama bora'],
    ['Courses.noCoursesHeader', undefined, 'Angalia nafasi hii 👀'],
  ],
};

describe.each(TRANSLATED)('with "%s" installed', (locale) => {
  // Runs once per locale block, before its rows, so they do not read the locale left by the
  // previous block.
  beforeAll(() => install(locale));

  // The rows are read while tests are being collected, before `beforeAll` has run, so they can
  // depend on constants only. `%j` prints the text as JSON, which keeps blanks and line breaks
  // visible in the test name.
  it.each(SHOWN[locale])('%s with %j shows %j', (key, options, text) => {
    expect(translate(key, options)).toBe(text);
  });
});

describe('texts kept in English', () => {
  it.each<[Translated, MessageKey, TranslateOptions | undefined]>([
    ['es', 'Error.uncaught.id', { errorId: 'e-9' }],
    ['my', 'Error.invalidToken', undefined],
    ['sw', 'Error.invalidToken', undefined],
  ])('"%s" shows the English text of %s', (locale, key, options) => {
    // The locale changes from row to row, so it is installed inside the test and not in a
    // `beforeAll`.
    install(locale);
    // Same precedence as for shown texts: an app entry wins over a common one. `in` asks whether
    // the key is present, not whether its text is truthy.
    const english = key in en.app ? en.app[key] : en.common[key];
    // Fills the English text independently of `translate`: with `{ errorId: 'e-9' }`, "{errorId}"
    // becomes "e-9". With undefined options there are no entries and the text stays as it is.
    // `replace` with a string changes the first occurrence only, and a plural would still be raw
    // JSON here, so rows should name plain texts that use a placeholder once.
    const filled = Object.entries(options ?? {}).reduce(
      (text, [name, value]) => text.replace(`{${name}}`, String(value)),
      english,
    );
    expect(translate(key, options)).toBe(filled);
  });
});

describe('the product name', () => {
  it.each<[Translated, number, number]>([
    ['de', 11, 2],
    ['es', 11, 2],
    ['fr', 11, 2],
    ['my', 11, 1],
    ['pt', 11, 2],
    ['pt-br', 11, 2],
    ['sv', 11, 2],
    ['sw', 11, 1],
  ])('"%s" names it in %i common and %i app texts', (locale, inCommon, inApp) => {
    const t = tablesOf(locale);
    // Counts texts, not occurrences: a text that names the product twice adds 1, and so does a
    // stored plural, however many of its members contain the name. The match is case-sensitive.
    const naming = (table: Record<string, string>) =>
      Object.values(table).filter((text) => text.includes('Kelvo')).length;
    // Both numbers are compared in one assertion, so a failure reports the two tables together.
    expect([naming(t.common), naming(t.app)]).toEqual([inCommon, inApp]);
  });

  it.each<Translated>(['fr', 'pt', 'pt-br', 'sv'])(
    '"%s" leaves it out of the reset-complete text',
    (locale) => {
      // Looks at the common table only; an app text under the same key would not be examined.
      expect(tablesOf(locale).common['ForgotPassword.completeBody']).not.toContain('Kelvo');
    },
  );
});

describe('the texts shared with the web client', () => {
  it.each<Translated>(['es', 'fr', 'sv'])(
    '"%s" keeps the line break and the address of the two sign-up errors',
    (locale) => {
      const { common } = tablesOf(locale);
      for (const key of ['Welcome.Register.phoneInUse', 'Welcome.Register.invalidCredentials']) {
        // The key is put on both sides so that a failure tells which of the two texts is wrong.
        // "{br}" must come before "{email}", and since `.` does not cross a real line break, both
        // must stand on the same line of the stored text.
        expect([key, common[key]]).toEqual([key, expect.stringMatching(/\{br\}.*\{email\}/)]);
      }
    },
  );

  // In German the score may stand anywhere in the sentence; Spanish and French must begin with it,
  // hence the "^".
  it.each<[Translated, RegExp]>([
    ['de', /\{score\}%/],
    ['es', /^\{score\}%/],
    ['fr', /^\{score\}%/],
  ])('"%s" gives the minimum score as %s, without the number format', (locale, form) => {
    const { common } = tablesOf(locale);
    expect(common['Step.minimumScore']).toMatch(form);
    // The pattern above is satisfied by one plain "{score}%", so this also rules out a "{score,
    // number}" elsewhere in the text.
    expect(common['Step.minimumScore']).not.toContain('number');
  });

  it('in English give the minimum score with the number format', () => {
    // The counterpart to the rows above: it records that English differs from those translations
    // in the form of its placeholder.
    expect(en.common['Step.minimumScore']).toContain('{score, number}');
  });
});

describe('emoji', () => {
  // These rows cover the whole app table, including keys that are not looked up. Emoji in common
  // texts do not count here, so a locale with an empty list may still show some.
  it.each<[Translated, string[]]>([
    ['es', []],
    ['fr', []],
    ['my', []],
    ['sv', []],
    ['sw', ['Courses.noCoursesHeader']],
    ...(['pt', 'pt-br'] as const).map((locale): [Translated, string[]] => [
      locale,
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
      ],
    ]),
  ])('"%s" puts emoji in exactly these app texts: %j', (locale, keys) => {
    const { app } = tablesOf(locale);
    // Needs the length check below to be exact: `arrayContaining` ignores order but also accepts
    // extra keys, and an empty list accepts everything. For 'pt' the 13 listed keys must be
    // present and the length must be 13, which leaves no room for another.
    expect(Object.keys(app).filter((key) => emoji(app[key]).length > 0)).toEqual(
      expect.arrayContaining(keys),
    );
    expect(Object.keys(app).filter((key) => emoji(app[key]).length > 0)).toHaveLength(keys.length);
  });

  it.each<[Translated, string[]]>([
    ['es', ['common Courses.noCoursesHeader', 'common Welcome.Register.passwordError']],
    ['sv', ['common Login.feedback.accountLocked', 'common Welcome.Register.passwordError']],
  ])('"%s" differs from the English emoji in these texts only: %j', (locale, keys) => {
    const mine = tablesOf(locale);
    // Walks the English keys table by table and prefixes the table name, because the same key may
    // exist in both with different emoji. Comparing the joined lists makes order and repetition
    // matter. The locale must hold each English key: a missing text would throw in `emoji` instead
    // of being reported.
    const changed = (['common', 'app'] as const).flatMap((table) =>
      Object.keys(en[table])
        .filter((key) => emoji(mine[table][key]).join() !== emoji(en[table][key]).join())
        .map((key) => `${table} ${key}`),
    );
    expect(changed.sort()).toEqual([...keys].sort());
  });

  // Both locales have no emoji in their app tables according to the first test of this block, so
  // the two emoji texts listed here come from the common table, where no app entry hides them.
  it.each<[Translated, string[]]>([
    ['my', ['Activate.completionButton', 'ProgressButton.introSlide']],
    ['sv', ['Activate.completionButton', 'ProgressButton.introSlide']],
  ])('"%s" shows emoji in these looked-up texts only: %j', (locale, keys) => {
    const { common, app } = tablesOf(locale);
    const shown = (key: string) => (key in app ? app[key] : common[key]);
    // Only the found keys are sorted, so the lists in the rows must already be in sorted order.
    expect(shownKeys.filter((key) => emoji(shown(key)).length > 0).sort()).toEqual(keys);
  });
});

describe('labels', () => {
  // Each row holds the locale, the labels that lose the English capitals, and texts pinned exactly
  // in capitals. A plural member is named as key plus member: 'Courses.lessonCount.zero' is listed
  // for 'pt' because its text for 0 is 'Não há atividades disponíveis ainda'.
  it.each<[Translated, string[], Record<string, string>]>([
    // "FAQ" is spelled out and "OK" becomes "Vale".
    [
      'es',
      ['Progress.faqs.title', 'ProgressButton.keepGoing'],
      { 'Progress.points': 'PUNTOS', 'Progress.rankings': 'CLASIFICACIÓN' },
    ],
    ['fr', [], { 'Progress.points': 'POINTS', 'Progress.rankings': 'CLASSEMENTS' }],
    [
      'pt',
      ['Courses.lessonCount.zero'],
      { 'Modules.surveyTitle.multipleChoice': 'ENQUETE RÁPIDA' },
    ],
    [
      'pt-br',
      ['Courses.lessonCount.zero', 'Progress.faqs.title'],
      { 'Modules.surveyTitle.multipleChoice': 'ENQUETE RÁPIDA' },
    ],
  ])('"%s" keeps the capitals of English labels but %j', (locale, lowered, capitals) => {
    // Plurals in this map are already objects, while the English side below comes from the stored
    // tables and has to be parsed first.
    const installed = getMessages(locale).get(locale)!;
    // Requires at least one letter, since "100%" equals its own upper-case form without being a
    // label. A placeholder such as "{count}" has lower-case letters, so a text containing it does
    // not count as capitals.
    const isUpper = (text: string) => /\p{L}/u.test(text) && text === text.toUpperCase();
    const found = shownKeys.flatMap((key) => {
      const english = tryParseJson(key in en.app ? en.app[key] : en.common[key]);
      const mine = installed.get(key)!;
      // Brings plain and plural texts to one shape: name, English, translation. The casts rely on
      // the translation having the same form and members as the English text.
      const pairs: [string, string, string][] =
        typeof english === 'string'
          ? [[key, english, mine as string]]
          : Object.entries(english).map(([m, text]) => [
              `${key}.${m}`,
              text!,
              (mine as Record<string, string>)[m],
            ]);
      // Reports one direction only: English in capitals, translation not. A translation that adds
      // capitals of its own passes here.
      return pairs.filter(([, e, t]) => isUpper(e) && !isUpper(t)).map(([name]) => name);
    });
    expect(found.sort()).toEqual([...lowered].sort());
    for (const [key, text] of Object.entries(capitals)) {
      // Pins these texts exactly, whether or not their English label is in capitals, which the
      // comparison above cannot do.
      expect([key, installed.get(key)]).toEqual([key, text]);
    }
  });
});

describe('line breaks and ellipses', () => {
  it.each<Translated>(['es', 'fr', 'pt', 'pt-br'])('"%s" holds no line break', (locale) => {
    // Plurals are parsed before this check, so the line break after the JSON of the French
    // 'Modules.lessonsRemaining' is not seen; one inside a member would be.
    expect(allTexts(locale).filter(([, text]) => text.includes('\n'))).toEqual([]);
  });

  // The lists must be in sorted order, as only the found keys are sorted. For 'sw',
  // 'Error.invalidToken' is also among the texts shown in English.
  it.each<[Translated, string[]]>([
    ['pt', []],
    ['pt-br', []],
    ['sw', ['Error.deletedUser', 'Error.invalidToken']],
  ])('"%s" writes "..." for every ellipsis but in %j', (locale, kept) => {
    const withEllipsis = allTexts(locale).filter(([, text]) => text.includes('…'));
    // The set merges a key found in both tables or in several plural members, so one entry in the
    // row is enough.
    expect([...new Set(withEllipsis.map(([key]) => key))].sort()).toEqual(kept);
  });
});
