/*
 * Compares the sorted slice lists with the root's keys, so a slice left out, listed twice or no
 * longer existing fails.
 */
import { initialRootState } from '@/state/rootReducer';

import { SAVED_SLICES, UNSAVED_SLICES } from './savedSlices';

it('places every root slice, and the offline engine slice, in exactly one list', () => {
  const rootKeys = [...initialRootState.keys(), 'offline'];
  const listed: string[] = [...SAVED_SLICES, ...UNSAVED_SLICES];
  expect([...listed].sort()).toEqual([...rootKeys].sort());
  expect(new Set(listed).size).toBe(listed.length);
});
