import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEncryptedStorage } from './createEncryptedStorage';
import { toNodeCallbackStorage } from './nodeCallbackStorage';
import { createPlainStorage } from './plainStorage';
import { createSessionHelpers } from './sessionStorage';
import type { DeviceStorage, NodeCallbackStorage, PlainStorage, Sealer } from './types';
import { createWebCryptoSealer } from './webCryptoSealer';
import { createWebKeyLoader } from './webKey';

export { DeviceStorageError, isDeviceStorageError } from './DeviceStorageError';
export { onAppHidden } from './onAppHidden';
export { SESSION_KEYS } from './sessionStorage';
export type * from './types';

// The browser's generator itself: the JS cipher's helper for it would bring the cipher's
// utilities into the start script.
const randomBytes = (length: number) => globalThis.crypto.getRandomValues(new Uint8Array(length));

function chooseSealer(): Sealer {
  const subtle = globalThis.crypto?.subtle;
  const indexedDB = globalThis.indexedDB;
  if (subtle && indexedDB) {
    return createWebCryptoSealer({
      subtle,
      getKey: createWebKeyLoader({ indexedDB, subtle }),
      randomBytes,
    });
  }
  // No WebCrypto or IndexedDB (Jest, very old browsers): a key that lives as long as
  // the page. Values stay sealed at rest but do not open after a reload. The JS cipher is
  // fetched only here: browsers with WebCrypto never load it.
  const key = randomBytes(32);
  let sealer: Promise<Sealer> | undefined;
  const nobleSealer = () =>
    (sealer ??= import('./nobleSealer').then(({ createNobleSealer }) =>
      createNobleSealer({ getKey: async () => key, randomBytes }),
    ));
  return {
    seal: async (plaintext, context) => (await nobleSealer()).seal(plaintext, context),
    open: async (envelope, context) => (await nobleSealer()).open(envelope, context),
  };
}

/** Encrypted storage over AsyncStorage (localStorage in the browser). */
export const deviceStorage: DeviceStorage = createEncryptedStorage({
  backend: AsyncStorage,
  sealer: chooseSealer(),
});

export const deviceCallbackStorage: NodeCallbackStorage = toNodeCallbackStorage(deviceStorage);

export const { saveSession, loadSession, removeSession } = createSessionHelpers(deviceStorage);

/** Unsealed storage over AsyncStorage, for values that are no secret (onboarding counters). */
export const plainStorage: PlainStorage = createPlainStorage(AsyncStorage);
