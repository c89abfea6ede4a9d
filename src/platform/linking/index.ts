import type { LinkingSeam } from './types';

// The browser: web pages in a new tab; mail and phone links go to the system handler.
export const openURL: LinkingSeam['openURL'] = async (url) => {
  if (typeof window === 'undefined') throw new Error('No browser window to open a link in');
  if (/^(mailto|tel):/i.test(url)) {
    window.location.assign(url);
    return;
  }
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener, window.open returns null even when the tab opened: nothing to check.
  void opened;
};
