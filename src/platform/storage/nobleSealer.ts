import { gcm } from '@noble/ciphers/aes';

import { utf8Bytes, utf8Text } from '@/shared-content/utf8';

import { DeviceStorageError } from './DeviceStorageError';
import { NONCE_LENGTH, packEnvelope, unpackEnvelope } from './envelope';
import type { Sealer } from './types';

export interface NobleSealerOptions {
  /** Resolves the 32-byte data key; rejects with `DeviceStorageError('keyUnavailable')`. */
  getKey: () => Promise<Uint8Array>;
  /** A cryptographically secure source: a nonce must never repeat under one key. */
  randomBytes: (length: number) => Uint8Array;
}

/** AES-256-GCM in plain JS: the phone form, and the web form where WebCrypto is missing. */
export function createNobleSealer({ getKey, randomBytes }: NobleSealerOptions): Sealer {
  return {
    async seal(plaintext, context) {
      const key = await getKey();
      const nonce = randomBytes(NONCE_LENGTH);
      const sealed = gcm(key, nonce, utf8Bytes(context)).encrypt(utf8Bytes(plaintext));
      return packEnvelope(nonce, sealed);
    },
    async open(envelope, context) {
      const { nonce, sealed } = unpackEnvelope(envelope, context);
      const key = await getKey();
      let plain: Uint8Array;
      try {
        plain = gcm(key, nonce, utf8Bytes(context)).decrypt(sealed);
      } catch {
        throw new DeviceStorageError('unreadable', context, 'authentication failed');
      }
      return utf8Text(plain);
    },
  };
}
