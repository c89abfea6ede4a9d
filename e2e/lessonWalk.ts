import type { Locator, Page } from 'playwright-core';

import { interactionTestIds as ids } from '../src/screens/Lesson/interaction/interactionTestIds';
import { lessonTestIds as lesson } from '../src/screens/Lesson/lessonTestIds';
import { sharedTestIds as shared } from '../src/screens/Lesson/shared/sharedTestIds';

const byId = (page: Page, id: string) => page.getByTestId(id);

export interface OpenLessonOptions {
  /** A testID to wait for once the player is asked to open. */
  waitFor?: string;
}

/** Opens a lesson of a module through the test build's hook, as a module screen would. */
export async function openLesson(
  page: Page,
  moduleId: number,
  lessonKey: string,
  { waitFor }: OpenLessonOptions = {},
): Promise<void> {
  await page.evaluate(
    ({ moduleId, lessonKey }) => globalThis.__kelvoTest!.openActivity(moduleId, { lessonKey }),
    { moduleId, lessonKey },
  );
  if (waitFor) await byId(page, waitFor).waitFor();
}

/** Whether the player is anywhere on the root stack. */
export const inLesson = (page: Page): Promise<boolean> =>
  page.evaluate(
    () => !!globalThis.__kelvoTest!.rootStack()?.routes.some((route) => route.name === 'Lesson'),
  );

export const visibleStepCount = (page: Page): Promise<number> =>
  page.evaluate(
    () => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size as number,
  );

/** The types of the steps shown so far, oldest first. */
export const stepTypes = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (
      globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).toJS() as {
        type: string;
      }[]
    ).map((step) => step.type),
  );

// The slide of step i has this testID followed by i.
const SLIDE_ID_PREFIX = lesson.slide(0).replace(/0$/, '');

/** Presses the slide player's button, one slide at a time, until `target` is shown. */
export async function walkTo(page: Page, target: string): Promise<void> {
  for (let guard = 0; guard < 40; guard += 1) {
    // The player draws a new step a few frames after the store has it: wait for the slide of
    // the store's step (or a task over it), then for the target or the button to go on, as a
    // learner would, rather than press a button the new step does not have (the end).
    await page.waitForFunction((prefix) => {
      const size = globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size;
      return (
        !!document.querySelector(`[data-testid="${prefix}${size - 1}"]`) ||
        !!document.querySelector('[data-testid="interaction.overlay"]')
      );
    }, SLIDE_ID_PREFIX);
    await byId(page, target).or(byId(page, lesson.progressButton)).first().waitFor();
    if (await byId(page, target).isVisible()) return;
    const steps = await visibleStepCount(page);
    // The button takes a press once its slide has come in; a press too early is dropped.
    await byId(page, lesson.progressButton).click();
    await page
      .waitForFunction(
        ({ steps, target }) =>
          !!document.querySelector(`[data-testid="${target}"]`) ||
          !!document.querySelector('[data-testid="interaction.overlay"]') ||
          globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size > steps,
        { steps, target },
        { timeout: 3000 },
      )
      .catch(() => {});
  }
  throw new Error(`never reached ${target}`);
}

export interface PassOverviewOptions {
  /**
   * The onboarding must show (the first overview of its kind on this browser). Otherwise it is
   * closed if it comes within 8 s, and the overview is left to go by itself.
   */
  expectOnboarding?: boolean;
}

/** Waits out a task's instruction overview, closing its onboarding on the way. */
export async function passOverview(
  page: Page,
  { expectOnboarding = false }: PassOverviewOptions = {},
): Promise<void> {
  await byId(page, shared.instructionOverview).waitFor();
  const close = byId(page, shared.onboardingClose);
  if (expectOnboarding) await close.click({ timeout: 10000 });
  else await close.click({ timeout: 8000 }).catch(() => {});
  await byId(page, shared.instructionOverview).waitFor({ state: 'detached', timeout: 15000 });
}

/** The quiz answer whose text matches. */
export const answer = (page: Page, text: RegExp): Locator =>
  page.locator('[data-testid^="interaction.quiz.answer."]').filter({ hasText: text }).first();

/** A mouse press at a point, moved by dy in small steps, held, and released. */
export async function mouseDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(100);
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(x, y + (dy * step) / 20);
    await page.waitForTimeout(25);
  }
  await page.waitForTimeout(100);
  await page.mouse.up();
}

/** A quick swipe down from the top of `target`, as a finger closes a sheet. */
export async function swipeDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

export const orderingRows = (page: Page): Locator =>
  page.locator(
    '[data-testid^="interaction.ordering.row."]:not([data-testid$="badge"]):not([data-testid$="veil"])',
  );

/** Answer indexes of the ordering rows, top to bottom as drawn, and the distance between rows. */
export async function rowOrder(page: Page): Promise<{ order: number[]; pitch: number }> {
  const rows = await orderingRows(page).evaluateAll((all) =>
    all.map((row) => ({
      answer: Number(row.getAttribute('data-testid')!.split('.').pop()),
      top: row.getBoundingClientRect().top,
    })),
  );
  rows.sort((a, b) => a.top - b.top);
  return { order: rows.map((row) => row.answer), pitch: rows[1].top - rows[0].top };
}

/** Drags the row of `answerIndex` to position `target` and lets it settle. */
export async function dragRow(page: Page, answerIndex: number, target: number): Promise<void> {
  const { order, pitch } = await rowOrder(page);
  const box = (await byId(page, ids.orderingRow(answerIndex)).boundingBox())!;
  await mouseDrag(
    page,
    box.x + box.width / 2,
    box.y + box.height / 2,
    (target - order.indexOf(answerIndex)) * pitch,
  );
  await page.waitForTimeout(400);
}

/** Sorts the rows into the right order by dragging, the first out of place first. */
export async function sortRows(page: Page): Promise<void> {
  for (let guard = 0; guard < 10; guard += 1) {
    const { order } = await rowOrder(page);
    const position = order.findIndex((answerIndex, place) => answerIndex !== place);
    if (position < 0) return;
    await dragRow(page, position, position);
  }
  throw new Error('the rows would not sort');
}

// The kit's buttons drop a second press that comes within 600 ms of the first.
const pastDoublePress = (page: Page) => page.waitForTimeout(700);

/** Checks the sorted rows, waits for the button to offer to go on, and goes on. */
export async function checkOrderingAndContinue(
  page: Page,
  { whenRight }: { whenRight?: () => Promise<void> } = {},
): Promise<void> {
  const button = byId(page, ids.orderingButton);
  await pastDoublePress(page);
  await button.click();
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('Continue lesson'),
    ids.orderingButton,
  );
  await whenRight?.();
  await pastDoublePress(page);
  await button.click();
}
