import type { KeyValueBackend } from './types';

/** A backend kept in a Map: tests, benchmarks, and the data behind a crash fake. */
export function createMemoryBackend(
  initial: Iterable<readonly [string, string]> = [],
): KeyValueBackend & { rows: Map<string, string> } {
  const rows = new Map<string, string>(initial);
  return {
    rows,
    async getItem(key) {
      return rows.get(key) ?? null;
    },
    async setItem(key, value) {
      rows.set(key, value);
    },
    async removeItem(key) {
      rows.delete(key);
    },
    async multiSet(entries) {
      for (const [key, value] of entries) rows.set(key, value);
    },
    async multiRemove(keys) {
      for (const key of keys) rows.delete(key);
    },
    async getAllKeys() {
      return [...rows.keys()];
    },
  };
}
