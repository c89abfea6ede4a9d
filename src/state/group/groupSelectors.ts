import { memoizeLast, toPlainRecord } from '@/state/memoizeLast';
import type { RootState } from '@/state/types';

const plainCustomisations = memoizeLast(toPlainRecord);

/**
 * The group's customisations (colours, logos) as a plain record, or null when the learner's
 * group has none; the same object while they are unchanged.
 */
export function getGroupCustomisations(state: RootState): Record<string, unknown> | null {
  return plainCustomisations(state.get('group').get('groupCustomisations'));
}
