/**
 * Frame times of the lesson player's motions in Chromium at 4x CPU throttle, on the test
 * build's player page: the completion sheet sliding in and out, the progress button's rise and
 * the instruction's glide into the header. Prints the longest frame and the frames over 33 ms
 * of each. Then the first step of a chat lesson against the sample server: the time from the
 * press to the settled new bubble, timed in the page, and its longest frame, medians of five
 * presses. Uses the browser-test build in E2E_DIST (default dist-test), building it when it is
 * missing. Run alone with `npm run bench -- playerFrames`.
 */
import type { Browser, Page } from 'playwright-core';

import { distDir } from '../e2e/harness';
import { SAMPLE_SIGN_INS, startE2eSampleServer } from '../e2e/sampleServer';
import { harnessIds } from '../src/harness/harnessIds';
import { bubbleTestIds } from '../src/screens/Lesson/bubble/bubbleTestIds';
import { sharedTestIds } from '../src/screens/Lesson/shared/sharedTestIds';
import {
  ensureTestBuild,
  longestGap,
  measureFrames,
  newBenchPage,
  openLessonWithHooks,
  signInWithHooks,
  startBenchSite,
  startFrames,
  takeBuildsApiPort,
} from './browserFrames';
import { median, record } from './summary';

const THROTTLE = 4;
const SLOW_FRAME_MS = 33;
// The bubble's own timings are 200 + 500 ms; the rest is the app's work.
const CHAT_SETTLED_BUDGET_MS = 900;
const CHAT_ROUNDS = 5;

const measure = (page: Page, name: string, act: () => Promise<void>, watchMs: number) =>
  measureFrames(page, name, act, { watchMs, slowMs: SLOW_FRAME_MS });

export async function run(): Promise<void> {
  const dir = distDir();
  await ensureTestBuild(dir);
  const { site, browser, close } = await startBenchSite(dir);
  try {
    const { context, page } = await newBenchPage(browser);
    await page.goto(`${site.url}/#harness-player`);
    await page.getByTestId(harnessIds.page).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    console.log(`Chromium, CPU throttled ${THROTTLE}x`);
    const ids = harnessIds.player;

    await measure(page, 'sheet slide in', () => page.getByTestId(ids.finishQuiz).click(), 700);
    await measure(
      page,
      'sheet slide out',
      () => page.getByRole('button', { name: /Onward/ }).click(),
      700,
    );

    await page.getByTestId(ids.showButton).click();
    await page.waitForTimeout(600);
    await measure(
      page,
      'progress button rise',
      () => page.getByTestId(sharedTestIds.progressButton).click(),
      500,
    );

    await page.getByTestId(ids.startOverview).click();
    await page.waitForTimeout(2700);
    await measure(page, 'instruction glide', async () => {}, 1300);
    await context.close();

    await chatStep(dir, site.url, browser);
  } finally {
    await close();
  }
}

/**
 * A page script: from the next press on, `window.__chatStep` settles with the page's own times
 * (performance.now()) of the press, the spinner's coming and going, the new row's arrival and
 * the moment the step stood still: the spinner gone and the new row in place and opaque (the
 * row's frame and every faded part of its bubble at full opacity, no shift left). Watching the
 * page from inside keeps Playwright's own polling off the main thread while it is timed.
 */
const WATCH_CHAT_STEP = `(() => {
  const sel = (id) => '[data-testid="' + id + '"]';
  const spinner = sel(${JSON.stringify(bubbleTestIds.spinner)});
  const frame = sel(${JSON.stringify(bubbleTestIds.rowFrame(1))});
  const bubble = sel(${JSON.stringify(bubbleTestIds.rowBubble(1))});
  const times = {};
  const stamp = (key, at = performance.now()) => { if (times[key] === undefined) times[key] = at; };
  window.__chatStep = new Promise((resolve, reject) => {
    document.addEventListener('pointerdown', () => stamp('press'), { capture: true, once: true });
    const isStill = (element) => {
      const style = getComputedStyle(element);
      return style.opacity === '1' && (style.transform === 'none' || /^matrix\\(1, 0, 0, 1, 0, 0\\)$/.test(style.transform));
    };
    const check = () => {
      // A change is timed when it is seen, before the style reads below: at 4x they take
      // several ms of their own.
      const at = performance.now();
      if (times.press === undefined) return;
      const row = document.querySelector(frame);
      if (row) stamp('row', at);
      if (document.querySelector(spinner)) { stamp('spinnerOn', at); return; }
      if (times.spinnerOn === undefined || !row) return;
      stamp('spinnerOff', at);
      const content = document.querySelector(bubble);
      if (!content || !isStill(row)) return;
      for (const part of content.querySelectorAll('[style*="opacity"]')) {
        if (getComputedStyle(part).opacity !== '1') return;
      }
      stamp('settled', at);
      observer.disconnect();
      clearTimeout(timer);
      resolve(times);
    };
    const observer = new MutationObserver(check);
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('the chat step did not settle in 20 s: ' + JSON.stringify(times)));
    }, 20000);
  });
})()`;

interface ChatStepReading {
  /** Press to settled, in the page. */
  readonly settledMs: number;
  readonly longestFrameMs: number;
}

/**
 * One press in a chat lesson: from the press to the new bubble settled, at 4x throttle, in a
 * new context signed in afresh. The figure is the page's own interval, from the press (pointer
 * down) to the step standing still; the reading around Playwright's click in node is printed
 * beside it: it adds the harness's round trips and, when it polled, its own work in the
 * throttled page.
 */
async function chatStepOnce(siteUrl: string, browser: Browser): Promise<ChatStepReading> {
  const { context, page } = await newBenchPage(browser);
  try {
    await page.goto(siteUrl);
    await signInWithHooks(page, SAMPLE_SIGN_INS.sam);
    await openLessonWithHooks(page, 121, 'tw-listening');
    await page.getByTestId(bubbleTestIds.screen).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(WATCH_CHAT_STEP);
    const stop = await startFrames(page);
    const started = Date.now();
    await page.getByTestId(bubbleTestIds.currentButton).click();
    const times = await page.evaluate<Record<string, number>>('window.__chatStep');
    const nodeMs = Date.now() - started;
    const longestFrameMs = longestGap(await stop());
    const since = (key: string) => Math.round(times[key] - times.press);
    const settledMs = times.settled - times.press;
    console.log(
      `chat step: press to settled bubble ${Math.round(settledMs)} ms in the page ` +
        `(spinner on ${since('spinnerOn')}, new row ${since('row')}, spinner off ` +
        `${since('spinnerOff')}), ${nodeMs} ms around the click in node; ` +
        `longest frame ${longestFrameMs.toFixed(1)} ms`,
    );
    return { settledMs, longestFrameMs };
  } finally {
    await context.close();
  }
}

/**
 * The chat step's figures: the median of `CHAT_ROUNDS` presses, each in its own context, as the
 * start-up figures are medians; one press on a shared machine swings by tens of milliseconds.
 */
export async function chatStep(dir: string, siteUrl: string, browser: Browser) {
  takeBuildsApiPort(dir);
  const api = await startE2eSampleServer();
  try {
    const readings: ChatStepReading[] = [];
    for (let round = 0; round < CHAT_ROUNDS; round += 1) {
      readings.push(await chatStepOnce(siteUrl, browser));
    }
    const settledMs = median(readings.map((reading) => reading.settledMs));
    const longestFrameMs = median(readings.map((reading) => reading.longestFrameMs));
    console.log(
      `chat step, median of ${CHAT_ROUNDS}: ${Math.round(settledMs)} ms to settled, ` +
        `longest frame ${longestFrameMs.toFixed(1)} ms`,
    );
    record('chat step: press to settled bubble (4× CPU)', settledMs, CHAT_SETTLED_BUDGET_MS, 'ms');
    record('chat step: longest frame', longestFrameMs, null, 'ms');
  } finally {
    await api.close();
  }
}
