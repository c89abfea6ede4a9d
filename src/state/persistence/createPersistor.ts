import { describeCause, isDeviceStorageError } from '@/platform/storage/DeviceStorageError';
import type { DeviceStorage } from '@/platform/storage/types';
import type { AppAction } from '@/state/types';
import { isRecord } from '@/state/wireFields';

import { isOfflineSlice, isSavedOffline, toSavedOffline } from './offlineState';
import { OFFLINE_SLICE, rehydrate } from './rehydrate';
import { deserialize, serialize, SerializeError } from './serialize';

export const KEY_PREFIX = 'reduxPersist:';
/** Where stored bytes that could not be read are kept before the slice is written again. */
export const UNREADABLE_SUFFIX = '.unreadable';

export type PersistStorage = Pick<DeviceStorage, 'getItem' | 'setItem' | 'copyStoredBytes'>;

export interface PersistableStore {
  getState(): { get(key: string): unknown };
  subscribe(listener: () => void): () => void;
  dispatch(action: AppAction): unknown;
}

export interface SliceFailure {
  slice: string;
  /**
   * 'unreadable': the bytes are there but do not decode; 'unavailable': the storage could
   * not be read; 'notApplied': read, but the store refused the rehydrate action.
   */
  kind: 'unreadable' | 'unavailable' | 'notApplied';
  /** Key now holding a copy of the unreadable bytes; absent when the slice is held instead. */
  keptAs?: string;
  /** True when the slice is not written in this run, so its stored bytes stay as they are. */
  held: boolean;
}

export interface RehydrateReport {
  restored: string[];
  /** Slices with nothing saved (first start, or never written). */
  empty: string[];
  failed: SliceFailure[];
}

export interface PersistorOptions {
  store: PersistableStore;
  storage: PersistStorage;
  savedSlices: readonly string[];
  /** Longest wait between a change and its write. Short: a kill inside it loses the change. */
  throttleMs?: number;
  /** Called once the read-back is over, whatever came back. */
  persistCallback?: (report: RehydrateReport) => void;
  log?: Pick<Console, 'error'>;
  /**
   * Awaited before each slice of a throttled write: serialising and sealing a large slice is
   * long work that would otherwise run before the frame that shows its change. `flush()` does
   * not wait for it. None by default.
   */
  yieldToFrame?: () => Promise<void>;
}

export interface Persistor {
  /** Reads the saved slices back and dispatches the rehydrate action; call once. */
  start(): Promise<RehydrateReport>;
  /** Writes every changed slice now (app going to the background, page hidden). */
  flush(): Promise<void>;
  stop(): void;
}

export const DEFAULT_THROTTLE_MS = 250;

/**
 * Saves the chosen slices of the store, one storage row per slice ("reduxPersist:<slice>"),
 * and reads them back once at start.
 *
 * Guarantees, each against a known way of losing data:
 * - nothing is written before the read-back is over: a write of the initial state
 *   would replace what was saved;
 * - a slice is written only when it changed (by reference), so one change costs one row;
 * - a slice that cannot be read is reported and its bytes are kept: copied aside when
 *   they are there but undecodable, or left untouched (the slice is not written in this
 *   run) when the storage could not be read at all, since that may pass by the next start;
 * - a failed write leaves the slice dirty, to be tried again.
 */
export function createPersistor({
  store,
  storage,
  savedSlices,
  throttleMs = DEFAULT_THROTTLE_MS,
  persistCallback,
  log = console,
  yieldToFrame,
}: PersistorOptions): Persistor {
  const written = new Map<string, unknown>();
  const held = new Set<string>();
  // A write that fails the same way for the same value (too large, not serialisable)
  // is not retried until the value changes; storage errors are retried.
  const deterministicFailure = new Map<string, unknown>();
  const lastLogged = new Map<string, string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let chain: Promise<void> = Promise.resolve();
  let started: Promise<RehydrateReport> | null = null;
  let ready = false;
  let unsubscribe: (() => void) | null = null;
  // Releases a throttled pass that waits for a frame, so a flush is not held back.
  let hurry: (() => void) | null = null;
  let hurried = false;

  const keyOf = (slice: string) => KEY_PREFIX + slice;

  function savedForm(slice: string, value: unknown): unknown {
    return slice === OFFLINE_SLICE && isOfflineSlice(value) ? toSavedOffline(value) : value;
  }

  // The engine's slice changes on every send (busy flag); only its outbox, counter and held
  // writes matter.
  function changed(slice: string, value: unknown, previous: unknown): boolean {
    if (slice !== OFFLINE_SLICE || !isRecord(value) || !isRecord(previous)) {
      return value !== previous;
    }
    return (
      value.outbox !== previous.outbox ||
      value.lastTransaction !== previous.lastTransaction ||
      value.held !== previous.held
    );
  }

  function reportWriteFailure(slice: string, error: unknown) {
    const kind = isDeviceStorageError(error) ? error.kind : describeCause(error);
    if (lastLogged.get(slice) === kind) return;
    lastLogged.set(slice, kind);
    log.error(`Saved state: cannot write "${slice}" (${kind}); the previous copy stays`);
  }

  function waitForFrame(): Promise<void> {
    if (!yieldToFrame || hurried) return Promise.resolve();
    const released = new Promise<void>((resolve) => (hurry = resolve));
    return Promise.race([yieldToFrame(), released]).finally(() => (hurry = null));
  }

  async function writePass(force: boolean): Promise<void> {
    if (!ready) return;
    let state = store.getState();
    for (const slice of savedSlices) {
      if (held.has(slice)) continue;
      let value = state.get(slice);
      if (value === undefined || !changed(slice, value, written.get(slice))) continue;
      if (!force && yieldToFrame) {
        await waitForFrame();
        if (!ready) return;
        // What is written is the slice as it stands after the wait.
        state = store.getState();
        value = state.get(slice);
        if (value === undefined || !changed(slice, value, written.get(slice))) continue;
      }
      if (!force && deterministicFailure.has(slice)) {
        if (!changed(slice, value, deterministicFailure.get(slice))) continue;
      }
      try {
        await storage.setItem(keyOf(slice), serialize(savedForm(slice, value)));
        written.set(slice, value);
        deterministicFailure.delete(slice);
        lastLogged.delete(slice);
      } catch (error) {
        const deterministic =
          error instanceof SerializeError ||
          error instanceof TypeError ||
          (isDeviceStorageError(error) && error.kind === 'tooLarge');
        if (deterministic) deterministicFailure.set(slice, value);
        reportWriteFailure(slice, error);
      }
    }
  }

  function enqueuePass(force = false): Promise<void> {
    // A pass that throws must not stop every later pass: the chain always recovers.
    chain = chain
      .then(() => writePass(force))
      .catch((error: unknown) =>
        log.error(`Saved state: write pass failed (${describeCause(error)})`),
      );
    return chain;
  }

  function schedule() {
    if (!ready || timer) return;
    timer = setTimeout(() => {
      timer = null;
      void enqueuePass();
    }, throttleMs);
  }

  async function readSlice(
    slice: string,
    report: RehydrateReport,
    restored: Record<string, unknown>,
  ) {
    const key = keyOf(slice);
    let text: string | null;
    try {
      text = await storage.getItem(key);
    } catch (error) {
      if (isDeviceStorageError(error) && error.kind === 'unreadable') {
        await keepUnreadable(slice, report);
      } else {
        held.add(slice);
        report.failed.push({ slice, kind: 'unavailable', held: true });
        log.error(
          `Saved state: cannot read "${slice}" (${describeCause(error)}); starting without it, ` +
            'and it is not written in this run so the stored copy stays',
        );
      }
      return;
    }
    if (text === null) {
      report.empty.push(slice);
      return;
    }
    let value: unknown;
    try {
      value = deserialize(text);
    } catch {
      value = undefined;
    }
    const valid =
      slice === OFFLINE_SLICE ? isSavedOffline(value) : value !== undefined && value !== null;
    if (!valid) {
      await keepUnreadable(slice, report);
      return;
    }
    restored[slice] = value;
    report.restored.push(slice);
  }

  async function keepUnreadable(slice: string, report: RehydrateReport) {
    const asideKey = keyOf(slice) + UNREADABLE_SUFFIX;
    let copied = false;
    try {
      copied = await storage.copyStoredBytes(keyOf(slice), asideKey);
    } catch {
      copied = false;
    }
    if (copied) {
      report.failed.push({ slice, kind: 'unreadable', keptAs: asideKey, held: false });
      log.error(
        `Saved state: "${slice}" could not be read; starting without it, the stored copy is kept as "${asideKey}"`,
      );
    } else {
      held.add(slice);
      report.failed.push({ slice, kind: 'unreadable', held: true });
      log.error(
        `Saved state: "${slice}" could not be read; starting without it, and it is not written in this run so the stored copy stays`,
      );
    }
  }

  async function readBack(): Promise<RehydrateReport> {
    const report: RehydrateReport = { restored: [], empty: [], failed: [] };
    const restored: Record<string, unknown> = {};
    await Promise.all(savedSlices.map((slice) => readSlice(slice, report, restored)));
    const live = store.getState().get(OFFLINE_SLICE);
    const queuedSinceStart = isOfflineSlice(live) && live.outbox.length > 0;
    try {
      if (Object.keys(restored).length > 0) store.dispatch(rehydrate(restored));
      // What is in the store now is on disk already, except an outbox that took in
      // items queued since start: that one is written at the first pass.
      const state = store.getState();
      for (const slice of report.restored) {
        if (slice !== OFFLINE_SLICE || !queuedSinceStart) written.set(slice, state.get(slice));
      }
    } catch (error) {
      // The saved slices are not in the store: writing now would replace them on disk.
      for (const slice of report.restored.splice(0)) {
        held.add(slice);
        report.failed.push({ slice, kind: 'notApplied', held: true });
      }
      log.error(
        `Saved state: applying the read-back failed (${describeCause(error)}); ` +
          'starting without it, and it is not written in this run',
      );
    }
    ready = true;
    unsubscribe = store.subscribe(schedule);
    // Slices with nothing saved, and an outbox merged with new items, are written now.
    schedule();
    persistCallback?.(report);
    return report;
  }

  return {
    start() {
      started ??= readBack();
      return started;
    },
    async flush() {
      if (!started) return;
      await started.catch(() => undefined);
      if (timer) {
        clearTimeout(timer);
        timer = null;
      }
      // A throttled pass still in the chain writes without waiting for frames from now on.
      hurried = true;
      hurry?.();
      try {
        await enqueuePass(true);
      } finally {
        hurried = false;
      }
    },
    stop() {
      unsubscribe?.();
      unsubscribe = null;
      if (timer) clearTimeout(timer);
      timer = null;
      ready = false;
    },
  };
}
