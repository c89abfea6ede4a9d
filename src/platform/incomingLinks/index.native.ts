/*
 * Adapts React Native's Linking to the seam: one call for the starting address, one subscription
 * for later ones.
 */
import { Linking } from 'react-native';

import type { IncomingLinksSeam } from './types';

export const getInitialLink: IncomingLinksSeam['getInitialLink'] = async () =>
  (await Linking.getInitialURL()) ?? null;

export const addLinkListener: IncomingLinksSeam['addLinkListener'] = (listener) => {
  const subscription = Linking.addEventListener('url', (event: { url?: string }) => {
    // An event without a string address is dropped, so listeners can rely on their argument.
    if (typeof event?.url === 'string') listener(event.url);
  });
  return () => subscription.remove();
};
