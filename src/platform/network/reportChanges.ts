import type { NetworkCallback } from './types';

/** Passes on the first report and then only real changes. */
export function reportChanges(callback: NetworkCallback): NetworkCallback {
  let last: boolean | undefined;
  return (online) => {
    if (online === last) return;
    last = online;
    callback(online);
  };
}
