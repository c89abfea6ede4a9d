/**
 * The UTF-8 bytes of a text. A lone surrogate (which a pasted text can hold) becomes U+FFFD,
 * so every text has bytes.
 */
export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** The text of UTF-8 bytes; a malformed sequence becomes U+FFFD. */
export function utf8Text(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}
