import type { AfterNextFrame, BeginInteraction, RunAfterInteractions } from './types';

export type * from './types';

/** The longest a task waits for interactions: a forgotten handle must not stall it. */
export const MAX_INTERACTION_WAIT_MS = 1000;

interface PendingTask {
  run(): void;
}

const openInteractions = new Set<object>();
const pending = new Set<PendingTask>();

function runPendingSoon() {
  for (const entry of [...pending]) setTimeout(() => entry.run(), 0);
}

export const beginInteraction: BeginInteraction = () => {
  const handle = {};
  openInteractions.add(handle);
  return () => {
    if (!openInteractions.delete(handle)) return;
    if (openInteractions.size === 0) runPendingSoon();
  };
};

export const runAfterInteractions: RunAfterInteractions = (task) => {
  // Each task runs in a macrotask of its own: one that throws does not keep the others back.
  const finish = () => {
    pending.delete(entry);
    clearTimeout(soon);
    clearTimeout(deadline);
  };
  const entry: PendingTask = {
    run() {
      if (!pending.has(entry) || openInteractions.size > 0) return;
      finish();
      task();
    },
  };
  pending.add(entry);
  const soon = setTimeout(() => entry.run(), 0);
  const deadline = setTimeout(() => {
    if (!pending.has(entry)) return;
    finish();
    task();
  }, MAX_INTERACTION_WAIT_MS);
  return { cancel: finish };
};

// Not every platform (nor every test environment) has both.
type IdleHost = {
  requestAnimationFrame?: (callback: () => void) => unknown;
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => unknown;
};

export const afterNextFrame: AfterNextFrame = () =>
  new Promise<void>((resolve) => {
    const host: IdleHost = globalThis;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(deadline);
      resolve();
    };
    const deadline = setTimeout(finish, MAX_INTERACTION_WAIT_MS);
    // A frame callback runs before its paint: the idle wait (or a macrotask) comes after it.
    const afterPaint = () => {
      if (typeof host.requestIdleCallback === 'function') {
        host.requestIdleCallback(finish, { timeout: MAX_INTERACTION_WAIT_MS / 2 });
      } else {
        setTimeout(finish, 0);
      }
    };
    if (typeof host.requestAnimationFrame === 'function') host.requestAnimationFrame(afterPaint);
    else afterPaint();
  });
