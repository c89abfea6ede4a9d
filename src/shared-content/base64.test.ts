/*
 * Compares the codec with Node's Buffer as reference, first on random bytes in both directions,
 * then on texts passed through the UTF-8 encoder.
 */
import { randomBytes } from 'crypto';

import { base64ToBytes, bytesToBase64 } from './base64';
import { utf8Bytes } from './utf8';

describe('base64', () => {
  // The lengths cover each remainder modulo 3, small and large: 100,000 leaves 1, 100,001 leaves 2
  // and 100,002 leaves 0.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 100_000, 100_001, 100_002])(
    'matches Node for %i bytes and decodes back',
    (length) => {
      const bytes = new Uint8Array(randomBytes(length));
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64ToBytes(text)).toEqual(bytes);
    },
  );

  // 'QR==' fails because R is 17, binary 010001, and its low four bits fall under the padding.
  it.each(['abc', 'ab=c', 'a*bc', 'QQ=A', 'QR==', 'QUJ=', 'é==='])('rejects %p', (text) => {
    expect(base64ToBytes(text)).toBeNull();
  });
});

describe('the Base64 form of a text', () => {
  it.each(['', 'a', 'ab', 'abc', 'Grüße', '😀', 'x'.repeat(64), 'lone \ud800 surrogate'])(
    '%p encodes like Node',
    (text) => {
      expect(bytesToBase64(utf8Bytes(text))).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});
