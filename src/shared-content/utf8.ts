/**
 * The UTF-8 bytes of a text. A lone surrogate (which a pasted text can hold) becomes U+FFFD,
 * so every text has bytes.
 */
export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
