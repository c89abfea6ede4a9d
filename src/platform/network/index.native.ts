import NetInfo from '@react-native-community/netinfo';

import { isOnlineState } from './isOnlineState';
import { reportChanges } from './reportChanges';
import type { DetectNetwork } from './types';

export type * from './types';

/** NetInfo calls the listener with the current state soon after subscribing, then on changes. */
export const detectNetwork: DetectNetwork = (callback) => {
  const report = reportChanges(callback);
  return NetInfo.addEventListener((state) => report(isOnlineState(state)));
};
