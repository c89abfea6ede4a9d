import type { BuildSettings } from './types';

/** Where a local run finds the sample server (`npm start` serves it there). */
export const DEFAULT_API_ROOT = 'http://127.0.0.1:8082';

function setting(value: string | undefined): string | undefined {
  return value ? value : undefined;
}

// TRAP: Expo inlines build-time variables only for literal `process.env.EXPO_PUBLIC_X` reads.
// Destructuring `process.env` or reading it with a computed key gives undefined in the bundle.
export const buildSettings: BuildSettings = {
  apiRoot: setting(process.env.EXPO_PUBLIC_API_ROOT) ?? DEFAULT_API_ROOT,
  crashKey: setting(process.env.EXPO_PUBLIC_CRASH_KEY),
  analyticsKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_KEY),
};

export type * from './types';
