import type { DeviceStorage, SessionRecord } from './types';

/** The four session keys, written and removed together. */
export const SESSION_KEYS = ['token', 'name', 'contact', 'company'] as const;

export interface SessionHelpers {
  /** Writes the four keys in one operation. */
  saveSession(record: SessionRecord): Promise<void>;
  /**
   * The stored session, or null unless all four keys hold a non-empty value.
   * Rejects with `DeviceStorageError` when one of them cannot be read.
   */
  loadSession(): Promise<SessionRecord | null>;
  /** Removes the four keys in one operation. */
  removeSession(): Promise<void>;
}

export function createSessionHelpers(storage: DeviceStorage): SessionHelpers {
  return {
    async saveSession(record) {
      for (const key of SESSION_KEYS) {
        if (typeof record[key] !== 'string' || record[key] === '') {
          throw new TypeError(`Session record lacks "${key}"`);
        }
      }
      await storage.multiSet(SESSION_KEYS.map((key) => [key, record[key]] as const));
    },
    async loadSession() {
      const [token, name, contact, company] = await Promise.all(
        SESSION_KEYS.map((key) => storage.getItem(key)),
      );
      if (!token || !name || !contact || !company) return null;
      return { token, name, contact, company };
    },
    async removeSession() {
      await storage.removeMany(SESSION_KEYS);
    },
  };
}
