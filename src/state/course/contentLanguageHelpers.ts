import { List, type Map } from 'immutable';

import type { RootState } from '@/state/types';

const STORAGE_KEY = 'requestedContentLanguage';

function storedLanguage(): string | null {
  try {
    const storage = (globalThis as { localStorage?: { getItem(key: string): string | null } })
      .localStorage;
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
  const root = state as unknown as Map<string, unknown>;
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
  const offered = state.getIn(['course', 'module', 'languages', 'contentLanguages']);
  if (requested && List.isList(offered) && offered.includes(requested)) return requested;
  return (state.getIn(['course', 'module', 'languages', 'defaultLanguage']) as string) ?? null;
}
