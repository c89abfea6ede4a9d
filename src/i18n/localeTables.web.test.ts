import {
  loadLocaleTables,
  localeTablesVersion,
  readLocaleTables,
  subscribeLocaleTables,
} from './localeTables';
import { getLocale, translate } from './lookup';
import { setPreferredLanguage } from './setPreferredLanguage';

// The browser build: English is there at once, another locale arrives when first chosen.
describe('locale texts in the browser', () => {
  it('shows English until the chosen texts arrive, then draws again in them', async () => {
    expect(readLocaleTables('en')).toBeDefined();
    expect(readLocaleTables('de')).toBeUndefined();
    const redraw = jest.fn();
    const unsubscribe = subscribeLocaleTables(redraw);
    const before = localeTablesVersion();

    setPreferredLanguage({ language: 'de' });
    expect(getLocale()).toBe('en');
    expect(translate('Login.login')).toBe('Sign in');

    await loadLocaleTables('de');
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(localeTablesVersion()).toBe(before + 1);
    setPreferredLanguage({ language: 'de' });
    expect(getLocale()).toBe('de');
    expect(translate('Login.login')).toBe('Einloggen');

    // A second load of the same locale fetches and announces nothing.
    await loadLocaleTables('de');
    expect(redraw).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});
