import { isRecord } from '@/state/wireFields';

import { serialize } from './serialize';

/** The parts of the offline engine's slice that persistence reads and writes. */
export interface OutboxItem {
  type: string;
  meta?: { transaction?: number; [key: string]: unknown };
  [key: string]: unknown;
}

export interface OfflineState {
  outbox: OutboxItem[];
  lastTransaction: number;
  online?: boolean;
  busy?: boolean;
  retryCount?: number;
  retryScheduled?: boolean;
  [key: string]: unknown;
}

export interface SavedOffline {
  outbox: OutboxItem[];
  lastTransaction: number;
  /** Writes kept for a learner whose session the server ended; absent when there are none. */
  held?: { learnerId: string; items: OutboxItem[] };
}

function isOutboxItem(value: unknown): value is OutboxItem {
  if (!isRecord(value) || typeof value.type !== 'string') return false;
  const { meta } = value;
  return (
    meta === undefined ||
    (isRecord(meta) && (meta.transaction === undefined || typeof meta.transaction === 'number'))
  );
}

const isOutbox = (value: unknown): value is OutboxItem[] =>
  Array.isArray(value) && value.every(isOutboxItem);

function isHeld(value: unknown): value is NonNullable<SavedOffline['held']> {
  return isRecord(value) && typeof value.learnerId === 'string' && isOutbox(value.items);
}

/** Whether a value is the engine's slice as far as persistence reads and writes it. */
export function isOfflineSlice(value: unknown): value is OfflineState {
  return isRecord(value) && isOutbox(value.outbox) && typeof value.lastTransaction === 'number';
}

const LIVE_HANDLE = 'cancelTokenSource';

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/**
 * An outbox item as it may be saved: without the cancel handle of a send in this run.
 * A handle read back after a restart could cancel nothing, and code that finds one
 * would take the item for one sent in this run. (Better still, keep handles in a Map
 * by transaction outside the state; this strip is the safety net.)
 */
export function stripLiveHandles(item: OutboxItem): OutboxItem {
  let stripped = item;
  if (hasOwn(item, LIVE_HANDLE)) {
    const { [LIVE_HANDLE]: _handle, ...rest } = item;
    stripped = rest;
  }
  const { meta } = stripped;
  if (meta && typeof meta === 'object' && hasOwn(meta, LIVE_HANDLE)) {
    const { [LIVE_HANDLE]: _handle, ...rest } = meta;
    return { ...stripped, meta: rest };
  }
  return stripped;
}

/** What is kept of the engine's slice: online, busy and retry flags belong to one run. */
export function toSavedOffline(offline: OfflineState): SavedOffline {
  const saved: SavedOffline = {
    outbox: offline.outbox.map(stripLiveHandles),
    lastTransaction: offline.lastTransaction,
  };
  const { held } = offline;
  if (isHeld(held)) {
    saved.held = { learnerId: held.learnerId, items: held.items.map(stripLiveHandles) };
  }
  return saved;
}

export function isSavedOffline(value: unknown): value is SavedOffline {
  return isRecord(value) && isOutbox(value.outbox) && typeof value.lastTransaction === 'number';
}

function transactionOf(item: OutboxItem): number | undefined {
  const transaction = item.meta?.transaction;
  return typeof transaction === 'number' && Number.isFinite(transaction) ? transaction : undefined;
}

function sameItem(a: OutboxItem, b: OutboxItem): boolean {
  return serialize(stripLiveHandles(a)) === serialize(stripLiveHandles(b));
}

/**
 * The offline slice after a read-back, given the live slice (what this run has queued
 * since start) and the saved one.
 *
 * TRAP: the engine's own handling of "persist/REHYDRATE" replaces the outbox with the
 * saved one (requests queued before the read-back are lost) and clears `busy`
 * (a send in flight would be doubled). Here instead:
 * - saved items come first, then the items queued since start;
 * - live items keep their transaction numbers, since their promises are keyed by them;
 *   a saved item whose number is taken gets a fresh one, and a saved item identical
 *   to the live item of the same number is the same item and appears once;
 * - `lastTransaction` is above every number in the outbox;
 * - online, busy and retry flags stay those of this run;
 * - writes held for a learner's return come back (those held in this run win).
 */
export function mergeOffline(live: OfflineState, saved: SavedOffline): OfflineState {
  const liveOutbox = Array.isArray(live.outbox) ? live.outbox : [];
  const liveByTransaction = new Map<number, OutboxItem>();
  for (const item of liveOutbox) {
    const transaction = transactionOf(item);
    if (transaction !== undefined) liveByTransaction.set(transaction, item);
  }
  let last = Math.max(live.lastTransaction ?? 0, saved.lastTransaction ?? 0);
  for (const item of [...saved.outbox, ...liveOutbox]) {
    last = Math.max(last, transactionOf(item) ?? 0);
  }
  const taken = new Set(liveByTransaction.keys());
  const restored: OutboxItem[] = [];
  for (const savedItem of saved.outbox) {
    let item = stripLiveHandles(savedItem);
    let transaction = transactionOf(item);
    const twin = transaction === undefined ? undefined : liveByTransaction.get(transaction);
    if (twin && sameItem(twin, item)) continue;
    if (transaction === undefined || taken.has(transaction)) {
      last += 1;
      transaction = last;
      item = { ...item, meta: { ...item.meta, transaction } };
    }
    taken.add(transaction);
    restored.push(item);
  }
  // Writes held in this run are newer than any saved ones.
  const held = isHeld(live.held) ? live.held : isHeld(saved.held) ? saved.held : null;
  return { ...live, outbox: [...restored, ...liveOutbox], lastTransaction: last, held };
}
