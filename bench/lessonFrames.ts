/**
 * Frame times of the slide player in Chromium at 4x CPU throttle: Ada opens lesson 1111 and
 * presses Next from its title to its first task, one slide at a time. Prints the longest frame
 * and the frames over 33 ms of each step, and how many slides were mounted after it (one is
 * right). Needs the browser-test build in E2E_DIST (default dist-test), made by
 * `node e2e/run.mjs`, whose API port it reuses. Run alone with `npm run bench -- lessonFrames`.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { distDir, launchBrowser, serveStatic } from '../e2e/harness';
import { SAMPLE_SIGN_INS, startE2eSampleServer } from '../e2e/sampleServer';
import { lessonTestIds } from '../src/screens/Lesson/lessonTestIds';
import { signInWithHooks, START_FRAMES, STOP_FRAMES } from './browserFrames';
import { record } from './summary';

const THROTTLE = 4;
const SLOW_FRAME_MS = 33;
const STEP_MS = 900;

const SLIDES_MOUNTED = `document.querySelectorAll('[data-testid^="lesson.slide."]').length`;
const CURRENT_TYPE = `globalThis.__kelvoTest.getState().getIn(['progress', 'visibleSteps']).last().get('type')`;

async function signIn(page: Page) {
  await signInWithHooks(page, SAMPLE_SIGN_INS.ada);
  await page.getByTestId('tab.Learning').click();
  await page.waitForFunction(`globalThis.__kelvoTest.getState().getIn(['courses', 'loaded'])`);
}

export async function run(): Promise<void> {
  const dir = distDir();
  const portFile = path.join(dir, 'e2e-api-port');
  if (!existsSync(path.join(dir, 'index.html')) || !existsSync(portFile)) {
    console.log(`no browser-test build in ${dir}: run node e2e/run.mjs first`);
    return;
  }
  process.env.E2E_API_PORT = readFileSync(portFile, 'utf8').trim();
  const api = await startE2eSampleServer();
  const site = await serveStatic(dir);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    await page.goto(site.url);
    await signIn(page);
    await page.evaluate(
      `globalThis.__kelvoTest.openActivity(111, { lessonKey: 'tw-lift-posture' })`,
    );
    await page.getByTestId(lessonTestIds.titleSlide).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    console.log(`Chromium, CPU throttled ${THROTTLE}x`);
    let longestOfAll = 0;
    let slowOfAll = 0;
    for (let step = 0; step < 10; step += 1) {
      const from = await page.evaluate<string>(CURRENT_TYPE);
      if (from === 'interactive') break;
      await page.evaluate(START_FRAMES);
      await page.getByTestId(lessonTestIds.progressButton).click();
      await page.waitForTimeout(STEP_MS);
      const times = await page.evaluate<number[]>(STOP_FRAMES);
      const gaps = times.slice(1).map((time, index) => time - times[index]);
      const longest = gaps.length ? Math.max(...gaps) : 0;
      const slow = gaps.filter((gap) => gap > SLOW_FRAME_MS).length;
      const mounted = await page.evaluate<number>(SLIDES_MOUNTED);
      const to = await page.evaluate<string>(CURRENT_TYPE);
      console.log(
        `${from} -> ${to}: ${gaps.length} frames, longest ${longest.toFixed(1)} ms, ${slow} over ${SLOW_FRAME_MS} ms, ${mounted} slide(s) mounted`,
      );
      longestOfAll = Math.max(longestOfAll, longest);
      slowOfAll += slow;
      record(`Next ${from} -> ${to}: slides mounted`, mounted, null, 'slides');
    }
    record('Next through 1111: longest frame', longestOfAll, null, 'ms');
    record(`Next through 1111: frames over ${SLOW_FRAME_MS} ms`, slowOfAll, null, 'frames');
    await context.close();
  } finally {
    await browser.close();
    await site.close();
    await api.close();
  }
}
