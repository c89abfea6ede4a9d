import type { PushSeam } from './types';

export type * from './types';
export { PUSH_CHANNEL_IDS } from './types';

const none = { remove: () => {} };

// The browser build has no push messaging: no permission, no token, no messages. Registration
// therefore ends where the token is asked for, which the caller swallows, and no request goes out.
export const push: PushSeam = {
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
