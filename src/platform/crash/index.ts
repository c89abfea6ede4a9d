import { createCrashBoundary } from './CrashBoundary';
import { localReporter } from './localReporter';
import type { CrashReporter } from './types';

export type { CrashBoundaryProps } from './CrashBoundary';
export type { CrashContext, CrashFallbackProps, CrashReporter } from './types';

// The web build and the tests keep reports local whatever key is configured.
export const crashReporter: CrashReporter = localReporter;

/** The app's error boundary: reports what its children throw and shows the fallback. */
export const CrashBoundary = createCrashBoundary(crashReporter);
