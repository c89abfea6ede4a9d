import defaultCommit from '@redux-offline/redux-offline/lib/defaults/defaultCommit';
import defaultRollback from '@redux-offline/redux-offline/lib/defaults/defaultRollback';
import trackers from '@redux-offline/redux-offline/lib/offlineActionTracker';
// The engine's own sending step (busy flag, commit or rollback, promise settling), reused so a
// read sent ahead ends exactly as any other send does.
import engineSend from '@redux-offline/redux-offline/lib/send';
import type { OfflineAction, OfflineState } from '@redux-offline/redux-offline/lib/types';
import type { Middleware } from 'redux';

import { TIMEOUT } from '@/state/api/apiSend';
import { REQUEST_TIMEOUT } from '@/state/api/errorCodes';
import { isQueuedRequest } from '@/state/api/isQueuedRequest';
import { DELETE_OFFLINE_ACTION } from '@/state/api/requestUtils';
import type { AppDispatch, RootState } from '@/state/types';
import { isRecord } from '@/state/wireFields';

import { NetworkError, type OfflineConfig } from './createOfflineConfig';
import { HOLD_REFUSED_WRITES } from './heldWrites';
import { isSignInType } from './queueRules';

/** A read goes out while the write at the head waits for its next retry. */
export const OUTBOX_SEND_AHEAD = 'OUTBOX_SEND_AHEAD';
/** A read waited `TIMEOUT` ms without being sent: it leaves the outbox and is rolled back. */
export const OUTBOX_READ_WAIT_ENDED = 'OUTBOX_READ_WAIT_ENDED';

// How often a read that is being sent when its wait ends is looked at again.
const RECHECK_MS = 1000;

const tracker = trackers.withPromises;

/** A read a screen may be waiting for: not a sign-in step, not a cancellation. */
export function isWaitedRead(item: unknown): boolean {
  return (
    isQueuedRequest(item) &&
    item.meta.offline.effect.method === 'GET' &&
    item.type !== DELETE_OFFLINE_ACTION &&
    !isSignInType(item.type)
  );
}

export interface ReadsAheadOptions {
  effect: OfflineConfig['effect'];
  sendingNow(): number | undefined;
}

/**
 * Runs around the engine's middleware. Still one send at a time:
 * - while the write at the head of the outbox waits for its next retry, a waiting read is sent
 *   ahead of it; the write keeps its place and its retry count, so its schedule goes on;
 * - a read queued in this run that has not gone out `TIMEOUT` ms later, online and with a
 *   session, is rolled back with "request_timeout", so the screen waiting for it shows its error
 *   and its retry; unless it is the next to go, once the send under way is over: then it waits
 *   for that send, and is given up only if it does not go right after.
 * A read sent ahead is not tried again on a failure: its screen offers the retry.
 */
export function createReadsAheadMiddleware({
  effect,
  sendingNow,
}: ReadsAheadOptions): Middleware<object, RootState, AppDispatch> {
  const aheadConfig = {
    effect,
    discard: () => true,
    retry: () => null,
    offlineActionTracker: tracker,
    defaultCommit,
    defaultRollback,
  };

  return (store) => {
    let isStarting = false;
    // Timers of reads still waiting, dropped as soon as their read leaves the outbox.
    const waits = new Map<number, ReturnType<typeof setTimeout>>();
    const offlineOf = () => store.getState().get('offline');
    const isTokenRefreshed = () => store.getState().getIn(['client', 'tokenRefreshed']) === true;

    function sendAhead(): void {
      const offline = offlineOf();
      if (isStarting || !offline || !offline.online || offline.busy || !offline.retryScheduled) {
        return;
      }
      if (!isTokenRefreshed()) return;
      const { outbox } = offline;
      const head = outbox[0];
      if (!head || isWaitedRead(head)) return;
      const read = outbox.slice(1).find(isWaitedRead);
      if (!read || read.meta.transaction === undefined) return;
      isStarting = true;
      try {
        store.dispatch({
          type: OUTBOX_SEND_AHEAD,
          payload: { transaction: read.meta.transaction },
        });
        void engineSend(read, store.dispatch, aheadConfig, 0);
      } finally {
        isStarting = false;
      }
    }

    /** The item the queue sends once the send under way (`sending`) is over. */
    function nextInLine(offline: OfflineState, sending: number | undefined) {
      const { outbox } = offline;
      const waiting = outbox.filter((entry) => entry.meta.transaction !== sending);
      // A write waiting for its retry lets a read go first.
      const isJumped = offline.retryScheduled && !!outbox[0] && !isWaitedRead(outbox[0]);
      return isJumped ? waiting.find(isWaitedRead) : waiting[0];
    }

    function recheck(transaction: number, behind?: number): void {
      waits.set(
        transaction,
        setTimeout(() => endWait(transaction, behind), behind === undefined ? RECHECK_MS : 100),
      );
    }

    /**
     * The read's wait is over. One that is being sent is left to its send's own limit; one that
     * goes next, once the send under way is over, waits for that one send; any other is given up.
     */
    function endWait(transaction: number, behind?: number): void {
      waits.delete(transaction);
      const offline = offlineOf();
      const item = offline?.outbox.find(
        (entry: OfflineAction) => entry.meta.transaction === transaction,
      );
      // Offline, or before a session exists, it waits for those as the queue's rules say, and
      // goes out once they are there.
      if (!offline || !item || !offline.online || !isTokenRefreshed()) return;
      const sending = sendingNow();
      if (sending === transaction) {
        recheck(transaction);
        return;
      }
      if (behind !== undefined ? sending === behind : sending !== undefined) {
        if (behind !== undefined || nextInLine(offline, sending) === item) {
          recheck(transaction, sending);
          return;
        }
      }
      const error = new NetworkError({ errorCode: REQUEST_TIMEOUT });
      store.dispatch({ type: OUTBOX_READ_WAIT_ENDED, payload: { transaction } });
      tracker.rejectAction(transaction, error);
      // As the engine does for an item without its own rollback.
      const rollback = isQueuedRequest(item)
        ? item.meta.offline.rollback
        : { ...defaultRollback, meta: null };
      // Not marked completed: that would end the send under way, if there is one.
      store.dispatch({
        type: rollback.type,
        payload: error,
        meta: { ...(rollback.meta ?? {}), success: false },
      });
    }

    return (next) => (action) => {
      if (!isRecord(action) || typeof action.type !== 'string') return next(action);
      const sending = action.type === HOLD_REFUSED_WRITES ? (sendingNow() ?? null) : undefined;
      const payload = isRecord(action.payload) ? action.payload : {};
      const result = next(
        sending === undefined ? action : { ...action, payload: { ...payload, sending } },
      );
      const offline = offlineOf();
      if (!offline) return result;
      if (isWaitedRead(action)) {
        const transaction = offline.lastTransaction;
        waits.set(
          transaction,
          setTimeout(() => endWait(transaction), TIMEOUT),
        );
      }
      if (waits.size > 0) {
        const waiting = new Set(offline.outbox.map((i) => i.meta.transaction));
        for (const [transaction, timer] of waits) {
          if (!waiting.has(transaction)) {
            clearTimeout(timer);
            waits.delete(transaction);
          }
        }
      }
      sendAhead();
      return result;
    };
  };
}
