/*
 * Drives the lesson player in a real page from the first step to the last, and checks what the
 * user sees against the page's store and the requests the server received. Most tests open a
 * lesson as one signed-in user, press buttons by test id, and wait on the store's visibleSteps
 * before reading labels or taking screenshots. Step indexes count from 0, so a lesson showing n
 * steps has its newest at n - 1. Waiting for the store first and for the motion second is what
 * keeps the next press from landing on a bubble still moving.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bubbleTestIds as ids } from '../src/screens/Lesson/bubble/bubbleTestIds';
import { interactionTestIds as overlay } from '../src/screens/Lesson/interaction/interactionTestIds';
import { lessonTestIds as lesson } from '../src/screens/Lesson/lessonTestIds';
import { sharedTestIds } from '../src/screens/Lesson/shared/sharedTestIds';
import { type AppPage, withApp } from './harness';
import {
  answer,
  checkOrderingAndContinue,
  inLesson,
  openLesson,
  passOverview,
  sortRows,
  stepTypes,
} from './lessonWalk';

const app = withApp();
/**
 * One folder takes the pictures of several test files, so each name gets a prefix of its own file;
 * a picture from an earlier run with the same name is overwritten.
 */
const artifacts = path.resolve(__dirname, 'artifacts');
// With recursive set, a folder that already exists is not an error.
mkdirSync(artifacts, { recursive: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `bubble-${name}.png`) });
const byId = (page: Page, id: string) => page.getByTestId(id);

const FIXTURES = path.join(__dirname, 'fixtures');

/**
 * The lessons' delivery-service videos all play the committed clip; their stills, and the
 * feed's YouTube stills (out of reach here), are the clip's still.
 */
async function serveLessonVideos(page: Page) {
  // Answered here without going to the network, so the stills look the same on each run.
  await page.route('https://img.youtube.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      body: readFileSync(path.join(FIXTURES, 'short-clip.png')),
    }),
  );
  // One pattern covers both stills and clips, so the ending of the path decides: ".png" gets the
  // still, anything else the clip. Taking the pathname from the parsed URL keeps a query string
  // from hiding that ending.
  await page.route('https://video.kelvo.app/video/upload/**', async (route) => {
    const name = new URL(route.request().url()).pathname;
    if (name.endsWith('.png')) {
      await route.fulfill({
        status: 200,
        contentType: 'image/png',
        body: readFileSync(path.join(FIXTURES, 'short-clip.png')),
      });
    } else {
      await route.fulfill({
        status: 200,
        contentType: 'video/webm',
        body: readFileSync(path.join(FIXTURES, 'short-clip.webm')),
      });
    }
  });
}

/**
 * The usual start of a test: returns with the lesson open and its first bubble at rest, so the
 * caller may read labels and press at once. The routes go in through beforeLoad, because a request
 * made before its route is registered would go out to the network.
 */
async function samInLesson(moduleId: number, lessonKey: string): Promise<AppPage> {
  const opened = await app.openSignedIn('sam', { beforeLoad: serveLessonVideos });
  await openLesson(opened.page, moduleId, lessonKey, { waitFor: ids.screen });
  await settled(opened.page);
  return opened;
}

/** The newest bubble has come in and the current button has risen into its place. */
async function settled(page: Page) {
  // Waiting for "detached" also passes when no spinner was ever drawn, so this works for bubbles
  // that come in without one.
  await byId(page, ids.spinner).waitFor({ state: 'detached' });
  // Nothing in the store tells when the motion is over, so a fixed time covers it.
  await page.waitForTimeout(900);
}

/** Presses the current progress button and waits for the next bubble to settle. */
async function next(page: Page) {
  // The count has to be read before the press; read afterwards, it might already include the new
  // step, and the wait for a larger one would then hang.
  const before = (await stepTypes(page)).length;
  await byId(page, ids.currentButton).click();
  // The callback runs inside the page and can't see variables of the test, so the count is handed
  // over as an argument. With 3 steps before the press, it waits for a size of at least 4.
  await page.waitForFunction(
    (count) => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size > count,
    before,
  );
  await settled(page);
}

/**
 * Gives undefined when there is no text; callers that match a pattern fall back to '' because
 * assert.match needs a string.
 */
const currentLabel = async (page: Page) =>
  (await byId(page, ids.currentButton).textContent())?.trim();

/** The single-choice picture quiz of the pallet lesson, answered rightly, with its sheets. */
async function labelQuiz(page: Page, name: string) {
  // The caller has already pressed the task button. The first answer brings a feedback sheet whose
  // button leads to the second question; the second answer brings the completion sheet directly.
  await byId(page, overlay.overlay).waitFor();
  await passOverview(page);
  await answer(page, /Fragile/).click();
  await byId(page, sharedTestIds.feedbackSheet).waitFor();
  // Gives the sheet time to come to rest before its picture is taken.
  await page.waitForTimeout(800);
  await shot(page, `${name}-feedback`);
  await byId(page, sharedTestIds.feedbackButton).click();
  await answer(page, /This way up/).click();
  await byId(page, sharedTestIds.completeContinue).waitFor();
  await shot(page, `${name}-complete`);
  await byId(page, sharedTestIds.completeContinue).click();
  // Returns once the overlay is out of the page, so the caller's next press reaches the lesson
  // beneath it.
  await byId(page, overlay.overlay).waitFor({ state: 'detached' });
}

/**
 * Same contract as labelQuiz: starts after the task button was pressed and ends with the overlay
 * gone. The rows are sorted first, because the check that follows expects the right order.
 */
async function orderingTask(page: Page) {
  await byId(page, overlay.overlay).waitFor();
  await passOverview(page);
  await sortRows(page);
  await checkOrderingAndContinue(page);
  await byId(page, overlay.overlay).waitFor({ state: 'detached' });
}

/**
 * Finds the word anywhere in the body by searching its JSON text, so the check does not depend on
 * which field carries the event.
 */
const closeEvents = async () =>
  (await app.api.control.requests({ path: '/user-event' })).filter((request) =>
    JSON.stringify(request.body).includes('CLOSE'),
  );

// Walks ten steps, indexes 0 to 9. Six presses of next lead from the intro at 0 to the picture
// quiz at 6; finishing it adds the multiple-choice quiz at 7, finishing that adds the "Got it"
// bubble at 8, and one more press brings the end step at 9.
test('module 111, activity 2: every bubble kind to the lesson end, then the stop link', async () => {
  const { page, errors } = await samInLesson(111, 'tw-pallet-checks');
  // The content's own labels, without drawings.
  assert.equal(await currentLabel(page), "Let's start");
  assert.equal(await byId(page, ids.currentButton).locator('svg').count(), 0);
  assert.equal(await byId(page, ids.titleNumber).textContent(), 'LESSON 2');
  await shot(page, 'intro');

  await next(page);
  assert.equal(await currentLabel(page), "I'm ready");
  await shot(page, 'outcomes');
  await next(page);
  assert.match((await currentLabel(page)) ?? '', /^OK/);
  await shot(page, 'text');

  await next(page);
  await page.getByTestId(overlay.expandBadge).waitFor({ timeout: 10_000 });
  await shot(page, 'image');
  await next(page);

  // The video: the first press only plays it.
  assert.match((await currentLabel(page)) ?? '', /Play video/);
  // Pressed directly rather than through next(), which would wait for a new step that this press
  // does not bring.
  await byId(page, ids.currentButton).click();
  await byId(page, 'videoPlayer.layer').waitFor();
  // The player is closed only after the store has marked the step as started; closing sooner could
  // leave nothing to show that the video was begun but not finished.
  await page.waitForFunction(() =>
    globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).last()?.get('started'),
  );
  await byId(page, 'videoPlayer.close').click();
  await byId(page, 'videoPlayer.layer').waitFor({ state: 'detached' });
  // Closing the video early must not move the lesson on, so the newest step is still the video,
  // now with a tooltip at its button.
  assert.deepEqual((await stepTypes(page)).at(-1), 'video');
  await byId(page, sharedTestIds.tooltip).waitFor();
  await shot(page, 'video-tooltip');
  // The kit button ignores a press that follows the last one too closely.
  await page.waitForTimeout(700);
  // This time the video runs to its end and the player goes away by itself, with no press on
  // close; the longer timeout leaves room for the whole clip.
  await byId(page, ids.currentButton).click();
  await byId(page, 'videoPlayer.layer').waitFor();
  await byId(page, 'videoPlayer.layer').waitFor({ state: 'detached', timeout: 20_000 });
  // The tooltip belongs to the unfinished state, so it has to be gone before the label is expected
  // to offer the way on.
  await page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="${id}"]`),
    sharedTestIds.tooltip,
  );
  assert.match((await currentLabel(page)) ?? '', /Keep going/);
  await shot(page, 'video-watched');
  await next(page);
  assert.match((await currentLabel(page)) ?? '', /Tell me more/);
  await next(page);

  // The picture quiz, then the multiple-choice quiz.
  assert.match((await byId(page, ids.taskButton(6)).textContent()) ?? '', /Take the quiz/);
  await shot(page, 'task-box');
  // Task buttons are addressed by step index, so this one can still be found after later steps
  // have been added, which the redo further down relies on.
  await byId(page, ids.taskButton(6)).click();
  await labelQuiz(page, 'image-quiz');
  // Finishing the quiz adds one step without a press of the progress button: 7 steps become 8. The
  // exact number also catches a double advance.
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size === 8,
  );
  await settled(page);
  assert.match((await byId(page, ids.taskButton(6)).textContent()) ?? '', /Do the activity again/);
  await byId(page, ids.taskButton(7)).click();
  await byId(page, overlay.overlay).waitFor();
  await passOverview(page);
  // Three options are right, and they are pressed one after the other; the completion sheet comes
  // after the last one with no feedback sheet to dismiss in between.
  for (const text of [/cracked/, /nail/, /block is missing/]) await answer(page, text).click();
  await byId(page, sharedTestIds.completeContinue).waitFor();
  await page.waitForTimeout(800);
  await shot(page, 'multiple-choice-complete');
  await byId(page, sharedTestIds.completeContinue).click();
  await byId(page, overlay.overlay).waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size === 9,
  );
  await settled(page);

  // Redoing the picture quiz does not move the lesson on.
  await byId(page, ids.taskButton(6)).click();
  await labelQuiz(page, 'image-quiz-redo');
  // There is no event to wait for when nothing should happen, so the test allows 1.5 seconds in
  // which a wrongly added tenth step would show up.
  await page.waitForTimeout(1500);
  assert.equal((await stepTypes(page)).length, 9);

  assert.equal(await currentLabel(page), 'Got it');
  await next(page);
  assert.equal((await stepTypes(page)).at(-1), 'end');
  await byId(page, lesson.trophy).waitFor();
  // One tick for each of the module's four activities, the same four that the button below names
  // in "3 of 4".
  for (const index of [0, 1, 2, 3]) await byId(page, ids.endTick(index)).waitFor();
  assert.equal((await byId(page, ids.endNext).textContent())?.trim(), 'Start activity 3 of 4');
  assert.equal(await byId(page, ids.closeButton).count(), 0);
  await page.waitForTimeout(2500);
  await shot(page, 'end');

  await byId(page, ids.endStop).click();
  // Leaving is judged by the navigation state: the Lesson route must be gone from the root stack,
  // not merely covered by another screen.
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
  // Leaves time for a late request to arrive; without it, the check that no close event was sent
  // could pass too early.
  await page.waitForTimeout(1000);
  // Exactly one completion, even though the picture quiz was done twice. Leaving by the stop link
  // after the end is not an abandoned lesson, so no close event may follow.
  assert.equal((await app.api.control.requests({ path: '/lesson/completed' })).length, 1);
  assert.deepEqual(await closeEvents(), []);
  assert.deepEqual(errors, []);
});

// Covers both ways out of the exit dialog in one lesson: cancelling first shows that the lesson
// survives it, and the same close button must then open the dialog again.
test('the close button: cancel stays, confirm sends the close event and closes', async () => {
  const { page, errors } = await samInLesson(111, 'tw-pallet-checks');
  await byId(page, ids.closeButton).click();
  await byId(page, lesson.exitCancel).waitFor();
  await shot(page, 'exit-modal');
  await byId(page, lesson.exitCancel).click();
  await byId(page, lesson.exitCancel).waitFor({ state: 'detached' });
  assert.equal(await inLesson(page), true);

  await byId(page, ids.closeButton).click();
  await byId(page, lesson.exitConfirm).click();
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
  await page.waitForTimeout(1000);
  // One event for two presses of the close button: the cancelled one must not be counted.
  assert.equal((await closeEvents()).length, 1);
  assert.deepEqual(errors, []);
});

test('module 131: a task first, a video task, a video, then the next lesson in the same player', async () => {
  const { page, errors } = await samInLesson(131, 'tw-night-handover');
  // This lesson has no intro, so its only step at the start is the task and there is no progress
  // button to press first.
  assert.deepEqual(await stepTypes(page), ['interactive']);
  await shot(page, 'task-first');
  await byId(page, ids.taskButton(0)).click();
  await orderingTask(page);
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size === 2,
  );
  await settled(page);

  // The video task plays its video first, then opens its quiz.
  assert.match((await byId(page, ids.taskButton(1)).textContent()) ?? '', /Show me the video/);
  await byId(page, ids.taskButton(1)).click();
  await byId(page, 'videoPlayer.layer').waitFor();
  // The player closes itself at the end of the clip and the quiz then opens without another press,
  // so the overlay is awaited straight after.
  await byId(page, 'videoPlayer.layer').waitFor({ state: 'detached', timeout: 20_000 });
  await byId(page, overlay.overlay).waitFor();
  await passOverview(page);
  await answer(page, /handover notes/).click();
  await byId(page, sharedTestIds.feedbackButton).click();
  await byId(page, sharedTestIds.completeContinue).click();
  await byId(page, overlay.overlay).waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size === 3,
  );
  await settled(page);
  await shot(page, 'video-bubble');
  // The video bubble at index 2 needs two presses: this one plays the clip, and the one inside
  // next() moves on.
  await byId(page, ids.currentButton).click();
  await byId(page, 'videoPlayer.layer').waitFor({ state: 'detached', timeout: 20_000 });
  // The store must have the step marked as watched before next() presses, because a press on an
  // unwatched video plays it and adds no step.
  await page.waitForFunction(() =>
    globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).last()?.get('watched'),
  );
  await next(page);
  assert.equal((await stepTypes(page)).at(-1), 'end');
  assert.equal((await byId(page, ids.endNext).textContent())?.trim(), 'Start activity 2 of 5');
  await shot(page, 'end-not-last');

  await byId(page, ids.endNext).click();
  // The next lesson comes into the same player; the finished one goes.
  await page.waitForFunction(
    () =>
      (
        globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).toJS() as {
          /**
           * The index counts from 0, so 1 means the module's second lesson. Requiring it of every
           * step makes the wait last until the finished lesson's steps have left the store.
           */
          moduleActivityIndex: number;
        }[]
      ).every((step) => step.moduleActivityIndex === 1),
    undefined,
    { timeout: 10_000 },
  );
  // An empty list would satisfy that wait as well; the check for exactly one intro step shows that
  // the new lesson has really begun.
  await settled(page);
  assert.deepEqual(await stepTypes(page), ['intro']);
  await byId(page, ids.progressBar).waitFor();
  assert.equal(await byId(page, ids.titleNumber).textContent(), 'LESSON 2');
  await shot(page, 'next-lesson');
  assert.deepEqual(errors, []);
});

/** Lesson "tw-listening" (module 121) from its start to its end step: its task answered rightly. */
async function playListeningToEnd(page: Page) {
  // Starts at step 0; two presses bring the task at index 2. Finishing the task adds the following
  // step by itself, and the last press leads from there to the end.
  await next(page);
  await next(page);
  await byId(page, ids.taskButton(2)).click();
  await byId(page, overlay.overlay).waitFor();
  await passOverview(page);
  await answer(page, /sorry to hear/).click();
  await byId(page, sharedTestIds.feedbackButton).click();
  await byId(page, sharedTestIds.completeContinue).click();
  await byId(page, overlay.overlay).waitFor({ state: 'detached' });
  await settled(page);
  await next(page);
}

/**
 * Watches the page at every change: a bubble shown before its step is in the store, or a second
 * current button, is noted. The next bubble may be drawn ahead, but only out of sight and out of
 * readers' and the keyboard's reach (a hidden element is neither read nor focused).
 */
async function watchAheadOfSteps(page: Page) {
  // The observer lives in the page, so the ids it needs are passed in and its findings are kept on
  // globalThis, from where the test reads them at the end. A page reload would lose both.
  await page.evaluate(
    (testIds) => {
      const seen: string[] = [];
      (globalThis as { __aheadFaults?: string[] }).__aheadFaults = seen;
      new MutationObserver(() => {
        // With n steps, rows 0 to n - 1 have their step, so row n is the one drawn ahead. With 3
        // steps, row 3 may exist but must not be visible.
        const size = globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size;
        const early = document.querySelector(`[data-testid="${testIds.row}${size}"]`);
        if (early?.checkVisibility()) seen.push(`row ${size} shown with ${size} steps`);
        // Hidden buttons count too, since two elements with this id would make a press by test id
        // ambiguous.
        const buttons = document.querySelectorAll(`[data-testid="${testIds.button}"]`).length;
        if (buttons > 1) seen.push(`${buttons} current buttons`);
      }).observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    },
    { row: ids.row(0).replace(/0$/, ''), button: ids.currentButton },
  );
}

test('module 121: the next bubble comes only with its step, and one button moves it on', async () => {
  const { page, errors } = await samInLesson(121, 'tw-listening');
  // Installed before the first press, so that each advance of the lesson is watched.
  await watchAheadOfSteps(page);
  await playListeningToEnd(page);
  assert.equal((await stepTypes(page)).at(-1), 'end');
  const steps = (await stepTypes(page)).length;
  // The opposite check: the newest row must become visible once its step is there, otherwise a
  // lesson that kept its rows hidden would pass.
  await byId(page, ids.row(steps - 1)).waitFor();
  assert.deepEqual(
    await page.evaluate(() => (globalThis as { __aheadFaults?: string[] }).__aheadFaults),
    [],
  );
  assert.deepEqual(errors, []);
});

test('module 121 offline once open: played through, sent once back online', async () => {
  const { page, context, errors } = await samInLesson(121, 'tw-listening');
  // Cut off only after the lesson is open, so its content has already arrived. The wait below
  // makes sure the app itself has noticed before the play begins.
  await context.setOffline(true);
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.online === false,
  );
  // Empties the server's record, so that the counts below cover just what is sent from here on.
  await app.api.control.clearRequests();
  await playListeningToEnd(page);
  assert.equal((await stepTypes(page)).at(-1), 'end');
  await byId(page, ids.endFinished)
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await shot(page, 'offline-end');
  assert.deepEqual(await app.api.control.requests({ path: '/lesson/completed' }), []);

  // The completion has to be waiting in the outbox; an empty server record alone would not tell a
  // queued request from a lost one.
  const waiting = await page.evaluate(() =>
    (
      globalThis.__kelvoTest!.getState().get('offline')?.outbox as {
        payload: { request: { url: string } };
      }[]
    ).map((item) => item.payload.request.url),
  );
  assert.ok(waiting.includes('/lesson/completed'), String(waiting));
  await context.setOffline(false);
  // An empty outbox means that the queued requests have been dealt with. A missing outbox gives
  // undefined, which is not 0, so the wait goes on.
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.outbox?.length === 0,
    undefined,
    { timeout: 20_000 },
  );
  assert.equal((await app.api.control.requests({ path: '/lesson/completed' })).length, 1);
  // Failed loads are expected while offline and are left out; any other error still fails the
  // test.
  assert.deepEqual(
    errors.filter((line) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(line)),
    [],
  );
});

test('module 121 with a server error once: the end shows, the retry lands', async () => {
  // Set before the lesson opens, so it is in place for the first completion request; with times: 1
  // the second attempt gets through.
  await app.api.control.addFault({ path: '/lesson/completed', method: 'POST', times: 1 });
  const { page, errors } = await samInLesson(121, 'tw-listening');
  await playListeningToEnd(page);
  await byId(page, ids.end).waitFor();
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.outbox?.length === 0,
    undefined,
    { timeout: 20_000 },
  );
  const sent = await app.api.control.requests({ path: '/lesson/completed' });
  // The order matters: one failed attempt, then one accepted, and no third request after the
  // success.
  assert.deepEqual(
    sent.map((request) => request.status),
    [500, 200],
  );
  assert.deepEqual(
    errors.filter((line) => !/status of 500/.test(line)),
    [],
  );
});

test('module 131, lesson 2: picture sizes, and a picture fault retried', async () => {
  // The first load of this picture fails and the load started by the retry button succeeds.
  await app.api.control.addFault({ path: '/media/gloves.png', method: 'GET', times: 1 });
  const { page, errors } = await samInLesson(131, 'tw-night-lighting');
  await shot(page, 'intro-without-image');
  await next(page);
  assert.equal(await byId(page, ids.cheer).count(), 0);
  await shot(page, 'outcomes-without-cheer');
  await next(page);
  await page.getByTestId(overlay.expandBadge).waitFor({ timeout: 10_000 });
  await shot(page, 'portrait');
  await next(page);
  const retry = page.getByTestId(overlay.imageRetry);
  await retry.waitFor({ timeout: 10_000 });
  await shot(page, 'picture-fault');
  await retry.click();
  // Earlier pictures of the lesson are still on the page, so last() picks the newest one, whose
  // retry was just pressed.
  await page.getByTestId(overlay.imageThumbnail).last().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await shot(page, 'picture-retried');
  await next(page);
  // Measures the boxes in page order, so the expected heights also check which picture got which
  // size. Rounding takes away fractions of a pixel.
  const heights = await page
    .locator(`[data-testid="${overlay.imageBox}"]`)
    .evaluateAll((boxes) => boxes.map((box) => Math.round(box.getBoundingClientRect().height)));
  // A 400-wide page: square pictures 368 high, the 1000×100 strip 182.
  assert.deepEqual(heights, [368, 368, 182]);
  await shot(page, 'wide-picture');
  assert.deepEqual(
    errors.filter((line) => !/status of 500/.test(line)),
    [],
  );
});

test('module 132: one lesson, no lesson number, and "Got it" closes', async () => {
  const { page, errors } = await samInLesson(132, 'tw-night-close');
  assert.equal(await byId(page, ids.titleNumber).count(), 0);
  // Two presses lead to the end step. Being the module's only lesson, it offers a button to finish
  // in place of one to start another activity.
  await next(page);
  await next(page);
  await byId(page, ids.endFinished).waitFor();
  await shot(page, 'last-end');
  await byId(page, ids.endFinished).click();
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
  assert.deepEqual(errors, []);
});
