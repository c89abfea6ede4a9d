/*
 * Converts between a nonce with its sealed bytes and the text kept in a row. Unpacking checks the
 * form alone; whether the content is genuine shows when the sealer verifies the tag.
 */
import { base64ToBytes, bytesToBase64 } from '@/shared-content/base64';

import { DeviceStorageError } from './DeviceStorageError';

/** Version prefix of a sealed value: AES-256-GCM, 12-byte nonce, 16-byte tag. */
export const ENVELOPE_PREFIX = 'k1:';
export const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;

/** "k1:" + base64(nonce | ciphertext | tag). */
export function packEnvelope(nonce: Uint8Array, sealed: Uint8Array): string {
  const joined = new Uint8Array(nonce.length + sealed.length);
  joined.set(nonce, 0);
  joined.set(sealed, nonce.length);
  return ENVELOPE_PREFIX + bytesToBase64(joined);
}

export function unpackEnvelope(
  envelope: string,
  key: string,
): { nonce: Uint8Array<ArrayBuffer>; sealed: Uint8Array<ArrayBuffer> } {
  if (!envelope.startsWith(ENVELOPE_PREFIX)) {
    throw new DeviceStorageError('unreadable', key, 'unknown format');
  }
  const bytes = base64ToBytes(envelope.slice(ENVELOPE_PREFIX.length));
  // An empty text still takes 12 + 16 = 28 bytes, so exactly 28 is valid.
  if (bytes === null || bytes.length < NONCE_LENGTH + TAG_LENGTH) {
    throw new DeviceStorageError('unreadable', key, 'malformed envelope');
  }
  // Both are views on one buffer, and the tag stays at the end of sealed.
  return { nonce: bytes.subarray(0, NONCE_LENGTH), sealed: bytes.subarray(NONCE_LENGTH) };
}
