/*
 * Tables of accepted and refused inputs for the three text checks, with rows placed on both sides
 * of their limits.
 */
import { isEmail, isEmployeeId, isUsername } from './validation';

describe('isUsername', () => {
  // Five allowed characters in a row are enough: "!! abc_1 !!" passes through abc_1, while "ab cd"
  // has only runs of two. The row of 60 shows that the pattern's 40 limits the match, not the
  // text.
  it.each([
    ['abcde', true],
    ['j.doe', true],
    ['a\\b-c', true],
    ['!! abc_1 !!', true],
    ['x'.repeat(60), true],
    ['abcd', false],
    ['ab cd', false],
    ['ab@cd', false],
    ['', false],
  ])('%p: %s', (text, expected) => {
    expect(isUsername(text)).toBe(expected);
  });
});

describe('isEmail', () => {
  // The whole text must match, so a trailing space fails. A host name needs a dot and a last label
  // of at least two letters.
  it.each([
    ['maria.lopez@northwind-logistics.com', true],
    ['first.middle.last@sub.example.co.uk', true],
    ['"jo smith"@example.org', true],
    ['ops@[10.0.0.12]', true],
    ['a+tag@example.io', true],
    ['maria@localhost', false],
    ['maria@example.c', false],
    ['maria..lopez@example.com', false],
    ['.maria@example.com', false],
    ['maria lopez@example.com', false],
    ['maria@exa_mple.com', false],
    ['maria@@example.com', false],
    ['maria@example.com ', false],
    ['', false],
  ])('%p: %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  it('refuses what is not a text', () => {
    expect(isEmail(undefined)).toBe(false);
    expect(isEmail(42)).toBe(false);
  });
});

describe('isEmployeeId', () => {
  it.each([
    ['length 1', 'x', undefined, true],
    ['length 132', 'x'.repeat(132), undefined, true],
    ['length 0', '', undefined, false],
    ['length 133', 'x'.repeat(133), undefined, false],
    ['null with minimum 0', null, 0, true],
    ['the empty text with minimum 0', '', 0, true],
    ['null with the default minimum', null, undefined, false],
    ['length 2 with minimum 3', 'ab', 3, false],
    ['a number', 1234, undefined, false],
  ])('%s', (_case, id, minimum, expected) => {
    expect(isEmployeeId(id, minimum)).toBe(expected);
  });
});
