/*
 * Pins, for each listed locale, which keys have texts with a given form of address or regional
 * word. `ownTexts` gathers a locale's texts from both tables, `keysUsing` reduces them to the
 * sorted keys that match a pattern, and the table-driven test compares the result with `FORMS`.
 * The comparison works both ways: an unlisted match fails, and so does a listed key that no longer
 * matches. A second group looks for German and Spanish texts that match two opposing patterns at
 * once.
 */
import { getAppMessages, getCommonMessages } from './messageTables';
import { type Locale } from './types';

// Forms of address and words of a language's variety, text by text. Each form lists every key
// whose text uses it, in either stored table, so a text that moves to the other form, or a new
// text in a form that a locale keeps to a few texts, fails here. Texts that equal English are
// English words, not a form of the locale, and are left out.

type TableName = 'common' | 'app';
const TABLES: TableName[] = ['common', 'app'];

/** Whole words (or runs of words), matched without case unless `flags` says otherwise. */
const words = (list: string, flags = 'iu') => new RegExp(`(?<!\\p{L})(${list})(?!\\p{L})`, flags);

/**
 * Case matters here, because lower-case `sie` and `ihr` are also the ordinary words for she, they
 * and her. Every ending is listed, since `Ihr` does not match inside `Ihre`: the letter that
 * follows rules it out.
 */
const GERMAN_SIE = words('Sie|Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres', 'u');
/**
 * Used only in the test for mixed texts; `FORMS` has no list of du keys.
 */
const GERMAN_DU = words('du|dich|dir|dein|deine|deinen|deinem|deiner|deines');
/**
 * Verb forms stand beside the pronouns because Spanish often drops the pronoun, and then only the
 * verb shows the form.
 */
const SPANISH_USTED = words(
  'usted|ustedes|su|sus|le|introduzca|recuerde|inicie|hable|escriba|busque|debería|ha iniciado|use',
);
/**
 * Both `tú` and `tu` are listed, as the flags ignore case but not accents.
 */
const SPANISH_TU = words('tú|tu|tus|te|ti|contigo|has iniciado|intentas|tienes|ponte');
/**
 * Shared by `pt` and `pt-br`, each with its own keys. The article is part of `a app` and `na app`
 * because the word app alone does not tell the varieties apart.
 */
const EUROPEAN_PORTUGUESE = words('equipa|apelido|saltar|a app|na app|contacto|telemóvel|aceder');

/**
 * `form` serves only the test title. `keys` may stand in any order, as the test sorts a copy, but
 * a key listed twice fails because the found keys hold no duplicates. An empty list says that no
 * text may use the form.
 */
interface Form {
  form: string;
  pattern: RegExp;
  keys: string[];
}

/**
 * A locale without an entry here gets no test. The `my` pattern goes without `words`, since
 * Burmese is written without spaces between words and a neighbouring letter would rule out real
 * matches.
 */
const FORMS: Partial<Record<Locale, Form[]>> = {
  de: [
    {
      form: 'Sie',
      pattern: GERMAN_SIE,
      keys: [
        // looked up
        'ProgressButton.videoActivityTooltip',
        'Assessment.results.passMessage',
        'Survey.followUp.placeholder',
        'Error.invalidCredentials',
        'Courses.noCoursesHeader',
        'Courses.priorityModal.description',
        'Activate.errorInviteNotFound',
        'Surveys.thankYou',
        'Login.getStartedModal.accountSetupDescription',
        'Login.getStartedModal.activateDescription',
        'Login.getStartedModal.contactDescription',
        'TabBar.Login.Password',
        'Login.contact.description',
        'Login.password.title',
        'Sso.description',
        'Sso.connectButton',
        'Error.uncaught.message',
        'Error.uncaught.button',
        'Error.uncaught.extraInfo',
        // web client only
        'Activity.instruction.multipleChoiceQuiz',
        'Activity.instruction.orderingQuiz',
        'Activity.instruction.singleChoiceQuiz',
        'Cookie.body',
        'Courses.retakeAssignment',
        'Demo.completionMessage',
        'Error.unsupportedBrowser',
        'ForgotPassword.resetBodyIfAccountExists',
        'ForgotPassword.resetBodyWithCompany',
        'LanguageSelector.description',
        'LanguageSelector.title',
        'LessonEnd.body',
        'Login.companySelector.description',
        'Login.companySelector.header',
        'Login.contactSelector.header',
        'Login.contactSelector.header.password',
        'Login.emailHeader',
        'Login.emailInvalid',
        'Login.feedback.invalidCredentials',
        'Login.feedback.samlError',
        'Login.passwordHeader',
        'Login.telHeader',
        'Login.telInvalid',
        'SignedLink.error.generic',
        'Survey.followUp.heading',
        'Survey.followUp.hintText',
        'Unsubscribe.heading',
        'Unsubscribe.link',
        'Unsubscribe.subheading',
        'Welcome.Register.invalidCredentials',
        'Welcome.Register.privacyGuide',
        'Welcome.ssoError.text.userInDifferentGroup',
      ],
    },
    // The sign-in contact step writes the formal pronouns in lower case.
    { form: 'sie ihre', pattern: words('sie ihre', 'u'), keys: ['Login.contact.title'] },
  ],
  es: [
    {
      form: 'usted',
      pattern: SPANISH_USTED,
      keys: [
        'Login.getStartedModal.accountSetupDescription',
        'Login.getStartedModal.activateDescription',
        'Login.getStartedModal.contactDescription',
        'Login.contact.title',
        'Login.contact.description',
        'Sso.description',
        'Sso.connectButton',
        'Error.uncaught.message',
        'Error.uncaught.extraInfo',
        'Courses.priorityModal.description',
        'Survey.anonymousHint',
        'Survey.followUp.placeholder',
        'Error.moduleNotAvailableForUser.message',
      ],
    },
    { form: 'celular', pattern: words('celular'), keys: ['Activate.phone.phoneNumberPlaceholder'] },
    // "video" without the accent, as in "¡Veamos el video!".
    { form: 'vídeo', pattern: words('vídeo|vídeos'), keys: [] },
  ],
  fr: [
    {
      form: 'tu',
      pattern: words('tu|toi|ton|ta|tes|te'),
      keys: ['Welcome.Returning.differentUserLink'],
    },
  ],
  pt: [
    {
      form: 'European words',
      pattern: EUROPEAN_PORTUGUESE,
      keys: [
        'Activate.Intro.activateOnApp',
        'Activate.Intro.dontHaveAndroidText',
        'Activate.Intro.kelvoTeam',
        'Welcome.Register.lastNamePlaceholder',
        'Welcome.Register.lastNameTitle',
        'Onboarding.Nav.skip',
        'MagicLinkExpired.SendNewLinkSubheading',
        'Activate.errorEmailInUse',
        'Login.feedback.userIsSSO',
        'Welcome.ssoError.title.phoneInUse',
        'Welcome.ssoError.text.phoneInUse',
        'Welcome.ssoError.text.badLink',
      ],
    },
  ],
  'pt-br': [
    {
      form: 'European words',
      pattern: EUROPEAN_PORTUGUESE,
      keys: [
        'Login.feedback.userIsSSO',
        'Welcome.ssoError.title.phoneInUse',
        'Welcome.ssoError.text.phoneInUse',
        'Welcome.ssoError.text.badLink',
      ],
    },
  ],
  sv: [{ form: 'formal ni', pattern: words('Ni|Er|Ert|Era|Eder', 'u'), keys: [] }],
  sw: [{ form: 'plural you', pattern: words('ninyi|yenu|wenu|zenu|lenu|chenu|kwenu'), keys: [] }],
  my: [
    {
      form: 'casual you and I',
      pattern: /မင်း|ငါ/u,
      keys: ['Surveys.thankYou', 'Modules.assessment.attempts', 'Survey.optOutModal.confirmButton'],
    },
  ],
};

/**
 * Kept by table, so that a text is compared with the English of its own table.
 */
const english: Record<TableName, Record<string, string>> = {
  common: getCommonMessages('en'),
  app: getAppMessages('en'),
};

/** Every stored text of `locale` that is not the English text of its key, with its key. */
function ownTexts(locale: Locale): [string, string][] {
  return TABLES.flatMap((table) => {
    const stored: Record<string, string> =
      table === 'common' ? getCommonMessages(locale) : getAppMessages(locale);
    // The comparison is exact, so one changed capital or space makes a text the locale's own. A
    // key without an English text is kept too, as its text differs from undefined.
    return Object.entries(stored).filter(([key, text]) => text !== english[table][key]);
  });
}

/**
 * A key that matches in both tables arrives twice, and the Set keeps it once. The patterns have no
 * `g` flag; with it, `test` would carry its position from one text to the next and miss matches.
 */
const keysUsing = (texts: [string, string][], pattern: RegExp) =>
  [...new Set(texts.filter(([, text]) => pattern.test(text)).map(([key]) => key))].sort();

describe.each(Object.entries(FORMS) as [Locale, Form[]][])(
  'forms of address of %s',
  (locale, forms) => {
    // Runs while Jest collects the tests, so an error here fails the whole file rather than one
    // case.
    const texts = ownTexts(locale);

    it.each(forms)('$form stands in exactly its listed texts', ({ pattern, keys }) => {
      expect(keysUsing(texts, pattern)).toEqual([...keys].sort());
    });
  },
);

describe('the texts that change the form of address', () => {
  it('German: only one web text says du and Sie at once', () => {
    // Both patterns are tried on the same text. Intersecting two key lists would also report a key
    // whose two tables each use a different form.
    const both = ownTexts('de').filter(([, text]) => GERMAN_SIE.test(text) && GERMAN_DU.test(text));
    expect(both.map(([key]) => key)).toEqual(['Unsubscribe.link']);
  });

  it('Spanish: only the course-access message says tú and usted at once', () => {
    const both = ownTexts('es').filter(
      ([, text]) => SPANISH_USTED.test(text) && SPANISH_TU.test(text),
    );
    // This key is also in the usted list above, so moving its text wholly to tú fails both tests.
    expect(both.map(([key]) => key)).toEqual(['Error.moduleNotAvailableForUser.message']);
  });
});
