import { base64ToBytes, bytesToBase64 } from '@/shared-content/base64';

import { describeCause, DeviceStorageError } from './DeviceStorageError';

export const DATA_KEY_LENGTH = 32;

/** The part of `expo-secure-store` the key needs. */
export interface SecureKeyStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
}

export interface DeviceKeyOptions {
  secureStore: SecureKeyStore;
  randomBytes: (length: number) => Uint8Array;
  keyName?: string;
}

/**
 * Loads the 32-byte data key from the secure store, making it on first use.
 * One load runs at a time; a failed load is forgotten so the next call retries.
 */
export function createDeviceKeyLoader({
  secureStore,
  randomBytes,
  keyName = 'kelvo.storageKey',
}: DeviceKeyOptions): () => Promise<Uint8Array> {
  let pending: Promise<Uint8Array> | null = null;

  async function load(): Promise<Uint8Array> {
    let stored: string | null;
    try {
      stored = await secureStore.getItemAsync(keyName);
    } catch (error) {
      // TRAP: a read that FAILS (keychain locked, keystore busy) is not a missing key.
      // Making a new key here would orphan every value sealed so far.
      throw new DeviceStorageError('keyUnavailable', null, describeCause(error));
    }
    if (stored !== null && stored !== undefined) {
      const key = base64ToBytes(stored);
      if (key === null || key.length !== DATA_KEY_LENGTH) {
        throw new DeviceStorageError('keyUnavailable', null, 'stored data key is malformed');
      }
      return key;
    }
    const fresh = randomBytes(DATA_KEY_LENGTH);
    try {
      await secureStore.setItemAsync(keyName, bytesToBase64(fresh));
    } catch (error) {
      // Never seal with a key that was not kept: those values could not be read after a restart.
      throw new DeviceStorageError('keyUnavailable', null, describeCause(error));
    }
    return fresh;
  }

  return () => {
    if (!pending) {
      pending = load();
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
}
