import type { OfflineAction, OfflineState } from '@redux-offline/redux-offline/lib/types';

import { isQueuedRequest } from '@/state/api/isQueuedRequest';
import { DELETE_OFFLINE_ACTION } from '@/state/api/requestUtils';
import type { AppThunk } from '@/state/types';
import { isRecord } from '@/state/wireFields';

import type { OutboxEntry } from './enqueue';
import { isSignInType } from './queueRules';

/**
 * Takes the learner's waiting writes out of the outbox when the server has refused the session
 * token: sent now they would meet the same refusal (or leave without a token), and the sign-out
 * would empty the outbox. They wait, saved with the outbox, for the same learner's next sign-in.
 */
export const HOLD_REFUSED_WRITES = 'HOLD_REFUSED_WRITES';

/** Writes kept for the learner whose session the server ended. */
export interface HeldWrites {
  learnerId: string;
  items: OutboxEntry[];
}

export interface HoldRefusedWritesPayload {
  /** The learner whose token was refused; null adds to what is already held. */
  learnerId: string | null;
  /** The transaction of a send still under way: its outcome is not known yet, so it stays. */
  sending?: number | null;
}

/** Holds the learner's waiting writes, when there are any; `learnerId` as the state has it. */
export const holdRefusedWrites =
  (learnerId: unknown): AppThunk =>
  (dispatch, getState) => {
    const outbox = getState().get('offline')?.outbox ?? [];
    if (!outbox.some(isLearnerWrite)) return;
    const payload: HoldRefusedWritesPayload = {
      learnerId:
        learnerId === undefined || learnerId === null || learnerId === ''
          ? null
          : String(learnerId),
    };
    dispatch({ type: HOLD_REFUSED_WRITES, payload });
  };

/** A learner's own write: not a read, not a cancellation, not a sign-in (which carries no token). */
export function isLearnerWrite(item: OfflineAction): item is OutboxEntry {
  return (
    isQueuedRequest(item) &&
    item.meta.offline.effect.method !== 'GET' &&
    item.type !== DELETE_OFFLINE_ACTION &&
    !isSignInType(item.type) &&
    !item.cancelled
  );
}

// The handle of a send of this run must not reach saved state, nor go with a write held for later.
function withoutHandle(item: OutboxEntry): OutboxEntry {
  const { cancelTokenSource: _handle, ...rest } = item;
  return rest;
}

/** The slice with the learner's writes moved from the outbox to the held list, in their order. */
export function holdWrites(
  offline: OfflineState,
  { learnerId, sending }: HoldRefusedWritesPayload,
): OfflineState {
  const taken = offline.outbox.filter(
    (item): item is OutboxEntry =>
      isLearnerWrite(item) && (sending == null || item.meta.transaction !== sending),
  );
  if (taken.length === 0) return offline;
  const before = offline.held;
  let held: HeldWrites | null;
  if (learnerId !== null) {
    const earlier = before && before.learnerId === learnerId ? before.items : [];
    held = { learnerId, items: [...earlier, ...taken.map(withoutHandle)] };
  } else if (before) {
    held = { ...before, items: [...before.items, ...taken.map(withoutHandle)] };
  } else {
    // Nobody to keep them for: they go as the sign-out's reset would take them.
    held = null;
  }
  const moved = new Set<OfflineAction>(taken);
  return { ...offline, outbox: offline.outbox.filter((item) => !moved.has(item)), held };
}

/**
 * On a sign-in: the writes held for this learner go back into the outbox in their order, with new
 * transaction numbers, behind a send under way; held writes of anyone else are dropped unsent.
 */
export function releaseHeldWrites(offline: OfflineState, learnerId: unknown): OfflineState {
  const held = offline.held;
  if (!held) return offline;
  const isSame =
    learnerId !== undefined && learnerId !== null && String(learnerId) === held.learnerId;
  if (!isSame) return { ...offline, held: null };
  let last = offline.lastTransaction;
  const items = held.items.map((item) => {
    last += 1;
    return { ...item, meta: { ...item.meta, transaction: last } };
  });
  const { outbox } = offline;
  const next =
    offline.busy && outbox.length > 0
      ? [outbox[0], ...items, ...outbox.slice(1)]
      : [...items, ...outbox];
  return { ...offline, outbox: next, lastTransaction: last, held: null };
}

/** The payload of "HOLD_REFUSED_WRITES", read as its thunk and the queue's middleware write it. */
export function holdRequestOf(action: {
  type: string;
  payload?: unknown;
}): HoldRefusedWritesPayload | null {
  if (action.type !== HOLD_REFUSED_WRITES || !isRecord(action.payload)) return null;
  const { learnerId, sending } = action.payload;
  return {
    learnerId: typeof learnerId === 'string' ? learnerId : null,
    sending: typeof sending === 'number' ? sending : null,
  };
}
