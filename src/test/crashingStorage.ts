import { createMemoryBackend } from '@/platform/storage/memoryBackend';
import type { KeyValueBackend } from '@/platform/storage/types';

export interface CrashingStorageOptions {
  /** Writes that reach the disk; every later write is lost, as if the app had been killed. */
  crashAfterWrites: number;
  /** What is on disk at start (the durable rows of an earlier run). */
  initial?: Iterable<readonly [string, string]>;
  /** The first lost write leaves half its value behind instead of nothing (a torn row). */
  tearFirstLostWrite?: boolean;
}

export interface CrashingStorage {
  /** The raw backend to put under the encrypted storage. */
  backend: KeyValueBackend;
  /** The rows that survived: the disk as the next start finds it. */
  durable(): Map<string, string>;
  /** Write operations attempted so far (a multi-key write counts once). */
  writeCount(): number;
  hasCrashed(): boolean;
}

/**
 * A disk that loses every write after the k-th. Lost writes still resolve, because the
 * code that made them never learns of the crash; the test then starts a new run over
 * `durable()` and checks what it finds.
 */
export function createCrashingStorage({
  crashAfterWrites,
  initial = [],
  tearFirstLostWrite = false,
}: CrashingStorageOptions): CrashingStorage {
  const disk = createMemoryBackend(initial);
  let writes = 0;

  // Runs `write` on the disk only while the crash has not happened yet.
  async function attempt(write: () => Promise<void>, tear?: () => Promise<void>) {
    writes += 1;
    if (writes <= crashAfterWrites) await write();
    else if (writes === crashAfterWrites + 1 && tearFirstLostWrite && tear) await tear();
  }

  const tornValue = (value: string) => value.slice(0, Math.floor(value.length / 2));

  const backend: KeyValueBackend = {
    getItem: (key) => disk.getItem(key),
    getAllKeys: () => disk.getAllKeys(),
    setItem: (key, value) =>
      attempt(
        () => disk.setItem(key, value),
        () => disk.setItem(key, tornValue(value)),
      ),
    removeItem: (key) => attempt(() => disk.removeItem(key)),
    multiSet: (entries) =>
      attempt(
        () => disk.multiSet(entries),
        () => disk.multiSet(entries.slice(0, 1).map(([key, value]) => [key, tornValue(value)])),
      ),
    multiRemove: (keys) => attempt(() => disk.multiRemove(keys)),
  };

  return {
    backend,
    durable: () => new Map(disk.rows),
    writeCount: () => writes,
    hasCrashed: () => writes > crashAfterWrites,
  };
}
