import { AxiosError, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { webcrypto } from 'crypto';
import type { StoreEnhancer } from 'redux';

import { createAnalyticsRecorder } from '@/platform/analytics/createAnalyticsRecorder';
import type { AnalyticsRecorder } from '@/platform/analytics/types';
import type { CrashReporter } from '@/platform/crash/types';
import type { DeviceSeam } from '@/platform/device/types';
import { createFakeOidc, type FakeOidc } from '@/platform/oidc/fake';
import { createFakePush, type FakePush } from '@/platform/push/createFakePush';
import { createEncryptedStorage } from '@/platform/storage/createEncryptedStorage';
import { createMemoryBackend } from '@/platform/storage/memoryBackend';
import { createNobleSealer } from '@/platform/storage/nobleSealer';
import type { DeviceStorage, KeyValueBackend } from '@/platform/storage/types';
import { apiClient } from '@/state/api/apiClient';
import { ejectAuthHeader } from '@/state/api/authHeader';
import type { DeviceInfo } from '@/state/client/clientTypes';
import { createAppStore, type OfflineLayer } from '@/state/createAppStore';
import type { AppAction, AppStore, PlatformServices, RootState } from '@/state/types';

export const testDeviceInfo: DeviceInfo = {
  version: '2.4.0',
  build: '240',
  deviceId: 'Pixel 8',
  deviceUniqueId: 'a1b2c3d4e5f60718',
  systemVersion: '14',
  deviceCountry: 'KE',
  isTablet: false,
  timezone: 'Africa/Nairobi',
};

export interface TestServices extends PlatformServices {
  device: DeviceSeam;
  crash: CrashReporter & { [K in keyof CrashReporter]: jest.Mock };
  analytics: AnalyticsRecorder;
  push: FakePush;
  oidc: FakeOidc;
  /** Encrypted storage over `storageBackend`, whose rows hold only sealed values. */
  storage: DeviceStorage;
  storageBackend: KeyValueBackend & { rows: Map<string, string> };
}

const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

/** Encrypted storage over an in-memory backend, with a key of its own. */
export function createTestStorage(): Pick<TestServices, 'storage' | 'storageBackend'> {
  const storageBackend = createMemoryBackend();
  const key = randomBytes(32);
  const storage = createEncryptedStorage({
    backend: storageBackend,
    sealer: createNobleSealer({ getKey: async () => key, randomBytes }),
  });
  return { storage, storageBackend };
}

/** Seams that record what reaches them; the device reports `testDeviceInfo`. */
export function createTestServices(deviceInfo: DeviceInfo = testDeviceInfo): TestServices {
  return {
    device: {
      readDeviceInfo: () => deviceInfo,
      getOsName: () => 'android',
      getOsVersion: () => 34,
    },
    crash: {
      start: jest.fn(),
      setUser: jest.fn(),
      captureException: jest.fn(() => 'test-event-id'),
    },
    analytics: createAnalyticsRecorder(),
    push: createFakePush(),
    oidc: createFakeOidc(),
    ...createTestStorage(),
  };
}

export interface TestStoreOptions {
  state?: RootState;
  services?: TestServices;
  offline?: OfflineLayer;
}

export interface TestStore {
  store: AppStore;
  /** The faked HTTP edge of the app's one client; an unmatched request fails loudly. */
  http: MockAdapter;
  /** Every action that reached the reducers, in order (the store's own init first). */
  actions: AppAction[];
  /** The types of `actions`, without the store's own init. */
  actionTypes(): string[];
  services: TestServices;
}

/**
 * A real store with the real middleware chain, whose HTTP client is faked at its edge. Any
 * session header installed by an earlier test is removed.
 */
export function createTestStore({ state, services, offline }: TestStoreOptions = {}): TestStore {
  ejectAuthHeader();
  const http = new MockAdapter(apiClient, { onNoMatch: 'throwException' });
  const actions: AppAction[] = [];
  const recordActions: StoreEnhancer = (next) => (reducer, preloaded) =>
    next((current, action) => {
      actions.push(action as AppAction);
      return reducer(current, action);
    }, preloaded);
  const usedServices = services ?? createTestServices();
  const store = createAppStore({
    services: usedServices,
    offline,
    preloadedState: state,
    enhancer: recordActions,
  });
  return {
    store,
    http,
    actions,
    actionTypes: () =>
      actions.map((action) => action.type).filter((type) => !type.startsWith('@@')),
    services: usedServices,
  };
}

/** A reply that never answers, and fails the way a real adapter does once the send is cancelled. */
export function hangUntilCancelled(config: AxiosRequestConfig): Promise<never> {
  return new Promise((_resolve, reject) => {
    config.cancelToken?.promise.then(reject);
    config.signal?.addEventListener?.('abort', () =>
      reject(new AxiosError('canceled', 'ERR_CANCELED')),
    );
  });
}

/** A reply that fails as a browser does when the connection is lost. */
export function networkFailure(): Promise<never> {
  return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
}
