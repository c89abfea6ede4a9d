/*
 * Checks the quiz picture loader by the calls it makes to its owner, recorded in order as strings
 * such as "error true false". Fake timers drive the time limit, while the test itself resolves or
 * rejects each preload, so every case decides which of the two comes first. After ending a preload
 * a test has to await settle before it reads the outcomes, because the loader reacts in a promise
 * callback.
 */
import { createQuizImageLoader, OFFLINE_IMAGE_TIMEOUT } from './quizImageLoader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A preload that ends when the test says so. */
function controlledPrefetch() {
  // One entry per preload call, in call order, so pending[0] belongs to the first load and
  // pending[1] to the second.
  const pending: {
    uris: readonly string[];
    resolve(ok: boolean): void;
    reject(e: unknown): void;
  }[] = [];
  const prefetch = jest.fn(
    (uris: readonly string[]) =>
      new Promise<boolean>((resolve, reject) => pending.push({ uris, resolve, reject })),
  );
  return { prefetch, pending };
}

function setUp({
  online = true,
  urls = ['http://cdn.example/a.jpg', 'https://cdn.example/b.jpg'],
} = {}) {
  const { prefetch, pending } = controlledPrefetch();
  // Plays the owner's readiness flag. The loader reads it back through isReady, so it has to
  // change together with the recorded outcome.
  let ready = false;
  const outcomes: string[] = [];
  const loader = createQuizImageLoader({
    urls,
    isOnline: () => online,
    isReady: () => ready,
    setReady: (value) => {
      ready = value;
      outcomes.push(`ready ${value}`);
    },
    // The first word is whether loading failed, the second whether a retry is asked for.
    onError: (failed, retrying) => outcomes.push(`error ${failed} ${retrying}`),
    prefetch,
  });
  return { loader, prefetch, pending, outcomes };
}

/**
 * Ending a preload queues the loader's callback before this one, so awaiting this lets the loader
 * finish first. Fake timers do not run promise callbacks.
 */
const settle = () => Promise.resolve().then(() => undefined);

describe('the quiz picture loader', () => {
  it('fetches the secure addresses, leaving out entries that are no address', () => {
    const { loader, prefetch, outcomes } = setUp({
      urls: ['http://cdn.example/a.jpg', '', null as never, 'https://cdn.example/b.jpg'],
    });
    loader.load();
    expect(prefetch).toHaveBeenCalledWith([
      'https://cdn.example/a.jpg',
      'https://cdn.example/b.jpg',
    ]);
    expect(outcomes).toEqual(['ready false']);
  });

  it('is ready at once, without error, when no entry is an address', () => {
    const { loader, prefetch, outcomes } = setUp({ urls: [null as never, ''] });
    loader.load();
    expect(prefetch).not.toHaveBeenCalled();
    // The error is cleared before readiness is reported, and "ready false" never appears because
    // there is nothing to wait for.
    expect(outcomes).toEqual(['error false false', 'ready true']);
  });

  it.each([
    { name: 'online', online: true, limit: 30000 },
    { name: 'offline', online: false, limit: OFFLINE_IMAGE_TIMEOUT },
  ])(
    '$name, it gives up after $limit ms, and a late success still clears the error',
    async ({ online, limit }) => {
      const { loader, pending, outcomes } = setUp({ online });
      loader.load();
      // Stops one millisecond short, for example at 29999 of 30000, to pin the exact moment of the
      // limit.
      jest.advanceTimersByTime(limit - 1);
      expect(outcomes).toEqual(['ready false']);
      jest.advanceTimersByTime(1);
      expect(outcomes).toEqual(['ready false', 'error true false', 'ready true']);
      pending[0].resolve(true);
      await settle();
      // The first three outcomes belong to the start and the time limit; the slice leaves what the
      // late success adds.
      expect(outcomes.slice(3)).toEqual(['error false false', 'ready true']);
    },
  );

  it('reports a picture that was not stored as a failure, and stops the time limit', async () => {
    const { loader, pending, outcomes } = setUp();
    loader.load();
    pending[0].resolve(false);
    await settle();
    jest.advanceTimersByTime(30000);
    expect(outcomes).toEqual(['ready false', 'error true false', 'ready true']);
  });

  it('a fetch that throws is logged and reported while not ready, without readiness', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { loader, pending, outcomes } = setUp();
    loader.load();
    pending[0].reject(new Error('socket closed'));
    await settle();
    await settle();
    // Readiness is still false here, so a time limit left running would add a second error and
    // "ready true".
    jest.advanceTimersByTime(30000);
    expect(outcomes).toEqual(['ready false', 'error true false']);
    expect(warn).toHaveBeenCalled();
  });

  it('a new load supersedes the last: only its outcome counts', async () => {
    const { loader, pending, outcomes } = setUp();
    loader.load();
    loader.load();
    // The first load's result arrives after the second has started, so its generation no longer
    // matches and it is dropped. "ready false" stands twice because each load resets readiness.
    pending[0].resolve(false);
    await settle();
    expect(outcomes).toEqual(['ready false', 'ready false']);
    pending[1].resolve(true);
    await settle();
    expect(outcomes.slice(2)).toEqual(['error false false', 'ready true']);
  });

  it('reports nothing once disposed', async () => {
    const { loader, pending, outcomes } = setUp();
    loader.load();
    loader.dispose();
    // Disposal has to silence both sources: the time limit, passed here, and the preload, which
    // ends on the next line.
    jest.advanceTimersByTime(30000);
    pending[0].resolve(true);
    await settle();
    expect(outcomes).toEqual(['ready false']);
  });
});
