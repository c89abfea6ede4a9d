/**
 * The archive and the feed in Chromium against the sample server, on the browser-test build in
 * E2E_DIST (default dist-test), which must have been made by e2e/run.mjs (it knows its API
 * port). Ines's archive of 1,000 news: the time from the tab press to the first row, the rows in
 * the page, and the frame gaps during a wheel scroll to the last row. Then Ada's feed: the time
 * from the end of the feed's load to the first drawn deck. Figures are printed, never judged.
 * Run alone with `npm run bench -- archiveList`.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { distDir, launchBrowser, serveStatic, serveVideos } from '../e2e/harness';
import { SAMPLE_SIGN_INS, startE2eSampleServer } from '../e2e/sampleServer';
import { expandableDeckTestIds } from '../src/components/cardDeck/cardDeckTestIds';
import { archiveTestIds } from '../src/screens/Archive/archiveTestIds';
import { record } from './summary';

// Page scripts are passed as text: tsx would wrap a named function in a helper the page lacks.
const START_FRAMES = `(() => {
  const state = { times: [], running: true };
  window.__frames = state;
  const tick = (time) => {
    state.times.push(time);
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = `(() => {
  window.__frames.running = false;
  return window.__frames.times;
})()`;
const ROWS_IN_PAGE = `document.querySelectorAll('[data-testid^="archive.row."][tabindex]').length`;
const WAIT_ONLINE = `(() => globalThis.__kelvoTest?.getState().get('offline')?.online === true)`;
const SIGN_IN = `(({ email, password }) => globalThis.__kelvoTest.signIn({ email }, password))`;
const FEED_LOADED = `(() => globalThis.__kelvoTest.getState().getIn(['feed', 'lastUpdateTimestamp']) != null)`;

async function signedIn(page: Page, siteUrl: string, learner: 'ines' | 'ada') {
  await serveVideos(page);
  await page.goto(siteUrl);
  await page.getByTestId('navigation.root').waitFor();
  await page.waitForFunction(WAIT_ONLINE);
  await page.evaluate(`${SIGN_IN}(${JSON.stringify(SAMPLE_SIGN_INS[learner])})`);
  await page.getByTestId('tab.Home').waitFor({ timeout: 20_000 });
}

async function archive(siteUrl: string, browser: Awaited<ReturnType<typeof launchBrowser>>) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    await signedIn(page, siteUrl, 'ines');
    await page.getByTestId(expandableDeckTestIds.front).waitFor({ timeout: 20_000 });
    const pressed = Date.now();
    await page.getByTestId('tab.Archive').click();
    await page.getByTestId(archiveTestIds.row(0)).waitFor({ timeout: 20_000 });
    const firstRowMs = Date.now() - pressed;
    const rows = await page.evaluate<number>(ROWS_IN_PAGE);
    console.log(`archive: tab press to first row ${firstRowMs} ms, ${rows} rows in the page`);
    record('archive (1,000): tab press to first row', firstRowMs, null, 'ms');
    record('archive (1,000): rows in the page', rows, null, 'rows');

    await page.mouse.move(200, 400);
    await page.evaluate(START_FRAMES);
    const last = page.getByTestId(archiveTestIds.row(999));
    const scrollStart = Date.now();
    let wheels = 0;
    while ((await last.count()) === 0 && wheels < 600) {
      await page.mouse.wheel(0, 1200);
      wheels += 1;
    }
    await last.waitFor();
    const scrollMs = Date.now() - scrollStart;
    const times = await page.evaluate<number[]>(STOP_FRAMES);
    const gaps = times.slice(1).map((time, index) => time - times[index]);
    const longest = gaps.length ? Math.max(...gaps) : 0;
    const sorted = [...gaps].sort((a, b) => a - b);
    const median = sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0;
    const rowsAtEnd = await page.evaluate<number>(ROWS_IN_PAGE);
    console.log(
      `archive: wheel scroll to row 1000 in ${scrollMs} ms (${wheels} wheel steps), ` +
        `${gaps.length} frames, median gap ${median.toFixed(1)} ms, longest ${longest.toFixed(1)} ms, ` +
        `${rowsAtEnd} rows in the page at the end`,
    );
    record('archive scroll: median frame gap', median, null, 'ms');
    record('archive scroll: longest frame gap', longest, null, 'ms');
    record('archive scroll: rows in the page at the end', rowsAtEnd, null, 'rows');
  } finally {
    await context.close();
  }
}

async function feed(siteUrl: string, browser: Awaited<ReturnType<typeof launchBrowser>>) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    await signedIn(page, siteUrl, 'ada');
    await page.waitForFunction(FEED_LOADED, undefined, { timeout: 20_000 });
    const loaded = Date.now();
    await page.getByTestId(expandableDeckTestIds.front).waitFor({ timeout: 20_000 });
    const deckMs = Date.now() - loaded;
    console.log(`feed: load landed to first deck ${deckMs} ms`);
    record('feed: load landed to first deck', deckMs, null, 'ms');
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const dir = distDir();
  const portFile = path.join(dir, 'e2e-api-port');
  if (!existsSync(portFile)) {
    console.log('archive and feed: skipped (no build made by e2e/run.mjs in this folder)');
    return;
  }
  process.env.E2E_API_PORT = readFileSync(portFile, 'utf8').trim();
  const api = await startE2eSampleServer();
  const site = await serveStatic(dir);
  const browser = await launchBrowser();
  try {
    await archive(site.url, browser);
    await feed(site.url, browser);
  } finally {
    await browser.close();
    await site.close();
    await api.close();
  }
}
