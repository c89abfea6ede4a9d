import type { AppStateListener, AppStateSeam, AppStateStatus } from './types';

export type * from './types';

// The browser's page visibility: a hidden tab is an app in the background.
function readStatus(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const getAppState: AppStateSeam['getAppState'] = readStatus;

export const addAppStateListener: AppStateSeam['addAppStateListener'] = (
  listener: AppStateListener,
) => {
  if (typeof document === 'undefined') return () => {};
  let last = readStatus();
  const onVisibility = () => {
    const next = readStatus();
    if (next === last) return;
    last = next;
    listener(next);
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
};
