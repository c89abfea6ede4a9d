/*
 * Pins down the wording of the German texts: where they say Sie or du, their punctuation and
 * trailing blanks, and how German dates and country names come out. Most text checks read the two
 * stored tables directly; the first suite installs German in the lookup module and goes through
 * `translate`. That locale is not put back, and the country test at the end depends on it, because
 * `getCountries` asks for the current locale.
 */
import { getCountries, getCountriesWithCallingCode, registerCountryNames } from '../countries';
import { setDateLocale } from '../dateLocale';
import { dayjs } from '../dates';
import structure from '../extracted/structure.json';
import { setCurrentLocale, setTranslations, translate } from '../lookup';
import { getAppMessages, getCommonMessages, getMessages } from '../messageTables';

const common = getCommonMessages('de');
const app = getAppMessages('de');
const shownKeys = [
  ...structure.common.lookedUp,
  ...structure.app.keys.filter((key) => !structure.app.notLookedUp.includes(key)),
];
/**
 * Where both tables have a key the app text wins, so the tests judge one text for each key.
 */
const shown = (key: string) => (key in app ? app[key] : common[key]);

// The looked-up texts that address the learner formally.
const SIE_TEXTS = [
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
  'Login.contact.title',
  'Login.contact.description',
  'Login.password.title',
  'Sso.description',
  'Sso.connectButton',
  'Error.uncaught.message',
  'Error.uncaught.button',
  'Error.uncaught.extraInfo',
];
// The capitalised pronouns; one text writes them in lower case ("Geben sie ihre ...").
const SIE = /\b(Sie|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres|Ihnen)\b|^Geben sie ihre /;
/**
 * Case is ignored so that `Du` opening a sentence counts; SIE cannot do that, as lower-case `sie`
 * and `ihr` are other pronouns.
 */
const DU = /\b(du|dich|dir|dein|deine|deinen|deinem|deiner|deines)\b/i;

describe('German with "de" installed', () => {
  beforeAll(() => {
    setTranslations(getMessages('de'));
    setCurrentLocale('de');
  });

  it('changes from du to Sie between the sign-in and the password screen', () => {
    expect(translate('TabBar.Login')).toMatch(DU);
    expect(translate('TabBar.Login.Password')).toBe('Geben Sie Ihr Passwort ein');
    expect(translate('Login.password.title')).toMatch(SIE);
  });
});

describe('the German texts', () => {
  it('say Sie in the listed looked-up texts only, and never mix it with du there', () => {
    const formal = shownKeys.filter((key) => SIE.test(shown(key)));
    // Equality works both ways: an unlisted text that gains Sie fails as much as a listed one that
    // loses it.
    expect(formal.sort()).toEqual([...SIE_TEXTS].sort());
    expect(SIE_TEXTS.filter((key) => DU.test(shown(key)))).toEqual([]);
  });

  it('keep the trailing blank of four app texts', () => {
    const trailing = Object.keys(app).filter((key) => app[key] !== app[key].trimEnd());
    expect(trailing.sort()).toEqual([
      'Error.moduleNotAvailableForUser.message',
      'Gamification.Onboarding1.body',
      'Progress.faqs.pointsDescription',
      'Progress.faqs.redoDescription',
    ]);
    expect(app['Progress.faqs.redoDescription'].endsWith('. ')).toBe(true);
  });

  it('write dots and straight apostrophes only', () => {
    const german = Object.entries({ ...common, ...app }).filter(([key, text]) =>
      /[…’‘“”]/.test(text) ? key : false,
    );
    expect(german).toEqual([]);
    expect(shown('ProgressButton.titleSlide')).toBe("Los geht's");
  });

  it('open three password and e-mail hints with "Hmm.."', () => {
    for (const key of [
      'Login.passwordInvalid',
      'Activate.passwordInvalid',
      'ResetPassword.emailInvalid',
    ]) {
      // A blank must follow the second dot, so `Hmm... ` with three dots does not match.
      expect([key, shown(key)]).toEqual([key, expect.stringMatching(/^Hmm\.\. /)]);
    }
  });

  it('give the score warning without the number format', () => {
    expect(common['Step.assessmentScoreWarning']).not.toContain('{score, number}');
  });
});

describe('German dates and countries', () => {
  it('give older feed dates German month abbreviations', () => {
    // Takes effect at once, since importing `dates` has already handed its switch to `dateLocale`.
    // The date library's locale is global, hence the `finally`.
    setDateLocale('de');
    try {
      // Months count from zero, so 2 is March; the date is both made and formatted in local time,
      // so the day is 5 in any time zone.
      expect(dayjs(new Date(2024, 2, 5)).format('D MMM')).toBe('5 März');
    } finally {
      setDateLocale('en');
    }
  });

  it('list names beginning with Ä, Ö or Ü after every name from a to z', () => {
    registerCountryNames('de');
    try {
      const names = getCountriesWithCallingCode(getCountries()).map((c) => c.name);
      const umlaut = names.filter((name) => /^[ÄÖÜ]/.test(name));
      expect(umlaut).toEqual(expect.arrayContaining(['Ägypten', 'Österreich']));
      const lastPlain = names.findLastIndex((name) => /^[A-Za-z]/.test(name));
      // `umlaut` keeps the list order, so once its first name is past the last plain one, the rest
      // are too. Lower-cased, ä is U+00E4 and z is U+007A.
      expect(names.indexOf(umlaut[0])).toBeGreaterThan(lastPlain);
    } finally {
      registerCountryNames('en');
    }
  });
});
