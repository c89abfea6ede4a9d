/*
 * Runs the persistor with a real Redux store, the real redux-offline engine and encrypted
 * in-memory storage, and checks what ends up in the rows and in the store. A restart is played by
 * building a second run over the same backend, so whatever the second run knows came through the
 * stored rows. Tests read those rows after awaiting `flush()`, which does nothing unless `start()`
 * was called first. Where timing matters, reads, replies and frames are held open by promises the
 * test settles itself. The last suite cuts one fixed scenario off after k writes, for each k, and
 * compares the restored slices with the recorded plaintext.
 */
import { createOffline } from '@redux-offline/redux-offline';
import { webcrypto } from 'crypto';
import { is, List, Map } from 'immutable';
import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Reducer,
  type StoreEnhancer,
} from 'redux';

import { createTestNetwork } from '@/platform/network/testNetwork';
import { createEncryptedStorage } from '@/platform/storage/createEncryptedStorage';
import { createMemoryBackend } from '@/platform/storage/memoryBackend';
import { createNobleSealer } from '@/platform/storage/nobleSealer';
import type { DeviceStorage, KeyValueBackend } from '@/platform/storage/types';
import type { AppAction } from '@/state/types';
import { createCrashingStorage } from '@/test/crashingStorage';

import {
  createPersistor,
  KEY_PREFIX,
  type PersistorOptions,
  UNREADABLE_SUFFIX,
} from './createPersistor';
import { type OfflineState, type OutboxItem, toSavedOffline } from './offlineState';
import { withRehydrate } from './rehydrate';
import { deserialize } from './serialize';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Root = Map<string, any>;

/**
 * `client` is left out on purpose of the tests: it exists in the root state but must not get a
 * row. `offline` is missing from `initialRoot` below because the engine's reducer adds that slice
 * itself.
 */
const SAVED = ['auth', 'courses', 'group', 'offline'];
const initialRoot: Root = Map({
  auth: Map({ token: null, user: null }),
  courses: Map({ byId: Map() }),
  group: Map({ name: '' }),
  client: Map({ isStateRehydrated: false }),
});

/**
 * Immutable's `setIn` keeps the references of branches it does not touch, so one SET changes one
 * slice by reference. The persistor's dirty check depends on that.
 */
function rootReducer(state: Root = initialRoot, action: AppAction): Root {
  return action.type === 'SET' ? state.setIn(action.payload.path, action.payload.value) : state;
}

const set = (path: (string | number)[], value: unknown): AppAction => ({
  type: 'SET',
  payload: { path, value },
});

/**
 * The `meta.offline` part is what makes redux-offline put the action in its outbox. The body sits
 * in both `payload` and `effect`, so a secret passed here would show up twice in an unencrypted
 * row.
 */
const queued = (url: string, body: object = {}): AppAction => ({
  type: 'POST_THING',
  payload: { request: { url, data: body } },
  meta: {
    offline: {
      effect: { url, method: 'POST', data: body },
      commit: { type: 'POST_THING_COMMIT' },
      rollback: { type: 'POST_THING_ROLLBACK' },
    },
  },
});

/**
 * One key for the whole test file: a second `encrypted()` wrapper over the same backend could not
 * open the first one's rows with a key of its own.
 */
const key = webcrypto.getRandomValues(new Uint8Array(32));
const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

function encrypted(backend: KeyValueBackend): DeviceStorage {
  return createEncryptedStorage({
    backend,
    sealer: createNobleSealer({ getKey: async () => key, randomBytes }),
    log: { error: jest.fn() },
  });
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * A Promise executor runs synchronously, so `resolve` is assigned before `deferred` returns; that
 * is why the `!` on its declaration holds.
 */
function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** One run of the app: a store with the real offline engine, and its persistor. */
function startRun(
  storage: DeviceStorage,
  {
    online = false,
    effect = () => new Promise<unknown>(() => undefined),
    ...options
  }: Partial<PersistorOptions> & {
    /**
     * Offline by default, so queued requests stay in the outbox to be saved. If a test goes online
     * without its own `effect`, the default one does not settle and the send stays in flight.
     */
    online?: boolean;
    effect?: (item: OutboxItem) => Promise<unknown>;
  } = {},
) {
  const network = createTestNetwork(online);
  // The item last handed to `effect`. `dequeue` compares by reference, so a merge during a send
  // has to keep the in-flight item as the same object, or it would stay in the outbox after its
  // reply.
  let sent: OutboxItem | null = null;
  const offline = createOffline({
    persist: false as never,
    detectNetwork: network.detectNetwork,
    returnPromises: true,
    // Gives a failed request up at once instead of scheduling a retry, so no retry timer outlives
    // a test.
    discard: () => true,
    effect: ((_effect: unknown, item: OutboxItem) => {
      sent = item;
      return effect(item);
    }) as never,
    // Removes what was sent, not the head: saved items come before the ones queued since start.
    queue: {
      enqueue: (outbox: OutboxItem[], item: OutboxItem) => [...outbox, item],
      peek: (outbox: OutboxItem[]) => outbox[0],
      dequeue: (outbox: OutboxItem[]) => outbox.filter((item) => item !== sent),
    } as never,
    offlineStateLens: ((state: Root) => ({
      get: state.get('offline'),
      // The engine calls `set()` with no argument to strip its slice before it runs the app's
      // reducer, then calls it again with the new slice. Without the delete branch the first call
      // would store `undefined` under `offline`.
      set: (value?: OfflineState) =>
        value === undefined ? state.delete('offline') : state.set('offline', value),
    })) as never,
  });
  // The rehydrate wrapper goes outside the enhanced reducer, where the root still contains the
  // `offline` slice. Inside, the lens would already have removed it and the saved outbox could not
  // be merged.
  const reducer = withRehydrate(offline.enhanceReducer(rootReducer) as Reducer<Root, AppAction>);
  const store = legacy_createStore(
    reducer as Reducer<Root, AppAction, Root>,
    initialRoot,
    compose(offline.enhanceStore, applyMiddleware(offline.middleware)) as StoreEnhancer,
  );
  const persistCallback = jest.fn();
  const log = { error: jest.fn() };
  // The caller's options are spread last, so a test can replace the 5 ms throttle, which is short
  // to keep tests on real timers quick.
  const persistor = createPersistor({
    store,
    storage,
    savedSlices: SAVED,
    throttleMs: 5,
    persistCallback,
    log,
    ...options,
  });
  // With `returnPromises` on, dispatching a queued action returns a promise that settles with the
  // outcome of its request, hence the `unknown` result.
  const dispatch = (action: AppAction) => store.dispatch(action as never) as unknown;
  const outbox = () => (store.getState().get('offline') as OfflineState).outbox;
  return { store, persistor, network, persistCallback, log, dispatch, outbox };
}

const runs: { persistor: { stop(): void } }[] = [];
function tracked<T extends { persistor: { stop(): void } }>(run: T): T {
  runs.push(run);
  return run;
}
// Stops runs even when a test failed halfway, so no timer or subscription writes during the next
// test. `splice(0)` empties the list as it goes, and a second `stop()` on a run that a test
// already stopped changes nothing.
afterEach(() => runs.splice(0).forEach((run) => run.persistor.stop()));

describe('persistor', () => {
  it('saves the chosen slices in their own rows and reads them back after a restart', async () => {
    const backend = createMemoryBackend();
    const first = tracked(startRun(encrypted(backend)));
    await first.persistor.start();
    first.dispatch(set(['auth', 'token'], 'tok-SECRET-1'));
    first.dispatch(set(['courses', 'byId'], Map([[12, Map({ lessons: List([7, 8]) })]])));
    first.dispatch(set(['client', 'isStateRehydrated'], true));
    // The action carries a function, which cannot be stored. The restored item is checked below to
    // have lost that property while the request itself survived.
    first.dispatch({
      ...queued('/signin', { password: 'pa55-SECRET' }),
      cancelTokenSource: { cancel: () => undefined },
    } as AppAction);
    await first.persistor.flush();

    // `group` was not changed in this run, yet it has a row: the first pass writes any slice that
    // has no entry in the persistor's `written` map. That is also why the second start reports
    // nothing as empty.
    expect([...backend.rows.keys()].sort()).toEqual(SAVED.map((s) => KEY_PREFIX + s).sort());
    for (const stored of backend.rows.values()) expect(stored).not.toMatch(/SECRET|signin/);

    const second = tracked(startRun(encrypted(backend)));
    const report = await second.persistor.start();
    // Slices are read concurrently and added to `restored` as they finish, so the order is not
    // asserted.
    expect(report).toEqual({ restored: expect.any(Array), empty: [], failed: [] });
    expect(second.persistCallback).toHaveBeenCalledTimes(1);
    const state = second.store.getState();
    expect(state.getIn(['auth', 'token'])).toBe('tok-SECRET-1');
    expect(is(state.getIn(['courses', 'byId']), Map([[12, Map({ lessons: List([7, 8]) })]]))).toBe(
      true,
    );
    expect(state.getIn(['client', 'isStateRehydrated'])).toBe(false);
    expect(second.outbox()).toHaveLength(1);
    expect(second.outbox()[0]).toMatchObject({ type: 'POST_THING', meta: { transaction: 1 } });
    expect(second.outbox()[0]).not.toHaveProperty('cancelTokenSource');
  });

  it('writes nothing before the read-back is over', async () => {
    const backend = createMemoryBackend([[KEY_PREFIX + 'auth', 'placeholder']]);
    const storage = encrypted(backend);
    await storage.setItem(KEY_PREFIX + 'auth', 'x');
    const gate = deferred();
    const gated = {
      ...storage,
      getItem: (k: string) => gate.promise.then(() => storage.getItem(k)),
    };
    // The spy sits on the gated copy, so the setup write made through `storage` above is not
    // counted.
    const setItem = jest.spyOn(gated, 'setItem');
    const run = tracked(startRun(gated));
    const started = run.persistor.start();
    run.dispatch(set(['auth', 'token'], 'new'));
    // A flush asked for before the read-back waits for it.
    const early = run.persistor.flush();
    // 20 ms is four times the 5 ms throttle: a write timer wrongly started before the read-back
    // would have fired by now.
    await new Promise((r) => setTimeout(r, 20));
    expect(setItem).not.toHaveBeenCalled();
    gate.resolve();
    await started;
    await early;
    expect(setItem).toHaveBeenCalled();
  });

  it('puts requests queued before the read-back behind the saved ones, and loses none', async () => {
    const backend = createMemoryBackend();
    const first = tracked(startRun(encrypted(backend)));
    await first.persistor.start();
    first.dispatch(queued('/old/1'));
    first.dispatch(queued('/old/2'));
    await first.persistor.flush();

    const storage = encrypted(backend);
    const gate = deferred();
    const sentUrls: string[] = [];
    const second = tracked(
      startRun(
        { ...storage, getItem: (k: string) => gate.promise.then(() => storage.getItem(k)) },
        {
          effect: async (item) => {
            sentUrls.push((item.meta?.offline as { effect: { url: string } }).effect.url);
            return { status: 200 };
          },
        },
      ),
    );
    const started = second.persistor.start();
    const earlyOutcome = second.dispatch(queued('/new/1')) as Promise<unknown>;
    gate.resolve();
    await started;

    const merged = second.store.getState().get('offline') as OfflineState;
    const urls = merged.outbox.map((i) => (i.payload as { request: { url: string } }).request.url);
    expect(urls).toEqual(['/old/1', '/old/2', '/new/1']);
    // Both engines count from 1, so '/new/1' began with the same number as '/old/1'. The merge has
    // to renumber: three items, three distinct numbers, and a counter at 3 so that the next
    // request gets 4.
    expect(merged.lastTransaction).toBe(3);
    expect(new Set(merged.outbox.map((i) => i.meta?.transaction)).size).toBe(3);

    // The merged outbox is what the next start finds.
    await second.persistor.flush();
    const saved = deserialize((await storage.getItem(KEY_PREFIX + 'offline')) as string);
    expect(saved).toEqual(toSavedOffline(merged));

    // Sent in order once online; the early request's promise still settles.
    second.dispatch(queued('/new/2'));
    second.network.setOnline(true);
    await expect(earlyOutcome).resolves.toEqual({ status: 200 });
    // The awaited outcome belongs to the third of four requests. One more macrotask lets '/new/2'
    // go out and leave the outbox.
    await new Promise((r) => setTimeout(r, 0));
    expect(sentUrls).toEqual(['/old/1', '/old/2', '/new/1', '/new/2']);
    expect(second.outbox()).toEqual([]);
  });

  it('keeps a send that is in flight when the read-back lands', async () => {
    const backend = createMemoryBackend();
    const first = tracked(startRun(encrypted(backend)));
    await first.persistor.start();
    first.dispatch(queued('/old'));
    await first.persistor.flush();

    const storage = encrypted(backend);
    const gate = deferred();
    const reply = deferred<unknown>();
    // The first send hangs until `reply` is resolved and later ones do not settle, so the second
    // item is still in the outbox when it is inspected at the end.
    const effect = jest
      .fn<Promise<unknown>, [OutboxItem]>()
      .mockReturnValueOnce(reply.promise)
      .mockReturnValue(new Promise(() => undefined));
    const second = tracked(
      startRun(
        { ...storage, getItem: (k: string) => gate.promise.then(() => storage.getItem(k)) },
        { online: true, effect },
      ),
    );
    const started = second.persistor.start();
    second.dispatch(queued('/new'));
    expect(effect).toHaveBeenCalledTimes(1);
    gate.resolve();
    await started;
    expect((second.store.getState().get('offline') as OfflineState).busy).toBe(true);
    // The engine looks for work after any action. Had the merge reset `busy`, this dispatch would
    // start a second send beside the one in flight.
    second.dispatch(set(['group', 'name'], 'any action lets the engine look for work'));
    expect(effect).toHaveBeenCalledTimes(1);

    reply.resolve({ status: 200 });
    await new Promise((r) => setTimeout(r, 0));
    expect(effect).toHaveBeenCalledTimes(2);
    // '/new' was answered and removed, so what goes out now is '/old'. It was saved as number 1,
    // which '/new' also had in this run, and was renumbered to 2.
    expect(effect.mock.calls[1][0]).toMatchObject({ meta: { transaction: 2 } });
    expect(second.outbox().map((i) => i.meta?.transaction)).toEqual([2]);
  });

  it.each([
    [
      'tampered bytes',
      (rows: globalThis.Map<string, string>, k: string) =>
        rows.set(k, (rows.get(k) as string).slice(0, -6) + 'AAAA=='),
    ],
    [
      'a row that is not saved state',
      (rows: globalThis.Map<string, string>, k: string, storage: DeviceStorage) =>
        storage.setItem(k, '{"~t":"Q"}'),
    ],
  ])(
    'reports a slice it cannot read (%s), keeps its bytes aside and restores the rest',
    async (_case, damage) => {
      const backend = createMemoryBackend();
      const first = tracked(startRun(encrypted(backend)));
      await first.persistor.start();
      first.dispatch(set(['auth', 'token'], 'tok-SECRET'));
      first.dispatch(set(['group', 'name'], 'Group A'));
      await first.persistor.flush();
      const authKey = KEY_PREFIX + 'auth';
      // The two kinds of damage take different paths: the first spoils the sealed bytes, while the
      // second is sealed properly and fails only once its text is decoded. Both must end in the
      // same report. `await` covers the second, which writes through the storage.
      await damage(backend.rows, authKey, encrypted(backend));
      const damaged = backend.rows.get(authKey);

      const second = tracked(startRun(encrypted(backend)));
      const report = await second.persistor.start();
      expect(report.failed).toEqual([
        { slice: 'auth', kind: 'unreadable', keptAs: authKey + UNREADABLE_SUFFIX, held: false },
      ]);
      expect(second.persistCallback).toHaveBeenCalledWith(report);
      // Compared on the raw backend: the aside copy must be the stored bytes as they were, not
      // something decoded and sealed again.
      expect(backend.rows.get(authKey + UNREADABLE_SUFFIX)).toBe(damaged);
      expect(second.log.error).toHaveBeenCalledWith(expect.stringContaining('"auth"'));
      expect(JSON.stringify(second.log.error.mock.calls)).not.toContain('SECRET');
      expect(second.store.getState().getIn(['group', 'name'])).toBe('Group A');
      expect(second.store.getState().getIn(['auth', 'token'])).toBeNull();

      second.dispatch(set(['auth', 'token'], 'tok-2'));
      await second.persistor.flush();
      const third = tracked(startRun(encrypted(backend)));
      await third.persistor.start();
      expect(third.store.getState().getIn(['auth', 'token'])).toBe('tok-2');
      // The new token replaced the damaged row, and the third start read that row without trouble,
      // so the copy set aside was not overwritten.
      expect(backend.rows.get(authKey + UNREADABLE_SUFFIX)).toBe(damaged);
    },
  );

  it('does not write a slice whose row could not be read at all, so the row stays', async () => {
    const backend = createMemoryBackend();
    const first = tracked(startRun(encrypted(backend)));
    await first.persistor.start();
    first.dispatch(set(['auth', 'token'], 'kept'));
    await first.persistor.flush();
    const before = backend.rows.get(KEY_PREFIX + 'auth');

    const failing = encrypted({
      ...backend,
      getItem: async (k: string) => {
        // A plain error says nothing about the bytes, so the slice counts as 'unavailable' rather
        // than 'unreadable'. It is then held: even a forced flush skips it, while `group` in the
        // same pass is still written.
        if (k === KEY_PREFIX + 'auth') throw new Error('Row too big to fit into CursorWindow');
        return backend.getItem(k);
      },
    });
    const second = tracked(startRun(failing));
    const report = await second.persistor.start();
    expect(report.failed).toEqual([{ slice: 'auth', kind: 'unavailable', held: true }]);
    expect(second.persistCallback).toHaveBeenCalledTimes(1);
    second.dispatch(set(['auth', 'token'], 'would overwrite'));
    second.dispatch(set(['group', 'name'], 'still saved'));
    await second.persistor.flush();
    expect(backend.rows.get(KEY_PREFIX + 'auth')).toBe(before);
    await expect(encrypted(backend).getItem(KEY_PREFIX + 'group')).resolves.toContain(
      'still saved',
    );
  });

  it('coalesces a burst of changes into one write per slice, and ignores busy flags', async () => {
    jest.useFakeTimers();
    try {
      const storage = encrypted(createMemoryBackend());
      const setItem = jest.spyOn(storage, 'setItem');
      const run = tracked(startRun(storage, { throttleMs: 250 }));
      await run.persistor.start();
      // 300 ms passes the 250 ms throttle, so the first write of the slices is over before the
      // counting starts.
      await jest.advanceTimersByTimeAsync(300);
      setItem.mockClear();

      // The first change starts the timer and the other 19 find it running. The pass then reads
      // the store once and writes 't19'.
      for (let i = 0; i < 20; i += 1) run.dispatch(set(['auth', 'token'], `t${i}`));
      // Replaces the `offline` slice object but leaves its outbox, counter and held writes alone,
      // and those are the fields compared for this slice.
      run.dispatch({ type: 'Offline/BUSY', payload: { busy: true } });
      expect(setItem).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(300);
      expect(setItem.mock.calls.map(([k]) => k)).toEqual([KEY_PREFIX + 'auth']);

      setItem.mockClear();
      run.dispatch(set(['group', 'name'], 'now'));
      // No fake time is advanced here: the flush cancels the waiting timer and writes by itself.
      await run.persistor.flush();
      expect(setItem.mock.calls.map(([k]) => k)).toEqual([KEY_PREFIX + 'group']);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('with throttled writes waiting for the next frame', () => {
    const bigCourses = Map([[12, Map({ lessons: List([7, 8]) })]]);

    // Each wait is held until the test lets the frame come.
    function framedRun(storage: DeviceStorage) {
      const frames: Deferred<void>[] = [];
      const yieldToFrame = () => {
        const frame = deferred();
        frames.push(frame);
        return frame.promise;
      };
      // Lets every frame come until no write waits for one.
      async function settle() {
        await jest.advanceTimersByTimeAsync(300);
        // A pass asks for a frame per changed slice, one after another. The first pass has four
        // slices to write, so it takes four rounds, each releasing one frame.
        while (frames.length > 0) {
          frames.splice(0).forEach((frame) => frame.resolve());
          await jest.advanceTimersByTimeAsync(300);
        }
      }
      const run = tracked(startRun(storage, { throttleMs: 250, yieldToFrame }));
      return { frames, run, settle };
    }

    it('writes after the frame, the slice as it stands then, and a restart reads it back', async () => {
      jest.useFakeTimers();
      try {
        const backend = createMemoryBackend();
        const storage = encrypted(backend);
        const setItem = jest.spyOn(storage, 'setItem');
        const { frames, run, settle } = framedRun(storage);
        await run.persistor.start();
        await settle();
        setItem.mockClear();

        run.dispatch(set(['courses', 'byId'], Map([[1, Map()]])));
        await jest.advanceTimersByTimeAsync(300);
        expect(frames).toHaveLength(1);
        expect(setItem).not.toHaveBeenCalled();
        // The pass reads the store again after its wait, so it picks up this value. The dispatch
        // also starts a new timer, whose pass finds the same reference in `written` and skips the
        // slice.
        run.dispatch(set(['courses', 'byId'], bigCourses));
        frames.splice(0).forEach((frame) => frame.resolve());
        await jest.advanceTimersByTimeAsync(0);
        expect(setItem.mock.calls.map(([k]) => k)).toEqual([KEY_PREFIX + 'courses']);
        // The change made during the wait was in that write: nothing is left to write.
        await settle();
        expect(setItem).toHaveBeenCalledTimes(1);
        run.persistor.stop();

        const second = tracked(startRun(encrypted(backend)));
        await second.persistor.start();
        expect(is(second.store.getState().getIn(['courses', 'byId']), bigCourses)).toBe(true);
      } finally {
        jest.useRealTimers();
      }
    });

    it('lets a flush write at once while a throttled write waits for its frame', async () => {
      jest.useFakeTimers();
      try {
        const backend = createMemoryBackend();
        const { frames, run, settle } = framedRun(encrypted(backend));
        await run.persistor.start();
        await settle();
        run.dispatch(set(['courses', 'byId'], bigCourses));
        run.dispatch(set(['auth', 'token'], 'tok'));
        await jest.advanceTimersByTimeAsync(300);
        expect(frames).toHaveLength(1);
        await run.persistor.flush();
        // The waiting pass is stuck on `auth`, with `courses` still to come. The flush releases
        // that wait and turns off waiting for the rest of the pass, so no second frame is
        // requested, and the first is not needed any more.
        expect(frames).toHaveLength(1);
        run.persistor.stop();

        const second = tracked(startRun(encrypted(backend)));
        await second.persistor.start();
        expect(is(second.store.getState().getIn(['courses', 'byId']), bigCourses)).toBe(true);
        expect(second.store.getState().getIn(['auth', 'token'])).toBe('tok');
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('tries a failed write again at the next change', async () => {
    const storage = encrypted(createMemoryBackend());
    const run = tracked(startRun(storage));
    await run.persistor.start();
    // Leaves no slice dirty, so the single rejection set up next hits the write of `auth` and not
    // a leftover from the start.
    await run.persistor.flush();
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    run.dispatch(set(['auth', 'token'], 'once'));
    await run.persistor.flush();
    expect(run.log.error).toHaveBeenCalledWith(expect.stringContaining('cannot write "auth"'));
    // Changes another slice on purpose. The failed write did not update `written`, so `auth` still
    // counts as changed and goes out with `group`.
    run.dispatch(set(['group', 'name'], 'other change'));
    await run.persistor.flush();
    await expect(storage.getItem(KEY_PREFIX + 'auth')).resolves.toContain('once');
  });
});

describe('persistor under a crash at any write', () => {
  // A run whose every step is followed by a flush; returns the plaintext of each write in order.
  async function scenario(storage: DeviceStorage) {
    const writes: [string, string][] = [];
    const recording: DeviceStorage = {
      ...storage,
      // Records before the storage answers, so lost writes are listed too. With a disk that stops
      // after k writes, `writes[k]` is then the first one lost.
      setItem: (k, v) => {
        writes.push([k, v]);
        return storage.setItem(k, v);
      },
    };
    const run = tracked(startRun(recording));
    await run.persistor.start();
    await run.persistor.flush();
    const steps: AppAction[][] = [
      [set(['auth', 'token'], 'A')],
      [queued('/q1', { password: 'pw' })],
      [set(['courses', 'byId'], Map([[3, Map({ title: 'Three' })]]))],
      [set(['auth', 'token'], 'B'), queued('/q2'), set(['group', 'name'], 'G')],
      [set(['courses', 'byId', 4], Map({ title: 'Four' }))],
    ];
    for (const step of steps) {
      step.forEach((action) => run.dispatch(action));
      await run.persistor.flush();
    }
    run.persistor.stop();
    return writes;
  }

  // The last value of a slice among the first k writes. The start writes four rows and the first
  // step a fifth, so for k = 4 `auth` still has its null token and for k = 5 it has 'A'. For k = 2
  // `group` has no write yet and the result is undefined.
  const expectedSlice = (writes: [string, string][], k: number, slice: string) => {
    const last = writes
      .slice(0, k)
      .filter(([key]) => key === KEY_PREFIX + slice)
      .at(-1);
    return last ? deserialize(last[1]) : undefined;
  };

  it.each([false, true])(
    'restores exactly what was written before the crash (torn row: %s)',
    async (tear) => {
      // A run without a crash counts the writes: 4 at the start, then 1, 1, 1, 3 and 1 for the
      // steps, 11 in total. The check below keeps the loop from shrinking unnoticed.
      const total = (await scenario(encrypted(createMemoryBackend()))).length;
      expect(total).toBeGreaterThan(8);

      // Both ends are included: k = 0 loses everything, and k = `total` is a run without a crash,
      // where no row can be torn.
      for (let k = 0; k <= total; k += 1) {
        const disk = createCrashingStorage({ crashAfterWrites: k, tearFirstLostWrite: tear });
        const writes = await scenario(encrypted(disk.backend));
        const torn = tear && k < total ? writes[k][0] : null;

        const next = tracked(startRun(encrypted(createMemoryBackend(disk.durable()))));
        const report = await next.persistor.start();
        expect(report.failed.map((f) => KEY_PREFIX + f.slice)).toEqual(torn ? [torn] : []);
        const state = next.store.getState();
        for (const slice of SAVED) {
          // A torn write has already replaced the row's earlier content, so that slice falls back
          // to its initial state and not to its previous value.
          const expected =
            torn === KEY_PREFIX + slice ? undefined : expectedSlice(writes, k, slice);
          // Compared in saved form, because the live slice also has fields of the running engine,
          // such as `busy`, that are not stored.
          if (slice === 'offline') {
            const restored = toSavedOffline(state.get('offline'));
            expect(restored).toEqual(expected ?? { outbox: [], lastTransaction: 0 });
          } else {
            expect(is(state.get(slice), expected ?? initialRoot.get(slice))).toBe(true);
          }
        }
        next.persistor.stop();
      }
    },
  );
});
