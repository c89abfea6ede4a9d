import type { RootState } from '@/state/types';

/**
 * What the offline queue last heard of the network. Without the queue (a bare test store)
 * nothing says offline: true.
 */
export function isQueueOnline(state: RootState): boolean {
  return state.get('offline')?.online !== false;
}
