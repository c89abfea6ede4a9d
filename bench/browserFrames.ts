/**
 * What the browser benches share: the test build they drive, and frame and commit counters run
 * inside the page. Page scripts are passed as text: tsx would wrap a named function in a helper
 * the page lacks.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/** Builds the browser-test build into `dir` unless it is there. */
export function ensureTestBuild(dir: string): void {
  if (existsSync(path.join(dir, 'index.html'))) return;
  console.log(`building the test build into ${dir}`);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_TEST_HARNESS: '1' },
    },
  );
  if (build.status !== 0) throw new Error('the test build failed');
}

/** Records each frame's start time from now on in `window.__frames`. */
export const START_FRAMES = `(() => {
  const state = { times: [], running: true };
  window.__frames = state;
  const tick = (time) => {
    state.times.push(time);
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Stops the recording and gives the frame start times. */
export const STOP_FRAMES = `(() => {
  window.__frames.running = false;
  return window.__frames.times;
})()`;

/** Starts recording frames; the returned function stops and gives the gaps between them. */
export async function startFrames(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(START_FRAMES);
  return async () => {
    const times = await page.evaluate<number[]>(STOP_FRAMES);
    return times.slice(1).map((time, index) => time - times[index]);
  };
}

/**
 * An init script: React reports every commit to a developer-tools hook it finds before it
 * loads; this one counts them (read with `COMMITS`).
 */
export const COUNT_COMMITS = `(() => {
  const hook = {
    commits: 0,
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) { const id = hook.renderers.size + 1; hook.renderers.set(id, renderer); return id; },
    onCommitFiberRoot() { hook.commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
})()`;
export const COMMITS = `window.__REACT_DEVTOOLS_GLOBAL_HOOK__.commits`;

/** Signs `learner` in through the test hooks, as the sign-in screen would, and waits for the tabs. */
export async function signInWithHooks(
  page: Page,
  { email, password }: { email: string; password: string },
): Promise<void> {
  await page.waitForFunction(
    `globalThis.__kelvoTest?.getState().getIn(['client', 'isStateRehydrated']) === true`,
  );
  await page.evaluate(
    `globalThis.__kelvoTest.signIn({ email: ${JSON.stringify(email)} }, ${JSON.stringify(password)})`,
  );
  await page.getByTestId('main.tabs').waitFor();
}

/** A page script: from now on, `window[key]` becomes the time `selector` first matches. */
export const watchFirstMatch = (selector: string, key: string) => `(() => {
  window[${JSON.stringify(key)}] = null;
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window[${JSON.stringify(key)}] = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.documentElement, { childList: true, subtree: true });
})()`;

/** A page script: when the first answer whose address holds `part` arrived, or null. */
export const answerArrivedAt = (part: string) => `(() => {
  const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(${JSON.stringify(part)}));
  return entry ? entry.responseEnd : null;
})()`;
