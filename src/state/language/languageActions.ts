import { dispatchRequest } from '@/state/api/dispatchRequest';
import type { AppThunk, RequestOutcome } from '@/state/types';

import {
  RESET_LANGUAGE_OVERRIDE,
  SET_LANGUAGE_OVERRIDE,
  SET_LANGUAGE_SELECTOR_VISIBILITY,
  SET_REQUESTED_CONTENT_LANGUAGE,
  SET_SHOW_LANGUAGE_OVERLAY,
} from './languageActionTypes';
import * as languageApi from './languageApi';

const REQUESTED_CONTENT_LANGUAGE_KEY = 'requestedContentLanguage';

/** The browser's stored choice; none outside a browser. */
function storedRequestedLanguage(): string | null {
  try {
    return globalThis.localStorage?.getItem(REQUESTED_CONTENT_LANGUAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

export const setLanguageOverride = (language: unknown) => ({
  type: SET_LANGUAGE_OVERRIDE,
  payload: { language },
});

/**
 * The web client's customer language (its `languages` slice, which the app's store lacks: the
 * default given here is what the app reads).
 */
export const setCustomerLanguageOverride =
  (): AppThunk<ReturnType<typeof setLanguageOverride>> => (dispatch, getState) =>
    dispatch(setLanguageOverride(getState().getIn(['languages', 'customerLanguage'], undefined)));

export const resetLanguageOverride = () => ({ type: RESET_LANGUAGE_OVERRIDE });

export const setRequestedContentLanguage = (language?: string | null) => ({
  type: SET_REQUESTED_CONTENT_LANGUAGE,
  payload: { requestedContentLanguage: language || storedRequestedLanguage() || null },
});

/** Shows the choice at once, then sends it; the choice stays even when the request fails. */
export const setPreferredContentLanguage =
  (language: string): AppThunk<Promise<RequestOutcome>> =>
  (dispatch) => {
    dispatch(setRequestedContentLanguage(language));
    return dispatchRequest(dispatch, languageApi.setPreferredContentLanguage(language));
  };

export const setLangSelectorVisibility = (visibility: unknown) => ({
  type: SET_LANGUAGE_SELECTOR_VISIBILITY,
  payload: { visibility },
});

export const setShowLanguageOverlay = (payload: unknown) => ({
  type: SET_SHOW_LANGUAGE_OVERLAY,
  payload,
});
