/*
 * Drives the player's controls in a real browser page and checks what they draw and what they
 * count. Each test opens the harness page through `openPlayer`, which leaves the page clock
 * paused, then alternates an input with a measured advance of that clock and reads positions,
 * colours or the counter texts the harness page prints. Because time stands still between
 * advances, a reading belongs to one exact moment, and forgetting to advance leaves an animation
 * where it was. The tests close by asserting that the page reported no errors; screenshots are
 * kept along the way but not compared.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessIds } from '../src/harness/harnessIds';
import { sharedTestIds } from '../src/screens/Lesson/shared/sharedTestIds';
import { type AppPage, withApp } from './harness';

/**
 * No sample server is asked for: these tests open the harness page straight from its hash route
 * and never sign in.
 */
const app = withApp({ sampleServer: false });
const ids = harnessIds.player;
const artifacts = path.resolve(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `playerControls-${name}.png`) });

const RED = 'rgb(227, 37, 83)';
const GREY_MID = 'rgb(189, 186, 206)';

/**
 * The player harness on a paused page clock: timers and frames move only when the test runs
 * the clock, so no check depends on how fast the machine is.
 */
async function openPlayer(): Promise<AppPage> {
  const opened = await app.open('/#harness-player', {
    // The fake clock has to be in place before the app's scripts run, or timers started during
    // loading would belong to the real one.
    beforeLoad: (page) => page.clock.install(),
    waitFor: harnessIds.page,
  });
  await pause(opened.page);
  return opened;
}

async function pause(page: Page) {
  // `pauseAt` can't go back in time, and the clock still ticks between this reading and the pause.
  // The extra 1000 ms keeps the target ahead of the page, which then jumps forward to it.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** Runs the page clock by `ms` in frame-sized steps, as a display would. */
async function run(page: Page, ms: number) {
  // The last step takes what is left, so the total is exact: 300 ms is 18 steps of 16 and one of
  // 12. One large jump would give animations fewer frames to move through.
  for (let left = ms; left > 0; left -= 16) await page.clock.runFor(Math.min(16, left));
}

const byId = (page: Page, id: string) => page.getByTestId(id);
const textOf = (page: Page, id: string) => byId(page, id).innerText();
/**
 * `boundingBox` gives null for an element that isn't visible, so call this only once the element
 * is drawn.
 */
const top = async (page: Page, id: string) => (await byId(page, id).boundingBox())!.y;
const backgroundOf = (page: Page, id: string) =>
  byId(page, id).evaluate((element) => getComputedStyle(element).backgroundColor);

test('the progress button enters from below, rises on a click, then ignores clicks', async () => {
  const { page, errors } = await openPlayer();
  await byId(page, ids.showButton).click();
  // One frame puts the button on the page at its starting place, before the entrance has moved it
  // noticeably.
  await run(page, 16);
  const button = sharedTestIds.progressButton;
  const start = await top(page, button);
  await run(page, 300);
  const rest = await top(page, button);
  // Page y grows downwards, so a button that came up from below has the larger `start`; the
  // difference must be 120 px, give or take 2.
  assert.ok(Math.abs(start - rest - 120) < 2, `entered from ${start - rest} below`);
  await shot(page, 'button-entered');

  await byId(page, button).click();
  // The press counts at once while the rise is still 0: the second counter moves when the
  // animation has ended, not when it begins.
  assert.equal(await textOf(page, ids.buttonCounts), 'Presses: 1; rises: 0');
  await run(page, 300);
  assert.equal(await textOf(page, ids.buttonCounts), 'Presses: 1; rises: 1');
  assert.ok(Math.abs(rest - (await top(page, button)) - 55) < 2, 'rose by 55');
  const pill = await byId(page, `${button}.label`).evaluate((label) => {
    const body = label.parentElement!;
    const outer = body.getBoundingClientRect();
    return {
      colour: getComputedStyle(body).backgroundColor,
      width: outer.width,
      height: outer.height,
      labelWidth: label.getBoundingClientRect().width,
    };
  });
  assert.equal(pill.colour, GREY_MID);
  assert.equal(pill.height, 45);
  // The body must leave at least 60 px beyond the label's own width, so a label of 100 needs a
  // pill of 160 or more.
  assert.ok(pill.width >= pill.labelWidth + 60, 'a pill around its label');
  await shot(page, 'button-risen');

  // `force` skips Playwright's wait for the element to be clickable. The click is meant to achieve
  // nothing, and a normal one could wait until it timed out.
  await byId(page, button).click({ force: true });
  await run(page, 1000);
  assert.equal(await textOf(page, ids.buttonCounts), 'Presses: 1; rises: 1');
  assert.deepEqual(errors, []);
});

test('a lesson answer turns red 150 ms after a click and stays red', async () => {
  const { page, errors } = await openPlayer();
  const answer = sharedTestIds.answer(0);
  await byId(page, answer).click();
  assert.equal(await textOf(page, ids.answerCounts), 'Answer pressed: 1; ended: 0');
  // `runFor` is called directly to land on both sides of the limit: at 149 ms the answer isn't red
  // yet, and 1 ms later it is.
  await page.clock.runFor(149);
  assert.notEqual(await backgroundOf(page, answer), RED);
  await page.clock.runFor(1);
  assert.equal(await backgroundOf(page, answer), RED);
  // Now 200 ms after the click, which is when the end of the answer is counted, 50 ms after the
  // colour.
  await page.clock.runFor(50);
  assert.equal(await textOf(page, ids.answerCounts), 'Answer pressed: 1; ended: 1');
  await byId(page, answer).click();
  await run(page, 1000);
  assert.equal(await backgroundOf(page, answer), RED);
  assert.equal(await textOf(page, ids.answerCounts), 'Answer pressed: 1; ended: 1');
  await byId(page, answer).scrollIntoViewIfNeeded();
  await shot(page, 'answer-wrong');
  assert.deepEqual(errors, []);
});

test('the keyboard answers and continues as a tap does', async () => {
  const { page, errors } = await openPlayer();
  const answer = sharedTestIds.answer(0);
  await byId(page, answer).focus();
  await page.keyboard.press('Enter');
  // 200 ms covers both the change of colour at 150 and the counted end at 200.
  await run(page, 200);
  assert.equal(await backgroundOf(page, answer), RED);
  assert.equal(await textOf(page, ids.answerCounts), 'Answer pressed: 1; ended: 1');

  await byId(page, ids.finishQuiz).click();
  await run(page, 450);
  await page.getByRole('button', { name: /Onward/ }).focus();
  await page.keyboard.press('Enter');
  await run(page, 450);
  assert.equal(await textOf(page, ids.sheetCounts), 'Continued: 1; redone: 0');
  assert.deepEqual(errors, []);
});

test('the completion sheet continues once per close by button, swipe or backdrop, and redoes', async () => {
  const { page, errors } = await openPlayer();
  const openSheet = async () => {
    await byId(page, ids.finishQuiz).click();
    await run(page, 450);
  };
  const counts = () => textOf(page, ids.sheetCounts);

  await openSheet();
  await shot(page, 'sheet-open');
  await page.getByRole('button', { name: /Onward/ }).click();
  // Continuing waits for the sheet to close, so the count stays 0 until the clock runs.
  assert.equal(await counts(), 'Continued: 0; redone: 0', 'nothing runs on the press');
  await run(page, 450);
  assert.equal(await counts(), 'Continued: 1; redone: 0');

  await openSheet();
  // Measured after `openSheet` has run its 450 ms; a box read while the sheet still moves would
  // put the pointer in the wrong place.
  const box = (await byId(page, `${sharedTestIds.completeSheet}.box`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + step * 20);
    // Time passes between the moves, so the drag is 200 px over 160 ms instead of a jump within a
    // single instant.
    await page.clock.runFor(16);
  }
  await page.mouse.up();
  await run(page, 450);
  assert.equal(await counts(), 'Continued: 2; redone: 0');

  await openSheet();
  // A point near the top of the page, above the sheet's box, so the click lands on the backdrop.
  await page.mouse.click(200, 40);
  await run(page, 450);
  assert.equal(await counts(), 'Continued: 3; redone: 0');

  await openSheet();
  await page.getByRole('button', { name: 'Repeat the quiz' }).click();
  await run(page, 450);
  assert.equal(await counts(), 'Continued: 3; redone: 1');
  assert.equal(await byId(page, sharedTestIds.completeSheet).count(), 0);
  assert.deepEqual(errors, []);
});

/** One showing of the ordering overview, to its end; says whether the onboarding panel showed. */
async function showOrderingOverview(page: Page, name?: string): Promise<boolean> {
  await byId(page, ids.startOverview).click();
  await run(page, 1500);
  if (name) await shot(page, `${name}-centred`);
  // The two extra frames (32 ms) carry the clock past the moment at which the panel may appear.
  await run(page, 2250 + 32);
  // `count` doesn't wait. It can be trusted here because the page's timers are stopped, so a panel
  // due by now is already there.
  const hasPanel = (await byId(page, sharedTestIds.onboarding).count()) === 1;
  if (hasPanel) {
    assert.equal(
      await byId(page, sharedTestIds.onboardingAnimation).locator('svg').count(),
      1,
      'the loop draws',
    );
    await run(page, 600);
    if (name) await shot(page, `${name}-onboarding`);
    await page.getByRole('button', { name: 'Got it' }).click();
  }
  // With or without a panel the same 800 ms follow, split here so that a picture can catch the
  // fade halfway.
  await run(page, 250 + 250);
  if (name && hasPanel) await shot(page, `${name}-fading`);
  await run(page, 300);
  assert.equal(await byId(page, sharedTestIds.instructionOverview).count(), 0, 'uncovered');
  return hasPanel;
}

test('the ordering overview: the loop and "Got it" three times per device, then no panel', async () => {
  const { page, errors } = await openPlayer();
  assert.equal(await showOrderingOverview(page, 'overview'), true);
  assert.equal(await textOf(page, ids.overviewCounts), 'Overviews finished: 1');
  const stored = () =>
    page.evaluate(() => window.localStorage.getItem('interactionOnboarding.ordering'));
  assert.equal(await stored(), '1');
  for (const showing of [2, 3, 4]) {
    await page.reload();
    await byId(page, harnessIds.page).waitFor();
    await pause(page);
    // Showings 2 and 3 still have the panel and 4 doesn't, yet the stored number goes on to 4: it
    // counts showings, not panels.
    assert.equal(await showOrderingOverview(page), showing <= 3, `showing ${showing}`);
    assert.equal(await stored(), String(showing));
  }
  assert.deepEqual(errors, []);
});

test('the progress bar holds on null and reports the same value again after it', async () => {
  const { page, errors } = await openPlayer();
  // The browser slides the fill by a CSS transition, on its own clock: read it once it is still.
  const fill = async () => {
    const element = byId(page, sharedTestIds.progressBarFill);
    // Without running animations `Promise.all` resolves at once. The closing `then` drops the
    // Animation objects, which needn't travel back to the test.
    await element.evaluate((node) =>
      Promise.all(node.getAnimations().map((run) => run.finished)).then(() => undefined),
    );
    return element.evaluate((node) => getComputedStyle(node).transform);
  };
  await byId(page, ids.barValue('0.25')).click();
  await run(page, 500);
  assert.equal(await textOf(page, ids.barReports), 'Bar reports: 0.25');
  const quarter = await fill();
  await byId(page, ids.barValue('null')).click();
  await run(page, 1000);
  assert.equal(await fill(), quarter);
  assert.equal(await textOf(page, ids.barReports), 'Bar reports: 0.25');
  // The bar already stands at 0.25, so nothing moves; the second report comes because null was set
  // in between.
  await byId(page, ids.barValue('0.25')).click();
  await run(page, 500);
  assert.equal(await textOf(page, ids.barReports), 'Bar reports: 0.25, 0.25');
  await byId(page, ids.barValue('1')).click();
  await run(page, 500);
  // The identity matrix means no shift and no scaling: the fill covers its whole track.
  assert.equal(await fill(), 'matrix(1, 0, 0, 1, 0, 0)');
  await byId(page, sharedTestIds.progressBar).scrollIntoViewIfNeeded();
  await shot(page, 'bar-full');
  assert.deepEqual(errors, []);
});
