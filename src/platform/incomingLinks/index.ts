import type { IncomingLinksSeam } from './types';

// The page's own address is the link the app was opened with.
export const getInitialLink: IncomingLinksSeam['getInitialLink'] = async () =>
  typeof window !== 'undefined' && typeof window.location?.href === 'string'
    ? window.location.href
    : null;

// A page is not handed addresses while it runs: a new address loads the app again.
export const addLinkListener: IncomingLinksSeam['addLinkListener'] = () => () => {};
