import { utf8Bytes, utf8Text } from '@/shared-content/utf8';

import { DeviceStorageError } from './DeviceStorageError';
import { NONCE_LENGTH, packEnvelope, unpackEnvelope } from './envelope';
import type { Sealer } from './types';

/**
 * The part of the platform's AES-GCM (expo-crypto's native module) that the sealer uses; `Key`
 * is the module's own key object.
 */
export interface NativeAes<Key = unknown> {
  importKey(bytes: Uint8Array): Promise<Key>;
  /** Returns nonce | ciphertext | tag. */
  encrypt(
    plaintext: Uint8Array,
    key: Key,
    nonce: Uint8Array,
    additionalData: Uint8Array,
  ): Promise<Uint8Array>;
  /** Takes nonce | ciphertext | tag; rejects when the tag does not match. */
  decrypt(combined: Uint8Array, key: Key, additionalData: Uint8Array): Promise<Uint8Array>;
}

export interface NativeAesSealerOptions<Key = unknown> {
  aes: NativeAes<Key>;
  getKey: () => Promise<Uint8Array>;
  randomBytes: (length: number) => Uint8Array;
}

/**
 * AES-256-GCM in the platform's own code: several times faster than the JS cipher on a phone,
 * with the same envelope, so rows written by either form open with the other.
 */
export function createNativeAesSealer<Key>({
  aes,
  getKey,
  randomBytes,
}: NativeAesSealerOptions<Key>): Sealer {
  let imported: { bytes: Uint8Array; key: Promise<Key> } | undefined;
  async function nativeKey(): Promise<Key> {
    const bytes = await getKey();
    if (imported?.bytes !== bytes) imported = { bytes, key: aes.importKey(bytes) };
    return imported.key;
  }

  return {
    async seal(plaintext, context) {
      const key = await nativeKey();
      const nonce = randomBytes(NONCE_LENGTH);
      const combined = await aes.encrypt(utf8Bytes(plaintext), key, nonce, utf8Bytes(context));
      return packEnvelope(nonce, combined.subarray(NONCE_LENGTH));
    },
    async open(envelope, context) {
      const { nonce, sealed } = unpackEnvelope(envelope, context);
      const key = await nativeKey();
      const combined = new Uint8Array(nonce.length + sealed.length);
      combined.set(nonce, 0);
      combined.set(sealed, nonce.length);
      let plain: Uint8Array;
      try {
        plain = await aes.decrypt(combined, key, utf8Bytes(context));
      } catch {
        throw new DeviceStorageError('unreadable', context, 'authentication failed');
      }
      return utf8Text(plain);
    },
  };
}

/**
 * The expo-crypto calls the adapter needs, passed in so tests can stand in for the module; `Key`
 * and `Sealed` are its key and sealed-data objects.
 */
export interface ExpoAesCalls<Key = unknown, Sealed = unknown> {
  importKey(bytes: Uint8Array): Promise<Key>;
  encryptAsync(
    plaintext: Uint8Array,
    key: Key,
    options: { nonce: { bytes: Uint8Array }; tagLength: 16; additionalData: Uint8Array },
  ): Promise<{ combined(encoding: 'bytes'): Promise<Uint8Array> }>;
  fromCombined(combined: Uint8Array, config: { ivLength: number; tagLength: 16 }): Sealed;
  decryptAsync(
    sealed: Sealed,
    key: Key,
    options: { output: 'bytes'; additionalData: Uint8Array },
  ): Promise<Uint8Array>;
}

export function adaptExpoAes<Key, Sealed>(calls: ExpoAesCalls<Key, Sealed>): NativeAes<Key> {
  return {
    importKey: (bytes) => calls.importKey(bytes),
    async encrypt(plaintext, key, nonce, additionalData) {
      const sealed = await calls.encryptAsync(plaintext, key, {
        nonce: { bytes: nonce },
        tagLength: 16,
        additionalData,
      });
      return sealed.combined('bytes');
    },
    decrypt: (combined, key, additionalData) =>
      calls.decryptAsync(
        calls.fromCombined(combined, { ivLength: NONCE_LENGTH, tagLength: 16 }),
        key,
        { output: 'bytes', additionalData },
      ),
  };
}

/**
 * Uses `preferred` once a probe value seals and opens with it, else `fallback` for good: a
 * binary whose native cipher is missing or broken still reads and writes every row.
 */
export function withFallbackSealer(preferred: Sealer | undefined, fallback: Sealer): Sealer {
  let chosen: Promise<Sealer> | undefined;
  function choose(): Promise<Sealer> {
    chosen ??= (async () => {
      if (!preferred) return fallback;
      try {
        const probe = await preferred.seal('probe', 'probe');
        return (await preferred.open(probe, 'probe')) === 'probe' ? preferred : fallback;
      } catch {
        return fallback;
      }
    })();
    return chosen;
  }
  return {
    seal: async (plaintext, context) => (await choose()).seal(plaintext, context),
    open: async (envelope, context) => (await choose()).open(envelope, context),
  };
}
