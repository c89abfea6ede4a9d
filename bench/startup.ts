/**
 * Start-up of the web build against the empty app (bench/shell), both exported the same way in
 * this run and served with long-lived caching of hashed files: Chromium at 400×800 with the CPU
 * throttled 4×, the two interleaved. Figures: the cold start (a new profile, nothing cached) to
 * the interactive welcome page against the shell's first screen, median of 11; the warm start
 * (the third visit of one profile: HTTP cache, offline worker and code cache warm), median of 7;
 * and a signed-in start to the branding splash and on to the main tabs. `npm run bench -- startup`.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { SAMPLE_SIGN_INS, startSampleServer } from '../sample-server/index';
import { median, record } from './summary';
import { type CachedSite, exportWeb, serveCached } from './webBuilds';

const COLD_RUNS = 11;
const WARM_RUNS = 7;
const SIGNED_IN_RUNS = 7;
const THROTTLE = 4;

const newContext = (browser: Browser, serviceWorkers: 'allow' | 'block' = 'block') =>
  browser.newContext({ viewport: { width: 400, height: 800 }, serviceWorkers });

/**
 * An init script: `window.__shownAt` becomes the page's own time (from navigation start) at
 * which an element with `testId` is first in the page with a size. Read after Playwright has
 * seen it: Playwright looks again only every half second or so, and its look has to wait for
 * the busy throttled page, so its own moment of seeing would add up to that much at random.
 */
const watchShown = (testId: string) => `(() => {
  const selector = '[data-testid=' + ${JSON.stringify(JSON.stringify(testId))} + ']';
  const isShown = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 || box.height > 0;
  };
  const observer = new MutationObserver(() => {
    if (!isShown()) return;
    window.__shownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})()`;

/** Milliseconds from navigation start until `testId` shows on the page, throttled. */
async function loadThrottled(
  page: Page,
  context: BrowserContext,
  url: string,
  testId: string,
  { cache }: { cache: boolean },
): Promise<number> {
  const cdp = await context.newCDPSession(page);
  if (!cache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(watchShown(testId));
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId(testId).first().waitFor({ timeout: 120_000 });
  const shownAt = await page.evaluate<number | undefined>('window.__shownAt');
  if (typeof shownAt !== 'number') throw new Error(`${testId} showed unseen by the page's watch`);
  return shownAt;
}

/** A first visit: a new profile, no HTTP cache, no worker. */
async function coldStart(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await newContext(browser);
  try {
    return await loadThrottled(await context.newPage(), context, url, testId, { cache: false });
  } finally {
    await context.close();
  }
}

/** After a visit: the page has loaded, its worker (if any) is active, caches are written. */
const SETTLED = `(async () => {
  if (document.readyState !== 'complete') {
    await new Promise((done) => addEventListener('load', done, { once: true }));
  }
  if (navigator.serviceWorker && (await navigator.serviceWorker.getRegistration())) {
    await navigator.serviceWorker.ready;
  }
})()`;

/** The third visit of a new profile, the first two unthrottled and left to settle. */
async function warmStart(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await newContext(browser, 'allow');
  try {
    for (let visit = 1; visit < 3; visit += 1) {
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId(testId).first().waitFor({ timeout: 120_000 });
      await page.evaluate(SETTLED);
      // Background fetches of later screens and the code cache's writes end meanwhile.
      await page.waitForTimeout(2500);
      await page.close();
    }
    const page = await context.newPage();
    return await loadThrottled(page, context, url, testId, { cache: true });
  } finally {
    await context.close();
  }
}

/** A signed-in start: the context keeps its stored session; no HTTP cache. */
async function signedInStart(context: BrowserContext, url: string, testId: string) {
  const page = await context.newPage();
  try {
    return await loadThrottled(page, context, url, testId, { cache: false });
  } finally {
    await page.close();
  }
}

/**
 * Signs Ada in through the screens once. The context stays open: its stored state is sealed
 * with a browser key that cannot leave it.
 */
async function signedInContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const ada = SAMPLE_SIGN_INS.ada;
  await page.goto(url);
  await page.getByTestId('welcome.signInButton').click();
  await page.getByTestId('login.contactInput').fill(ada.email);
  await page.getByTestId('login.continueButton').click();
  await page.getByTestId('loginPassword.passwordInput').fill(ada.password);
  await page.getByTestId('loginPassword.signInButton').click();
  await page.getByTestId('main.tabs').waitFor({ timeout: 60_000 });
  // Let the store's throttled save reach storage.
  await page.waitForTimeout(2000);
  await page.close();
  return context;
}

function line(label: string, ms: number, shellMs: number | null, runs: number) {
  const ratio = shellMs === null ? '' : `  ${(ms / shellMs).toFixed(2)}×`;
  console.log(`${label.padEnd(36)} ${ms.toFixed(0).padStart(6)} ms${ratio} (median of ${runs})`);
}

export async function run() {
  const api = await startSampleServer({ testMode: true });
  const appSite: CachedSite = await serveCached(exportWeb('app', { apiRoot: api.url }).dir);
  const shellSite: CachedSite = await serveCached(exportWeb('shell').dir);
  const browser = await launchBrowser();
  try {
    const cold = { app: [] as number[], shell: [] as number[] };
    for (let i = 0; i < COLD_RUNS; i += 1) {
      cold.shell.push(await coldStart(browser, shellSite.url, 'shell.button'));
      cold.app.push(await coldStart(browser, appSite.url, 'welcome.signInButton'));
    }
    const warm = { app: [] as number[], shell: [] as number[] };
    for (let i = 0; i < WARM_RUNS; i += 1) {
      warm.shell.push(await warmStart(browser, shellSite.url, 'shell.button'));
      warm.app.push(await warmStart(browser, appSite.url, 'welcome.signInButton'));
    }
    const signedIn = await signedInContext(browser, appSite.url);
    const splash: number[] = [];
    const tabs: number[] = [];
    for (let i = 0; i < SIGNED_IN_RUNS; i += 1) {
      splash.push(await signedInStart(signedIn, appSite.url, 'branding.screen'));
      tabs.push(await signedInStart(signedIn, appSite.url, 'main.tabs'));
    }
    await signedIn.close();

    const [coldShell, coldApp] = [median(cold.shell), median(cold.app)];
    const [warmShell, warmApp] = [median(warm.shell), median(warm.app)];
    const [b, t] = [median(splash), median(tabs)];
    console.log(`Chromium 400×800, CPU throttled ${THROTTLE}×`);
    line('cold: empty app, first screen', coldShell, null, COLD_RUNS);
    line('cold: welcome page, interactive', coldApp, coldShell, COLD_RUNS);
    line('warm: empty app, first screen', warmShell, null, WARM_RUNS);
    line('warm: welcome page, interactive', warmApp, warmShell, WARM_RUNS);
    line('signed-in start to the splash', b, coldShell, SIGNED_IN_RUNS);
    line('signed-in start to the tabs', t, coldShell, SIGNED_IN_RUNS);
    record('cold start to the welcome page, × empty app', coldApp / coldShell, 1.35, '×');
    record(
      'warm start (3rd visit) to the welcome page, × empty app',
      warmApp / warmShell,
      1.1,
      '×',
    );
    // The splash's own animation (1.25 s by design) stands between it and the tabs.
    record('signed-in start to the splash, × empty app', b / coldShell, 1.5, '×');
    record('signed-in start to the tabs, × empty app', t / coldShell, null, '×');
  } finally {
    await browser.close();
    await appSite.close();
    await shellSite.close();
    await api.close();
  }
}
