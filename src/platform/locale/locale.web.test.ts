/*
 * Holds the app's own light reading of the browser's languages against expo-localization's full
 * one, so that the two cannot drift apart unnoticed.
 */
import { getLocales } from 'expo-localization';

import { getDeviceLocales } from '@/platform/locale';

describe('the browser form of the device locales', () => {
  // Replaces the getter, since the list is read afresh on each call.
  const setLanguages = (languages: string[]) =>
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);

  afterEach(() => jest.restoreAllMocks());

  it.each([
    [['pt-BR', 'en'], 'with and without a region'],
    [['zh-Hant-TW'], 'with a script'],
    [['sw'], 'a language alone'],
    [['en-GB-oed', 'de-DE'], 'a tag the browser keeps but Intl may refuse'],
  ])('reads %j (%s) as the full reading does', (languages) => {
    setLanguages(languages);
    // Cut down to the three shared fields, as the full reading returns more.
    const full = getLocales().map(({ languageTag, languageCode, regionCode }) => ({
      languageTag,
      languageCode,
      regionCode,
    }));
    expect(getDeviceLocales()).toEqual(full);
  });

  it('falls back to the single language when the list is empty', () => {
    // An empty list fails the length check, so the single language is used: "fr-CA" gives "fr" and
    // "CA".
    setLanguages([]);
    jest.spyOn(navigator, 'language', 'get').mockReturnValue('fr-CA');
    expect(getDeviceLocales()).toEqual([
      { languageTag: 'fr-CA', languageCode: 'fr', regionCode: 'CA' },
    ]);
  });
});
