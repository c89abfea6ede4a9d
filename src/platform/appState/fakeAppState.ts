import type { AppStateListener, AppStateSeam, AppStateStatus } from './types';

export type * from './types';

// Jest's stand-in for the seam: tests move the app to the background and back themselves.
let current: AppStateStatus = 'active';
const listeners = new Set<AppStateListener>();

export const getAppState: AppStateSeam['getAppState'] = () => current;

export const addAppStateListener: AppStateSeam['addAppStateListener'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Moves the fake app to `state` and tells every listener, if it changed. */
export function setFakeAppState(state: AppStateStatus): void {
  if (state === current) return;
  current = state;
  for (const listener of [...listeners]) listener(state);
}

/** Back to 'active' with no listeners, for a test's clean-up. */
export function resetFakeAppState(): void {
  current = 'active';
  listeners.clear();
}
