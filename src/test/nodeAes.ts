/*
 * Seals and opens bytes with Node's crypto in a single buffer that carries everything but the key
 * and the additional data, so both calls must be given the same two.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { adaptExpoAes } from '@/platform/storage/nativeAesSealer';

// Node's own AES-GCM in the shape of expo-crypto's calls: combined = iv | ciphertext | tag.
export const nodeAes = adaptExpoAes({
  importKey: async (bytes) => Buffer.from(bytes),
  async encryptAsync(plaintext, key, { nonce, additionalData }) {
    const cipher = createCipheriv('aes-256-gcm', key as Buffer, nonce.bytes);
    cipher.setAAD(additionalData);
    // The order matters: the tag can be read only after `final()`.
    const body = Buffer.concat([cipher.update(plaintext), cipher.final(), cipher.getAuthTag()]);
    const combined = new Uint8Array(Buffer.concat([nonce.bytes, body]));
    return { combined: async () => combined };
  },
  fromCombined: (combined) => combined,
  async decryptAsync(sealed, key, { additionalData }) {
    const bytes = sealed as Uint8Array;
    // Sealing must use a 12-byte nonce, since the cuts here are fixed: 5 bytes of plaintext seal
    // to 33, read back as 0–12, 12–17 and 17–33.
    const decipher = createDecipheriv('aes-256-gcm', key as Buffer, bytes.subarray(0, 12));
    decipher.setAAD(additionalData);
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    // `final()` throws when the tag does not match, so altered data or a wrong key rejects.
    const plain = Buffer.concat([
      decipher.update(bytes.subarray(12, bytes.length - 16)),
      decipher.final(),
    ]);
    return new Uint8Array(plain);
  },
});
