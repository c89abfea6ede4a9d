export type * from './types';
export { PUSH_CHANNEL_IDS } from './types';

// The browser has no push service: a documented no-op (see webPush.ts).
export { webPush as push } from './webPush';
