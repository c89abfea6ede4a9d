/**
 * Time to save and to read back a saved state of about 5 MB through the serializer and
 * the encryption (the phone's native AES-GCM, stood in for by Node's, and the JS fallback),
 * against the floor of the same bytes (a native decrypt plus one JSON.parse; a native encrypt
 * plus one JSON.stringify), each timed in turn with its floor, and the cost of the outbox at
 * 5,000 items. Run alone with `npm run bench -- persistence`.
 */
import { createCipheriv, createDecipheriv, webcrypto } from 'node:crypto';

import { List, Map } from 'immutable';
import { legacy_createStore } from 'redux';

import { createEncryptedStorage } from '@/platform/storage/createEncryptedStorage';
import { createMemoryBackend } from '@/platform/storage/memoryBackend';
import { createNativeAesSealer } from '@/platform/storage/nativeAesSealer';
import { createNobleSealer } from '@/platform/storage/nobleSealer';
import { enqueue as queueEnqueue, type OutboxEntry } from '@/state/offline/enqueue';
import { createPersistor, KEY_PREFIX } from '@/state/persistence/createPersistor';
import type { OutboxItem } from '@/state/persistence/offlineState';
import { withRehydrate } from '@/state/persistence/rehydrate';
import { deserialize, serialize } from '@/state/persistence/serialize';
import type { AppAction } from '@/state/types';
import { nodeAes } from '@/test/nodeAes';

import { median, record } from './summary';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Root = Map<string, any>;

const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));
/**
 * One key for the whole process, 32 bytes as AES-256 requires. Both sealers and the floor
 * functions share it; with a key of its own, floorOpen could not authenticate the rows that the
 * native sealer wrote.
 */
const key = randomBytes(32);

type Cipher = 'native' | 'noble';

/**
 * Without a backend argument each call gets a fresh one, so the rows of one cipher never mix with
 * those of another. The backend is returned beside the storage so that the caller can look at the
 * sealed rows directly.
 */
function storageOver(cipher: Cipher = 'native', backend = createMemoryBackend()) {
  const getKey = async () => key;
  const sealer =
    cipher === 'native'
      ? createNativeAesSealer({ aes: nodeAes, getKey, randomBytes })
      : createNobleSealer({ getKey, randomBytes });
  return { backend, storage: createEncryptedStorage({ backend, sealer }) };
}

// The floor: what reading and writing the same bytes costs with no work of ours in between.
function floorOpen(envelope: string, context: string): unknown {
  // Drops the three characters of 'k1:' and decodes the rest, laid out as a 12-byte nonce, the
  // ciphertext and a 16-byte tag. For 100 bytes of text that is 128 bytes, with the ciphertext at
  // 12 to 112.
  const bytes = Buffer.from(envelope.slice(3), 'base64');
  const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, 12));
  // The context must be the one the row was sealed with, here its storage key, and the tag must be
  // set before final(). If the context, tag or key does not match, final() throws.
  decipher.setAAD(Buffer.from(context));
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  const body = bytes.subarray(12, bytes.length - 16);
  return JSON.parse(Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8'));
}

function floorSeal(value: unknown, context: string): string {
  // A new nonce for every call: GCM must not use the same nonce twice under one key.
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  cipher.setAAD(Buffer.from(context));
  const text = Buffer.from(JSON.stringify(value), 'utf8');
  // The array is evaluated left to right, and that order matters: getAuthTag() works only after
  // final(). The result has the same layout that floorOpen takes apart.
  const sealed = Buffer.concat([nonce, cipher.update(text), cipher.final(), cipher.getAuthTag()]);
  return 'k1:' + sealed.toString('base64');
}

/**
 * The phrase is 50 characters long, so text(3) makes 150 and text(8) makes 400.
 */
const text = (n: number) => 'Lorem ipsum dolor sit amet, mwalimu na wanafunzi. '.repeat(n);

/** Modules keyed by number, lessons in Lists: the shape of the course slices. */
function modules(count: number, stepsPerLesson: number) {
  // Built from pairs, not from an object literal, because an object would turn the numeric keys
  // into strings. With 30 modules and 16 steps a lesson, one slice holds 30 × 8 × 16 = 3840 steps.
  return Map(
    Array.from({ length: count }, (_, m) => [
      1000 + m,
      Map({
        id: 1000 + m,
        title: `Module ${m}`,
        lessons: List(
          Array.from({ length: 8 }, (_, l) =>
            Map({
              id: m * 100 + l,
              steps: List(
                Array.from({ length: stepsPerLesson }, (_, s) =>
                  Map({ id: s, kind: 'text', body: text(3), choices: List(['a', 'b', 'c']) }),
                ),
              ),
            }),
          ),
        ),
      }),
    ]),
  );
}

/**
 * A queued write. The request and the offline effect share one data object, and the transaction
 * number makes each URL distinct.
 */
function outboxItem(transaction: number): OutboxItem {
  const url = `/events/${transaction}`;
  const data = { lessonId: transaction, at: '2024-05-01T10:00:00Z', courseId: 12 };
  return {
    type: 'POST_EVENT_START',
    payload: { request: { url, method: 'POST', data } },
    meta: {
      transaction,
      offline: {
        effect: { url, method: 'POST', data },
        commit: { type: 'POST_EVENT_START_SUCCESS' },
        rollback: { type: 'POST_EVENT_START_FAIL' },
      },
    },
  };
}

/** A read: appended at the end after a look for a waiting twin through the whole outbox. */
function readItem(transaction: number): OutboxItem {
  // The outbox that this item is added to holds writes to /events/ URLs, so no waiting item has
  // this URL and a search for a twin finds none.
  const url = `/module/${transaction}?v=3.1`;
  return {
    type: 'GET_MODULE',
    payload: { request: { url, method: 'GET', data: null } },
    meta: {
      transaction,
      offline: {
        effect: { url, method: 'GET', body: null },
        commit: { type: 'GET_MODULE_SUCCESS', meta: null },
        rollback: { type: 'GET_MODULE_ROLLBACK', meta: null },
      },
    },
  };
}

function savedState(): Root {
  const outbox = Array.from({ length: 1500 }, (_, i) => outboxItem(i + 1));
  // Most of the text comes from the feed, 4000 × 400 = 1.6 million characters, and from the three
  // module slices, at about 576 000 characters of step bodies each. The offline slice stays a
  // plain object with a plain array, unlike the immutable slices around it.
  return Map({
    auth: Map({ token: 'tok', user: Map({ id: 3, name: 'Asha' }) }),
    course: Map({ modules: modules(30, 16) }),
    courses: Map({ modules: modules(30, 16) }),
    tests: Map({ modules: modules(30, 16) }),
    feed: Map({
      items: List(Array.from({ length: 4000 }, (_, i) => Map({ id: i, body: text(8) }))),
    }),
    userEvents: Map({
      pending: List(Array.from({ length: 3000 }, (_, i) => Map({ id: i, t: i * 7 }))),
    }),
    offline: { outbox, lastTransaction: outbox.length, online: false, busy: false },
  });
}

/**
 * Runs `work` once untimed, then `runs` times, and returns the median with the last run's result.
 * Synchronous work is awaited too, which adds a small constant to each sample.
 */
async function time<T>(
  runs: number,
  work: () => Promise<T> | T,
): Promise<{ ms: number; result: T }> {
  let result = await work(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    result = await work();
    times.push(performance.now() - start);
  }
  return { ms: median(times), result };
}

/**
 * Medians of `work` and of its `floor`, timed in turn in one loop: the heap and the collector's
 * state, which swing a 5 MB run by tens of ms, then weigh on both alike.
 */
async function timeAgainstFloor(
  runs: number,
  work: () => Promise<unknown> | unknown,
  floor: () => unknown,
): Promise<{ ms: number; floorMs: number }> {
  // Both sides get an untimed run first, so neither carries the other's warm-up. The floor is not
  // awaited here or in the loop, so it has to be synchronous: a promise would be timed only up to
  // its creation.
  await work();
  floor();
  const times: number[] = [];
  const floorTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    let start = performance.now();
    await work();
    times.push(performance.now() - start);
    start = performance.now();
    floor();
    floorTimes.push(performance.now() - start);
  }
  return { ms: median(times), floorMs: median(floorTimes) };
}

/**
 * Counts string characters as bytes, which holds for the base64 rows and is close for mostly ASCII
 * text.
 */
const mb = (chars: number) => `${(chars / 1024 / 1024).toFixed(2)} MB`;
/**
 * Three decimals below 1 ms, one from there on: 0.0423 prints as 0.042 and 12.34 as 12.3. Without
 * that the enqueue figures would round away.
 */
const line = (label: string, ms: number, extra = '') =>
  console.log(
    `${label.padEnd(44)} ${ms.toFixed(ms < 1 ? 3 : 1).padStart(8)} ms${extra ? `  ${extra}` : ''}`,
  );

// The headline figures against their floors: more runs than the parts, in pairs.
const HEADLINE_RUNS = 11;

async function stateBench(runs: number, headlineRuns = HEADLINE_RUNS) {
  const state = savedState();
  // This array fixes the order for the whole function: texts[i], opened[i] and plain[i] all belong
  // to slices[i].
  const slices = [...state.keys()];
  const { ms: serializeMs, result: texts } = await time(runs, () =>
    slices.map((slice) => serialize(state.get(slice))),
  );
  const total = texts.reduce((sum, t) => sum + t.length, 0);
  line('serialize', serializeMs, `${mb(total)} of text over ${slices.length} slices`);

  // Keeps the native cipher's rows as pairs of storage key and envelope, which are the two
  // arguments floorOpen needs.
  let backendRows: [string, string][] = [];
  for (const cipher of ['native', 'noble'] as const) {
    const { storage, backend } = storageOver(cipher);
    const { ms: sealMs } = await time(runs, () =>
      Promise.all(slices.map((slice, i) => storage.setItem(KEY_PREFIX + slice, texts[i]))),
    );
    // Lengths of the sealed rows. They exceed the text they hold, since base64 alone adds a third.
    const rows = [...backend.rows.values()].map((row) => row.length);
    line(
      `encrypt and write (${cipher})`,
      sealMs,
      `${mb(rows.reduce((a, b) => a + b, 0))} stored, largest row ${mb(Math.max(...rows))}`,
    );
    const { ms: openMs } = await time(runs, () =>
      Promise.all(slices.map((slice) => storage.getItem(KEY_PREFIX + slice))),
    );
    line(`read and decrypt (${cipher})`, openMs);
    if (cipher === 'native') backendRows = [...backend.rows.entries()];
  }

  // A new backend, filled before anything is timed, because the read-back and the persistor run
  // below both need rows in place.
  const { storage } = storageOver('native');
  await Promise.all(slices.map((slice, i) => storage.setItem(KEY_PREFIX + slice, texts[i])));
  // Decrypted once outside the timer, so that the next figure is deserialize alone.
  const opened = await Promise.all(slices.map((slice) => storage.getItem(KEY_PREFIX + slice)));
  const { ms: parseMs } = await time(runs, () => opened.map((t) => deserialize(t as string)));
  line('deserialize', parseMs);

  // The same saved content as plain JSON values. The floor can then stringify it without the
  // conversion that serialize does for immutable data.
  const plain = opened.map((t) => JSON.parse(t as string) as unknown);
  // The floor opens the rows sealed in the loop above, whose plain text is the same as that of the
  // rows storage.getItem reads here.
  const { ms: readBack, floorMs: floorReadMs } = await timeAgainstFloor(
    headlineRuns,
    async () => {
      const texts = await Promise.all(slices.map((slice) => storage.getItem(KEY_PREFIX + slice)));
      return texts.map((t) => deserialize(t as string));
    },
    () => backendRows.map(([context, envelope]) => floorOpen(envelope, context)),
  );
  // Serializes again inside the timer instead of reusing texts, since a save includes that work.
  // Each run writes over the same seven keys.
  const { ms: save, floorMs: floorSaveMs } = await timeAgainstFloor(
    headlineRuns,
    () =>
      Promise.all(
        slices.map((slice) => storage.setItem(KEY_PREFIX + slice, serialize(state.get(slice)))),
      ),
    () => plain.map((value, i) => floorSeal(value, KEY_PREFIX + slices[i])),
  );
  line('save: serialize + encrypt', save, `${(save / floorSaveMs).toFixed(1)}× the floor`);
  line(
    'read back: decrypt + deserialize',
    readBack,
    `${(readBack / floorReadMs).toFixed(1)}× the floor`,
  );
  line('floor: native encrypt + JSON.stringify', floorSaveMs);
  line('floor: native decrypt + JSON.parse', floorReadMs);
  // The limit is on the ratio, not on milliseconds, so a slower machine weighs on both sides: 60
  // ms against a floor of 30 ms counts as 2.
  record('saved-state read-back (5 MB), × floor', readBack / floorReadMs, 3, '×');
  record('saved-state save (5 MB), × floor', save / floorSaveMs, 3, '×');

  // The whole read-back as the app does it: rows to rehydrate action to store.
  const { ms: rehydrateMs } = await time(runs, async () => {
    // Every run needs its own store, or later runs would start from state that is already
    // rehydrated. The inner reducer ignores actions and only supplies a starting state, so any
    // change to the store comes from withRehydrate.
    const store = legacy_createStore(
      withRehydrate(
        (s: Root | undefined, _a: AppAction) =>
          s ?? Map({ offline: { outbox: [], lastTransaction: 0 } }),
      ),
    );
    const persistor = createPersistor({ store, storage, savedSlices: slices });
    await persistor.start();
    persistor.stop();
  });
  line('persistor read-back to rehydrated store', rehydrateMs);
}

// The queue's own enqueue: a write goes behind the first item, a read is checked for a twin.
export let enqueue: (outbox: OutboxItem[], item: OutboxItem) => OutboxItem[] = (outbox, item) =>
  queueEnqueue(outbox as unknown as OutboxEntry[], item as unknown as OutboxEntry) as never;
/**
 * An importing module cannot assign to an exported `let`, hence the setter. The benchmark reads
 * the variable at each call, so a replacement set before run() is the one measured.
 */
export function setEnqueue(next: typeof enqueue) {
  enqueue = next;
}

async function outboxBench(runs: number, size = 5000) {
  const outbox = Array.from({ length: size }, (_, i) => outboxItem(i + 1));
  // One enqueue is held to 0.1 ms, so it gets twenty times the runs, 100 by default. Every run
  // passes the same outbox and drops the returned list; the size stays at 5000 only while enqueue
  // leaves its argument unchanged.
  const { ms } = await time(runs * 20, () => enqueue(outbox, outboxItem(size + 1)));
  line(`enqueue a write into an outbox of ${size}`, ms);
  record(`enqueue a write into a ${size}-item outbox`, ms, 0.1, 'ms');
  const { ms: readMs } = await time(runs * 20, () => enqueue(outbox, readItem(size + 1)));
  line(`enqueue a read into an outbox of ${size}`, readMs);

  const { storage } = storageOver();
  const offline = { outbox, lastTransaction: size };
  // Covers serializing and sealing the whole queue, and returns the text so that its size can be
  // printed.
  const { ms: saveMs, result: row } = await time(runs, async () => {
    const t = serialize(offline);
    await storage.setItem(KEY_PREFIX + 'offline', t);
    return t;
  });
  line(`save an outbox of ${size}`, saveMs, `${mb(row.length)} of text`);
}

/**
 * The two parts run one after the other, so neither competes with the other while it is timed.
 * `runs` does not reach the headline figures, which keep their own count of 11.
 */
export async function run(runs = 5) {
  await stateBench(runs);
  await outboxBench(runs);
}
