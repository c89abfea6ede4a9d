/**
 * The swipe deck in Chromium at 4x CPU throttle, on the test build's cards page: frame gaps
 * (95th percentile and longest) and React commits during a 60-step mouse drag, and the frames
 * dropped while a thrown card flies out and the stack enters. A drag should commit nothing: it
 * only moves an animated value. Uses the browser-test build in E2E_DIST (default dist-test),
 * building it when it is missing. Run alone with `npm run bench -- cardDeck`.
 */
import type { Page } from 'playwright-core';

import { distDir } from '../e2e/harness';
import { cardsHarnessIds } from '../src/harness/cardsHarnessIds';
import {
  COMMITS,
  COUNT_COMMITS,
  ensureTestBuild,
  longestGap,
  startBenchSite,
  startFrames,
} from './browserFrames';
import { record } from './summary';

const THROTTLE = 4;
const FRAME_MS = 1000 / 60;
const DRAG_STEPS = 60;

const percentile = (values: number[], share: number) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

/** Frames a display at 60 Hz would have shown in the gaps, beyond one per gap. */
const droppedFrames = (gaps: number[]) =>
  gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);

async function frontCentre(page: Page) {
  const box = (await page.getByTestId('harness.cards.swipeCards.front').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function run(): Promise<void> {
  const dir = distDir();
  await ensureTestBuild(dir);
  const { site, browser, close } = await startBenchSite(dir);
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    await context.addInitScript(COUNT_COMMITS);
    // The deck's pictures are not the subject: answer them with nothing.
    await context.route(/media\.kelvo\.test/, (route) => route.fulfill({ status: 404 }));
    const page = await context.newPage();
    await page.goto(`${site.url}/#harness-cards`);
    await page.getByTestId(cardsHarnessIds.page).waitFor();
    await page.getByTestId(cardsHarnessIds.showDeck).click();
    await page.waitForTimeout(600);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    console.log(`Chromium, CPU throttled ${THROTTLE}x`);

    // A slow drag to the left, short of the threshold, and let go.
    const start = await frontCentre(page);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    const commitsBefore = await page.evaluate<number>(COMMITS);
    const stopDrag = await startFrames(page);
    for (let step = 1; step <= DRAG_STEPS; step += 1) {
      await page.mouse.move(start.x - step, start.y + step / 4);
    }
    const dragGaps = await stopDrag();
    const dragCommits = (await page.evaluate<number>(COMMITS)) - commitsBefore;
    await page.mouse.up();
    await page.waitForTimeout(600);
    const p95 = percentile(dragGaps, 0.95);
    const longest = longestGap(dragGaps);
    console.log(
      `${DRAG_STEPS}-step drag: ${dragGaps.length} frames, p95 ${p95.toFixed(1)} ms, longest ${longest.toFixed(1)} ms, ${dragCommits} React commits`,
    );
    record('deck drag: frame gap p95', p95, null, 'ms');
    record('deck drag: longest frame', longest, null, 'ms');
    record('deck drag: React commits', dragCommits, null, 'commits');

    // A throw: the fly-out (250 ms), the report and the next stack's entrance (250 ms).
    const throwFrom = await frontCentre(page);
    await page.mouse.move(throwFrom.x, throwFrom.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(throwFrom.x - step * 15, throwFrom.y);
    }
    const stopThrow = await startFrames(page);
    await page.mouse.up();
    await page.waitForTimeout(700);
    const throwGaps = await stopThrow();
    const dropped = droppedFrames(throwGaps);
    console.log(
      `fly-out and entrance: ${throwGaps.length} frames, ${dropped} dropped, longest ${longestGap(throwGaps).toFixed(1)} ms`,
    );
    record('deck fly-out and entrance: dropped frames', dropped, null, 'frames');
    await context.close();
  } finally {
    await close();
  }
}
