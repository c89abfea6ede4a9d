/**
 * Frame times of the slide player in Chromium at 4x CPU throttle: Ada opens lesson 1111 and
 * presses Next from its title to its first task, one slide at a time. Prints the longest frame
 * and the frames over 33 ms of each step, and how many slides were mounted after it (one is
 * right). Uses the browser-test build in E2E_DIST (default dist-test), building it when it is
 * missing. Run alone with `npm run bench -- lessonFrames`.
 *
 * Each press is a mouse click at the button's centre, found before the frames are counted: a
 * locator's click also runs the driver's own checks in the page while they are counted (scroll
 * into view, waits for a still element, a hit-target listener on every pointer event), and
 * those made up a good part of the press's frame, which the learner's tap does not have.
 */
import type { Page } from 'playwright-core';

import { SAMPLE_SIGN_INS } from '../e2e/sampleServer';
import { lessonTestIds } from '../src/screens/Lesson/lessonTestIds';
import {
  frameFigures,
  newBenchPage,
  openLessonWithHooks,
  sampleServerBuild,
  signInWithHooks,
  startBenchApp,
  startFrames,
  waitForExpression,
} from './browserFrames';
import { record } from './summary';

const THROTTLE = 4;
const SLOW_FRAME_MS = 33;
const LONG_FRAME_MS = 50;
const STEP_MS = 900;

const SLIDES_MOUNTED = `document.querySelectorAll('[data-testid^="lesson.slide."]').length`;
const CURRENT_TYPE = `globalThis.__kelvoTest.getState().getIn(['progress', 'visibleSteps']).last().get('type')`;

async function signIn(page: Page) {
  await signInWithHooks(page, SAMPLE_SIGN_INS.ada);
  await page.getByTestId('tab.Learning').click();
  await waitForExpression(page, `globalThis.__kelvoTest.getState().getIn(['courses', 'loaded'])`);
}

export async function run(): Promise<void> {
  const dir = await sampleServerBuild();
  const { browser, site, close } = await startBenchApp(dir);
  try {
    const { context, page } = await newBenchPage(browser);
    await page.goto(site.url);
    await signIn(page);
    await openLessonWithHooks(page, 111, 'tw-lift-posture');
    await page.getByTestId(lessonTestIds.titleSlide).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    console.log(`Chromium, CPU throttled ${THROTTLE}x`);
    let longestOfAll = 0;
    let slowOfAll = 0;
    let longOfAll = 0;
    for (let step = 0; step < 10; step += 1) {
      const from = await page.evaluate<string>(CURRENT_TYPE);
      if (from === 'interactive') break;
      const box = await page.getByTestId(lessonTestIds.progressButton).boundingBox();
      if (!box) throw new Error(`no progress button on the ${from} slide`);
      const stopFrames = await startFrames(page);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(STEP_MS);
      const gaps = await stopFrames();
      const { longest, slow } = frameFigures(gaps, SLOW_FRAME_MS);
      const mounted = await page.evaluate<number>(SLIDES_MOUNTED);
      const to = await page.evaluate<string>(CURRENT_TYPE);
      console.log(
        `${from} -> ${to}: ${gaps.length} frames, longest ${longest.toFixed(1)} ms, ${slow} over ${SLOW_FRAME_MS} ms, ${mounted} slide(s) mounted`,
      );
      longestOfAll = Math.max(longestOfAll, longest);
      slowOfAll += slow;
      longOfAll += gaps.filter((gap) => gap > LONG_FRAME_MS).length;
      record(`Next ${from} -> ${to}: slides mounted`, mounted, null, 'slides');
    }
    record('Next through 1111: longest frame (4× CPU)', longestOfAll, LONG_FRAME_MS, 'ms');
    record(`Next through 1111: frames over ${LONG_FRAME_MS} ms`, longOfAll, 0, 'frames');
    record(`Next through 1111: frames over ${SLOW_FRAME_MS} ms`, slowOfAll, null, 'frames');
    await context.close();
  } finally {
    await close();
  }
}
