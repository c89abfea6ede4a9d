import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { interactionTestIds as ids } from '../src/screens/Lesson/interaction/interactionTestIds';
import { lessonTestIds as lesson } from '../src/screens/Lesson/lessonTestIds';
import { sharedTestIds as shared } from '../src/screens/Lesson/shared/sharedTestIds';
import { tabTo } from './keyboard';

const isShown = (page: Page, id: string) => page.getByTestId(id).isVisible();

const visibleStepCount = (page: Page) =>
  page.evaluate(
    () => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size as number,
  );

/** Tab to the control and press a key on it (Enter unless told). */
async function press(page: Page, id: string, key = 'Enter') {
  await tabTo(page, id, 60);
  await page.keyboard.press(key);
}

// The kit's buttons drop a second press that comes within 600 ms of the first.
const pastDoublePress = (page: Page) => page.waitForTimeout(700);

/** The instruction overview: its onboarding (shown the first time on a browser) has a close. */
async function passOverview(page: Page) {
  await page.getByTestId(shared.instructionOverview).waitFor();
  const onboarding = await page
    .getByTestId(shared.onboardingClose)
    .waitFor({ timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  if (onboarding) await press(page, shared.onboardingClose);
  await page.getByTestId(shared.instructionOverview).waitFor({ state: 'detached', timeout: 15000 });
}

/** The single-choice quiz: the right answer, Escape on the feedback sheet, Continue. */
async function answerQuiz(page: Page) {
  const right = page
    .locator('[data-testid^="interaction.quiz.answer."]')
    .filter({ hasText: /^Bend your knees/ })
    .first();
  await press(page, (await right.getAttribute('data-testid'))!);
  await page.getByTestId(shared.feedbackButton).waitFor();
  // Escape does what a swipe down does: it closes the sheet and the lesson goes on.
  await page.keyboard.press('Escape');
  await page.getByTestId(shared.feedbackSheet).waitFor({ state: 'detached' });
  await page.getByTestId(shared.completeContinue).waitFor();
  await press(page, shared.completeContinue);
}

const ROWS =
  '[data-testid^="interaction.ordering.row."]:not([data-testid$="badge"]):not([data-testid$="veil"])';

/** Sentence indexes of the ordering rows by the place each row announces (its value). */
const rowOrder = (page: Page) =>
  page.locator(ROWS).evaluateAll((rows) =>
    rows
      .map((row) => ({
        answer: Number(row.getAttribute('data-testid')!.split('.').pop()),
        place: Number(row.getAttribute('aria-valuenow')),
      }))
      .sort((a, b) => a.place - b.place)
      .map((row) => row.answer),
  );

/** Waits until the rows are drawn top to bottom in the order they announce. */
const drawnAsAnnounced = (page: Page) =>
  page.waitForFunction((selector) => {
    const rows = Array.from(document.querySelectorAll(selector));
    const byPlace = [...rows].sort(
      (a, b) => Number(a.getAttribute('aria-valuenow')) - Number(b.getAttribute('aria-valuenow')),
    );
    const tops = byPlace.map((row) => row.getBoundingClientRect().top);
    return tops.every((top, index) => index === 0 || top > tops[index - 1] + 20);
  }, ROWS);

/** The ordering task: each sentence moved up into its place with the arrow keys, checked, on. */
async function solveOrdering(page: Page) {
  const count = (await rowOrder(page)).length;
  for (let place = 0; place < count; place += 1) {
    const from = (await rowOrder(page)).indexOf(place);
    if (from === place) continue;
    await tabTo(page, ids.orderingRow(place), 60);
    for (let step = from; step > place; step -= 1) {
      await page.keyboard.press('ArrowUp');
      // The row keeps the focus while it moves.
      await page.waitForFunction(
        (id) => document.activeElement?.getAttribute('data-testid') === id,
        ids.orderingRow(place),
      );
    }
  }
  assert.deepEqual(
    await rowOrder(page),
    Array.from({ length: count }, (_, index) => index),
  );
  await drawnAsAnnounced(page);
  await pastDoublePress(page);
  await press(page, ids.orderingButton);
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('Continue lesson'),
    ids.orderingButton,
  );
  await pastDoublePress(page);
  await press(page, ids.orderingButton);
}

/**
 * Plays Ada's lesson "tw-lift-posture" (module 111) to its end with the keyboard alone: Tab and
 * Enter on the slides' button, the quiz answered (Escape on its feedback sheet), the ordering
 * task sorted with the arrow keys, then the end's stop link.
 *
 * Starts with the lesson just opened (its title slide shown, wherever focus is); returns once
 * the stop link has closed the player, back on the screen it was opened from.
 */
export async function playLessonWithKeyboard(page: Page): Promise<void> {
  await page.getByTestId(lesson.titleSlide).waitFor();
  await page.getByTestId(lesson.progressButton).waitFor();
  for (let guard = 0; guard < 40; guard += 1) {
    if (await isShown(page, lesson.endSlide)) break;
    if (await isShown(page, ids.overlay)) {
      await passOverview(page);
      if (await isShown(page, ids.ordering)) await solveOrdering(page);
      else await answerQuiz(page);
      await page.getByTestId(ids.overlay).waitFor({ state: 'detached' });
      await pastDoublePress(page);
      continue;
    }
    const steps = await visibleStepCount(page);
    await press(page, lesson.progressButton);
    await page.waitForFunction(
      (steps) =>
        !!document.querySelector('[data-testid="interaction.overlay"]') ||
        globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size !== steps,
      steps,
    );
    // The next slide's button takes a press once its slide has come in.
    await pastDoublePress(page);
  }
  await page.getByTestId(lesson.endStop).waitFor();
  await press(page, lesson.endStop);
  await page.waitForFunction(
    () => !globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );
}
