/*
 * Drives the lesson player in a browser to check accessibility: axe audits of its slides, sheets
 * and dialogs, a lesson played by keyboard, focus after Escape, and reach at 200% zoom. The tests
 * share one app, and each opens its own signed-in page before walking to the states it needs. The
 * audit tests gather findings in a list and hand it to the reporter once the last state is
 * visited. Order matters throughout: a sheet must be still before it is measured and gone from the
 * DOM before the walk goes on.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { bubbleTestIds as bubble } from '../src/screens/Lesson/bubble/bubbleTestIds';
import { interactionTestIds as ids } from '../src/screens/Lesson/interaction/interactionTestIds';
import { lessonTestIds as lesson } from '../src/screens/Lesson/lessonTestIds';
import { sharedTestIds as shared } from '../src/screens/Lesson/shared/sharedTestIds';
import { surveyTestIds as survey } from '../src/screens/Lesson/survey/surveyTestIds';
import { audit, type Finding, report } from './axe';
import { withApp } from './harness';
import { playLessonWithKeyboard } from './keyboardLesson';
import { answer, inLesson, openLesson, passOverview, visibleStepCount, walkTo } from './lessonWalk';

const app = withApp();
const artifacts = path.resolve(__dirname, 'artifacts');
// With recursive set, an existing folder is no error, so repeated runs and the other suites can
// make the same one.
mkdirSync(artifacts, { recursive: true });
/**
 * The name is fixed for each state, so a new run overwrites the last picture: 'ordering' becomes
 * a11y-player-ordering.png.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `a11y-player-${name}.png`) });
const byId = (page: Page, id: string) => page.getByTestId(id);

/** Waits for a sheet or dialog to have slid all the way in. */
async function settledIn(locator: Locator) {
  // Playwright already counts an element as visible while it is still sliding, so this wait alone
  // would let an audit or a measurement catch it halfway. The fixed pause covers the rest of the
  // movement.
  await locator.waitFor();
  await locator.page().waitForTimeout(600);
}

test('axe finds no critical or serious violation in the lesson players', async () => {
  const findings: Finding[] = [];
  const { page } = await app.openSignedIn('ada');
  await openLesson(page, 111, 'tw-lift-posture');
  await byId(page, lesson.titleSlide).waitFor();
  await page.waitForTimeout(600);
  findings.push(...(await audit(page, 'lesson title slide')));
  await walkTo(page, lesson.textSlide);
  await page.waitForTimeout(600);
  findings.push(...(await audit(page, 'lesson text slide')));

  await page.waitForTimeout(1600); // the close button fades in
  await byId(page, lesson.closeButton).click();
  // The cancel button stands for the whole confirmation here: once it is visible and still, the
  // sheet around it can be audited.
  await settledIn(byId(page, lesson.exitCancel));
  findings.push(...(await audit(page, 'exit confirmation')));
  await shot(page, 'exit-confirmation');
  await byId(page, lesson.exitCancel).click();
  await byId(page, lesson.exitCancel).waitFor({ state: 'detached' });

  await walkTo(page, ids.overlay);
  await passOverview(page);
  findings.push(...(await audit(page, 'quiz')));
  // This answer does not finish the quiz: its sheet closes and the question takes a second answer.
  // That gives the audit the feedback sheet first and the completion sheet after it.
  await answer(page, /^Keep your legs straight/).click();
  await settledIn(byId(page, shared.feedbackButton));
  findings.push(...(await audit(page, 'quiz feedback sheet')));
  await shot(page, 'feedback-sheet');
  await byId(page, shared.feedbackButton).click();
  // Both answers lead to a sheet with the same button id. Without this wait the later click on the
  // feedback button could hit the sheet that is still leaving.
  await byId(page, shared.feedbackSheet).waitFor({ state: 'detached' });
  await answer(page, /^Bend your knees/).click();
  await byId(page, shared.feedbackButton).click();
  await settledIn(byId(page, shared.completeContinue));
  findings.push(...(await audit(page, 'quiz completion sheet')));
  await shot(page, 'complete-sheet');
  await byId(page, shared.completeContinue).click();
  await byId(page, ids.overlay).waitFor({ state: 'detached' });

  await walkTo(page, ids.ordering);
  await passOverview(page);
  findings.push(...(await audit(page, 'ordering task')));
  await shot(page, 'ordering');
  // The ordering task is only audited, not solved, so the activity is closed by dispatching the
  // action instead of being walked to its end.
  await page.evaluate(() => globalThis.__kelvoTest!.dispatch({ type: 'CLOSE_MODULE_ACTIVITY' }));

  report(findings);
});

test('axe finds no critical or serious violation at the lesson end', async () => {
  const { page } = await app.openSignedIn('ada');
  await openLesson(page, 112, 'tw-straps');
  await byId(page, lesson.progressButton).waitFor();
  const findings: Finding[] = [];
  // Each round stops at the end slide, clears a quiz if one is open, pauses, then moves on one
  // step. The limit of 20 keeps a stuck lesson from looping forever; if it runs out, the wait for
  // the end slide below fails the test.
  for (let guard = 0; guard < 20; guard += 1) {
    if (await byId(page, lesson.endSlide).isVisible()) break;
    if (await byId(page, ids.overlay).isVisible()) {
      await passOverview(page);
      // One answer is enough in this quiz: the feedback button leads straight to the completion
      // sheet, so no second try is needed.
      await answer(page, /^Four/).click();
      await byId(page, shared.feedbackButton).click();
      await byId(page, shared.completeContinue).click();
      await byId(page, ids.overlay).waitFor({ state: 'detached' });
    }
    await page.waitForTimeout(700);
    // isVisible answers at once without waiting, so it is asked again after the pause. The button
    // may have given way to the end slide, and a click on a missing button would wait until it
    // times out.
    if (await byId(page, lesson.progressButton).isVisible()) {
      await byId(page, lesson.progressButton).click();
    }
  }
  await byId(page, lesson.endSlide).waitFor();
  await page.waitForTimeout(1000);
  findings.push(...(await audit(page, 'lesson end')));
  await shot(page, 'lesson-end');
  report(findings);
});

test('axe finds no critical or serious violation in a bubble lesson and a survey', async () => {
  const findings: Finding[] = [];
  const { page } = await app.openSignedIn('sam');
  await openLesson(page, 111, 'tw-pallet-checks');
  await byId(page, bubble.screen).waitFor();
  // The screen is there before its content has loaded; an audit at this point would cover the
  // spinner instead of the bubbles.
  await byId(page, bubble.spinner).waitFor({ state: 'detached' });
  await page.waitForTimeout(900);
  findings.push(...(await audit(page, 'bubble lesson')));
  await shot(page, 'bubble');
  await page.evaluate(() => globalThis.__kelvoTest!.dispatch({ type: 'CLOSE_MODULE_ACTIVITY' }));
  // The dispatch may return before navigation has finished. The survey is opened only when no
  // Lesson route is left in the root stack; a root stack that is undefined also passes, since the
  // negation turns undefined into true.
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );

  await page.evaluate(() => globalThis.__kelvoTest!.openActivity(131, { surveyId: 1313 }));
  await byId(page, survey.optOutLink).waitFor();
  findings.push(...(await audit(page, 'survey question')));
  await byId(page, survey.optOutLink).click();
  await settledIn(byId(page, survey.optOutConfirm));
  findings.push(...(await audit(page, 'survey opt-out dialog')));
  await shot(page, 'survey-opt-out');
  report(findings);
});

// The feed behind the player shows pictures from hosts this machine cannot reach.
const unexpected = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line));

test('a lesson with a quiz and the ordering task plays to its end with the keyboard alone', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await openLesson(page, 111, 'tw-lift-posture');
  await playLessonWithKeyboard(page);
  assert.equal(await inLesson(page), false, 'the stop link left the player');
  // Takes the first matching request, or undefined when none has reached the server yet. The
  // player can close before the request arrives, so the loop asks again up to 100 times, 100 ms
  // apart, which is about ten seconds.
  let [completed] = await app.api.control.requests({ path: '/lesson/completed', method: 'POST' });
  for (let tries = 0; !completed && tries < 100; tries += 1) {
    await page.waitForTimeout(100);
    [completed] = await app.api.control.requests({ path: '/lesson/completed', method: 'POST' });
  }
  const { scores } = completed.body as { scores: { questionId: string; score: number }[] };
  // If the question is missing from the scores, find gives undefined and the comparison fails just
  // as it does for a lower score.
  assert.deepEqual(
    scores.find((score) => score.questionId === 'q-lift-order'),
    { questionId: 'q-lift-order', score: 100 },
    'the order sorted by the arrow keys was checked right the first time',
  );
  assert.deepEqual(unexpected(errors), []);
});

test('Escape closes the exit confirmation as a swipe does, and focus goes back to the close button', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await openLesson(page, 111, 'tw-lift-posture');
  await byId(page, lesson.titleSlide).waitFor();
  await page.waitForTimeout(1600); // the close button fades in
  // The button is focused and pressed by key, not clicked, so that focus is known to start there.
  // The last check expects it back on this same element.
  await byId(page, lesson.closeButton).focus();
  await page.keyboard.press('Enter');
  await settledIn(byId(page, lesson.exitCancel));
  const dialog = page.getByRole('dialog');
  // A missing label gives null and an empty one gives an empty string; both fail this check.
  assert.ok(await dialog.getAttribute('aria-label'), 'the confirmation is a named dialog');
  await page.keyboard.press('Escape');
  await byId(page, lesson.exitCancel).waitFor({ state: 'detached' });
  assert.equal(await inLesson(page), true, 'Escape kept the lesson');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    lesson.closeButton,
  );
  assert.deepEqual(unexpected(errors), []);
});

test('at 200% zoom a slide, the exit confirmation and a sheet scroll to their buttons, which take a press', async () => {
  const { page } = await app.openSignedIn('ada', { zoom: 2 });
  await openLesson(page, 111, 'tw-lift-posture');
  await byId(page, lesson.titleSlide).waitFor();
  await walkTo(page, lesson.textSlide);
  await page.waitForTimeout(700);
  await shot(page, 'zoom-200-slide');
  // Counted before the press, so that the later wait can tell that the press revealed a further
  // step.
  const steps = await visibleStepCount(page);
  const button = byId(page, lesson.progressButton);
  await button.scrollIntoViewIfNeeded();
  // Checked before the click because Playwright's click scrolls by itself and would not show
  // whether the whole button fits in the window.
  await assertInView(page, button);
  await page.waitForTimeout(1600); // the close button fades in
  // The confirmation's card outgrows the window: its buttons scroll into reach.
  await byId(page, lesson.closeButton).click();
  const keepGoingOn = byId(page, lesson.exitCancel);
  await settledIn(keepGoingOn);
  await shot(page, 'zoom-200-exit');
  await keepGoingOn.scrollIntoViewIfNeeded();
  await assertInView(page, keepGoingOn);
  await keepGoingOn.click();
  await keepGoingOn.waitFor({ state: 'detached' });
  await button.click();
  // The function runs in the page and cannot see the test's variables, so the earlier count is
  // passed in as an argument.
  await page.waitForFunction(
    (steps) => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size > steps,
    steps,
  );

  await walkTo(page, ids.overlay);
  await passOverview(page);
  await answer(page, /^Keep your legs straight/).click();
  await settledIn(byId(page, shared.feedbackButton));
  await shot(page, 'zoom-200-sheet');
  const keepGoing = byId(page, shared.feedbackButton);
  await keepGoing.scrollIntoViewIfNeeded();
  await assertInView(page, keepGoing);
  await keepGoing.click();
  await byId(page, shared.feedbackSheet).waitFor({ state: 'detached' });
});

/** The element lies wholly inside the window. */
async function assertInView(page: Page, locator: Locator) {
  // The box is measured from the window's top left corner, so it must be read after scrolling. An
  // element that is not visible has no box.
  const box = (await locator.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  // The far edges get one pixel of slack for fractional layout. In a window 400 wide, a box at x
  // 20 with width 380.6 ends at 400.6 and passes; one ending at 402 fails. The near edges get
  // none.
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 1 && box.y + box.height <= height + 1,
    `in view: ${JSON.stringify(box)} in ${width}×${height}`,
  );
}
