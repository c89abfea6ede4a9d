/*
 * Loads the entry point for real and checks what it does on load. startApp puts spies on the
 * start-up calls, requires the entry point in a fresh module registry and returns the recorded
 * steps with the store and the registered component. Each test sets its environment variables
 * before calling startApp, because the configuration is loaded inside it.
 */
import type { AppRegistry as AppRegistryType } from 'react-native';

import type { AppStore } from '@/state/types';

/**
 * Names under .test are reserved and do not resolve on the public internet.
 */
const ROOT = 'https://api.start-up.test';

// Start-up only registers the root component; the component's own tree has its own tests.
jest.mock('@/App', () => ({ __esModule: true, default: function App() {} }));

/**
 * The store and App come from the same isolated registry as the run itself, so tests can compare
 * them by identity.
 */
interface StartUp {
  steps: string[];
  store: AppStore;
  registeredApp: unknown;
  App: unknown;
}

/** Loads the entry point in a fresh module registry, noting each start-up step as it happens. */
function startApp(): StartUp {
  const steps: string[] = [];
  // Keeps each component getter by its key, to be called only after the entry point has finished.
  const registered = new Map<string, () => unknown>();
  let result: StartUp | undefined;
  // The callback runs synchronously, and each call gets new modules, so the entry point runs again
  // rather than coming from the cache.
  jest.isolateModules(() => {
    // note('crash') called with 'crash-key' records 'crash crash-key'; without arguments it
    // records the bare name. An empty string still counts as an argument and leaves a trailing
    // space.
    const note =
      (step: string) =>
      (...args: unknown[]) => {
        steps.push(args.length ? `${step} ${args.map(String).join(' ')}` : step);
      };
    // Required in here, not imported at the top, so the spies sit on the very instances the entry
    // point will use.
    const { gestures } = require('@/platform/gestures');
    const { apiConfig } = require('@/state/api/apiConfig');
    const clientActions = require('@/state/client/clientActions');
    const { crashReporter } = require('@/platform/crash');
    const intl = require('@/i18n/setupIntl');
    const { appRegistry } = require('@/platform/appRegistry');
    const { analyticsClient } = require('@/platform/analytics');
    const { AppRegistry } = require('react-native') as { AppRegistry: typeof AppRegistryType };

    jest.spyOn(gestures, 'install').mockImplementation(note('gestures'));
    // The real method still runs, since the logged API root depends on a filled configuration.
    const initialise = apiConfig.initialise.bind(apiConfig);
    jest.spyOn(apiConfig, 'initialise').mockImplementation((config) => {
      note('apiConfig')();
      initialise(config);
    });
    jest.spyOn(console, 'log').mockImplementation(note('log'));
    // Kept and called through, because a later test reads the device record from the store.
    const getDeviceInfo = clientActions.getDeviceInfo;
    jest.spyOn(clientActions, 'getDeviceInfo').mockImplementation((...args: unknown[]) => {
      note('deviceInfo')();
      getDeviceInfo(...args);
    });
    jest.spyOn(crashReporter, 'start').mockImplementation(note('crash'));
    jest.spyOn(intl, 'setupIntl').mockImplementation(note('setupIntl'));
    jest.spyOn(appRegistry, 'enableLayoutAnimations').mockImplementation(note('layoutAnimations'));
    jest.spyOn(analyticsClient, 'init').mockImplementation(note('analytics'));
    jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((key: string, getComponent: () => unknown) => {
        note('register')(key);
        registered.set(key, getComponent);
        return key;
      });

    // The steps run as this module loads, so the spies must be in place by now.
    require('./index');

    result = {
      steps,
      store: require('@/state/store').store,
      registeredApp: registered.get('Kelvo')?.(),
      App: require('@/App').default,
    };
  });
  return result as StartUp;
}

describe('start-up', () => {
  const keys = ['EXPO_PUBLIC_API_ROOT', 'EXPO_PUBLIC_CRASH_KEY', 'EXPO_PUBLIC_ANALYTICS_KEY'];
  const saved = keys.map((key) => process.env[key]);

  beforeEach(() => {
    process.env.EXPO_PUBLIC_API_ROOT = ROOT;
    process.env.EXPO_PUBLIC_CRASH_KEY = 'crash-key';
    process.env.EXPO_PUBLIC_ANALYTICS_KEY = '';
  });

  afterEach(() => {
    // The same env object stays: the config reads it through a reference kept at load.
    keys.forEach((key, index) => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset key is deleted.
      if (saved[index] === undefined) delete process.env[key];
      else process.env[key] = saved[index];
    });
    jest.restoreAllMocks();
  });

  it('runs its steps in order, the client being created with the root already filled in', () => {
    const { steps } = startApp();

    expect(steps).toEqual([
      'gestures',
      'apiConfig',
      `log Creating kelvoClient with API_ROOT ${ROOT}`,
      'deviceInfo',
      'crash crash-key',
      'setupIntl',
      'layoutAnimations',
      // An empty analytics key keeps events in memory.
      'analytics ',
      'register Kelvo',
      'register main',
    ]);
  });

  it('registers the root component under "Kelvo" and records the device in the store', () => {
    const { registeredApp, store, App } = startApp();

    expect(registeredApp).toBe(App);
    const deviceInfo = store.getState().getIn(['client', 'deviceInfo']);
    expect(deviceInfo.size).toBeGreaterThan(0);
    expect(typeof deviceInfo.get('isTablet')).toBe('boolean');
  });

  it('takes the sample server as the API root when the build sets none', () => {
    delete process.env.EXPO_PUBLIC_API_ROOT;
    const { steps } = startApp();
    expect(steps).toContain('log Creating kelvoClient with API_ROOT http://127.0.0.1:8082');
  });
});
