import { reportChanges } from './reportChanges';
import type { DetectNetwork } from './types';

export type * from './types';

/**
 * Browser: `navigator.onLine` and its events. NetInfo's web form is not used: its
 * reachability check fetches a third-party URL from the learner's browser.
 * Without a browser (server-side code) nothing says offline, so it reports online.
 */
export const detectNetwork: DetectNetwork = (callback) => {
  const report = reportChanges(callback);
  if (typeof window === 'undefined' || typeof navigator === 'undefined') {
    report(true);
    return () => {};
  }
  const online = () => report(true);
  const offline = () => report(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  report(navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
