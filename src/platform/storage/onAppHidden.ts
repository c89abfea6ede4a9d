import type { OnAppHidden } from './types';

/**
 * Web: the page is hidden (tab switch, app switch on a phone browser, before unload).
 * `visibilitychange` fires well before `pagehide`, which leaves time for async writes;
 * `pagehide` is a last chance that may not finish.
 */
export const onAppHidden: OnAppHidden = (listener) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
};
