import { bytesToBase64 } from '@/shared-content/base64';
import { utf8Bytes } from '@/shared-content/utf8';
import { isEmail, isEmployeeId } from '@/shared-content/validation';
import { haveSelectedAllCorrectAnswers } from '@/state/progress/scoring';

// Every length here counts UTF-16 code units (String#length); a digit is ASCII 0-9 only.

// Written out rather than String#trim: the set is fixed whatever the engine's Unicode tables say.
const BLANKS =
  '\\t-\\r\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const EDGE_SPACE = new RegExp(`^[${BLANKS}]+|[${BLANKS}]+$`, 'g');
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;
const PHONE = /^\+?[0-9]{9,20}$/;
// What people type between the parts of a number: blanks, dashes, dots and brackets.
const PHONE_SEPARATORS = new RegExp(`[${BLANKS}().\\-]`, 'g');
// "+44 (0) 7700 ...": the bracketed trunk zero that is left out when the country code is dialled.
const TRUNK_ZERO = new RegExp(`\\([${BLANKS}]*0[${BLANKS}]*\\)`, 'g');
const DIGITS = /^[0-9]+$/;
const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;

const LEGACY_PASSWORD_MIN = 8;
const PASSWORD_MIN = 10;
const PASSWORD_MAX = 64;
const NAME_MAX = 100;

export function trimText(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

const isText = (text: unknown): text is string => typeof text === 'string';

/** One line of `min` to `max` code units. */
const isLineOfLength = (text: string, min: number, max: number) =>
  text.length >= min && text.length <= max && !LINE_TERMINATOR.test(text);

/*
 * Widely used passwords that a new password must not be. Kept in their Base64 form only: the
 * check compares the Base64 of the typed text with these, and nothing shows them.
 */
export const commonPasswordList: readonly string[] = Object.freeze([
  'MTIzNDU2Nzg5MA==',
  'MDEyMzQ1Njc4OQ==',
  'MDk4NzY1NDMyMQ==',
  'OTg3NjU0MzIxMA==',
  'MTExMTExMTExMQ==',
  'MDAwMDAwMDAwMA==',
  'MTIzNDUxMjM0NQ==',
  'MTEyMjMzNDQ1NQ==',
  'MTIxMjEyMTIxMg==',
  'MTIzNDU2Nzg5MTA=',
  'MTIzNDU2Nzg5YQ==',
  'YTEyMzQ1Njc4OQ==',
  'YWJjZDEyMzQ1Ng==',
  'YWJjMTIzNDU2Nw==',
  'cXdlcnR5dWlvcA==',
  'cXdlcnR5MTIzNA==',
  'cXdlcnR5MTIzNDU=',
  'cXdlcnR5dWlvcDEyMw==',
  'MXEydzNlNHI1dA==',
  'MXEydzNlNHI1dDZ5',
  'MXFhejJ3c3gzZWRj',
  'MXFhejJ3c3gzZWRjNHJmdg==',
  'cWF6d3N4ZWRjcmZ2',
  'enhjdmJubTEyMw==',
  'YXNkZmdoamtsMTIz',
  'cGFzc3dvcmQxMjM=',
  'UGFzc3dvcmQxMjM=',
  'cGFzc3dvcmQxMjM0',
  'UGFzc3dvcmQxMjM0',
  'cGFzc3dvcmQxMjM0NQ==',
  'UGFzc3dvcmRAMTIz',
  'UEBzc3cwcmQxMjM=',
  'cGFzc3cwcmQxMjM=',
  'aWxvdmV5b3UxMjM=',
  'cHJpbmNlc3MxMjM=',
  'Zm9vdGJhbGwxMjM=',
  'YmFzZWJhbGwxMjM=',
  'c3Vuc2hpbmUxMjM=',
  'c3VwZXJtYW4xMjM=',
  'd2VsY29tZTEyMw==',
  'V2VsY29tZUAxMjM=',
  'bGV0bWVpbjEyMw==',
  'Y2hhbmdlbWUxMjM=',
  'YWRtaW5pc3RyYXRvcg==',
  'c3RhcndhcnMxMjM=',
  'd2hhdGV2ZXIxMjM=',
  'Y29tcHV0ZXIxMjM=',
  'MTIzMTIzMTIzMTIz',
  'MTIzNDU2MTIzNDU2',
  'MTQ3MjU4MzY5MA==',
  'cXdlYXNkenhjMTIz',
]);

const COMMON_PASSWORDS = new Set(commonPasswordList);

/** Exact and case-sensitive: the untrimmed text, no normalisation. */
function isCommonPassword(text: string): boolean {
  return COMMON_PASSWORDS.has(bytesToBase64(utf8Bytes(text)));
}

/** An e-mail address, exactly as typed (not trimmed). */
export function isValidEmail(text: unknown): boolean {
  return isEmail(text);
}

/** An optional "+" and 9 to 20 digits, once trimmed. */
export function isValidPhone(text: unknown): boolean {
  return isText(text) && PHONE.test(trimText(text));
}

/**
 * A phone number as people write it, without the separators: "+44 (0) 7700-900.123" gives
 * "+447700900123". With a country code (a leading "+", or `hasCountryCode` when the code is
 * chosen apart) a bracketed trunk zero goes with its brackets. Anything else, a letter or a
 * second "+", stays for the phone rule to refuse.
 */
export function toPhoneDigits(
  text: string,
  hasCountryCode = trimText(text).startsWith('+'),
): string {
  const withoutTrunk = hasCountryCode ? text.replace(TRUNK_ZERO, '') : text;
  return withoutTrunk.replace(PHONE_SEPARATORS, '');
}

/** A phone number, as people write it (`toPhoneDigits`), or an e-mail address as typed. */
export function isValidContact(text: unknown): boolean {
  return (isText(text) && isValidPhone(toPhoneDigits(text))) || isValidEmail(text);
}

/** The sign-in password: 8 to 64 characters once trimmed, on one line. */
export function isValidLegacyPassword(text: unknown): boolean {
  return isText(text) && isLineOfLength(trimText(text), LEGACY_PASSWORD_MIN, PASSWORD_MAX);
}

/** A new password: 10 to 64 characters once trimmed, on one line, and not a common one. */
export function isValidPassword(text: unknown): boolean {
  if (!isText(text) || !isLineOfLength(trimText(text), PASSWORD_MIN, PASSWORD_MAX)) return false;
  return !isCommonPassword(text);
}

/** One or more digits and nothing else (not trimmed). */
export function isNumeric(text: unknown): boolean {
  return isText(text) && DIGITS.test(text);
}

export function isValidEmployeeId(minLength = 1): (text: unknown) => boolean {
  return (text) => isText(text) && isEmployeeId(trimText(text), minLength);
}

export function isValidName(text: unknown): boolean {
  return isText(text) && isLineOfLength(trimText(text), 1, NAME_MAX);
}

export function isValidCode(text: unknown): boolean {
  return isText(text) && LETTERS_AND_DIGITS.test(trimText(text));
}

/** The quiz rule, under the name the validators go by. */
export const haveAnsweredQuestionCorrectly = haveSelectedAllCorrectAnswers;
