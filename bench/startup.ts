/**
 * Start-up of the web build against the empty shell (bench/shell), both exported the same way:
 * Chromium at 400×800 with the CPU throttled 4×, the two interleaved, medians of 9 runs each.
 * Figures: the first interactive welcome page against the shell's first screen, and a signed-in
 * start to the branding splash and on to the main tabs. `npm run bench -- startup`.
 */
import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, serveStatic, type StaticServer } from '../e2e/harness';
import { SAMPLE_SIGN_INS, startSampleServer } from '../sample-server/index';
import { record } from './summary';
import { exportWeb } from './webBuilds';

const RUNS = 9;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const newContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 400, height: 800 }, serviceWorkers: 'block' });

/**
 * Milliseconds from navigation start until `testId` is on the page, throttled, with no HTTP
 * cache. A fresh context unless one is given (a signed-in one keeps its stored session).
 */
async function timeTo(
  browser: Browser,
  url: string,
  testId: string,
  signedIn?: BrowserContext,
): Promise<number> {
  const context = signedIn ?? (await newContext(browser));
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId(testId).first().waitFor({ timeout: 120_000 });
    return await page.evaluate(() => performance.now());
  } finally {
    await page.close();
    if (!signedIn) await context.close();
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

export async function run() {
  const api = await startSampleServer({ testMode: true });
  const appSite: StaticServer = await serveStatic(exportWeb('app', { apiRoot: api.url }).dir);
  const shellSite: StaticServer = await serveStatic(exportWeb('shell').dir);
  const browser = await launchBrowser();
  try {
    const signedIn = await signedInContext(browser, appSite.url);
    const welcome: number[] = [];
    const shell: number[] = [];
    const splash: number[] = [];
    const tabs: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      shell.push(await timeTo(browser, shellSite.url, 'shell.button'));
      welcome.push(await timeTo(browser, appSite.url, 'welcome.signInButton'));
      splash.push(await timeTo(browser, appSite.url, 'branding.screen', signedIn));
      tabs.push(await timeTo(browser, appSite.url, 'main.tabs', signedIn));
    }
    const [s, w, b, t] = [median(shell), median(welcome), median(splash), median(tabs)];
    console.log(
      `empty shell, first screen        ${s.toFixed(0).padStart(6)} ms (median of ${RUNS})`,
    );
    console.log(
      `welcome page, interactive        ${w.toFixed(0).padStart(6)} ms  ${(w / s).toFixed(2)}×`,
    );
    console.log(
      `signed-in start to the splash    ${b.toFixed(0).padStart(6)} ms  ${(b / s).toFixed(2)}×`,
    );
    console.log(
      `signed-in start to the tabs      ${t.toFixed(0).padStart(6)} ms  ${(t / s).toFixed(2)}×`,
    );
    record('welcome page, × empty shell (4× CPU)', w / s, 1.2, '×');
    // The splash's own animation (1.25 s by design) stands between it and the tabs.
    record('signed-in start to the splash, × empty shell', b / s, 1.5, '×');
    record('signed-in start to the tabs, × empty shell', t / s, null, '×');
  } finally {
    await browser.close();
    await appSite.close();
    await shellSite.close();
    await api.close();
  }
}
