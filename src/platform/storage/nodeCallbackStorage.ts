/*
 * Lets one storage serve callers that pass a callback and callers that await: each method starts
 * the storage call once and hands its promise to `settle`, which reports to both.
 */
import type { DeviceStorage, NodeCallbackStorage } from './types';

function settle<T>(
  promise: Promise<T>,
  callback: ((error: Error | null, result?: T) => void) | undefined,
): Promise<T> {
  if (callback) {
    // Both handlers go into one `then`, so an error thrown by the callback on success does not
    // call it a second time.
    promise.then(
      (result) => callback(null, result),
      (error: Error) => callback(error),
    );
  }
  return promise;
}

/** The callback-and-promise form that redux-persist 4's storage option expects. */
export function toNodeCallbackStorage(storage: DeviceStorage): NodeCallbackStorage {
  return {
    getAllKeys: (callback) => settle(storage.getAllKeys(), callback),
    getItem: (key, callback) => settle(storage.getItem(key), callback),
    setItem: (key, value, callback) => settle(storage.setItem(key, value), callback),
    removeItem: (key, callback) => settle(storage.removeItem(key), callback),
  };
}
