/**
 * What the browser benches share: the test build they drive, the served build with Chromium
 * (and the sample server where the build expects it), the sign-in, and frame and commit
 * counters run inside the page. Page scripts are passed as text: tsx would wrap a named
 * function in a helper the page lacks.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { distDir, launchBrowser, serveStatic, type StaticServer } from '../e2e/harness';
import { type E2eSampleServer, startE2eSampleServer } from '../e2e/sampleServer';
import { toDisplayIntervals } from './frameGaps';
import { record } from './summary';

const apiPortFile = (dir: string) => path.join(dir, 'e2e-api-port');

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** A port for the sample server below the system's ephemeral range, as e2e/run.mjs picks one. */
async function freeApiPort(): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const port = 20000 + Math.floor(Math.random() * 12000);
    if (await isFree(port)) return port;
  }
  throw new Error('no free port for the sample server between 20000 and 32000');
}

/**
 * Makes the browser-test build in `dir` as e2e/run.mjs does (harness on, the sample server's
 * port baked in and written beside it, the offline worker), unless a complete one is there.
 */
export async function ensureTestBuild(dir: string): Promise<void> {
  if (existsSync(path.join(dir, 'index.html')) && existsSync(apiPortFile(dir))) return;
  const port = String(await freeApiPort());
  console.log(`building the browser-test build into ${dir}`);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_ROOT: `http://127.0.0.1:${port}`,
        EXPO_PUBLIC_TEST_HARNESS: '1',
      },
    },
  );
  if (build.status !== 0) throw new Error('the test build failed');
  const worker = spawnSync('node', ['scripts/buildServiceWorker.mjs', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (worker.status !== 0) throw new Error("the test build's service worker failed");
  writeFileSync(apiPortFile(dir), port);
}

/** Points the sample server at the API port baked into the build in `dir`. */
export function takeBuildsApiPort(dir: string): void {
  process.env.E2E_API_PORT = readFileSync(apiPortFile(dir), 'utf8').trim();
}

/**
 * The browser-test build in E2E_DIST (default dist-test), made first when missing, with the
 * sample server's port set to the build's.
 */
export async function sampleServerBuild(): Promise<string> {
  const dir = distDir();
  await ensureTestBuild(dir);
  takeBuildsApiPort(dir);
  return dir;
}

/** A fresh 400×800 page of its own context. */
export async function newBenchPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  return { context, page: await context.newPage() };
}

export interface BenchSite {
  readonly site: StaticServer;
  readonly browser: Browser;
  close(): Promise<void>;
}

/** Serves the build in `dir` and launches Chromium. */
export async function startBenchSite(dir: string): Promise<BenchSite> {
  const site = await serveStatic(dir);
  const browser = await launchBrowser();
  return {
    site,
    browser,
    async close() {
      await browser.close();
      await site.close();
    },
  };
}

export interface BenchApp extends BenchSite {
  readonly api: E2eSampleServer;
}

/**
 * The sample server (its seed content, or `dataDir`) where the build expects it, then the site
 * and Chromium: call after `sampleServerBuild`.
 */
export async function startBenchApp(
  dir: string,
  { dataDir }: { dataDir?: string } = {},
): Promise<BenchApp> {
  const api = await startE2eSampleServer({ dataDir });
  const served = await startBenchSite(dir);
  return {
    ...served,
    api,
    async close() {
      await served.close();
      await api.close();
    },
  };
}

/** Records each frame's start time from now on in `window.__frames`. */
const START_FRAMES = `(() => {
  const state = { times: [], running: true };
  window.__frames = state;
  const tick = (time) => {
    state.times.push(time);
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Stops the recording and gives the frame start times. */
const STOP_FRAMES = `(() => {
  window.__frames.running = false;
  return window.__frames.times;
})()`;

/**
 * Starts recording frames; the returned function stops and gives the gaps between them, in
 * whole display intervals (`toDisplayIntervals`).
 */
export async function startFrames(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(START_FRAMES);
  return async () => {
    const times = await page.evaluate<number[]>(STOP_FRAMES);
    return toDisplayIntervals(times.slice(1).map((time, index) => time - times[index]));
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

/** The longest of the gaps between frames (0 with none). */
export const longestGap = (gaps: number[]): number => (gaps.length ? Math.max(...gaps) : 0);

/** The longest of the gaps, and how many are over `slowMs`. */
export function frameFigures(gaps: number[], slowMs: number): { longest: number; slow: number } {
  return {
    longest: longestGap(gaps),
    slow: gaps.filter((gap) => gap > slowMs).length,
  };
}

/**
 * The frames while `act` runs and for `watchMs` after: prints and records the longest and how
 * many took over `slowMs`.
 */
export async function measureFrames(
  page: Page,
  name: string,
  act: () => Promise<void>,
  { watchMs, slowMs }: { watchMs: number; slowMs: number },
): Promise<void> {
  const stop = await startFrames(page);
  await act();
  await page.waitForTimeout(watchMs);
  const gaps = await stop();
  const { longest, slow } = frameFigures(gaps, slowMs);
  console.log(
    `${name}: ${gaps.length} frames, longest ${longest.toFixed(1)} ms, ${slow} over ${slowMs} ms`,
  );
  record(`${name}: longest frame`, longest, null, 'ms');
  record(`${name}: frames over ${slowMs} ms`, slow, null, 'frames');
}

/**
 * Waits until a page expression is truthy. The page's policy refuses string evaluation, which
 * `page.waitForFunction` uses for a string, so this polls with `page.evaluate` instead. Unlike
 * `waitForFunction`, `evaluate` does not call a function given as text: an expression whose
 * value is a function (an arrow never called) is refused at once rather than waited on.
 */
export async function waitForExpression(
  page: Page,
  expression: string,
  { timeout = 30_000, interval = 50 }: { timeout?: number; interval?: number } = {},
): Promise<void> {
  const probe = `(() => {
    const value = (${expression});
    return typeof value === 'function' ? 'function' : !!value;
  })()`;
  const until = Date.now() + timeout;
  for (;;) {
    const outcome = await page.evaluate<boolean | 'function'>(probe);
    if (outcome === 'function') {
      throw new Error(`${expression} is a function, not a value: call it in the expression`);
    }
    if (outcome) return;
    if (Date.now() > until)
      throw new Error(`timed out after ${timeout} ms waiting for ${expression}`);
    await page.waitForTimeout(interval);
  }
}

export type BenchSignIn = { password: string } & ({ email: string } | { phone: string });

/**
 * Signs the learner in through the test hooks, as the sign-in screen would, once the saved
 * state is read back and the app is online, and waits for the tabs.
 */
export async function signInWithHooks(page: Page, learner: BenchSignIn): Promise<void> {
  await waitForExpression(
    page,
    `(() => {
      const state = globalThis.__kelvoTest?.getState();
      return state?.getIn(['client', 'isStateRehydrated']) === true &&
        state.get('offline')?.online === true;
    })()`,
  );
  const contact = 'email' in learner ? { email: learner.email } : { phone: learner.phone };
  await page.evaluate(
    `globalThis.__kelvoTest.signIn(${JSON.stringify(contact)}, ${JSON.stringify(learner.password)})`,
  );
  await page.getByTestId('main.tabs').waitFor({ timeout: 20_000 });
}

/** Opens a module's lesson through the test hooks, as the module screen would. */
export const openLessonWithHooks = (page: Page, moduleId: number, lessonKey: string) =>
  page.evaluate(
    `globalThis.__kelvoTest.openActivity(${moduleId}, { lessonKey: ${JSON.stringify(lessonKey)} })`,
  );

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

/**
 * A page script: when the last answer whose address holds `part` arrived before `window[key]`
 * (a time set by `watchFirstMatch`), or null: the answer a screen drew from when a later reload
 * or an earlier load could also match.
 */
export const lastAnswerBefore = (part: string, key: string) => `(() => {
  const until = window[${JSON.stringify(key)}];
  const ends = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes(${JSON.stringify(part)}) && e.responseEnd <= until)
    .map((e) => e.responseEnd);
  return ends.length ? Math.max(...ends) : null;
})()`;
