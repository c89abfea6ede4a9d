import type { CrashReporter } from './types';

// Placeholder until the crash seam lands: a local id and a console line.
let counter = 0;
export const crashReporter: CrashReporter = {
  start() {},
  setUser() {},
  captureException(error) {
    counter += 1;
    console.error('Reported error', error instanceof Error ? error.message : String(error));
    return `local-${Date.now().toString(36)}-${counter}`;
  },
};
