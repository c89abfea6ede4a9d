import { NETWORK_ERROR } from '@/state/api/errorCodes';

import { isPriorityType, retryableErrorCodes } from './queueRules';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The method of an outbox item's request; reads are "GET". */
function methodOf(item: object): unknown {
  const meta = (item as { meta?: unknown }).meta;
  const offline = isRecord(meta) && isRecord(meta.offline) ? meta.offline : undefined;
  return isRecord(offline?.effect) ? offline.effect.method : undefined;
}

/**
 * True when a failed item is given up (rolled back), false when it is sent again later.
 * Given up: a time-out or lost connection of anything but a priority request; a refusal of a
 * cancelled item (the only failure without `status`); a 4xx answer. Everything else (5xx,
 * a cancelled send) is tried again on the engine's own schedule.
 *
 * A write that lost its connection never reached the server and is kept too: a browser
 * reloaded without a network still counts itself online, so the queue sends what the learner
 * did offline at once, and giving it up there would lose it for good.
 */
export function discard(error: unknown, item: { type: string }): boolean {
  if (!isRecord(error)) return true;
  const response = isRecord(error.response) ? error.response : undefined;
  const errorCode = response?.errorCode;
  const isUnsentWrite = errorCode === NETWORK_ERROR && methodOf(item) !== 'GET';
  if (
    !isPriorityType(item.type) &&
    !isUnsentWrite &&
    typeof errorCode === 'string' &&
    retryableErrorCodes.includes(errorCode)
  ) {
    return true;
  }
  if (!('status' in error)) return true;
  const status = response?.status;
  return typeof status === 'number' && status >= 400 && status <= 499;
}
