import { utf8Bytes, utf8Text } from '@/shared-content/utf8';

import { DeviceStorageError } from './DeviceStorageError';
import { NONCE_LENGTH, packEnvelope, unpackEnvelope } from './envelope';
import type { Sealer } from './types';

export interface WebCryptoSealerOptions {
  subtle: SubtleCrypto;
  /** Resolves the AES-GCM key; rejects with `DeviceStorageError('keyUnavailable')`. */
  getKey: () => Promise<CryptoKey>;
  randomBytes: (length: number) => Uint8Array;
}

/** AES-256-GCM through WebCrypto; same envelope as the noble form. */
export function createWebCryptoSealer({
  subtle,
  getKey,
  randomBytes,
}: WebCryptoSealerOptions): Sealer {
  return {
    async seal(plaintext, context) {
      const key = await getKey();
      // WebCrypto takes only views of a plain ArrayBuffer: the random source may give another.
      const nonce = new Uint8Array(randomBytes(NONCE_LENGTH));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv: nonce, additionalData: utf8Bytes(context) },
        key,
        utf8Bytes(plaintext),
      );
      return packEnvelope(nonce, new Uint8Array(sealed));
    },
    async open(envelope, context) {
      const { nonce, sealed } = unpackEnvelope(envelope, context);
      const key = await getKey();
      let plain: ArrayBuffer;
      try {
        plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: nonce, additionalData: utf8Bytes(context) },
          key,
          sealed,
        );
      } catch {
        throw new DeviceStorageError('unreadable', context, 'authentication failed');
      }
      return utf8Text(new Uint8Array(plain));
    },
  };
}
