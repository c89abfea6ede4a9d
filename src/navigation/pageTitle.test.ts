/*
 * Checks the page title per language and route: a translated screen name before the app's name, or
 * the app's name alone when the route has no text.
 */
import { setPreferredLanguage } from '@/i18n/setPreferredLanguage';

import { pageTitle } from './pageTitle';

describe('pageTitle', () => {
  // pageTitle reads the language from shared state, and the last case leaves German set, so
  // English is put back.
  afterAll(() => setPreferredLanguage({ language: 'en' }));

  it.each([
    ['en', 'Welcome', 'Kelvo'],
    ['en', 'Lesson', 'Kelvo'],
    ['en', 'Home', 'Home – Kelvo'],
    ['en', 'LoginPassword', 'Enter your password – Kelvo'],
    ['en', 'CountrySelection', 'Location – Kelvo'],
    // Not a route of ours: no title from the object's prototype either.
    ['en', 'constructor', 'Kelvo'],
    ['en', undefined, 'Kelvo'],
    ['de', 'Settings', 'Einstellungen – Kelvo'],
  ])('in %s names %p "%s"', (language, route, title) => {
    setPreferredLanguage({ language });
    expect(pageTitle(route)).toBe(title);
  });
});
