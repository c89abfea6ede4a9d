/*
 * Runs encrypted storage with real sealers over an in-memory backend, whose rows the tests read,
 * damage or move to see what a later read does. The first groups cover the round trip and values
 * that do not open, then come the data key's life in the secure store, the remaining key-value
 * operations and the session helpers built on top. A restart is played by building a new storage
 * over the same backend and key store. The rule that recurs is that a failure is reported by its
 * kind and leaves stored rows as they were.
 */
import { webcrypto } from 'crypto';

import { createEncryptedStorage } from './createEncryptedStorage';
import { createDeviceKeyLoader, type SecureKeyStore } from './deviceKey';
import { DeviceStorageError } from './DeviceStorageError';
import { ENVELOPE_PREFIX } from './envelope';
import { createMemoryBackend } from './memoryBackend';
import { createNobleSealer } from './nobleSealer';
import { toNodeCallbackStorage } from './nodeCallbackStorage';
import { createSessionHelpers, SESSION_KEYS } from './sessionStorage';
import type { Sealer } from './types';
import { createWebCryptoSealer } from './webCryptoSealer';

/**
 * Real random bytes, so the nonce comparison below tests real nonces rather than fixed ones.
 */
const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));
const rawKey = randomBytes(32);
const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/**
 * Sealers made without an argument share rawKey, which is what lets one open rows sealed by
 * another.
 */
function nobleSealer(key = rawKey): Sealer {
  return createNobleSealer({ getKey: async () => key, randomBytes });
}

function webSealer(key = rawKey): Sealer {
  // The import runs once and getKey hands out the same promise at each call. The key is not
  // extractable and can do no more than encrypt and decrypt.
  const cryptoKey = subtle.importKey('raw', key, 'AES-GCM', false, ['encrypt', 'decrypt']);
  return createWebCryptoSealer({ subtle, getKey: () => cryptoKey, randomBytes });
}

/**
 * An omitted maxValueLength arrives as undefined, so the storage's own default of no limit
 * applies.
 */
function setup(sealer: Sealer = nobleSealer(), maxValueLength?: number) {
  const backend = createMemoryBackend();
  const log = { error: jest.fn() };
  const storage = createEncryptedStorage({ backend, sealer, log, maxValueLength });
  return { backend, storage, log };
}

const sealers = [
  ['noble', nobleSealer],
  ['WebCrypto', webSealer],
] as const;

describe.each(sealers)('encrypted storage (%s)', (_name, makeSealer) => {
  // The large value is not a round number on purpose of length: 1,000,003 bytes plus 28 for nonce
  // and tag make 1,000,031, which leaves two bytes over when split in threes, so the base64 ends
  // in a partial group.
  it.each([
    ['plain text', 'hello'],
    ['empty text', ''],
    ['non-Latin text', 'မင်္ဂလာပါ Habari 😀'],
    ['a large value', 'x'.repeat(1_000_003)],
  ])('reads back %s', async (_case, value) => {
    const { storage } = setup(makeSealer());
    await storage.setItem('k', value);
    await expect(storage.getItem('k')).resolves.toBe(value);
  });

  it('keeps secrets out of the stored bytes and never reuses a nonce', async () => {
    const { storage, backend } = setup(makeSealer());
    const value = JSON.stringify({ token: 'tok-SECRET-123', body: { password: 'hunter2pass' } });
    await storage.setItem('a', value);
    await storage.setItem('b', value);
    const [a, b] = [backend.rows.get('a') as string, backend.rows.get('b') as string];
    for (const stored of [a, b]) {
      expect(stored.startsWith(ENVELOPE_PREFIX)).toBe(true);
      expect(stored).not.toMatch(/SECRET|hunter2|password|token/);
    }
    // The first 19 characters are the 3-character prefix and 16 base64 characters, which hold
    // exactly the 12 nonce bytes. Comparing whole rows would prove less, since the two storage
    // keys differ as well.
    expect(a.slice(0, 19)).not.toBe(b.slice(0, 19));
  });

  it('answers null for a key that was never written', async () => {
    await expect(setup(makeSealer()).storage.getItem('absent')).resolves.toBeNull();
  });
});

it('uses one envelope for both forms, so either opens what the other sealed', async () => {
  const web = setup(webSealer());
  await web.storage.setItem('k', 'shared');
  const noble = createEncryptedStorage({ backend: web.backend, sealer: nobleSealer() });
  await expect(noble.getItem('k')).resolves.toBe('shared');
});

describe('a value that cannot be read', () => {
  // Swaps one character for another valid base64 letter, and never for itself, so the text still
  // decodes and the failure has to come from the authentication tag.
  const flipAt = (s: string, i: number) =>
    s.slice(0, i) + (s[i] === 'A' ? 'B' : 'A') + s.slice(i + 1);

  // The 10-byte value seals to 12 + 10 + 16 = 38 bytes. Index 4 therefore falls in the nonce,
  // index 25 (base64 character 22, bytes 16 and 17) in the ciphertext, and the third character
  // from the end in the tag. Cutting to 20 characters leaves 17 of base64, too few for the 28
  // bytes an envelope needs.
  it.each([
    ['tampered in the ciphertext', (s: string) => flipAt(s, 25)],
    ['tampered in the tag', (s: string) => flipAt(s, s.length - 3)],
    ['with a changed nonce', (s: string) => flipAt(s, 4)],
    ['truncated', (s: string) => s.slice(0, 20)],
    ['not an envelope', () => '{"token":"x"}'],
    ['broken base64', (s: string) => s.slice(0, 10) + '*' + s.slice(11)],
  ])('%s: is reported and left in place', async (_case, damage) => {
    const { storage, backend, log } = setup();
    await storage.setItem('token', 'tok-SECRET');
    const damaged = damage(backend.rows.get('token') as string);
    backend.rows.set('token', damaged);

    // Turning the rejection into a value lets several checks run on one read, which matters for
    // the log count below. Had the read succeeded, the text would fail the instance check.
    const failure = await storage.getItem('token').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DeviceStorageError);
    expect(failure).toMatchObject({ kind: 'unreadable', key: 'token' });
    expect(backend.rows.get('token')).toBe(damaged);
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(String(log.error.mock.calls[0][0])).not.toContain('SECRET');
  });

  it('sealed under another key: unreadable', async () => {
    const { storage, backend } = setup();
    await storage.setItem('k', 'v');
    // A wrong key and a damaged row both fail the same tag check, so they share one kind.
    const other = createEncryptedStorage({
      backend,
      sealer: nobleSealer(randomBytes(32)),
      log: { error: jest.fn() },
    });
    await expect(other.getItem('k')).rejects.toMatchObject({ kind: 'unreadable' });
  });

  it('moved under another storage key: unreadable (the key is bound into the tag)', async () => {
    const { storage, backend } = setup();
    await storage.setItem('name', 'Asha');
    // The row itself is intact; it fails because it was sealed with "name" as context and is
    // opened with "token".
    backend.rows.set('token', backend.rows.get('name') as string);
    await expect(storage.getItem('token')).rejects.toMatchObject({ kind: 'unreadable' });
  });
});

describe('the device key in the secure store', () => {
  // The map is returned beside the mocks so a test can look at the kept key or plant one.
  // Overrides are spread last and replace a method without touching the map.
  function secureStore(overrides: Partial<SecureKeyStore> = {}) {
    const values = new Map<string, string>();
    return {
      values,
      getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
      setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
      ...overrides,
    };
  }

  it('is made once and found again after a restart', async () => {
    const store = secureStore();
    const backend = createMemoryBackend();
    // One call stands for one process start: the loader has nothing in memory, while the key store
    // and the rows carry over.
    const run = () =>
      createEncryptedStorage({
        backend,
        sealer: createNobleSealer({
          getKey: createDeviceKeyLoader({ secureStore: store, randomBytes }),
          randomBytes,
        }),
      });
    const first = run();
    // Both writes ask for the key before one exists. They must share a single load: two separate
    // keys would leave the value sealed under the overwritten one unreadable after a restart.
    await Promise.all([first.setItem('a', '1'), first.setItem('b', '2')]);
    expect(store.setItemAsync).toHaveBeenCalledTimes(1);
    await expect(run().getItem('b')).resolves.toBe('2');
    expect(store.setItemAsync).toHaveBeenCalledTimes(1);
  });

  it('that cannot be read is not replaced, and nothing is written meanwhile', async () => {
    const store = secureStore();
    const loader = createDeviceKeyLoader({ secureStore: store, randomBytes });
    const backend = createMemoryBackend();
    const storage = createEncryptedStorage({
      backend,
      sealer: createNobleSealer({ getKey: loader, randomBytes }),
      log: { error: jest.fn() },
    });
    await storage.setItem('token', 'before');
    const before = backend.rows.get('token');

    const locked = secureStore({ getItemAsync: jest.fn().mockRejectedValue(new Error('locked')) });
    // Plants the key that sealed "before" under the loader's default name, so the last step can
    // find it once reads work again.
    locked.values.set('kelvo.storageKey', [...store.values.values()][0]);
    const lockedStorage = createEncryptedStorage({
      backend,
      sealer: createNobleSealer({
        getKey: createDeviceKeyLoader({ secureStore: locked, randomBytes }),
        randomBytes,
      }),
      log: { error: jest.fn() },
    });
    await expect(lockedStorage.getItem('token')).rejects.toMatchObject({ kind: 'keyUnavailable' });
    await expect(lockedStorage.setItem('token', 'after')).rejects.toMatchObject({
      kind: 'keyUnavailable',
    });
    // A new key written here would replace the old one and make the row above unreadable for good.
    expect(locked.setItemAsync).not.toHaveBeenCalled();
    expect(backend.rows.get('token')).toBe(before);

    // Unlocked again: the same loader retries and finds the old key.
    (locked.getItemAsync as jest.Mock).mockImplementation(
      async (key: string) => locked.values.get(key) ?? null,
    );
    await expect(lockedStorage.getItem('token')).resolves.toBe('before');
  });

  it('that could not be kept is not used', async () => {
    const store = secureStore({ setItemAsync: jest.fn().mockRejectedValue(new Error('full')) });
    const storage = createEncryptedStorage({
      backend: createMemoryBackend(),
      sealer: createNobleSealer({
        getKey: createDeviceKeyLoader({ secureStore: store, randomBytes }),
        randomBytes,
      }),
    });
    await expect(storage.setItem('k', 'v')).rejects.toMatchObject({ kind: 'keyUnavailable' });
  });
});

describe('key-value operations', () => {
  it('refuses a value too large for one row and keeps the old one', async () => {
    // The limit counts sealed characters, not the text's own. "small" becomes 5 + 28 = 33 bytes,
    // 44 in base64 and 47 with the prefix, which fits in 200; 500 characters become 528 bytes, 704
    // and then 707, which does not.
    const { storage } = setup(nobleSealer(), 200);
    await storage.setItem('k', 'small');
    await expect(storage.setItem('k', 'x'.repeat(500))).rejects.toMatchObject({ kind: 'tooLarge' });
    await expect(storage.getItem('k')).resolves.toBe('small');
  });

  it('reports a failing backend as an io error', async () => {
    const backend = createMemoryBackend();
    // Failing inside the backend keeps the sealer out of it, so the kind must be io and not
    // unreadable: the row may be fine.
    backend.getItem = async () => {
      throw new Error('Row too big to fit into CursorWindow');
    };
    const storage = createEncryptedStorage({ backend, sealer: nobleSealer() });
    await expect(storage.getItem('k')).rejects.toMatchObject({ kind: 'io', key: 'k' });
  });

  it('removes every key but the kept ones, and copies stored bytes unopened', async () => {
    const { storage, backend } = setup();
    await storage.multiSet([
      ['token', 't'],
      ['reduxPersist:auth', 'a'],
      ['other', 'o'],
    ]);
    // The copy is compared as raw bytes and not read back, because it is still bound to the name
    // "other" and would not open as "other.copy".
    await expect(storage.copyStoredBytes('other', 'other.copy')).resolves.toBe(true);
    expect(backend.rows.get('other.copy')).toBe(backend.rows.get('other'));
    await expect(storage.copyStoredBytes('absent', 'x')).resolves.toBe(false);
    await storage.removeAllExcept(['token']);
    await expect(storage.getAllKeys()).resolves.toEqual(['token']);
  });

  it('offers the node-callback form', async () => {
    const { storage } = setup();
    const legacy = toNodeCallbackStorage(storage);
    const done = jest.fn();
    await legacy.setItem('k', 'v', done);
    // Resolving with both callback arguments lets the test check the error slot and the result
    // together.
    const got = await new Promise((resolve) => legacy.getItem('k', (e, v) => resolve([e, v])));
    const keys = await new Promise((resolve) => legacy.getAllKeys((e, v) => resolve([e, v])));
    expect(done).toHaveBeenCalledWith(null, undefined);
    expect(got).toEqual([null, 'v']);
    expect(keys).toEqual([null, ['k']]);
    await legacy.removeItem('k');
    await expect(storage.getItem('k')).resolves.toBeNull();

    // Spreading works because the storage methods are closures and do not use this.
    const failing = toNodeCallbackStorage({
      ...storage,
      getItem: () => Promise.reject(new DeviceStorageError('unreadable', 'k')),
    });
    const error = await new Promise((resolve) => failing.getItem('k', (e) => resolve(e)));
    expect(error).toMatchObject({ kind: 'unreadable' });
  });
});

describe('the stored session', () => {
  const record = { token: 'tok', name: 'Asha', contact: '+255700000000', company: '{"id":3}' };

  it('writes the four keys in one operation and reads them back', async () => {
    const { storage, backend } = setup();
    // The spy still calls through, so the rows are really written and can be read back below.
    const multiSet = jest.spyOn(backend, 'multiSet');
    const session = createSessionHelpers(storage);
    await session.saveSession(record);
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect([...backend.rows.keys()].sort()).toEqual([...SESSION_KEYS].sort());
    await expect(session.loadSession()).resolves.toEqual(record);
  });

  // A session with one part gone counts as no session at all, whichever key it is.
  it.each(SESSION_KEYS)('is absent when "%s" is missing', async (key) => {
    const { storage } = setup();
    const session = createSessionHelpers(storage);
    await session.saveSession(record);
    await storage.removeItem(key);
    await expect(session.loadSession()).resolves.toBeNull();
  });

  it('refuses an incomplete record rather than writing part of it', async () => {
    const { storage, backend } = setup();
    // The empty company is caught before the write, and the message names the field. Writing the
    // other three would leave a record that loads as absent.
    await expect(
      createSessionHelpers(storage).saveSession({ ...record, company: '' }),
    ).rejects.toThrow('company');
    expect(backend.rows.size).toBe(0);
  });

  it('is removed whole, and other keys stay', async () => {
    const { storage } = setup();
    const session = createSessionHelpers(storage);
    await session.saveSession(record);
    await storage.setItem('reduxPersist:auth', 'kept');
    await session.removeSession();
    await expect(storage.getAllKeys()).resolves.toEqual(['reduxPersist:auth']);
  });

  it('that cannot be read is reported to the caller', async () => {
    const { storage, backend } = setup();
    const session = createSessionHelpers(storage);
    await session.saveSession(record);
    // The prefix is right, but four base64 characters hold 3 bytes, below the 28-byte minimum, so
    // the row is refused before any decryption. The error names the row that failed, although the
    // session spans four.
    backend.rows.set('token', 'k1:AAAA');
    await expect(session.loadSession()).rejects.toMatchObject({ kind: 'unreadable', key: 'token' });
    expect(backend.rows.get('token')).toBe('k1:AAAA');
  });
});
