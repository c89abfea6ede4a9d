/*
 * Covers unsealed storage at two levels: the app's `plainStorage` next to `deviceStorage` over the
 * same AsyncStorage, and `createPlainStorage` over a memory backend whose failures the test
 * controls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStorage, isDeviceStorageError, plainStorage } from '@/platform/storage';

import { createMemoryBackend } from './memoryBackend';
import { createPlainStorage } from './plainStorage';

// Both storages write to this one store, so rows left behind would reach the next test.
afterEach(() => AsyncStorage.clear());

describe('plainStorage', () => {
  it('keeps text as it is, unsealed, beside the sealed values', async () => {
    await plainStorage.setItem('interactionOnboarding.swipe', '2');
    await deviceStorage.setItem('reduxPersist:auth', 'secret');
    expect(await plainStorage.getItem('interactionOnboarding.swipe')).toBe('2');
    // Reading past the wrapper shows the stored form: '2' lies there as written, while the session
    // value below must not show its text.
    expect(await AsyncStorage.getItem('interactionOnboarding.swipe')).toBe('2');
    expect(await AsyncStorage.getItem('reduxPersist:auth')).not.toContain('secret');
    await plainStorage.removeItem('interactionOnboarding.swipe');
    expect(await plainStorage.getItem('interactionOnboarding.swipe')).toBeNull();
  });

  it('reports a failing backend with the key and never the value', async () => {
    const backend = createMemoryBackend();
    // Replacing the method on the backend object works because the storage looks up
    // `backend.setItem` at each call.
    backend.setItem = async () => {
      throw new Error('disk full');
    };
    const storage = createPlainStorage(backend);
    const error = await storage.setItem('hint.count', 'value-7').catch((e: unknown) => e);
    expect(isDeviceStorageError(error) && error.kind).toBe('io');
    expect(String(error)).toContain('hint.count');
    expect(String(error)).not.toContain('value-7');
  });

  it('refuses a value that is not text instead of storing "undefined"', async () => {
    const storage = createPlainStorage(createMemoryBackend());
    // The cast gets `undefined` past the type checker; the refusal arrives as a rejected promise,
    // not as a synchronous throw.
    await expect(storage.setItem('hint.count', undefined as unknown as string)).rejects.toThrow(
      TypeError,
    );
    expect(await storage.getItem('hint.count')).toBeNull();
  });
});
