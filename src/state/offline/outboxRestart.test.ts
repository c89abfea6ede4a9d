/*
 * Starts stores over storage left by an earlier store and checks what their outbox sends. Each
 * restart stops or abandons one store, hands its storage to the next, dispatches a token refresh
 * when sending is wanted, and lets the fake clock settle before looking at the requests. The last
 * test repeats one scripted run for every possible point at which storage stops taking writes, and
 * compares what a new store sends with what the run had noted at its flushes.
 */
import type { AxiosRequestConfig } from 'axios';

import { createMemoryBackend } from '@/platform/storage/memoryBackend';
import type { DeviceStorage } from '@/platform/storage/types';
import { buildGetRequest, buildPostRequest } from '@/state/api/requestBuilders';
import { DELETE_OFFLINE_ACTION } from '@/state/api/requestUtils';
import { REHYDRATE_COMPLETE, SET_TOKEN_REFRESHED } from '@/state/client/clientActionTypes';
import { KEY_PREFIX } from '@/state/persistence/createPersistor';
import { deserialize } from '@/state/persistence/serialize';
import type { RootState } from '@/state/types';
import { TEST_API_ROOT } from '@/test/apiConfig';
import { createCrashingStorage } from '@/test/crashingStorage';
import { apiUrl } from '@/test/screen';
import {
  createSealedStorage,
  createTestStore,
  hangUntilCancelled,
  startTestStore,
  type TestStore,
} from '@/test/store';

import type { OutboxEntry } from './enqueue';

const sentPaths = (test: TestStore) =>
  (test.http.history as AxiosRequestConfig[]).map((config) =>
    config.url?.replace(TEST_API_ROOT, ''),
  );
/**
 * Advancing by 0 ms runs pending promises and timers already due without moving the clock, so the
 * 24-hour write throttle cannot expire here.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

// Only flushes write in these runs, so every run of a scenario writes the same rows in turn.
const NO_THROTTLE_WRITES = 24 * 60 * 60 * 1000;

/** A learner's write: what must reach the server even if the app dies on the way. */
const lessonDone = (n: number) => (state: RootState) =>
  buildPostRequest('RECORD_LESSON_COMPLETE', `/lesson/${n}/complete`, { lessonId: n }, state);

/**
 * Filled as stores start and emptied after each test, so a store is stopped even when an assertion
 * fails halfway. Some tests stop a store themselves as well, so `stop` must bear a second call.
 */
const stops: (() => void)[] = [];
async function run(options: Parameters<typeof startTestStore>[0]) {
  const test = await startTestStore({ throttleMs: NO_THROTTLE_WRITES, ...options });
  stops.push(() => test.persistor.stop());
  return test;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // `splice(0)` empties the list while reading it, so the next test does not stop these stores
  // again.
  stops.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the outbox across a restart', () => {
  it('sends what was read back and dispatches its outcomes, though no promise waits for them', async () => {
    const first = await run({ online: false });
    // Nobody awaits this promise; the catch keeps a rejection from surfacing as unhandled.
    first.store.dispatch(lessonDone(1)(first.store.getState())).catch(() => undefined);
    first.store
      .dispatch(buildGetRequest('GET_FEED', '/feed', first.store.getState()))
      .catch(() => undefined);
    await first.persistor.flush();
    first.persistor.stop();

    // Built without `run`, which would wait for the start to finish: this test has to dispatch
    // while the read-back is still going on.
    const second = createTestStore({
      queue: true,
      persist: { storage: first.services.storage, throttleMs: NO_THROTTLE_WRITES },
    });
    stops.push(() => second.persistor?.stop());
    second.http.onPost(apiUrl('/lesson/1/complete')).reply(200, '{}');
    // The failing read has to end in a rollback and leave the queue, or lesson 2 behind it would
    // not be sent.
    second.http.onGet(apiUrl('/feed')).reply(404, '');
    second.http.onPost(apiUrl('/lesson/2/complete')).reply(200, '{}');

    // Queued before the read-back is over: kept, behind what was saved.
    const starting = second.persistor!.start();
    const early = second.store.dispatch(lessonDone(2)(second.store.getState()));
    await starting;
    second.store.dispatch({ type: SET_TOKEN_REFRESHED });
    expect(second.actionTypes()).toContain(REHYDRATE_COMPLETE);
    expect(console.log).toHaveBeenCalledWith('rehydration completed');
    expect(second.store.getState().getIn(['client', 'isStateRehydrated'])).toBe(true);
    await settle();

    // Only lesson 2 was dispatched in this run, so only it has a promise to resolve. The two saved
    // requests show their outcome through the actions checked below.
    await expect(early).resolves.toMatchObject({ status: 200 });
    expect(sentPaths(second)).toEqual(['/lesson/1/complete', '/feed', '/lesson/2/complete']);
    expect(second.actionTypes()).toEqual(
      expect.arrayContaining(['RECORD_LESSON_COMPLETE_SUCCESS', 'GET_FEED_ROLLBACK']),
    );
    expect(second.outbox()).toEqual([]);
  });

  it('saves no live cancel handle, and a read-back item is left alone by a cancel', async () => {
    const first = await run({});
    first.store.dispatch({ type: SET_TOKEN_REFRESHED });
    // The request never answers by itself, so the item is still in the outbox, with its cancel
    // handle, when the flush happens.
    first.http.onGet(apiUrl('/module/4')).reply(hangUntilCancelled);
    first.store.dispatch(buildGetRequest('GET_MODULE', '/module/4', first.store.getState()));
    await settle();
    const [inFlight] = first.outbox();
    expect(inFlight.cancelTokenSource).toBeDefined();
    await first.persistor.flush();

    // Reads the stored row directly, because a second store might drop the handle while loading
    // and hide that it had been saved.
    const saved = deserialize(
      (await first.services.storage.getItem(`${KEY_PREFIX}offline`)) as string,
    ) as { outbox: OutboxEntry[] };
    expect(saved.outbox).toHaveLength(1);
    expect(saved.outbox[0]).not.toHaveProperty('cancelTokenSource');
    expect(saved.outbox[0].timestamp).toEqual(expect.any(Number));
    first.persistor.stop();

    // Offline, the saved read stays in the outbox, where the cancel dispatched next could reach
    // it.
    const second = await run({ storage: first.services.storage, online: false });
    second.store.dispatch(
      buildGetRequest(DELETE_OFFLINE_ACTION, '/module/4', second.store.getState()),
    );
    const [readBack] = second.outbox();
    expect(readBack.type).toBe('GET_MODULE');
    expect(readBack.cancelTokenSource).toBeUndefined();
    expect(readBack.cancelled).toBeUndefined();
  });
});

describe('the outbox under a kill at any write', () => {
  interface Checkpoint {
    /** Storage writes attempted once this flush was over. */
    writes: number;
    /**
     * Paths queued so far, whether sent or not; `committed` holds those among them whose success
     * action was dispatched.
     */
    accepted: string[];
    committed: string[];
  }

  /**
   * One run of the app over `storage`: writes queued offline, sent and committed online, more
   * queued and sent. After each step the app flushes (as when it goes to the background) and
   * notes what was accepted and committed by then.
   */
  async function scenario(storage: DeviceStorage, writeCount: () => number) {
    const test = await run({ storage, online: false });
    test.store.dispatch({ type: SET_TOKEN_REFRESHED });
    test.http.onPost().reply(200, '{}');
    const accepted: string[] = [];
    const checkpoints: Checkpoint[] = [];
    const committed = () =>
      test.actions
        .filter((action) => action.type === 'RECORD_LESSON_COMPLETE_SUCCESS')
        .map((action) => `/lesson/${action.meta.lessonId}/complete`);
    // The path counts as accepted on dispatch, but a test may rely on it only from the next
    // checkpoint, once a flush has followed.
    const queue = (n: number) => {
      test.store.dispatch(lessonDone(n)(test.store.getState())).catch(() => undefined);
      accepted.push(`/lesson/${n}/complete`);
    };
    // The flush comes first so that `writes` includes its own writes. `accepted` is copied because
    // the array goes on growing.
    const checkpoint = async () => {
      await test.persistor.flush();
      checkpoints.push({ writes: writeCount(), accepted: [...accepted], committed: committed() });
    };

    await checkpoint();
    queue(1);
    await checkpoint();
    queue(2);
    queue(3);
    await checkpoint();
    test.network.setOnline(true);
    await settle();
    await checkpoint();
    queue(4);
    await settle();
    await checkpoint();
    // Lessons 5 and 6 are queued offline and never sent in this run, so a restart after the last
    // flush has something left to deliver.
    test.network.setOnline(false);
    queue(5);
    await checkpoint();
    queue(6);
    await checkpoint();
    test.persistor.stop();
    return { checkpoints, committedInRun: committed(), dispatched: accepted };
  }

  it('a new start sends every write accepted before the kill, and none again once its commit was saved', async () => {
    // A limit that is never reached: this run counts all writes, which sets the range of kill
    // points below.
    const plain = createCrashingStorage({ crashAfterWrites: Number.MAX_SAFE_INTEGER });
    const reference = await scenario(createSealedStorage(plain.backend), plain.writeCount);
    const total = plain.writeCount();
    expect(total).toBeGreaterThan(6);

    // Both ends are included: at 0 no write survives, at `total` all of them do.
    for (let k = 0; k <= total; k += 1) {
      const disk = createCrashingStorage({ crashAfterWrites: k });
      const { checkpoints, committedInRun, dispatched } = await scenario(
        createSealedStorage(disk.backend),
        disk.writeCount,
      );
      // The run takes the same course whatever the disk does with its writes.
      expect(checkpoints).toEqual(reference.checkpoints);
      // The last checkpoint whose writes all survived. If checkpoints ended at writes 2, 5 and 9,
      // a kill after write 7 gives the one at 5; a kill after write 1 gives none, and both lists
      // below are empty.
      const durable = checkpoints.filter((checkpoint) => checkpoint.writes <= k).at(-1);
      const accepted = durable?.accepted ?? [];
      const committedAndSaved = durable?.committed ?? [];

      const next = await run({ storage: createSealedStorage(createMemoryBackend(disk.durable())) });
      next.http.onPost().reply(200, '{}');
      next.store.dispatch({ type: SET_TOKEN_REFRESHED });
      await settle();
      const resent = sentPaths(next) as string[];

      const context = `kill after write ${k} of ${total}`;
      // Every accepted write reaches the server: in the first run, or after the restart.
      for (const path of accepted) {
        // The kill point and path stand on both sides so that a failure names them.
        expect({
          context,
          path,
          delivered: committedInRun.includes(path) || resent.includes(path),
        }).toEqual({ context, path, delivered: true });
      }
      // None is sent again once its commit was saved, none twice, none that was never queued.
      expect({
        context,
        resent: resent.filter((path) => committedAndSaved.includes(path)),
      }).toEqual({
        context,
        resent: [],
      });
      expect(new Set(resent).size).toBe(resent.length);
      // Compared with everything dispatched, not just `accepted`: a kill partway through a flush
      // can leave a saved item that no surviving checkpoint lists.
      expect(resent.every((path) => dispatched.includes(path))).toBe(true);
      expect(next.outbox()).toEqual([]);
      // Each pass starts two stores, so this one is stopped now and not left running until the
      // test ends.
      next.persistor.stop();
    }
  });
});
