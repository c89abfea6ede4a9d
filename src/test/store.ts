import { AxiosError, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { webcrypto } from 'crypto';
import type { StoreEnhancer } from 'redux';

import { createAnalyticsRecorder } from '@/platform/analytics/createAnalyticsRecorder';
import type { AnalyticsRecorder } from '@/platform/analytics/types';
import type { CrashReporter } from '@/platform/crash/types';
import type { DeviceSeam } from '@/platform/device/types';
import { createTestNetwork, type TestNetwork } from '@/platform/network/testNetwork';
import { createFakeOidc, type FakeOidc } from '@/platform/oidc/fake';
import { createFakePush, type FakePush } from '@/platform/push/createFakePush';
import { createEncryptedStorage } from '@/platform/storage/createEncryptedStorage';
import { createMemoryBackend } from '@/platform/storage/memoryBackend';
import { createNobleSealer } from '@/platform/storage/nobleSealer';
import type { DeviceStorage, KeyValueBackend } from '@/platform/storage/types';
import { apiClient } from '@/state/api/apiClient';
import { ejectAuthHeader } from '@/state/api/authHeader';
import type { DeviceInfo } from '@/state/client/clientTypes';
import {
  type AppPersistorOptions,
  createAppPersistor,
  createAppStore,
  type OfflineLayer,
} from '@/state/createAppStore';
import { createAppOffline } from '@/state/offline/createAppOffline';
import type { OutboxEntry } from '@/state/offline/enqueue';
import type { Persistor } from '@/state/persistence/createPersistor';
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
  /** The queue's network: reports online until told otherwise. */
  network: TestNetwork;
  detectNetwork: TestNetwork['detectNetwork'];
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

// One key for every storage made by `createSealedStorage`, so a new run opens an earlier run's rows.
const sharedStorageKey = randomBytes(32);

/** Encrypted storage over `backend` (a crash fake's, or the rows an earlier run left behind). */
export function createSealedStorage(backend: KeyValueBackend): DeviceStorage {
  return createEncryptedStorage({
    backend,
    sealer: createNobleSealer({ getKey: async () => sharedStorageKey, randomBytes }),
  });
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
    ...testNetworkServices(),
  };
}

function testNetworkServices(): Pick<TestServices, 'network' | 'detectNetwork'> {
  const network = createTestNetwork(true);
  return { network, detectNetwork: network.detectNetwork };
}

export interface TestStoreOptions {
  state?: RootState;
  services?: TestServices;
  offline?: OfflineLayer;
  /** The app's own offline queue (in place of `offline`), over `services.network`. */
  queue?: boolean;
  /** With `queue`: whether the network reports online at start (default true). */
  online?: boolean;
  /**
   * With `queue`: the app's persistor, over `services.storage` unless a storage is given. It is
   * not started: call `persistor.start()` (or use `startTestStore`).
   */
  persist?: boolean | Partial<AppPersistorOptions>;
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
  /** The queue's network (`services.network`). */
  network: TestNetwork;
  /** With `persist`: the store's persistor. */
  persistor?: Persistor;
  /** The outbox as it stands (empty without a queue). */
  outbox(): OutboxEntry[];
}

/**
 * A real store with the real middleware chain, whose HTTP client is faked at its edge. Any
 * session header installed by an earlier test is removed.
 */
export function createTestStore({
  state,
  services,
  offline,
  queue = false,
  online,
  persist = false,
}: TestStoreOptions = {}): TestStore {
  ejectAuthHeader();
  const http = new MockAdapter(apiClient, { onNoMatch: 'throwException' });
  const actions: AppAction[] = [];
  const recordActions: StoreEnhancer = (next) => (reducer, preloaded) =>
    next((current, action) => {
      actions.push(action as AppAction);
      return reducer(current, action);
    }, preloaded);
  const usedServices = services ?? createTestServices();
  if (online !== undefined) usedServices.network.setOnline(online);
  const store = createAppStore({
    services: usedServices,
    offline: queue ? createAppOffline({ detectNetwork: usedServices.detectNetwork }) : offline,
    preloadedState: state,
    enhancer: recordActions,
  });
  const persistor =
    queue && persist
      ? createAppPersistor(store, {
          storage: usedServices.storage,
          ...(persist === true ? {} : persist),
        })
      : undefined;
  return {
    store,
    http,
    actions,
    actionTypes: () =>
      actions.map((action) => action.type).filter((type) => !type.startsWith('@@')),
    services: usedServices,
    network: usedServices.network,
    persistor,
    outbox: () => [...((store.getState().get('offline')?.outbox ?? []) as OutboxEntry[])],
  };
}

/**
 * A store with the app's queue and persistor, started: what a restart of the app finds, given
 * the storage an earlier run wrote to. Resolves once the saved state has been read back.
 */
export async function startTestStore(
  options: Omit<TestStoreOptions, 'queue' | 'persist'> & Partial<AppPersistorOptions> = {},
): Promise<TestStore & { persistor: Persistor }> {
  const { storage, throttleMs, log, ...rest } = options;
  const persist = {
    ...(storage ? { storage } : {}),
    ...(throttleMs !== undefined ? { throttleMs } : {}),
    ...(log ? { log } : {}),
  };
  const started = createTestStore({ ...rest, queue: true, persist });
  const persistor = started.persistor as Persistor;
  await persistor.start();
  return { ...started, persistor };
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
