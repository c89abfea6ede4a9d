/*
 * Checks that sealers can replace one another: rows cross between the native and the JS cipher in
 * both directions, and a fallback sealer settles on whichever cipher proves to work. Both sealers
 * share one random key, without which neither could open the other's rows.
 */
import { webcrypto } from 'node:crypto';

import { nodeAes } from '@/test/nodeAes';

import { isDeviceStorageError } from './DeviceStorageError';
import { createNativeAesSealer, withFallbackSealer } from './nativeAesSealer';
import { createNobleSealer } from './nobleSealer';
import type { Sealer } from './types';

const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));
const keyBytes = randomBytes(32);
/**
 * Hands out the same array on each call; the native sealer compares by identity, so it imports the
 * key once.
 */
const getKey = async () => keyBytes;

const native = createNativeAesSealer({ aes: nodeAes, getKey, randomBytes });
const noble = createNobleSealer({ getKey, randomBytes });

describe('the native AES sealer', () => {
  it.each([
    ['native', 'noble', native, noble],
    ['noble', 'native', noble, native],
  ] as const)('writes rows that %s seals and %s opens', async (_a, _b, writer, reader) => {
    const text = 'Modul 3 · “Heben” ✅ '.repeat(500);
    const sealed = await writer.seal(text, 'reduxPersist:course');
    expect(sealed.startsWith('k1:')).toBe(true);
    await expect(reader.open(sealed, 'reduxPersist:course')).resolves.toBe(text);
  });

  it('refuses a row copied under another key', async () => {
    const sealed = await native.seal('secret', 'token');
    // The catch turns the rejection into a value; had the row opened, `failure` would be the plain
    // text and the check would fail.
    const failure = await native.open(sealed, 'name').catch((error: unknown) => error);
    expect(isDeviceStorageError(failure) && failure.kind).toBe('unreadable');
  });
});

describe('the fallback', () => {
  // Each fault takes a different way to the fallback: 'throws' lands in the probe's catch, while
  // 'garbles' seals without error but opens to 'something else', which is not 'probe'.
  const broken = (fault: 'throws' | 'garbles'): Sealer => ({
    seal: async (plaintext) => {
      if (fault === 'throws') throw new Error('native module missing');
      return `k1:${plaintext}`;
    },
    open: async () => 'something else',
  });

  it.each(['throws', 'garbles'] as const)(
    'keeps the JS cipher when the native one %s',
    async (fault) => {
      const sealer = withFallbackSealer(broken(fault), noble);
      const sealed = await sealer.seal('points: 140', 'reduxPersist:gamification');
      await expect(noble.open(sealed, 'reduxPersist:gamification')).resolves.toBe('points: 140');
    },
  );

  it('uses the native cipher once it works, and asks it only once whether it does', async () => {
    const seal = jest.spyOn(native, 'seal');
    const sealer = withFallbackSealer(native, noble);
    await sealer.seal('a', 'k');
    await sealer.seal('b', 'k');
    // One probe and two real writes.
    expect(seal).toHaveBeenCalledTimes(3);
    // `native` is shared by the whole file, so the spy must not outlive this test.
    seal.mockRestore();
  });
});
