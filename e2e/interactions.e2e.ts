/*
 * Walks the built app's lesson interactions in a real browser: quizzes, an ordering task,
 * assessments, pictures that fail to load and a task video. Each walk signs in Ada, opens a lesson
 * and steps forward to the interaction it needs, then checks what the page shows against test ids,
 * computed colours and the sample server's log. Server faults and page routes are set up before
 * the page loads whatever they affect, and two walks freeze the page clock to measure a delay
 * exactly. Every walk ends by requiring that no unexpected page error was collected.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { interactionTestIds as ids } from '../src/screens/Lesson/interaction/interactionTestIds';
import { lessonTestIds } from '../src/screens/Lesson/lessonTestIds';
import { sharedTestIds } from '../src/screens/Lesson/shared/sharedTestIds';
import { withApp } from './harness';
import {
  answer,
  dragRow,
  openLesson,
  passOverview,
  rowOrder,
  sortRows,
  swipeDown,
  visibleStepCount,
  walkTo,
} from './lessonWalk';

/**
 * Has to run while the file loads: it registers the hooks that start the servers and the browser,
 * and the pages are usable only inside a test.
 */
const app = withApp();
const artifacts = path.resolve(__dirname, 'artifacts');
// Created here because the fixture makes this folder only when a test fails, while these walks
// take pictures on success too.
mkdirSync(artifacts, { recursive: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `interactions-${name}.png`) });

// A right answer's fill: the darker green, where white text reads at 4.5:1.
const GREEN = 'rgb(0, 102, 99)';
const RED = 'rgb(227, 37, 83)';
const GREEN_ROW = 'rgb(217, 246, 243)';
const RED_ROW = 'rgb(253, 226, 231)';

const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Page errors, less pictures of other screens on hosts the test machine cannot reach (the feed
 * behind the lesson shows remote card pictures); every picture of these walks is on the sample
 * server.
 */
const unexpected = (errors: string[], also?: RegExp) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line) && !(also && also.test(line)));
/**
 * Reads the colour once, without waiting for a change. The browser reports opaque colours as
 * "rgb(r, g, b)", so the constants above must keep that exact spelling to compare equal.
 */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/** Waits until the element's fill is the colour (answers turn 150 ms after a click). */
async function waitForFill(locator: Locator, colour: string) {
  // The check runs inside the page, where a locator cannot go, so the element found now is passed
  // as a handle. If the app replaced that element meanwhile, the wait would watch the old one and
  // time out.
  const handle = await locator.elementHandle();
  await locator
    .page()
    .waitForFunction(
      ({ element, colour }) => !!element && getComputedStyle(element).backgroundColor === colour,
      { element: handle, colour },
    );
}

/**
 * Expects the overview to be passed already, and leaves the completion sheet open so that the
 * caller chooses how to go on: its button or a swipe.
 */
async function answerLiftQuiz(page: Page) {
  await answer(page, /^Bend your knees/).click();
  await byId(page, sharedTestIds.feedbackButton).click();
  await byId(page, sharedTestIds.completeContinue).waitFor();
}

test('lesson quiz: overview and onboarding, a wrong answer with its tip, the right one, redo, and a swipe on', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await openLesson(page, 111, 'tw-lift-posture', { waitFor: lessonTestIds.progressButton });
  await walkTo(page, ids.overlay);
  await byId(page, sharedTestIds.instructionText).waitFor();
  assert.equal(await byId(page, sharedTestIds.instructionText).innerText(), 'Choose one answer');
  await byId(page, sharedTestIds.onboardingMedia).waitFor({ timeout: 10000 });
  await shot(page, 'quiz-onboarding');
  await passOverview(page, { expectOnboarding: true });

  const wrong = answer(page, /^Keep your legs straight/);
  await wrong.click();
  // Polls for the fill, since reading it straight after the click would still give the old colour.
  await waitForFill(wrong, RED);
  await byId(page, sharedTestIds.feedbackHeading).waitFor();
  assert.equal(
    await byId(page, sharedTestIds.feedbackHeading).innerText(),
    "That's not quite right",
  );
  assert.match(await byId(page, sharedTestIds.feedbackMessage).innerText(), /lower back/);
  await shot(page, 'quiz-wrong-sheet');
  await byId(page, sharedTestIds.feedbackButton).click();
  // The sheet has to leave the page before the next answer, or the later wait for the feedback
  // could be met by this first sheet.
  await byId(page, sharedTestIds.feedbackSheet).waitFor({ state: 'detached' });

  const right = answer(page, /^Bend your knees/);
  await right.click();
  await waitForFill(right, GREEN);
  // A single read is enough here: the fill turned red earlier and only has to be unchanged.
  assert.equal(await backgroundOf(wrong), RED, 'the wrong answer stays red');
  assert.equal(await byId(page, sharedTestIds.feedbackHeading).innerText(), "That's right!");
  await byId(page, sharedTestIds.feedbackButton).click();
  await byId(page, sharedTestIds.completeContinue).waitFor();
  assert.match(await byId(page, sharedTestIds.completeContinue).innerText(), /Onward/);
  await shot(page, 'quiz-complete-sheet');

  await byId(page, sharedTestIds.completeRedo).click();
  await byId(page, sharedTestIds.completeSheet).waitFor({ state: 'detached' });
  // count() does not wait, so this zero means something only because the line before waited for
  // the sheet to go.
  assert.equal(
    await byId(page, sharedTestIds.instructionOverview).count(),
    0,
    'no overview after a redo',
  );
  // The redo must have cleared the mark of the first, wrong try.
  assert.notEqual(await backgroundOf(answer(page, /^Keep your legs straight/)), RED);
  // Taken before the quiz is finished again, as the baseline for the swipe, which must reveal
  // exactly one more step.
  const steps = await visibleStepCount(page);
  await answerLiftQuiz(page);
  await swipeDown(page, byId(page, `${sharedTestIds.completeSheet}.box`));
  await byId(page, ids.overlay).waitFor({ state: 'detached' });
  assert.equal(await visibleStepCount(page), steps + 1, 'the swipe went on to the next slide');
  await shot(page, 'quiz-after-swipe');
  assert.deepEqual(unexpected(errors), []);
});

test('ordering: the button comes with the first reorder; check, try again with the right rows veiled, sort, continue', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await openLesson(page, 111, 'tw-lift-posture', { waitFor: lessonTestIds.progressButton });
  await walkTo(page, ids.overlay);
  await passOverview(page, { expectOnboarding: true });
  // The ordering task comes later in the same lesson, so the quiz before it has to be completed
  // first.
  await answerLiftQuiz(page);
  await byId(page, sharedTestIds.completeContinue).click();
  await byId(page, ids.overlay).waitFor({ state: 'detached' });
  await walkTo(page, ids.ordering);
  await passOverview(page, { expectOnboarding: true });

  const button = byId(page, ids.orderingButton);
  const screenBottom = 800;
  // The window is 800 px high, and a top edge at 795 or lower counts as parked below it. The
  // button exists in the page even then, so its position is checked and not its presence.
  assert.ok((await button.boundingBox())!.y >= screenBottom - 5, 'no button before a reorder');
  const { order: start } = await rowOrder(page);
  // Put the first sentence out of place where it belongs: one more row right, a new order.
  const misplaced = start.findIndex((answerIndex, place) => answerIndex !== place);
  // The list holds answer indexes by place and is sorted when each equals its place, so one number
  // names both the row and its target. From [2, 0, 1] the first misfit is place 0, and row 0 moved
  // there gives [0, 2, 1]. A start already in order would give -1, so the walk relies on a
  // shuffled one.
  await dragRow(page, misplaced, misplaced);
  let { order: checked } = await rowOrder(page);
  assert.notDeepEqual(checked, start);
  // From [0, 2, 1] the move above would already give [0, 1, 2]. Sending row 0 to the last place
  // then makes [1, 2, 0], with no row right.
  if (checked.every((answerIndex, place) => answerIndex === place)) {
    // That one move sorted them all: undo part of it, the walk needs a wrong first check.
    await dragRow(page, 0, checked.length - 1);
    // Read again because the expected row colours, the veils and the score are all worked out from
    // this order.
    ({ order: checked } = await rowOrder(page));
  }
  // Lets the slide-in finish, as the position is read only once.
  await page.waitForTimeout(300);
  assert.ok((await button.boundingBox())!.y < screenBottom - 40, 'the button slid in');
  await shot(page, 'ordering-sorting');

  await button.click();
  // Fixed at the first check. Sorting the rows later must not change it, since both the veils and
  // the reported score go by this list.
  const inPlace = checked.filter((answerIndex, place) => answerIndex === place);
  for (const [place, answerIndex] of checked.entries()) {
    // The badge shows that the check has reached this row, so its fill can then be read without
    // polling.
    await byId(page, ids.orderingRowBadge(answerIndex)).waitFor();
    assert.equal(
      await backgroundOf(byId(page, ids.orderingRow(answerIndex))),
      answerIndex === place ? GREEN_ROW : RED_ROW,
    );
  }
  assert.match(await button.innerText(), /Try again/);
  await shot(page, 'ordering-checked');

  // The same button was pressed a moment ago, and a press that follows too soon is dropped.
  await page.waitForTimeout(700);
  await button.click();
  // Only rows that were right at the first check get a veil. With none right, the loop has nothing
  // to wait for.
  for (const answerIndex of inPlace) await byId(page, ids.orderingRowVeil(answerIndex)).waitFor();
  await shot(page, 'ordering-veiled');
  await sortRows(page);
  await page.waitForTimeout(700);
  await button.click();
  // The button keeps its test id while its label changes from one stage to the next, so the wait
  // goes by the text.
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('Continue lesson'),
    ids.orderingButton,
  );
  await shot(page, 'ordering-correct');
  await page.waitForTimeout(700);
  await button.click();
  await byId(page, ids.overlay).waitFor({ state: 'detached' });

  await walkTo(page, lessonTestIds.endSlide);
  // The completion goes through the offline queue: it is sent a moment after the end slide.
  let [completed] = await app.api.control.requests({ path: '/lesson/completed', method: 'POST' });
  // Asks the server's log up to 100 times, 100 ms apart, about ten seconds in all. If the request
  // never comes, reading its body below throws and the test fails there.
  for (let tries = 0; !completed && tries < 100; tries += 1) {
    await page.waitForTimeout(100);
    [completed] = await app.api.control.requests({ path: '/lesson/completed', method: 'POST' });
  }
  const scores = (completed.body as { scores: { questionId: string; score: number }[] }).scores;
  // The score is the share of rows right at the first check, not after the correction: one of
  // three in place gives 33.3…, although the final order is perfect.
  assert.deepEqual(
    scores.find((score) => score.questionId === 'q-lift-order'),
    { questionId: 'q-lift-order', score: (100 * inPlace.length) / checked.length },
  );
  assert.deepEqual(unexpected(errors), []);
});

/**
 * The lesson's task video lies on the video service under the content's own path: its clip is
 * answered from the browser-test fixtures, as the media walks answer theirs.
 */
async function serveLessonClip(page: Page) {
  // Registered from beforeLoad, after the fixture's own video routes, so it is asked first.
  // Without it those routes would answer this mp4 with 404, as it lies outside their e2e/ folder.
  await page.route('https://video.kelvo.app/video/upload/kelvo/samples/short-clip.*', (route) =>
    route.request().url().endsWith('.mp4')
      ? route.fulfill({
          status: 200,
          contentType: 'video/webm',
          body: readFileSync(path.join(__dirname, 'fixtures', 'short-clip.webm')),
        })
      : route.fulfill({ status: 404, body: 'not found' }),
  );
}

/**
 * The row stays in the page while hidden, so its presence tells nothing. Only the exact value
 * "true" means hidden; a missing attribute counts as shown.
 */
const submitShown = async (page: Page) =>
  (await byId(page, ids.submitRow).getAttribute('aria-hidden')) !== 'true';
/**
 * Question pages stay in the page as well, side by side, and are told apart by the same attribute.
 */
const pageShown = async (page: Page, index: number) =>
  (await byId(page, ids.quizPage(index)).getAttribute('aria-hidden')) !== 'true';

/**
 * Polls from the test's side, because the checks use locators, which cannot run inside the page.
 * It allows 200 tries 50 ms apart, about ten seconds plus the checks' own time, then throws with
 * the name of what never came.
 */
async function waitUntil(page: Page, check: () => Promise<boolean>, what: string) {
  for (let tries = 0; tries < 200; tries += 1) {
    if (await check()) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`never: ${what}`);
}

test('assessment: Submit slides in with a held answer and out without; the next question comes 750 ms after it', async () => {
  // The clock must be installed before the app loads, so that the app's timers are made on it.
  // Until it is paused, time runs on as usual.
  const { page, errors } = await app.openSignedIn('ada', {
    beforeLoad: (page) => page.clock.install(),
  });
  await openLesson(page, 113, 'tw-height-review', { waitFor: lessonTestIds.progressButton });
  await walkTo(page, ids.overlay);
  await passOverview(page, { expectOnboarding: true });

  // The prefix matches the answers of question 0. Any of them will do, as this walk tests the
  // button and not the result.
  const first = page.locator('[data-testid^="interaction.quiz.answer.0."]').first();
  assert.equal(await submitShown(page), false);
  await first.click();
  await waitUntil(page, () => submitShown(page), 'Submit shown');
  await page.waitForTimeout(300);
  await shot(page, 'assessment-submit');
  await page.waitForTimeout(300);
  // A second click on the held answer lets go of it, which must take Submit away again.
  await first.click();
  await waitUntil(page, async () => !(await submitShown(page)), 'Submit hidden');
  await page.waitForTimeout(300);
  await first.click();
  await waitUntil(page, () => submitShown(page), 'Submit shown again');
  await page.waitForTimeout(300);

  // The page clock from here: a move that comes late or early fails whatever the machine.
  const now = await page.evaluate(() => Date.now());
  // The pause point lies a second ahead, because the clock cannot go back and some time passes
  // between reading it and pausing it.
  await page.clock.pauseAt(now + 1000);
  await byId(page, ids.submitButton).click();
  // The click came while time stood still, so the wait starts at exactly zero: 749 ms must change
  // nothing, and the 1 ms after it reaches 750.
  await page.clock.runFor(749);
  assert.equal(await pageShown(page, 0), true, 'still the first question at 749 ms');
  await page.clock.runFor(1);
  // Thirty steps of 16 ms give the move 480 ms of page time, frame by frame, since nothing
  // animates while the clock is paused.
  for (let frame = 0; frame < 30; frame += 1) await page.clock.runFor(16);
  assert.equal(await pageShown(page, 1), true, 'the second question after the move');
  assert.equal(await pageShown(page, 0), false);
  // Without this the second question's timers would never fire.
  await page.clock.resume();

  await page.locator('[data-testid^="interaction.quiz.answer.1."]').first().click();
  await waitUntil(page, () => submitShown(page), 'Submit shown on question 2');
  await byId(page, ids.submitButton).click();
  await byId(page, sharedTestIds.completeContinue).waitFor();
  assert.equal(await byId(page, sharedTestIds.completeRedo).count(), 0, 'no redo in an assessment');
  await shot(page, 'assessment-complete');
  assert.deepEqual(unexpected(errors), []);
});

/** Ada's lifting check up to its picture quiz: the first quiz answered and submitted. */
async function toLiftingImageQuiz(page: Page, target: string = ids.overlay) {
  await openLesson(page, 111, 'tw-lifting-check', { waitFor: lessonTestIds.progressButton });
  await walkTo(page, ids.overlay);
  await passOverview(page, { expectOnboarding: true });
  await answer(page, /^Close to your waist/).click();
  await waitUntil(page, () => submitShown(page), 'Submit shown');
  await byId(page, ids.submitButton).click();
  await byId(page, sharedTestIds.completeContinue).click();
  // The next quiz uses the same overlay id, so walking on while the old one is still there would
  // stop at once at the wrong quiz.
  await byId(page, ids.overlay).waitFor({ state: 'detached' });
  // The target is the quiz itself when its pictures load, or the error panel when a caller has
  // made them fail.
  await walkTo(page, target);
}

test('assessment picture: opens full screen, closes by its badge and by a tap', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await toLiftingImageQuiz(page);
  await passOverview(page, { expectOnboarding: true });
  await byId(page, ids.quizImage).waitFor();
  // The picture has to be in before it is pressed.
  await byId(page, ids.imageSpinner).waitFor({ state: 'detached' });
  await byId(page, ids.imageBox).click();
  await byId(page, ids.fullImage).waitFor();
  // Past the window's fade-in.
  await page.waitForTimeout(600);
  await shot(page, 'full-view');
  await byId(page, ids.fullImageClose).click();
  await byId(page, ids.fullImage).waitFor({ state: 'detached' });
  // Opening it again also shows that closing by the badge left the picture usable.
  await byId(page, ids.imageBox).click();
  await byId(page, ids.fullImagePhoto).click();
  await byId(page, ids.fullImage).waitFor({ state: 'detached' });
  assert.deepEqual(unexpected(errors), []);
});

test('quiz pictures that fail: the panel; a failed retry, offline or not, leaves it active; a slow one spins, then the quiz', async () => {
  // Set before the app opens. The first failure is spent when the quiz loads its pictures and the
  // second on the first retry, so the server would answer properly after that.
  await app.api.control.addFault({ path: '/media/hazard-labels.png', method: 'GET', times: 2 });
  const { page, context, errors } = await app.openSignedIn('ada');
  await toLiftingImageQuiz(page, ids.errorPanel);
  const panel = byId(page, ids.errorPanel);
  const retry = byId(page, ids.errorRetry);
  const spinner = retry.getByTestId('loadingIndicator');
  assert.match(await panel.innerText(), /Connection error/);
  await shot(page, 'image-error');

  // The kit's buttons drop a press that follows the last one within 600 ms.
  const pressRetry = async () => {
    await page.waitForTimeout(700);
    await retry.click();
  };
  // The second fault: the panel again, its button active.
  await pressRetry();
  await spinner.waitFor({ state: 'detached' });
  await panel.getByRole('button', { name: 'Retry' }).waitFor();
  assert.equal(await panel.isVisible(), true);

  // Both planned faults are used up by now, so this retry fails for want of a network alone.
  await context.setOffline(true);
  await pressRetry();
  await spinner.waitFor({ state: 'detached' });
  await panel.getByRole('button', { name: 'Retry' }).waitFor();
  assert.equal(await panel.isVisible(), true, 'offline, the pictures still fail');

  await context.setOffline(false);
  // The app learns of the connection a little later than the browser, so the next retry waits
  // until its own state says online.
  await page.waitForFunction(() => globalThis.__kelvoTest!.getState().get('offline')?.online);
  // A slow answer: the panel stays with its spinner until the pictures are in.
  await app.api.control.addFault({
    path: '/media/hazard-labels.png',
    method: 'GET',
    kind: 'timeout',
    delayMs: 1500,
  });
  await pressRetry();
  await spinner.waitFor();
  assert.equal(await panel.isVisible(), true, 'the panel stays while retrying');
  await shot(page, 'image-error-retrying');
  await byId(page, ids.quiz).waitFor();
  await shot(page, 'image-error-recovered');
  // The failed picture loads and the offline try write these lines to the console themselves, so
  // they are expected here only.
  assert.deepEqual(unexpected(errors, /status of 500|ERR_INTERNET_DISCONNECTED/), []);
});

test('module 113: the task video closed early leaves the task slide; watched to its end, the quiz, whose Watch again replays it', async () => {
  // The first question's own thumbnail fails once; the quiz's preload of the full pictures does not.
  await app.api.control.addFault({ path: '/media/ladder-a-thumb.png', method: 'GET', times: 1 });
  // Both steps must come before the load: the clip's route to answer its first request, the clock
  // to catch the app's timers.
  const { page, errors } = await app.openSignedIn('ada', {
    beforeLoad: async (page) => {
      await serveLessonClip(page);
      await page.clock.install();
    },
  });
  await openLesson(page, 113, 'tw-ladder-basics', { waitFor: lessonTestIds.progressButton });
  await walkTo(page, 'videoPlayer.layer');
  await byId(page, 'videoPlayer.close').click();
  await byId(page, 'videoPlayer.layer').waitFor({ state: 'detached' });
  assert.equal(await byId(page, ids.overlay).count(), 0, 'closed early: back on the task slide');
  assert.match(await byId(page, lessonTestIds.progressButton).innerText(), /Watch the video/);
  await shot(page, 'video-task-slide');

  await page.waitForTimeout(700);
  await byId(page, lessonTestIds.progressButton).click();
  await byId(page, 'videoPlayer.layer').waitFor();
  // The longer limit leaves room for the clip to play to its end, which is what opens the quiz.
  await byId(page, ids.overlay).waitFor({ timeout: 20_000 });
  assert.equal(await byId(page, 'videoPlayer.layer').count(), 0);
  await passOverview(page, { expectOnboarding: true });
  // An empty prompt: the instruction of the quiz's kind.
  assert.equal(await byId(page, ids.instruction).innerText(), 'Select the correct answer.');
  await shot(page, 'video-quiz');
  await byId(page, ids.replayButton).click();
  await byId(page, 'videoPlayer.layer').waitFor();
  await byId(page, 'videoPlayer.close').click();
  // Closing the replay early leads back to the quiz, unlike the first viewing, where closing early
  // led to the task slide.
  await byId(page, ids.overlay).waitFor();

  await answer(page, /^Three/).click();
  await byId(page, sharedTestIds.feedbackButton).click();
  await byId(page, sharedTestIds.completeContinue).click();
  await byId(page, ids.overlay).waitFor({ state: 'detached' });
  await walkTo(page, ids.overlay);
  await passOverview(page, { expectOnboarding: true });
  // Retry, spinner and thumbnail ids are looked up inside this page only, as other questions may
  // carry the same ones.
  const firstPage = byId(page, ids.quizPage(0));
  const boxRetry = firstPage.getByTestId(ids.imageRetry);
  await boxRetry.waitFor();
  await shot(page, 'thumbnail-retry');

  // The page clock: the spinner's 3 s do not depend on the machine.
  const now = await page.evaluate(() => Date.now());
  // Paused before the click, so that the spinner's wait is measured from a standing clock.
  await page.clock.pauseAt(now + 1000);
  await boxRetry.click();
  // 2900 ms stays just under the 3 s, and the 150 ms further down bring it to 3050, just past
  // them.
  await page.clock.runFor(2900);
  assert.equal(
    await firstPage.getByTestId(ids.imageThumbnail).count(),
    0,
    'still waiting at 2.9 s',
  );
  assert.equal(await firstPage.getByTestId(ids.imageSpinner).count(), 1);
  await page.clock.runFor(150);
  // Time must run again before the waits that follow, or whatever the page still has to do on a
  // timer would hang.
  await page.clock.resume();
  await firstPage.getByTestId(ids.imageThumbnail).waitFor();
  await firstPage.getByTestId(ids.imageSpinner).waitFor({ state: 'detached' });
  await shot(page, 'thumbnail-retried');
  assert.deepEqual(unexpected(errors, /status of 500/), []);
});
