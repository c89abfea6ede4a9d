import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  aesDecryptAsync,
  aesEncryptAsync,
  AESEncryptionKey,
  AESSealedData,
  getRandomValues,
} from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { createEncryptedStorage } from './createEncryptedStorage';
import { createDeviceKeyLoader } from './deviceKey';
import {
  adaptExpoAes,
  createNativeAesSealer,
  type NativeAes,
  withFallbackSealer,
} from './nativeAesSealer';
import { createNobleSealer } from './nobleSealer';
import { toNodeCallbackStorage } from './nodeCallbackStorage';
import { createPlainStorage } from './plainStorage';
import { createSessionHelpers } from './sessionStorage';
import type { DeviceStorage, NodeCallbackStorage, PlainStorage, Sealer } from './types';

export { DeviceStorageError, isDeviceStorageError } from './DeviceStorageError';
export { onAppHidden } from './onAppHidden';
export { SESSION_KEYS } from './sessionStorage';
export type * from './types';

// Hermes has no crypto.getRandomValues; expo-crypto reads the OS generator.
const randomBytes = (length: number) => getRandomValues(new Uint8Array(length));

// Android's SQLite cursor window is 2 MB: a larger row is written but can never be read.
const MAX_ROW_LENGTH = 1_900_000;

const secureStore = {
  // After first unlock: push handling reads the session in the background.
  getItemAsync: (key: string) =>
    SecureStore.getItemAsync(key, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK }),
  setItemAsync: (key: string, value: string) =>
    SecureStore.setItemAsync(key, value, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK }),
};

/** expo-crypto's native AES-GCM; whether it works is probed on first use. */
function nativeAes(): NativeAes<AESEncryptionKey> {
  return adaptExpoAes({
    importKey: (bytes) => AESEncryptionKey.import(bytes),
    encryptAsync: (plaintext, key, options) => aesEncryptAsync(plaintext, key, options),
    fromCombined: (combined, config) => AESSealedData.fromCombined(combined, config),
    decryptAsync: (sealed, key, options) => aesDecryptAsync(sealed, key, options),
  });
}

function chooseSealer(): Sealer {
  const getKey = createDeviceKeyLoader({ secureStore, randomBytes });
  // Same envelope either way: rows written by one form open with the other.
  return withFallbackSealer(
    createNativeAesSealer({ aes: nativeAes(), getKey, randomBytes }),
    createNobleSealer({ getKey, randomBytes }),
  );
}

/** Encrypted storage over AsyncStorage; the data key lives in the secure store. */
export const deviceStorage: DeviceStorage = createEncryptedStorage({
  backend: AsyncStorage,
  sealer: chooseSealer(),
  maxValueLength: MAX_ROW_LENGTH,
});

export const deviceCallbackStorage: NodeCallbackStorage = toNodeCallbackStorage(deviceStorage);

export const { saveSession, loadSession, removeSession } = createSessionHelpers(deviceStorage);

/** Unsealed storage over AsyncStorage, for values that are no secret (onboarding counters). */
export const plainStorage: PlainStorage = createPlainStorage(AsyncStorage);
