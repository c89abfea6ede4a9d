import AsyncStorage from '@react-native-async-storage/async-storage';

// Under the web preset this is the browser form (AsyncStorage is localStorage there).
import { deviceStorage } from '@/platform/storage';

it('seals values before they reach AsyncStorage', async () => {
  await deviceStorage.setItem('reduxPersist:auth', '{"token":"tok-SECRET"}');
  const stored = await AsyncStorage.getItem('reduxPersist:auth');
  expect(stored).toMatch(/^k1:/);
  expect(stored).not.toContain('SECRET');
  await expect(deviceStorage.getItem('reduxPersist:auth')).resolves.toBe('{"token":"tok-SECRET"}');
});
