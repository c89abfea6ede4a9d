import type { OfflineState } from '@redux-offline/redux-offline/lib/types';

import type { AppThunk, RootState } from '@/state/types';

/** The engine's action that carries each network report. */
export const OFFLINE_STATUS_CHANGED = 'Offline/STATUS_CHANGED';

/** The engine's slice with the fields of our own that `engineModules.d.ts` adds to it. */
export type AppOfflineState = OfflineState;

/** The longest a start waits for the network's first report before it counts as offline. */
export const FIRST_NETWORK_REPORT_WAIT_MS = 3000;
const CHECK_EVERY_MS = 50;

/** Whether `offline.online` says something yet; without an offline layer nothing is waited for. */
export function hasNetworkReport(state: RootState): boolean {
  const offline = state.get('offline');
  return !offline || offline.networkReported === true;
}

/**
 * Resolves once the network has made its first report, or after `FIRST_NETWORK_REPORT_WAIT_MS`
 * without one: until then the engine counts the device as offline whatever it is.
 */
export const waitForNetworkReport = (): AppThunk<Promise<void>> => (_dispatch, getState) =>
  new Promise((resolve) => {
    let checksLeft = Math.ceil(FIRST_NETWORK_REPORT_WAIT_MS / CHECK_EVERY_MS);
    const check = () => {
      if (hasNetworkReport(getState()) || checksLeft <= 0) resolve();
      else {
        checksLeft -= 1;
        setTimeout(check, CHECK_EVERY_MS);
      }
    };
    check();
  });
