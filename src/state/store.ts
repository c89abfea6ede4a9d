import { afterNextFrame } from '@/platform/interactions';
import { createAppPersistor, createAppStore } from '@/state/createAppStore';
import { createAppOffline } from '@/state/offline/createAppOffline';
import { services } from '@/state/services';

/**
 * The app's one store, created when this module is first loaded. TRAP: load it only after the
 * entry point has filled the API configuration and the services; the HTTP client reads the
 * configuration once, at creation.
 */
export const store = createAppStore({
  services,
  offline: createAppOffline({ detectNetwork: services.detectNetwork }),
});

/**
 * Saves the store to encrypted device storage; the read-back starts now. A throttled write waits
 * for the frame after the change, so a large answer is drawn before it is sealed.
 */
export const persistor = createAppPersistor(store, {
  storage: services.storage,
  yieldToFrame: afterNextFrame,
});
void persistor.start();
