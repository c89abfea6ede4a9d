// Native animation and gesture modules have no JS implementation under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
// The crash-reporting SDK ships ES modules and talks to a native module: fake its edge.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(() => 'sentry-event-id'),
}));
// The HTTP client reads its configuration once, when first loaded: fill it as start-up would.
require('@/test/apiConfig').initialiseTestApiConfig();
// The browser's HTTP client loads its library with the first request; the web project keeps the
// phones' client, whose instance the test store's mock adapter holds (only it has a document).
if (typeof document !== 'undefined') {
  jest.mock('@/state/api/apiClient', () => jest.requireActual('@/state/api/apiClient.ts'));
}
// AsyncStorage's native module is absent under Jest: its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The secure store is native only: an in-memory keychain that keeps values for the test file.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});
// expo-crypto's random source is native: Node's generator stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(array: T): T =>
    require('crypto').webcrypto.getRandomValues(array),
}));
// NetInfo's native module is absent under Jest: its own mock stands in.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The full-screen video players are native or DOM layers: tests drive a recording fake.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));
// Whether the app is in front: a fake that tests move with setFakeAppState.
jest.mock('@/platform/appState', () => require('@/platform/appState/fakeAppState'));
// Vector animations are native views or DOM drawings: a fake that tests finish themselves.
jest.mock('@/platform/vectorAnimation', () => require('@/platform/vectorAnimation/fake'));
// jsdom (the web project) lacks TextEncoder/TextDecoder, which every browser has.
if (typeof globalThis.TextEncoder === 'undefined') {
  const { TextEncoder, TextDecoder } = require('util');
  Object.assign(globalThis, { TextEncoder, TextDecoder });
}
// The offline engine's phone default reads NetInfo from react-native at import; it is gone there.
jest.mock('@redux-offline/redux-offline/lib/defaults/detectNetwork.native', () => ({
  __esModule: true,
  default: () => {},
}));
// expo-notifications needs its native module at import: the push seam is a fake that tests drive.
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
// Start-up fills the store's seams before the app store exists; here they are the platform's own
// (storage over the empty AsyncStorage mock above), each loaded on first use and replaceable.
jest.mock('@/state/services', () => {
  const actual = jest.requireActual('@/state/services');
  const seams: Record<string, () => unknown> = {
    device: () => require('@/platform/device').device,
    crash: () => require('@/platform/crash').crashReporter,
    analytics: () => require('@/platform/analytics').analyticsClient,
    push: () => require('@/platform/push').push,
    oidc: () => require('@/platform/oidc').oidc,
    storage: () => require('@/platform/storage').deviceStorage,
    detectNetwork: () => require('@/platform/network').detectNetwork,
  };
  for (const [name, load] of Object.entries(seams)) {
    Object.defineProperty(actual.services, name, {
      configurable: true,
      enumerable: true,
      get: load,
      set(value: unknown) {
        Object.defineProperty(this, name, { value, writable: true, enumerable: true });
      },
    });
  }
  return actual;
});
