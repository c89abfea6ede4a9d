/*
 * Drives the interaction scheduler with a fake clock, so its zero-delay timers and its one-second
 * deadline can be stepped through exactly. The scheduler keeps its open interactions and pending
 * tasks at module level, so they outlast a single test, and each test has to leave none behind.
 * The second group also replaces the frame and idle callbacks of the global object, to decide by
 * hand when each one fires.
 */
import {
  afterNextFrame,
  beginInteraction,
  MAX_INTERACTION_WAIT_MS,
  runAfterInteractions,
} from './index';

beforeEach(() => jest.useFakeTimers());
// Leftover timers run while the fake clock is still installed; after the switch to real timers
// they could no longer be advanced.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('runAfterInteractions', () => {
  it('runs on a later macrotask, not in the calling stack', () => {
    const task = jest.fn();
    runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    // Passing the deadline as well shows that the first run cleared it: the count stays at one.
    jest.advanceTimersByTime(MAX_INTERACTION_WAIT_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits while an interaction is open and runs once the last one ends', () => {
    const endFirst = beginInteraction();
    const endSecond = beginInteraction();
    const task = jest.fn();
    runAfterInteractions(task);
    jest.advanceTimersByTime(100);
    endFirst();
    // Ending the same interaction twice counts once, because its handle is already gone from the
    // open set. The second interaction therefore still holds the task back.
    endFirst();
    jest.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
    endSecond();
    // The last end only schedules the waiting tasks on a zero-delay timer, so nothing runs inside
    // the call itself.
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at most a second late when an interaction is never ended', () => {
    const forgotten = beginInteraction();
    const task = jest.fn();
    runAfterInteractions(task);
    // At 999 ms the task still waits; the next millisecond reaches the 1000 ms deadline, which
    // ignores open interactions.
    jest.advanceTimersByTime(MAX_INTERACTION_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // A late end finds no pending task to run again. It also empties the shared set of open
    // interactions, which would otherwise hold back the tasks of later tests.
    forgotten();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs a cancelled task, waiting or not', () => {
    const end = beginInteraction();
    const waiting = jest.fn();
    const free = jest.fn();
    // Cancelled while the interaction is open, so the end that follows finds nothing to schedule.
    runAfterInteractions(waiting).cancel();
    end();
    runAfterInteractions(free).cancel();
    jest.advanceTimersByTime(MAX_INTERACTION_WAIT_MS * 2);
    expect(waiting).not.toHaveBeenCalled();
    expect(free).not.toHaveBeenCalled();
  });

  it('keeps running the other tasks when one throws', () => {
    const later = jest.fn();
    runAfterInteractions(() => {
      throw new Error('broken task');
    });
    runAfterInteractions(later);
    // The error comes out through the clock. The broken task left the pending set before it was
    // called, and the other one has its own timer.
    expect(() => jest.advanceTimersByTime(0)).toThrow('broken task');
    jest.advanceTimersByTime(0);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('afterNextFrame', () => {
  const host = globalThis as { requestAnimationFrame?: unknown; requestIdleCallback?: unknown };
  // Kept so that the real callbacks, or their absence, can be put back after each test.
  const saved = { frame: host.requestAnimationFrame, idle: host.requestIdleCallback };
  let frames: (() => void)[];
  let idles: (() => void)[];
  beforeEach(() => {
    frames = [];
    idles = [];
    // Callbacks are only collected here; a test runs them when it wants a frame or idle time to
    // happen.
    host.requestAnimationFrame = (callback: () => void) => frames.push(callback);
    host.requestIdleCallback = (callback: () => void) => idles.push(callback);
  });
  afterEach(() => {
    host.requestAnimationFrame = saved.frame;
    host.requestIdleCallback = saved.idle;
  });

  function watch() {
    const resolved = jest.fn();
    void afterNextFrame().then(resolved);
    return resolved;
  }

  it('resolves only after the next frame and the idle time that follows it', async () => {
    const resolved = watch();
    await jest.advanceTimersByTimeAsync(100);
    // Without a frame, idle time is not even asked for; 100 ms is well short of the deadline.
    expect(idles).toHaveLength(0);
    frames.splice(0).forEach((run) => run());
    await jest.advanceTimersByTimeAsync(100);
    expect(resolved).not.toHaveBeenCalled();
    idles.splice(0).forEach((run) => run());
    // Promise callbacks run as microtasks, so the async advance by zero lets `resolved` be called.
    await jest.advanceTimersByTimeAsync(0);
    expect(resolved).toHaveBeenCalledTimes(1);
  });

  it('resolves at most a second late when no frame comes (hidden page)', async () => {
    const resolved = watch();
    await jest.advanceTimersByTimeAsync(MAX_INTERACTION_WAIT_MS - 1);
    expect(resolved).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalledTimes(1);
  });

  it('falls back to a macrotask where there is no idle callback', async () => {
    host.requestIdleCallback = undefined;
    const resolved = watch();
    frames.splice(0).forEach((run) => run());
    expect(resolved).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(resolved).toHaveBeenCalledTimes(1);
  });
});
