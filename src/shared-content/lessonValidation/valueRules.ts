/**
 * Value rules of the content format. Each takes the value and a strictness
 * flag: only `areValidOptions` and `validUrlOrUrls` read the flag, and apply
 * their lenient variant when it is false. Lengths are UTF-16 code units.
 */

export type ValueRule = (value: unknown, isStrict?: boolean) => boolean;

/** A rule with the name that failure reasons print (function names do not survive minifying). */
export interface NamedRule {
  name: string;
  check: ValueRule;
}

/** An object that is not an array: the content format's records. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Absent, null, false, 0 and the empty text all mean a sub-record or list was not given. */
export function isGiven(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

function isTextOfLength(value: unknown, min: number, max: number): value is string {
  return typeof value === 'string' && value.length >= min && value.length <= max;
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

export function isBoolean(value: unknown): value is boolean {
  return value === true || value === false;
}

export function isArrayOfStrings(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isString);
}

export function isNonEmptyArrayOfNonEmptyStrings(value: unknown): value is string[] {
  return Array.isArray(value) && value.length > 0 && value.every(isNonEmptyString);
}

export function isValidQuizType(value: unknown): boolean {
  return value === 'singleChoice' || value === 'multipleChoice';
}

export function isValidOrderingType(value: unknown): boolean {
  return value === 'text';
}

export function isValidVideoSource(value: unknown): boolean {
  return value === 'cloudinary' || value === 'youtube';
}

const HEX_COLOR = /^#([A-F0-9]{3})(?:[A-F0-9]{3})?$/i;

export function isValidHexColor(value: unknown): boolean {
  return typeof value === 'string' && HEX_COLOR.test(value);
}

export function isValidImagePosition(value: unknown): boolean {
  return value === 'back' || value === 'top' || value === 'bottom';
}

export function isValidCustomisedButtonText(value: unknown): boolean {
  return isTextOfLength(value, 1, 21);
}

export function isValidOrderingPrompt(value: unknown): boolean {
  return isTextOfLength(value, 1, 75);
}

export function areValidOrderingAnswers(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.length > 2 &&
    value.length < 6 &&
    value.every((answer) => isTextOfLength(answer, 1, 60))
  );
}

export function isValidScore(value: unknown): boolean {
  return typeof value === 'number' && value >= 0 && value <= 100 && value % 10 === 0;
}

function isValidOption(option: unknown, isStrict: boolean): boolean {
  if (!isPlainRecord(option)) {
    return false;
  }
  const isTextValid = isStrict ? isNonEmptyString(option.text) : isString(option.text);
  // A null tip is refused: the players show any tip that is present.
  const isTipValid = option.tip === undefined || isString(option.tip);
  return isTextValid && isBoolean(option.isCorrect) && isTipValid;
}

export function areValidOptions(value: unknown, isStrict = true): boolean {
  return Array.isArray(value) && value.every((option) => isValidOption(option, isStrict));
}

function isAbsentNullOrNonEmptyString(value: unknown): boolean {
  return value === undefined || value === null || isNonEmptyString(value);
}

/** The image addresses of an image quiz, taken together (`imageUrlSpec`). */
export interface ImageUrlSpec {
  url?: unknown;
  urls?: unknown;
  thumbnailUrl?: unknown;
  thumbnailUrls?: unknown;
  questions?: unknown;
}

export function validUrlOrUrls(value: unknown, isStrict = true): boolean {
  const image: ImageUrlSpec = isPlainRecord(value) ? value : {};
  if (!isStrict) {
    if (isGiven(image.urls)) {
      return isArrayOfStrings(image.urls);
    }
    return image.url === undefined || image.url === null || isString(image.url);
  }
  if (!isGiven(image.urls)) {
    return isNonEmptyString(image.url);
  }
  const { urls, questions, thumbnailUrls, thumbnailUrl } = image;
  // One image per question: without a questions list the count cannot match.
  if (!Array.isArray(urls) || !Array.isArray(questions) || urls.length !== questions.length) {
    return false;
  }
  if (!urls.every(isNonEmptyString)) {
    return false;
  }
  if (isGiven(thumbnailUrls)) {
    return (
      Array.isArray(thumbnailUrls) &&
      thumbnailUrls.length === urls.length &&
      // A sparse list reads its holes as absent entries.
      Array.from(thumbnailUrls).every(isAbsentNullOrNonEmptyString)
    );
  }
  return isAbsentNullOrNonEmptyString(thumbnailUrl);
}

function named(name: string, check: ValueRule): NamedRule {
  return { name, check };
}

/** The rules under the names that failure reasons print. */
export const rules = {
  isString: named('isString', isString),
  isNonEmptyString: named('isNonEmptyString', isNonEmptyString),
  isNumber: named('isNumber', isNumber),
  isBoolean: named('isBoolean', isBoolean),
  isValidQuizType: named('isValidQuizType', isValidQuizType),
  isValidOrderingType: named('isValidOrderingType', isValidOrderingType),
  isValidVideoSource: named('isValidVideoSource', isValidVideoSource),
  isValidHexColor: named('isValidHexColor', isValidHexColor),
  isValidImagePosition: named('isValidImagePosition', isValidImagePosition),
  isValidCustomisedButtonText: named('isValidCustomisedButtonText', isValidCustomisedButtonText),
  isValidOrderingPrompt: named('isValidOrderingPrompt', isValidOrderingPrompt),
  isValidScore: named('isValidScore', isValidScore),
  areValidOptions: named('areValidOptions', areValidOptions),
  validUrlOrUrls: named('validUrlOrUrls', validUrlOrUrls),
  testOutcomesStrict: named('testOutcomes', isNonEmptyArrayOfNonEmptyStrings),
  testOutcomesLenient: named('testOutcomes', isArrayOfStrings),
  testAnswersStrict: named('testAnswers', isNonEmptyArrayOfNonEmptyStrings),
  testAnswersLenient: named('testAnswers', isArrayOfStrings),
  areValidAnswers: named('areValidAnswers', areValidOrderingAnswers),
} as const;
