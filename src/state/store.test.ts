/*
 * Loads the store module in a fresh module registry for each test and checks the report of its
 * read-back from device storage. Empty storage must give no restored slice, no failed slice and no
 * console error, while a stored value that cannot be opened must be reported as failed and logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEY_PREFIX } from '@/state/persistence/createPersistor';
import type { persistor as appPersistor } from '@/state/store';

function loadAppPersistor(): typeof appPersistor {
  let loaded: typeof appPersistor | undefined;
  jest.isolateModules(() => {
    loaded = (require('@/state/store') as { persistor: typeof appPersistor }).persistor;
  });
  // isolateModules runs its callback synchronously, so the value is set by this point.
  return loaded!;
}

describe('the app store under Jest', () => {
  it('reads back as a first start: the device storage is empty and readable', async () => {
    // The spy comes before the load, because loading the store module already starts a read-back.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const persistor = loadAppPersistor();
      const report = await persistor.start();
      persistor.stop();
      expect(report.failed).toEqual([]);
      expect(report.restored).toEqual([]);
      expect(report.empty.length).toBeGreaterThan(0);
      expect(error).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });

  it('still reports a stored value that does not open', async () => {
    await AsyncStorage.setItem(`${KEY_PREFIX}auth`, 'tampered');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const persistor = loadAppPersistor();
      const report = await persistor.start();
      persistor.stop();
      expect(report.failed).toEqual([expect.objectContaining({ slice: 'auth' })]);
      expect(error).toHaveBeenCalled();
    } finally {
      error.mockRestore();
      await AsyncStorage.clear();
    }
  });
});
