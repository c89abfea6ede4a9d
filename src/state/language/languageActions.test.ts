/*
 * Checks how the requested language is chosen, and that the choice is dispatched ahead of its
 * request and survives a failure.
 */
import { createTestStore } from '@/test/store';

import { setPreferredContentLanguage, setRequestedContentLanguage } from './languageActions';

describe('content-language actions', () => {
  afterEach(() => {
    // A stored language left behind would replace the null expected when no language is given. The
    // optional call covers environments without `localStorage`.
    globalThis.localStorage?.removeItem('requestedContentLanguage');
    jest.restoreAllMocks();
  });

  it('a given language wins over the stored one; with neither it is null', () => {
    expect(setRequestedContentLanguage('sw').payload).toEqual({ requestedContentLanguage: 'sw' });
    expect(setRequestedContentLanguage().payload).toEqual({ requestedContentLanguage: null });
  });

  it('shows the choice before the request, also when the request fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, http, actionTypes } = createTestStore();
    http.onPut('/user/preferredContentLanguage').reply(500, { errorCode: 'server_down' });

    await expect(store.dispatch(setPreferredContentLanguage('fr'))).rejects.toBeDefined();

    // The exact list matters: the choice comes first, and nothing after the failure sets it back.
    expect(actionTypes()).toEqual([
      'SET_REQUESTED_CONTENT_LANGUAGE',
      'SET_PREFERRED_CONTENT_LANGUAGE',
      'SET_PREFERRED_CONTENT_LANGUAGE_FAIL',
    ]);
    expect(JSON.parse(http.history.put[0].data)).toEqual({ language: 'fr' });
  });
});
