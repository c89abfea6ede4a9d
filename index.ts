// The framework's side effects: among them the loader that fetches the browser's import() bundles.
import 'expo';

import type { ComponentType } from 'react';

import { loadFirstScreenFonts } from '@/components/FontGate';
import { setupIntl } from '@/i18n';
import { analyticsClient } from '@/platform/analytics';
import { appRegistry } from '@/platform/appRegistry';
import { buildSettings } from '@/platform/config';
import { crashReporter } from '@/platform/crash';
import { device } from '@/platform/device';
import { gestures } from '@/platform/gestures';
import { detectNetwork } from '@/platform/network';
import { oidc } from '@/platform/oidc';
import { push } from '@/platform/push';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { deviceStorage, onAppHidden } from '@/platform/storage';
import { amplitudeFunctions } from '@/shared-content/amplitude';
import { apiConfig, buildApiConfig } from '@/state/api/apiConfig';
import { getDeviceInfo } from '@/state/client/clientActions';
import { provideServices } from '@/state/services';
import type { persistor as appPersistor, store as appStore } from '@/state/store';

export const APP_KEY = 'Kelvo';

// Runs once, in this order. TRAP: the overlay root, the store and the root component are loaded
// with require() at their step: a static import would create the store (and its HTTP client)
// before the API configuration is filled.

// 1. The gesture system, before any screen code exists.
gestures.install();

// The first screen's fonts start loading now, beside the rest of the start, instead of when the
// app root first draws; the root waits for this same load.
void loadFirstScreenFonts();

// 2. The API configuration, read once by the HTTP client when the store creates it.
apiConfig.initialise(
  buildApiConfig({
    root: buildSettings.apiRoot,
    osName: device.getOsName(),
    osVersion: device.getOsVersion(),
    appVersion: device.readDeviceInfo().version,
  }),
);
provideServices({
  device,
  crash: crashReporter,
  analytics: analyticsClient,
  push,
  oidc,
  storage: deviceStorage,
  detectNetwork,
});

// 3. The overlay root; bringing it in creates the one store.
require('@/components/RootModal');
const { store, persistor } = require('@/state/store') as {
  store: typeof appStore;
  persistor: typeof appPersistor;
};
// What is waiting in the outbox is written at once when the app leaves the foreground: a kill
// inside the write throttle would lose it.
onAppHidden(() => void persistor.flush());

// 4. The device record; the client slice is never read back, so it stays.
getDeviceInfo(store.dispatch, device);

// 5. The crash reporter.
crashReporter.start(buildSettings.crashKey);

// 6. The translation lookup; the root component chooses the locale.
setupIntl();

// 7. Layout animations, where the platform has a switch for them.
appRegistry.enableLayoutAnimations();

// 8. The analytics client.
void amplitudeFunctions(analyticsClient).initialiseAmplitude(buildSettings.analyticsKey ?? '');

// 9. The root component, under the app key.
appRegistry.registerRootComponent(
  APP_KEY,
  () => (require('@/App') as { default: ComponentType }).default,
);

// 10. In the browser, the offline copy of the app (nothing on phones).
registerServiceWorker();
