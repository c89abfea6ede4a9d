import { List, Map } from 'immutable';

import type { RootState } from '@/state/types';

const STORAGE_KEY = 'requestedContentLanguage';

function storedLanguage(): string | null {
  try {
    // Absent on the phone; a property read, so no reference error where the name is unknown.
    const storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage;
    return storage?.getItem(STORAGE_KEY) ?? null;
  } catch {
    // A browser that refuses storage access (private mode, blocked cookies) has no choice stored.
    return null;
  }
}

/**
 * The content language the learner asked for. The app's store has no `languages` part and the
 * phone no browser storage, so on the app's path this is always null.
 */
export function getRequestedContentLanguage(state: RootState): string | null {
  // The web client's store has a `languages` part, the app's none: read as any map.
  const root: Map<unknown, unknown> = state;
  const preferred = root.getIn(['languages', 'preferredContentLanguage']);
  if (typeof preferred === 'string' && preferred) return preferred;
  const requested = root.getIn(['languages', 'requestedContentLanguage']);
  if (typeof requested === 'string' && requested) return requested;
  return storedLanguage();
}

export function appendContentLanguage(state: RootState, path: string): string {
  const language = getRequestedContentLanguage(state);
  if (!language) return path;
  const separator = path.includes('?') ? '&' : '?';
  return `${path}${separator}contentLanguage=${encodeURIComponent(language)}`;
}

/** The language a completion is recorded in: the requested one when the module offers it. */
export function getCompletionLanguage(state: RootState): string | null {
  const requested = getRequestedContentLanguage(state);
  const languages = state.get('course').get('module').get('languages');
  if (!Map.isMap(languages)) return null;
  const offered = languages.get('contentLanguages');
  if (requested && List.isList(offered) && offered.includes(requested)) return requested;
  const defaultLanguage = languages.get('defaultLanguage');
  return typeof defaultLanguage === 'string' ? defaultLanguage : null;
}
