import type { OfflineAction } from '@redux-offline/redux-offline/lib/types';

import { REQUEST_CANCELLED_BY_USER } from '@/state/api/errorCodes';
import { isQueuedRequest } from '@/state/api/isQueuedRequest';
import { DELETE_OFFLINE_ACTION } from '@/state/api/requestUtils';
import type { QueuedRequestAction } from '@/state/types';

import { isPriorityType } from './queueRules';

/**
 * An outbox item: a queued request action with the number the engine gave it, in the engine's
 * own item type as well, so it can go back into the engine's outbox.
 */
export type OutboxEntry = OfflineAction & QueuedRequestAction;

type CancelHandle = NonNullable<QueuedRequestAction['cancelTokenSource']>;

// Handles made by sends of this run. An item read back after a restart carries none (the handle
// is not enumerable, so it is never saved), but a handle that came from anywhere else could cancel
// nothing: only one of these counts as "sent in this run".
const liveHandles = new WeakSet<object>();

/** Records the handle that a send of this run just put on `item`. */
export function rememberLiveHandle(item: OutboxEntry): void {
  const handle = item.cancelTokenSource;
  if (handle && typeof handle === 'object') liveHandles.add(handle);
}

function liveHandleOf(item: OutboxEntry): CancelHandle | undefined {
  const handle = item.cancelTokenSource;
  return handle && liveHandles.has(handle) ? handle : undefined;
}

// Same as the sender does: a live handle must never reach saved state.
function withHandle(item: OutboxEntry, handle: CancelHandle): OutboxEntry {
  Object.defineProperty(item, 'cancelTokenSource', {
    value: handle,
    enumerable: false,
    configurable: true,
    writable: true,
  });
  return item;
}

/**
 * Cancels the sends of this run of `action`'s path, made before the time in its body (any time
 * when it has none), and marks those items so they are refused at their next turn. Items not
 * sent in this run are left alone.
 */
function cancelSent(outbox: readonly OfflineAction[], action: OutboxEntry): OfflineAction[] {
  const { url, data } = action.payload.request;
  const before = data?.timestamp;
  return outbox.map((item) => {
    if (!isQueuedRequest(item) || item.payload.request.url !== url || item.cancelled) return item;
    const handle = liveHandleOf(item);
    if (!handle) return item;
    if (
      typeof before === 'number' &&
      !(typeof item.timestamp === 'number' && item.timestamp < before)
    ) {
      return item;
    }
    handle.cancel(REQUEST_CANCELLED_BY_USER);
    return withHandle({ ...item, cancelled: true }, handle);
  });
}

function behindFirst(outbox: readonly OfflineAction[], action: OfflineAction): OfflineAction[] {
  if (outbox.length === 0) return [action];
  return [outbox[0], action, ...outbox.slice(1)];
}

/**
 * The outbox with `action` added: cancellations at the end, priority requests and every write
 * right behind the first item (the one in flight, as a rule), reads at the end. A read of the
 * same type and URL as a waiting one is marked to be refused: the older one goes on. What is no
 * request of ours goes to the end, as the engine's own queue would put it.
 */
export function enqueue(outbox: readonly OfflineAction[], action: OfflineAction): OfflineAction[] {
  if (!isQueuedRequest(action)) return [...outbox, action];
  if (action.type === DELETE_OFFLINE_ACTION) return [...cancelSent(outbox, action), action];
  const { method, url } = action.meta.offline.effect;
  if (isPriorityType(action.type) || method !== 'GET') return behindFirst(outbox, action);
  // A waiting read that is itself cancelled will not go on, so it does not make this one a twin.
  const isDuplicate = outbox.some(
    (item) =>
      isQueuedRequest(item) &&
      !item.cancelled &&
      item.type === action.type &&
      item.meta.offline.effect.url === url,
  );
  return [...outbox, isDuplicate ? { ...action, cancelled: true } : action];
}
