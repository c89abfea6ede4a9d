/*
 * Compares the European and Brazilian Portuguese tables with each other and with English. Most
 * checks flatten a table into key and text pairs, collect the pairs that break a rule and expect
 * that list to be empty, so a failure names the keys at fault. The extracted structure tells which
 * keys are looked up, since some rules bind only the texts that are shown. Nothing is installed in
 * the lookup; the tables are read directly.
 */
import structure from '../extracted/structure.json';
import { getAppMessages, getCommonMessages, getMessages, tryParseJson } from '../messageTables';

// European ("pt") and Brazilian ("pt-br") Portuguese.

const PORTUGUESE = ['pt', 'pt-br'] as const;
const tables = (locale: (typeof PORTUGUESE)[number]) => ({
  common: getCommonMessages(locale),
  app: getAppMessages(locale),
});
const en = { common: getCommonMessages('en'), app: getAppMessages('en') };
/**
 * The structure lists the looked-up keys of the common table outright, but for the app table it
 * lists all keys and the exceptions, so those are subtracted.
 */
const shownKeys = {
  common: structure.common.lookedUp,
  app: structure.app.keys.filter((key) => !structure.app.notLookedUp.includes(key)),
};
/**
 * Gives one pair per text: a plural value with "one" and "other" yields two pairs under the same
 * key. Leaving out `keys` covers the whole table.
 */
const texts = (table: Record<string, string>, keys = Object.keys(table)) =>
  keys.flatMap((key) => {
    const value = tryParseJson(table[key]);
    return typeof value === 'string'
      ? [[key, value] as const]
      : Object.values(value).map((m) => [key, m] as const);
  });
/**
 * A global match gives null when nothing is found, hence the fallback to an empty list.
 */
const emoji = (text: string): string[] => text.match(/\p{Extended_Pictographic}/gu) ?? [];

describe.each(PORTUGUESE)('the "%s" texts', (locale) => {
  it('keeps the emoji of English in the shown common texts', () => {
    // The check runs one way: each English emoji must occur in the translation, while extra emoji,
    // order and repeats are free. The English side is searched as stored, so for a plural text
    // every translated member must hold the emoji of all English members.
    const lost = texts(getCommonMessages(locale), shownKeys.common).filter(
      ([key, text]) => !emoji(en.common[key]).every((e) => emoji(text).includes(e)),
    );
    expect(lost).toEqual([]);
  });
});

describe('the Portuguese texts', () => {
  it('differ between "pt" and "pt-br" in exactly the Brazilian forms', () => {
    const pt = tables('pt');
    const br = tables('pt-br');
    // Walks the "pt" keys; one that "pt-br" lacks would compare with undefined and so count as
    // differing.
    const differing = (table: 'common' | 'app') =>
      Object.keys(pt[table]).filter((key) => pt[table][key] !== br[table][key]);
    // Both lists are sorted, so only membership matters. A new difference fails the test just as a
    // vanished one does.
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

  // The word boundaries keep "a app" from matching inside "da app". Matching is case-sensitive, so
  // "equipa" is listed in both spellings. There is no global flag, so repeated calls to test()
  // carry no position over from one text to the next.
  const EUROPEAN = /\b(Equipa|equipa|Apelido|Saltar|a app|na app|contacto|telemóvel|aceder)\b/u;

  it.each(PORTUGUESE)('keep European forms out of the texts that "%s" shows', (locale) => {
    const t = tables(locale);
    const shown = [...texts(t.common, shownKeys.common), ...texts(t.app, shownKeys.app)];
    expect(shown.filter(([, text]) => EUROPEAN.test(text))).toEqual([]);
  });

  it('give "pt-br" no European form but "telemóvel" and "aceder" in single sign-on texts', () => {
    const br = tables('pt-br');
    const found = [...texts(br.common), ...texts(br.app)].filter(([, text]) => EUROPEAN.test(text));
    // The loop below asserts nothing for an empty list, so at least one find is required first.
    expect(found.length).toBeGreaterThan(0);
    for (const [key, text] of found) {
      // The filter has already matched each text, so the `!` holds. Group 1 is the first form
      // found in the text, and no later one is looked at.
      expect([key, text.match(EUROPEAN)![1]]).toEqual([
        key,
        expect.stringMatching(/^(telemóvel|aceder)$/),
      ]);
      expect(shownKeys.common).not.toContain(key);
      expect(key).toMatch(/sso|SSO/i);
    }
  });

  it.each(PORTUGUESE)('"%s" writes the image quiz with its emoji', (locale) => {
    // Spelled as escapes because the second code point, the variation selector that asks for emoji
    // display, is invisible in source.
    expect(tables(locale).app['ProgressButton.image']).toBe('Faça o quiz \u270d\ufe0f');
  });

  it.each(PORTUGUESE)('"%s" puts no blank between a number and "%%"', (locale) => {
    const t = tables(locale);
    // One digit before the blank is enough: "50 %" matches at "0 %", whereas "50%" does not.
    const wrong = [...texts(t.common), ...texts(t.app)].filter(([, text]) => /\d %/.test(text));
    expect(wrong).toEqual([]);
  });

  it.each(PORTUGUESE)('"%s" names the product in the same two app texts', (locale) => {
    const { app } = tables(locale);
    // Keys come in table order and toEqual compares order too, so moving either key within the
    // table also fails here.
    expect(Object.keys(app).filter((key) => app[key].includes('Kelvo'))).toEqual([
      'Login.getStartedModal.activateDescription',
      'Error.uncaught.button',
    ]);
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
    // The lesson number label keeps "Aula", so replacing the word throughout the table would break
    // this line.
    expect(pt.get('Step.lessonNumber')).toBe('Aula {n}');
  });
});
