/*
 * Builds a key-value store from a backend and a sealer, passing the storage key to the sealer as
 * context so that a value belongs to its name. Writes seal first and touch the backend afterwards,
 * so a sealing failure changes no row. Backend failures surface as 'io', while failures to open
 * keep the sealer's own kind or become 'unreadable'.
 */
import { describeCause, DeviceStorageError, isDeviceStorageError } from './DeviceStorageError';
import type { DeviceStorage, KeyValueBackend, Sealer } from './types';

export interface EncryptedStorageOptions {
  backend: KeyValueBackend;
  sealer: Sealer;
  /** Longest sealed value one row can hold here; longer writes fail as 'tooLarge'. */
  maxValueLength?: number;
  log?: Pick<Console, 'error'>;
}

/**
 * Seals every value before it reaches the backend and opens it on the way back.
 * A value that does not open is reported and LEFT IN PLACE: nothing here ever
 * deletes or rewrites a key as a side effect of a failed read.
 */
export function createEncryptedStorage({
  backend,
  sealer,
  maxValueLength = Infinity,
  log = console,
}: EncryptedStorageOptions): DeviceStorage {
  // The await inside the try is needed: returning the bare promise would let its rejection pass
  // unwrapped. The key is null for calls that cover several keys.
  async function backendCall<T>(key: string | null, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      throw new DeviceStorageError('io', key, describeCause(error));
    }
  }

  async function seal(key: string, value: string): Promise<string> {
    // Types do not hold at run time; without this an untyped caller could have undefined or an
    // object sealed.
    if (typeof value !== 'string') {
      throw new TypeError(`Device storage takes text values; "${key}" got ${typeof value}`);
    }
    const sealed = await sealer.seal(value, key);
    if (sealed.length > maxValueLength) {
      throw new DeviceStorageError(
        'tooLarge',
        key,
        `${sealed.length} characters, limit ${maxValueLength}`,
      );
    }
    return sealed;
  }

  async function removeMany(keys: readonly string[]) {
    if (keys.length > 0) await backendCall(null, () => backend.multiRemove(keys));
  }

  return {
    async getItem(key) {
      const stored = await backendCall(key, () => backend.getItem(key));
      if (stored === null || stored === undefined) return null;
      try {
        return await sealer.open(stored, key);
      } catch (error) {
        // A kind such as keyUnavailable must survive, since it means the row may open later,
        // unlike a damaged one.
        const failure = isDeviceStorageError(error)
          ? error
          : new DeviceStorageError('unreadable', key, describeCause(error));
        log.error(
          `Device storage: cannot read "${key}" (${failure.kind}); the stored value is kept`,
        );
        throw failure;
      }
    },
    async setItem(key, value) {
      const sealed = await seal(key, value);
      await backendCall(key, () => backend.setItem(key, sealed));
    },
    async removeItem(key) {
      await backendCall(key, () => backend.removeItem(key));
    },
    async multiSet(entries) {
      // One value that fails to seal rejects the whole batch before the backend is called.
      const sealed = await Promise.all(
        entries.map(async ([key, value]) => [key, await seal(key, value)] as const),
      );
      await backendCall(null, () => backend.multiSet(sealed));
    },
    removeMany,
    async getAllKeys() {
      return [...(await backendCall(null, () => backend.getAllKeys()))];
    },
    async removeAllExcept(keep) {
      const all = await backendCall(null, () => backend.getAllKeys());
      await removeMany(all.filter((key) => !keep.includes(key)));
    },
    // The bytes stay bound to fromKey, so the copy serves to be copied back, not to be read under
    // toKey.
    async copyStoredBytes(fromKey, toKey) {
      const stored = await backendCall(fromKey, () => backend.getItem(fromKey));
      if (stored === null || stored === undefined) return false;
      await backendCall(toKey, () => backend.setItem(toKey, stored));
      return true;
    },
  };
}
