/*
 * Sends reports to Sentry once started with a key, and to the local reporter until then. Each call
 * checks `started`, so setUser() has to follow start(): an earlier id is dropped, not kept. The
 * boundary uses the same reporter object and follows the switch.
 */
import * as Sentry from '@sentry/react-native';

import { createCrashBoundary } from './CrashBoundary';
import { localReporter } from './localReporter';
import type { CrashReporter } from './types';

export type { CrashBoundaryProps } from './CrashBoundary';
export type { CrashContext, CrashFallbackProps, CrashReporter } from './types';

let started = false;

export const crashReporter: CrashReporter = {
  start(key) {
    if (started || !key) return;
    Sentry.init({
      dsn: key,
      // Reports carry no personal data: no IP address, cookies or request headers.
      sendDefaultPii: false,
    });
    // Set only after init returns, so a throwing init leaves reports local.
    started = true;
  },
  setUser(id) {
    if (started) Sentry.setUser(id ? { id } : null);
  },
  captureException(error, context) {
    if (!started) return localReporter.captureException(error, context);
    return Sentry.captureException(error, {
      contexts: context?.componentStack
        ? { react: { componentStack: context.componentStack } }
        : undefined,
    });
  },
};

export const CrashBoundary = createCrashBoundary(crashReporter);
