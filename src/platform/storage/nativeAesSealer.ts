import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';

import { DeviceStorageError } from './DeviceStorageError';
import { NONCE_LENGTH, packEnvelope, unpackEnvelope } from './envelope';
import type { Sealer } from './types';

/** The part of the platform's AES-GCM (expo-crypto's native module) that the sealer uses. */
export interface NativeAes {
  importKey(bytes: Uint8Array): Promise<unknown>;
  /** Returns nonce | ciphertext | tag. */
  encrypt(
    plaintext: Uint8Array,
    key: unknown,
    nonce: Uint8Array,
    additionalData: Uint8Array,
  ): Promise<Uint8Array>;
  /** Takes nonce | ciphertext | tag; rejects when the tag does not match. */
  decrypt(combined: Uint8Array, key: unknown, additionalData: Uint8Array): Promise<Uint8Array>;
}

export interface NativeAesSealerOptions {
  aes: NativeAes;
  getKey: () => Promise<Uint8Array>;
  randomBytes: (length: number) => Uint8Array;
}

/**
 * AES-256-GCM in the platform's own code: several times faster than the JS cipher on a phone,
 * with the same envelope, so rows written by either form open with the other.
 */
export function createNativeAesSealer({
  aes,
  getKey,
  randomBytes,
}: NativeAesSealerOptions): Sealer {
  let imported: { bytes: Uint8Array; key: Promise<unknown> } | undefined;
  async function nativeKey(): Promise<unknown> {
    const bytes = await getKey();
    if (imported?.bytes !== bytes) imported = { bytes, key: aes.importKey(bytes) };
    return imported.key;
  }

  return {
    async seal(plaintext, context) {
      const key = await nativeKey();
      const nonce = randomBytes(NONCE_LENGTH);
      const combined = await aes.encrypt(utf8ToBytes(plaintext), key, nonce, utf8ToBytes(context));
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
        plain = await aes.decrypt(combined, key, utf8ToBytes(context));
      } catch {
        throw new DeviceStorageError('unreadable', context, 'authentication failed');
      }
      return bytesToUtf8(plain);
    },
  };
}

/** The expo-crypto calls the adapter needs, passed in so tests can stand in for the module. */
export interface ExpoAesCalls {
  importKey(bytes: Uint8Array): Promise<unknown>;
  encryptAsync(
    plaintext: Uint8Array,
    key: unknown,
    options: { nonce: { bytes: Uint8Array }; tagLength: 16; additionalData: Uint8Array },
  ): Promise<{ combined(encoding: 'bytes'): Promise<Uint8Array> }>;
  fromCombined(combined: Uint8Array, config: { ivLength: number; tagLength: 16 }): unknown;
  decryptAsync(
    sealed: unknown,
    key: unknown,
    options: { output: 'bytes'; additionalData: Uint8Array },
  ): Promise<Uint8Array>;
}

export function adaptExpoAes(calls: ExpoAesCalls): NativeAes {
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
