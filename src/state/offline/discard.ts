import { isRecord } from '@/state/wireFields';

import { isPriorityType, retryableErrorCodes } from './queueRules';

/**
 * True when a failed item is given up (rolled back), false when it is sent again later.
 * Given up: a time-out or lost connection of anything but a priority request; a refusal of a
 * cancelled item (the only failure without `status`); a 4xx answer. Everything else (5xx,
 * a cancelled send) is tried again on the engine's own schedule.
 */
export function discard(error: unknown, item: { type: string }): boolean {
  if (!isRecord(error)) return true;
  const response = isRecord(error.response) ? error.response : undefined;
  const errorCode = response?.errorCode;
  if (
    !isPriorityType(item.type) &&
    typeof errorCode === 'string' &&
    retryableErrorCodes.includes(errorCode)
  ) {
    return true;
  }
  if (!('status' in error)) return true;
  const status = response?.status;
  return typeof status === 'number' && status >= 400 && status <= 499;
}
