/*
 * Passes each operation to the backend through `call`, which turns any failure there into an 'io'
 * error naming the key.
 */
import { describeCause, DeviceStorageError } from './DeviceStorageError';
import type { KeyValueBackend, PlainStorage } from './types';

/** Unsealed key-value storage straight over `backend`; failures carry the key, never the value. */
export function createPlainStorage(
  backend: Pick<KeyValueBackend, 'getItem' | 'setItem' | 'removeItem'>,
): PlainStorage {
  async function call<T>(key: string, run: () => Promise<T>): Promise<T> {
    try {
      // Without `await` here a rejected promise would leave the function uncaught by this `try`.
      return await run();
    } catch (error) {
      throw new DeviceStorageError('io', key, describeCause(error));
    }
  }
  return {
    getItem: (key) => call(key, async () => (await backend.getItem(key)) ?? null),
    setItem: (key, value) => {
      // Checked outside `call`, so a caller's mistake stays a `TypeError` and the backend is never
      // reached.
      if (typeof value !== 'string') {
        return Promise.reject(
          new TypeError(`Plain storage takes text values; "${key}" got ${typeof value}`),
        );
      }
      return call(key, () => backend.setItem(key, value));
    },
    removeItem: (key) => call(key, () => backend.removeItem(key)),
  };
}
