/*
 * Tables of inputs and results for the slug and query helpers, and for the variant choice by
 * remainder.
 */
import { getTestVariant } from './multivariantTests';
import { appendParamsToUrl, getUrlFriendlyTitle } from './urlUtil';

describe('getUrlFriendlyTitle', () => {
  // Spaces pass the character filter and become hyphens one by one, so "?! …" ends as "-", while
  // "?!:…" is left empty and falls back to "u".
  it.each([
    ['Module 2: Safe Lifting Café', 'module-2-safe-lifting-caf'],
    ['?!:…', 'u'],
    ['?! …', '-'],
    ['', 'u'],
    ['Two  spaces', 'two--spaces'],
    ['keep_under-score', 'keep_under-score'],
  ])('%p gives %p', (title, slug) => {
    expect(getUrlFriendlyTitle(title)).toBe(slug);
  });
});

describe('appendParamsToUrl', () => {
  it.each([
    ['https://a.test/page', 'lang=de', 'https://a.test/page?lang=de'],
    ['https://a.test/page?x=1', 'lang=de', 'https://a.test/page?x=1&lang=de'],
    ['', 'lang=de', ''],
    [undefined, 'lang=de', undefined],
    [null, 'lang=de', null],
  ])('%p with %p gives %p', (url, params, expected) => {
    expect(appendParamsToUrl(url, params)).toBe(expected);
  });
});

describe('getTestVariant', () => {
  it.each([
    [7, undefined, 1],
    [8, undefined, 0],
    [7, 3, 1],
    [-7, undefined, -1],
  ])('id %p with %p variants gives %p', (id, variants, expected) => {
    // An undefined count triggers the default of 2, so 7 gives 1.
    expect(getTestVariant(id, variants)).toBe(expected);
  });
});
