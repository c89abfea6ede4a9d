/*
 * Runs the validators on tables of inputs and expected results, with many inputs on either side of
 * a limit. Blanks are a recurring theme, because the validators treat them differently: some trim
 * the ends first, some refuse them, and the common-password comparison counts them. The cases
 * share a few constants and no changing state, so their order does not matter.
 */
import {
  commonPasswordList,
  haveAnsweredQuestionCorrectly,
  isNumeric,
  isValidCode,
  isValidContact,
  isValidEmail,
  isValidEmployeeId,
  isValidLegacyPassword,
  isValidName,
  isValidPassword,
  isValidPhone,
  toPhoneDigits,
  trimText,
} from './validators';

/**
 * NINE and TWENTY are the shortest and longest runs of digits a phone number may have; the cases
 * below also go one digit past each.
 */
const NINE = '123456789';
const TWENTY = '12345678901234567890';
// Four characters outside the Basic Multilingual Plane: eight code units.
const FOUR_ASTRAL = '😀😀😀😀';

describe('trimText', () => {
  it('removes every listed blank at both ends and keeps those inside', () => {
    const blanks =
      '\u0009\u000A\u000B\u000C\u000D\u0020\u00A0\u1680\u2000\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF';
    // Each blank stands at both ends, and one that was not removed would stop the trimming there
    // and fail the comparison.
    expect(trimText(`${blanks}a b${blanks}`)).toBe('a b');
  });

  it('keeps characters that are not in the list', () => {
    // U+200B and U+0085 may look blank, but JavaScript's own trim does not count them as white
    // space either.
    expect(trimText('\u200Bab\u0085')).toBe('\u200Bab\u0085');
  });
});

describe('isValidPhone', () => {
  // The plus is not counted as a digit, so a plus with 20 digits passes. Blanks around the number
  // are ignored, one inside is refused, and digits of other scripts do not count.
  it.each([
    [NINE, true],
    [`+${NINE}`, true],
    ['12345678', false],
    [TWENTY, true],
    [`+${TWENTY}`, true],
    [`${TWENTY}1`, false],
    [`  ${NINE}\u00A0`, true],
    ['1234 56789', false],
    ['1234-56789', false],
    [`++${NINE}`, false],
    ['+', false],
    ['', false],
    ['１２３４５６７８９', false],
    ['١٢٣٤٥٦٧٨٩', false],
    [`${NINE}+`, false],
  ])('%p gives %s', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
  });
});

describe('isValidEmail and isValidContact', () => {
  // A leading blank makes an address fail both checks, while the same blank before a phone number
  // does no harm.
  it.each([
    ['ada@tidewater.example', true, true],
    [' ada@tidewater.example', false, false],
    [NINE, false, true],
    [` ${NINE}`, false, true],
    ['12345678', false, false],
    ['ada@', false, false],
  ])('%p: e-mail %s, contact %s', (text, email, contact) => {
    expect(isValidEmail(text)).toBe(email);
    expect(isValidContact(text)).toBe(contact);
  });
});

describe('phone numbers as people write them', () => {
  // Separators go, but a bracketed zero goes only after a country code: `+44 (0) 7700 900123`
  // loses it, `(0) 7700 900123` keeps it. The letter O and a second plus stay in the result, so
  // that a later check can refuse them.
  it.each([
    ['+44 7700 900123', '+447700900123'],
    ['+44-7700-900123', '+447700900123'],
    ['+44.7700.900.123', '+447700900123'],
    ['+44 (0) 7700 900123', '+447700900123'],
    ['+44(0)7700900123', '+447700900123'],
    ['(0) 7700 900123', '07700900123'],
    ['(020) 7946 0018', '02079460018'],
    ['\u00A0+44\u20097700 900123 ', '+447700900123'],
    ['+44 7700 9OO123', '+4477009OO123'],
    ['+44 +7700 900123', '+44+7700900123'],
  ])('%p gives %p', (text, digits) => {
    expect(toPhoneDigits(text)).toBe(digits);
  });

  it('drops a bracketed trunk zero when the country code is chosen apart', () => {
    // With true as the second argument the bracketed zero goes although no plus precedes it; a
    // plain leading zero stays.
    expect(toPhoneDigits('(0) 7700 900-456', true)).toBe('7700900456');
    expect(toPhoneDigits('07700 900456', true)).toBe('07700900456');
  });

  // Contacts may contain separators that isValidPhone alone refuses. `+44 77` comes to 4 digits,
  // under the minimum of 9.
  it.each([
    ['+44 7700 900123', true],
    ['+44-7700-900123', true],
    ['(0) 7700 900123', true],
    ['+44 7700 9OO123', false],
    ['+44 +7700 900123', false],
    ['+44 77', false],
  ])('%p is a contact: %s', (text, valid) => {
    expect(isValidContact(text)).toBe(valid);
  });
});

describe('isValidLegacyPassword', () => {
  // Length is counted after trimming: `abcdefg` with two blanks on each side is 11 long but counts
  // as 7. It is counted in UTF-16 code units, so four emoji make 8 and pass.
  it.each([
    ['a'.repeat(7), false],
    ['a'.repeat(8), true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['  abcdefg  ', false],
    [FOUR_ASTRAL, true],
    ['abcd\nefgh', false],
    ['abcd\u2028efgh', false],
    ['', false],
  ])('%p gives %s', (text, expected) => {
    expect(isValidLegacyPassword(text)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  // The list is compared exactly, with case and blanks: `password123` is refused, but with a blank
  // after it the text no longer matches an entry.
  it.each([
    ['9 characters', 'abcdefghi', false],
    ['10 characters, not listed', 'tidal-lift', true],
    ['a listed one', 'password123', false],
    ['another listed one', '1qaz2wsx3edc4rfv', false],
    ['a listed one with one letter in the other case', 'passworD123', true],
    ['a listed one whose capitalised form is listed too', 'Password123', false],
    ['a listed one with a blank after it (untrimmed for the list)', 'password123 ', true],
    ['65 characters', 'x'.repeat(65), false],
    ['a line break inside', 'tidal\nlifting', false],
    ['non-ASCII text', 'Grüße-aus-Köln', true],
    ['a lone surrogate', `tidal-lift\uD800`, true],
  ])('%s', (_case, text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });

  it('holds 51 distinct Base64 entries of 10 to 18 bytes', () => {
    // The size of the Set is compared, so an entry replaced by a copy of another would give 50 and
    // fail.
    expect(new Set(commonPasswordList).size).toBe(51);
    for (const entry of commonPasswordList) {
      // Buffer.from skips characters that are not Base64 without an error, so the format is
      // checked before decoding.
      expect(entry).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(entry.length % 4).toBe(0);
      const bytes = Buffer.from(entry, 'base64');
      expect(bytes.length).toBeGreaterThanOrEqual(10);
      expect(bytes.length).toBeLessThanOrEqual(18);
      // Every entry is reachable: its text passes the length rule and is refused.
      expect(isValidPassword(bytes.toString('utf8'))).toBe(false);
    }
  });
});

describe('isNumeric', () => {
  // The text is not trimmed, leading zeros are fine, and an empty text is not a number.
  it.each([
    ['', false],
    ['0', true],
    ['0123', true],
    ['12a', false],
    [' 12', false],
    ['１２', false],
  ])('%p gives %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('isValidEmployeeId', () => {
  // A minimum of 0 lets blanks alone pass; with none given, something must remain after trimming.
  // ` abcd ` is 6 long but trims to 4, under the minimum of 5.
  it.each([
    [0, '   ', true],
    [undefined, '   ', false],
    [undefined, 'E-1', true],
    [undefined, 'x'.repeat(132), true],
    [undefined, 'x'.repeat(133), false],
    [5, ' abcd ', false],
  ])('minimum %p, %p gives %s', (minimum, text, expected) => {
    expect(isValidEmployeeId(minimum)(text)).toBe(expected);
  });
});

describe('isValidName and isValidCode', () => {
  it.each([
    ['   ', false],
    ['A', true],
    ['a'.repeat(100), true],
    ['a'.repeat(101), false],
    ['Ada\nLindqvist', false],
  ])('name %p gives %s', (text, expected) => {
    expect(isValidName(text)).toBe(expected);
  });

  // Outer blanks are dropped first; what remains must be ASCII letters and digits, at least one.
  it.each([
    [' AB12cd ', true],
    ['AB-12', false],
    ['', false],
    ['ÄB12', false],
  ])('code %p gives %s', (text, expected) => {
    expect(isValidCode(text)).toBe(expected);
  });
});

describe('haveAnsweredQuestionCorrectly', () => {
  const answer = (solution: boolean, isSelected: boolean) => ({ text: '', solution, isSelected });

  // A wrong answer that is selected does not count against the result: what matters is that no
  // solution is left unselected. Without any solution that holds by itself, hence true.
  it.each([
    [
      'both solutions and a wrong answer selected',
      [answer(true, true), answer(true, true), answer(false, true)],
      true,
    ],
    ['no solution answer', [answer(false, false), answer(false, true)], true],
    ['a solution left unselected', [answer(true, true), answer(true, false)], false],
  ])('%s', (_case, answers, expected) => {
    expect(haveAnsweredQuestionCorrectly({ answers })).toBe(expected);
  });
});
