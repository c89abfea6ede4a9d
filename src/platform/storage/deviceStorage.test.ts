import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// Under the phone preset this is the phone form: AsyncStorage, key in the secure store.
import type * as storageModule from '@/platform/storage';
import { deviceStorage, loadSession, removeSession, saveSession } from '@/platform/storage';

const record = { token: 'tok-SECRET', name: 'Asha', contact: 'a@example.org', company: '{"id":1}' };

it('seals values in AsyncStorage under a key kept in the secure store', async () => {
  await saveSession(record);
  const stored = await AsyncStorage.getItem('token');
  expect(stored).toMatch(/^k1:/);
  expect(stored).not.toContain('SECRET');
  expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  await expect(loadSession()).resolves.toEqual(record);

  // A new process finds the same key and reads the session back.
  let again: typeof storageModule | undefined;
  jest.isolateModules(() => {
    again = require('@/platform/storage');
  });
  await expect(again?.loadSession()).resolves.toEqual(record);
  expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);

  await removeSession();
  await expect(deviceStorage.getAllKeys()).resolves.toEqual([]);
});
