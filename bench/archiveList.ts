/**
 * The archive and the feed in Chromium against the sample server, on the browser-test build in
 * E2E_DIST (default dist-test), made first when missing. Ines's archive of 1,000 news: the time from the tab press to the first row, the rows in
 * the page, and the frame gaps during a wheel scroll to the last row. Then Ada's feed: the time
 * from the end of the feed's load to the first drawn deck. Figures are printed, never judged.
 * Run alone with `npm run bench -- archiveList`.
 */
import type { Browser, Page } from 'playwright-core';

import { serveVideos } from '../e2e/harness';
import { SAMPLE_SIGN_INS } from '../e2e/sampleServer';
import { expandableDeckTestIds } from '../src/components/cardDeck/cardDeckTestIds';
import { archiveTestIds } from '../src/screens/Archive/archiveTestIds';
import {
  longestGap,
  newBenchPage,
  sampleServerBuild,
  signInWithHooks,
  startBenchApp,
  startFrames,
  waitForExpression,
} from './browserFrames';
import { record } from './summary';

// Page scripts are passed as text: tsx would wrap a named function in a helper the page lacks.
// Each is an expression whose value is the answer: `page.evaluate` calls no function it is given
// as text, and a function's value comes back as undefined, which never counts as true.
const ROWS_IN_PAGE = `document.querySelectorAll('[data-testid^="archive.row."][tabindex]').length`;
const FEED_LOADED = `globalThis.__kelvoTest.getState().getIn(['feed', 'lastUpdateTimestamp']) != null`;

async function signedIn(page: Page, siteUrl: string, learner: 'ines' | 'ada') {
  await serveVideos(page);
  await page.goto(siteUrl);
  await signInWithHooks(page, SAMPLE_SIGN_INS[learner]);
}

async function archive(siteUrl: string, browser: Browser) {
  const { context, page } = await newBenchPage(browser);
  try {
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
    const stopFrames = await startFrames(page);
    const last = page.getByTestId(archiveTestIds.row(999));
    const scrollStart = Date.now();
    let wheels = 0;
    while ((await last.count()) === 0 && wheels < 600) {
      await page.mouse.wheel(0, 1200);
      wheels += 1;
    }
    await last.waitFor();
    const scrollMs = Date.now() - scrollStart;
    const gaps = await stopFrames();
    const longest = longestGap(gaps);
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

async function feed(siteUrl: string, browser: Browser) {
  const { context, page } = await newBenchPage(browser);
  try {
    await signedIn(page, siteUrl, 'ada');
    await waitForExpression(page, FEED_LOADED, { timeout: 20_000 });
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
  const dir = await sampleServerBuild();
  const { browser, site, close } = await startBenchApp(dir);
  try {
    await archive(site.url, browser);
    await feed(site.url, browser);
  } finally {
    await close();
  }
}
