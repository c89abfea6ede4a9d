import { DeviceStorageError } from './DeviceStorageError';
import { NONCE_LENGTH, packEnvelope, unpackEnvelope } from './envelope';
import type { Sealer } from './types';

// Our arrays are always backed by a plain ArrayBuffer; the DOM types want that said.
const buf = (bytes: Uint8Array) => bytes as Uint8Array<ArrayBuffer>;

// UTF-8 as the JS cipher's helpers do it; importing those would bring that library's utilities
// into the start script, which browsers with WebCrypto never otherwise load.
const utf8ToBytes = (text: string) => new Uint8Array(new TextEncoder().encode(text));
const bytesToUtf8 = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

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
      const nonce = randomBytes(NONCE_LENGTH);
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv: buf(nonce), additionalData: buf(utf8ToBytes(context)) },
        key,
        buf(utf8ToBytes(plaintext)),
      );
      return packEnvelope(nonce, new Uint8Array(sealed));
    },
    async open(envelope, context) {
      const { nonce, sealed } = unpackEnvelope(envelope, context);
      const key = await getKey();
      let plain: ArrayBuffer;
      try {
        plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: buf(nonce), additionalData: buf(utf8ToBytes(context)) },
          key,
          buf(sealed),
        );
      } catch {
        throw new DeviceStorageError('unreadable', context, 'authentication failed');
      }
      return bytesToUtf8(new Uint8Array(plain));
    },
  };
}
