/**
 * Frame times of the interaction overlay in Chromium at 4x CPU throttle: Ada opens lesson 1111,
 * presses an answer of its quiz, then drags a row of its ordering task with the mouse. Prints
 * the longest frame and the frames over 33 ms of each. Uses the browser-test build in E2E_DIST
 * (default dist-test), made first when missing. Run alone with
 * `npm run bench -- interactionFrames`.
 */
import type { CDPSession, Page } from 'playwright-core';

import { SAMPLE_SIGN_INS } from '../e2e/sampleServer';
import { interactionTestIds as ids } from '../src/screens/Lesson/interaction/interactionTestIds';
import { lessonTestIds } from '../src/screens/Lesson/lessonTestIds';
import { sharedTestIds } from '../src/screens/Lesson/shared/sharedTestIds';
import {
  measureFrames,
  newBenchPage,
  openLessonWithHooks,
  sampleServerBuild,
  signInWithHooks,
  startBenchApp,
} from './browserFrames';

const THROTTLE = 4;
const SLOW_FRAME_MS = 33;
const WATCH_MS = 1200;

/** Presses Next until a task's overlay is up, then waits out its overview. */
async function toTask(page: Page, task: string) {
  for (let guard = 0; guard < 40 && !(await page.getByTestId(task).isVisible()); guard += 1) {
    await page.getByTestId(lessonTestIds.progressButton).click();
    await page
      .getByTestId(task)
      .waitFor({ timeout: 2000 })
      .catch(() => {});
  }
  await page.getByTestId(sharedTestIds.onboardingClose).click({ timeout: 15000 });
  await page.getByTestId(sharedTestIds.instructionOverview).waitFor({ state: 'detached' });
}

/** Frames while `act` runs and for a while after, throttled. */
async function measure(page: Page, cdp: CDPSession, name: string, act: () => Promise<void>) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await measureFrames(page, name, act, { watchMs: WATCH_MS, slowMs: SLOW_FRAME_MS });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

export async function run(): Promise<void> {
  const dir = await sampleServerBuild();
  const { browser, site, close } = await startBenchApp(dir);
  try {
    const { context, page } = await newBenchPage(browser);
    await page.goto(site.url);
    await signInWithHooks(page, SAMPLE_SIGN_INS.ada);
    await openLessonWithHooks(page, 111, 'tw-lift-posture');
    await page.getByTestId(lessonTestIds.progressButton).waitFor();
    const cdp = await context.newCDPSession(page);
    console.log(`Chromium, CPU throttled ${THROTTLE}x while measuring`);

    await toTask(page, ids.quiz);
    const answer = page
      .locator('[data-testid^="interaction.quiz.answer."]')
      .filter({ hasText: /^Bend your knees/ })
      .first();
    await measure(page, cdp, 'Quiz answer press', () => answer.click());
    await page.getByTestId(sharedTestIds.feedbackButton).click();
    await page.getByTestId(sharedTestIds.completeContinue).click();
    await page.getByTestId(ids.overlay).waitFor({ state: 'detached' });

    await toTask(page, ids.ordering);
    const row = page.locator('[data-testid^="interaction.ordering.row."]').first();
    const box = (await row.boundingBox())!;
    await measure(page, cdp, 'Ordering row drag', async () => {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 20; step += 1) {
        await page.mouse.move(x, y + step * 7);
        await page.waitForTimeout(25);
      }
      await page.mouse.up();
    });
    await context.close();
  } finally {
    await close();
  }
}
