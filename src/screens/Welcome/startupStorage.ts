import { createSessionHelpers } from '@/platform/storage/sessionStorage';
import type { SessionRecord } from '@/platform/storage/types';
import type { AppThunk } from '@/state/types';

/** The stored session, or null unless all four keys hold a value; rejects when unreadable. */
export const readStoredSession =
  (): AppThunk<Promise<SessionRecord | null>> => (_dispatch, _getState, services) =>
    createSessionHelpers(services.storage).loadSession();

/** Empties device storage: every key, the session's and the saved store's alike. */
export const clearDeviceStorage = (): AppThunk<Promise<void>> => (_dispatch, _getState, services) =>
  services.storage.removeAllExcept([]);
