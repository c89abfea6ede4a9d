/*
 * Pins the limits of the value rules with tables in which a row holds an input and the expected
 * answer. The rules are called directly, without a node table or the driver, so a failing row
 * points at the rule itself. They depend on their arguments alone, so rows need no set-up and no
 * order. Rules that read the strictness flag are checked both ways, through two expectations per
 * row or through separate strict and lenient tables.
 */
import {
  areValidOptions,
  areValidOrderingAnswers,
  isArrayOfStrings,
  isNonEmptyArrayOfNonEmptyStrings,
  isValidCustomisedButtonText,
  isValidHexColor,
  isValidImagePosition,
  isValidOrderingPrompt,
  isValidQuizType,
  isValidScore,
  isValidVideoSource,
  validUrlOrUrls,
} from './valueRules';

/**
 * 'x' is a single UTF-16 unit, so the repeat count equals the `length` that the rules read.
 */
const text = (length: number) => 'x'.repeat(length);
/**
 * The default of 10 lies within the 1 to 60 units allowed for an answer, so only the count decides
 * unless a row changes the entries.
 */
const answers = (count: number, length = 10) => Array.from({ length: count }, () => text(length));

describe('length rules count UTF-16 code units', () => {
  it.each([
    [0, false],
    [1, true],
    [21, true],
    [22, false],
  ])('button text of %i units: %s', (length, expected) => {
    expect(isValidCustomisedButtonText(text(length))).toBe(expected);
  });

  it('counts a character outside the basic plane as two units', () => {
    // 10 emoji are 20 units: one more emoji would make 22.
    expect(isValidCustomisedButtonText('🦺'.repeat(10) + 'x')).toBe(true);
    // These are only 11 characters, so a rule that counted code points would accept them; `length`
    // gives 22, one over the limit.
    expect(isValidCustomisedButtonText('🦺'.repeat(11))).toBe(false);
  });

  it.each([
    [0, false],
    [1, true],
    [75, true],
    [76, false],
  ])('ordering prompt of %i units: %s', (length, expected) => {
    expect(isValidOrderingPrompt(text(length))).toBe(expected);
  });

  // The rows about a single answer add it to two good ones. That makes three, the smallest
  // accepted count, so the outcome rests on the added entry.
  it.each([
    ['2 answers', answers(2), false],
    ['3 answers', answers(3), true],
    ['5 answers', answers(5), true],
    ['6 answers', answers(6), false],
    ['an answer of 60 units', [...answers(2), text(60)], true],
    ['an answer of 61 units', [...answers(2), text(61)], false],
    ['an empty answer', [...answers(2), ''], false],
    ['a number among the answers', [...answers(2), 5], false],
    ['no list', 'a, b, c', false],
  ])('ordering answers with %s', (_case, value, expected) => {
    expect(areValidOrderingAnswers(value)).toBe(expected);
  });

  // The type is tested before `length` is read, which is why null gives false and does not throw.
  it('refuses what is not a text', () => {
    expect(isValidCustomisedButtonText(12)).toBe(false);
    expect(isValidOrderingPrompt(null)).toBe(false);
  });
});

describe('isValidHexColor', () => {
  // The pattern takes three hex digits and, optionally, three more, in either case. '#abcd' leaves
  // one digit over and fails at the end anchor.
  it.each([
    ['#fff', true],
    ['#FFF', true],
    ['#1b4F72', true],
    ['#000000', true],
    ['#abcd', false],
    ['#abcde', false],
    ['#abcdef0', false],
    ['ffffff', false],
    ['#ggg', false],
    ['#12345G', false],
    ['', false],
    [null, false],
  ])('%p: %s', (value, expected) => {
    expect(isValidHexColor(value)).toBe(expected);
  });
});

describe('isValidScore', () => {
  // 55 is in range but leaves 5 when divided by 10, while -10 and 110 are multiples of ten that
  // only the range refuses. NaN has the type number, yet fails the comparisons.
  it.each([
    [0, true],
    [70, true],
    [100, true],
    [55, false],
    [105, false],
    [-10, false],
    [110, false],
    ['70', false],
    [Number.NaN, false],
  ])('%p: %s', (value, expected) => {
    expect(isValidScore(value)).toBe(expected);
  });
});

describe('enumerations', () => {
  // Matching is exact, so 'SingleChoice' and 'YouTube' fail on their capitals alone.
  it.each([
    [isValidQuizType, ['singleChoice', 'multipleChoice'], ['single', 'SingleChoice', '']],
    [isValidVideoSource, ['cloudinary', 'youtube'], ['vimeo', 'YouTube']],
    [isValidImagePosition, ['back', 'top', 'bottom'], ['left', 'Top']],
  ])('%p accepts only its values', (rule, valid, invalid) => {
    valid.forEach((value) => expect(rule(value)).toBe(true));
    invalid.forEach((value) => expect(rule(value)).toBe(false));
  });
});

describe('list rules', () => {
  // The columns after the value belong to `isArrayOfStrings` and
  // `isNonEmptyArrayOfNonEmptyStrings`, in that order. An empty list passes the first because
  // `every` is true when there is nothing to test.
  it.each([
    [[], true, false],
    [[''], true, false],
    [['a', ''], true, false],
    [['a', 'b'], true, true],
    [['a', 1], false, false],
    ['a', false, false],
  ])('%j', (value, plain, nonEmpty) => {
    expect(isArrayOfStrings(value)).toBe(plain);
    expect(isNonEmptyArrayOfNonEmptyStrings(value)).toBe(nonEmpty);
  });
});

describe('areValidOptions', () => {
  // The last two columns are the strict and the lenient answer; only the empty text separates
  // them. An empty list passes even strictly, as the rule sets no minimum count, and a null tip
  // fails in both modes because only undefined counts as absent.
  it.each([
    ['an empty list', [], true, true],
    ['a full option', [{ text: 'Yes', isCorrect: true, tip: 'Right' }], true, true],
    ['an option without tip', [{ text: 'Yes', isCorrect: false }], true, true],
    ['an empty text', [{ text: '', isCorrect: false }], false, true],
    ['a null tip', [{ text: 'Yes', isCorrect: true, tip: null }], false, false],
    ['isCorrect as a text', [{ text: 'Yes', isCorrect: 'true' }], false, false],
    ['a text that is no text', [{ text: 3, isCorrect: true }], false, false],
    ['an entry that is no record', ['Yes'], false, false],
    ['no list', { text: 'Yes', isCorrect: true }, false, false],
  ])('%s', (_case, value, strict, lenient) => {
    expect(areValidOptions(value, true)).toBe(strict);
    expect(areValidOptions(value, false)).toBe(lenient);
  });
});

describe('validUrlOrUrls', () => {
  // Only the length of the questions list is compared, so empty records are enough.
  const questions = (count: number) => Array.from({ length: count }, () => ({}));

  // Without `urls` the strict rule looks at `url` alone and returns, which is why an empty
  // `thumbnailUrl` passes beside one url but fails beside `urls`. With `urls`, the count is
  // compared first (2 urls against 3 questions fails), then the entries, then the thumbnails.
  it.each([
    ['one url, no urls, any number of questions', { url: 'a.jpg', questions: questions(3) }, true],
    ['no url and no urls', { questions: questions(1) }, false],
    ['an empty url', { url: '' }, false],
    ['urls matching the questions', { urls: ['a', 'b'], questions: questions(2) }, true],
    ['two urls for three questions', { urls: ['a', 'b'], questions: questions(3) }, false],
    ['an empty entry in urls', { urls: ['a', ''], questions: questions(2) }, false],
    ['urls without questions', { urls: ['a'] }, false],
    ['urls that are no list', { urls: 'a', questions: questions(1) }, false],
    [
      'thumbnails matching the urls, one null',
      { urls: ['a', 'b'], thumbnailUrls: ['t', null], questions: questions(2) },
      true,
    ],
    [
      'fewer thumbnails than urls',
      { urls: ['a', 'b'], thumbnailUrls: ['t'], questions: questions(2) },
      false,
    ],
    ['an empty thumbnail', { urls: ['a'], thumbnailUrls: [''], questions: questions(1) }, false],
    ['one thumbnail with urls', { urls: ['a'], thumbnailUrl: 't', questions: questions(1) }, true],
    [
      'an empty thumbnailUrl with urls',
      { urls: ['a'], thumbnailUrl: '', questions: questions(1) },
      false,
    ],
    ['an empty thumbnailUrl with one url', { url: 'a', thumbnailUrl: '' }, true],
  ])('strict: %s', (_case, image, expected) => {
    expect(validUrlOrUrls(image, true)).toBe(expected);
  });

  // The lenient rule reads neither questions nor thumbnails. It asks only that given `urls` are a
  // list of texts or, without them, that `url` is absent, null or a text.
  it.each([
    ['nothing at all', {}, true],
    ['an empty url', { url: '' }, true],
    ['a null url', { url: null }, true],
    ['a url that is no text', { url: 4 }, false],
    ['urls with empty entries and no questions', { urls: ['', ''] }, true],
    ['urls with a number', { urls: ['a', 1] }, false],
  ])('lenient: %s', (_case, image, expected) => {
    // The flag defaults to true, so false has to be passed to reach the lenient branch.
    expect(validUrlOrUrls(image, false)).toBe(expected);
  });
});
