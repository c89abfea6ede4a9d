/*
 * Checks the Swedish texts in two ways. The first group installs the locale and goes through
 * translate, so it sees what a lookup shows; the second reads the stored tables directly and so
 * also reaches common texts that an app text hides.
 */
import { setCurrentLocale, setTranslations, translate } from '../lookup';
import { getAppMessages, getCommonMessages, getMessages } from '../messageTables';
import type { MessageKey } from '../types';

const common = getCommonMessages('sv');
const app = getAppMessages('sv');
const en = { common: getCommonMessages('en'), app: getAppMessages('en') };
const emoji = (text: string): string[] => text.match(/\p{Extended_Pictographic}/gu) ?? [];

describe('Swedish with "sv" installed', () => {
  // Installing once is enough, because the tests of this group only read the lookup's state.
  beforeAll(() => {
    setTranslations(getMessages('sv'));
    setCurrentLocale('sv');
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
    // The two common texts are pinned first so that the negative checks below can tell the tables
    // apart: the common label would give "2. Lektion" for number 2, and its app counterpart must
    // not start that way.
    expect(common['Activity.task']).toBe('📝 Uppgift');
    expect(common['Modules.lessonNumberLabel']).toBe('{number}. Lektion');
    expect(translate('Activity.task')).not.toContain('📝');
    expect(translate('Modules.lessonNumberLabel', { number: 2, minutes: 5 })).not.toMatch(/^2\./);
  });
});

describe('the Swedish texts', () => {
  it('add their own emoji to two common texts that no screen shows', () => {
    expect(emoji(common['Login.feedback.accountLocked'])).toEqual(['😢']);
    expect(emoji(common['Welcome.Register.passwordError'])).toEqual(['😟']);
  });

  it('write no apostrophes outside the texts kept in English', () => {
    const english = new Set(Object.values(en.common));
    // Where both tables hold a key, the spread keeps only the app text. A text is exempt only if
    // it equals some English common text exactly.
    const withApostrophe = Object.entries({ ...common, ...app }).filter(
      ([, text]) => /['’]/.test(text) && !english.has(text),
    );
    expect(withApostrophe).toEqual([]);
  });

  it('keep the blank before the hyphen in the two crash-screen texts', () => {
    // The blank before each hyphen is part of the expected string, so tidying the spacing fails
    // here.
    expect(app['Error.uncaught.message']).toContain(' offline -data ');
    expect(app['Error.uncaught.extraInfo']).toMatch(/ e -post$/);
  });

  it('write the link-expired texts in Swedish, the 24 hours included', () => {
    expect(common['MagicLinkExpired.SendNewLinkHeading']).toBe('Länken har gått ut');
    expect(common['MagicLinkExpired.LinkSentSubheading']).toContain('24 timmar');
  });
});
