import type { PushSeam } from './types';

const none = { remove: () => {} };

/**
 * The browser build's push seam: it has no push service, so no permission, no token and no
 * messages. A registration attempt therefore ends where the token is asked for, which the caller
 * swallows, and no request goes out.
 */
export const webPush: PushSeam = {
  requestPermission: async () => false,
  getToken: async () => {
    throw new Error('Push messaging is not available in the browser');
  },
  onTokenRefresh: () => none,
  getInitialMessage: async () => null,
  onMessageOpened: () => none,
  onMessage: () => none,
  createChannel: async () => {},
};
