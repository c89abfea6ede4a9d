import type { AppThunk, RootState } from '@/state/types';

import { isLearnerWrite } from './heldWrites';

/** The longest a sign-out waits for the learner's queued writes to go out. */
export const SIGN_OUT_DRAIN_LIMIT_MS = 10000;
const CHECK_EVERY_MS = 100;

function hasQueuedWrites(state: RootState): boolean {
  const offline = state.get('offline');
  return !!offline && offline.outbox.some(isLearnerWrite);
}

const isOnline = (state: RootState) => state.get('offline')?.online === true;

/** Whether a write of the learner waits in the outbox and the device is online to send it. */
export const hasWritesToSend = (state: RootState): boolean =>
  isOnline(state) && hasQueuedWrites(state);

/**
 * Resolves once no write of the learner waits in the outbox, or after `limitMs`: the queue sends
 * them as usual meanwhile (retries on its own schedule). Resolves true when none is left. Offline
 * nothing can go out, so it does not wait.
 */
export const waitForQueuedWrites =
  (limitMs: number = SIGN_OUT_DRAIN_LIMIT_MS): AppThunk<Promise<boolean>> =>
  (_dispatch, getState) =>
    new Promise((resolve) => {
      let checksLeft = Math.ceil(limitMs / CHECK_EVERY_MS);
      const check = () => {
        const state = getState();
        if (!hasQueuedWrites(state)) resolve(true);
        else if (!isOnline(state) || checksLeft <= 0) resolve(false);
        else {
          checksLeft -= 1;
          setTimeout(check, CHECK_EVERY_MS);
        }
      };
      check();
    });
