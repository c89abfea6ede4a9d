import { createAppStore } from '@/state/createAppStore';
import { services } from '@/state/services';

/**
 * The app's one store, created when this module is first loaded. TRAP: load it only after the
 * entry point has filled the API configuration; the HTTP client reads it once, at creation.
 */
export const store = createAppStore({ services });
