import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { coursesTestIds as courseIds } from '../src/screens/Courses/coursesTestIds';
import { moduleTestIds as ids } from '../src/screens/Module/moduleTestIds';
import { withApp } from './harness';
import { SAMPLE_SIGN_INS } from './sampleServer';

const app = withApp();

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const keep = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `module-${name}.png`) });

const byId = (page: Page, id: string) => page.getByTestId(id);

type Learner = 'ada' | 'priya';

async function openSignedIn(learner: Learner) {
  const opened = await app.open('/', { waitFor: 'navigation.root' });
  const { page } = opened;
  await page.waitForFunction(() => {
    const state = globalThis.__kelvoTest?.getState();
    return (
      state?.getIn(['client', 'isStateRehydrated']) === true &&
      state.get('offline')?.online === true
    );
  });
  const { email, password } = SAMPLE_SIGN_INS[learner];
  await page.evaluate(
    ({ email, password }) => globalThis.__kelvoTest!.signIn({ email }, password),
    { email, password },
  );
  await byId(page, 'tab.Learning').waitFor();
  return opened;
}

const topRoute = (page: Page) =>
  page.evaluate(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index];
  });

const appErrors = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line));

async function openModuleFromList(page: Page, courseId: number, moduleId: number) {
  await byId(page, 'tab.Learning').click();
  await byId(page, courseIds.courseCard(courseId)).waitFor();
  await byId(page, courseIds.courseCard(courseId)).focus();
  await page.keyboard.press('Enter');
  await byId(page, courseIds.modulePreviewButton(moduleId)).click();
  await page.waitForFunction(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index]?.name === 'CourseDetails';
  });
}

test('Ada opens "Before you lift": spinner, then titles, ticks, flashcards and cards', async () => {
  await app.api.control.addFault({
    path: '/module/111',
    method: 'GET',
    kind: 'timeout',
    delayMs: 2000,
  });
  const { page, errors } = await openSignedIn('ada');
  await openModuleFromList(page, 11, 111);
  await byId(page, ids.spinner).waitFor();
  await keep(page, 'loading');
  await byId(page, ids.activities).waitFor({ timeout: 15000 });
  assert.equal(await byId(page, ids.title).textContent(), 'Before you lift');
  assert.equal(await byId(page, ids.courseTitle).textContent(), 'SAFE LOADING BASICS');
  assert.equal(await byId(page, ids.count).textContent(), '4 ACTIVITIES');
  for (const index of [0, 1, 2, 3]) await byId(page, ids.statusTick(index)).waitFor();
  for (const index of [0, 1]) await byId(page, ids.miniCard(index)).waitFor();
  for (const index of [0, 1, 2, 3]) await byId(page, ids.card(index)).waitFor();
  await page.waitForTimeout(400);
  await keep(page, 'loaded');
  assert.deepEqual(await topRoute(page), { name: 'CourseDetails', params: { moduleId: 111 } });

  // A flashcard grows out of the strip, is dragged off to the left and flies back into it.
  await byId(page, ids.miniCard(0)).click();
  await byId(page, ids.transitionBox).waitFor();
  await byId(page, ids.miniCardHidden(0)).waitFor();
  await page.waitForTimeout(250);
  await keep(page, 'flashcard-growing');
  await byId(page, ids.learningCardModal).waitFor();
  await byId(page, ids.transitionBox).waitFor({ state: 'detached' });
  await keep(page, 'flashcard-open');
  const cover = await byId(page, ids.learningCardModal).boundingBox();
  assert.deepEqual(cover, { x: 0, y: 0, width: 400, height: 800 });
  await page.mouse.move(200, 400);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(200 - step * 25, 400);
  await page.mouse.up();
  await byId(page, ids.learningCardModal).waitFor({ state: 'detached' });
  await byId(page, ids.transitionBox).waitFor();
  await page.waitForTimeout(250);
  await keep(page, 'flashcard-returning');
  await byId(page, ids.miniCard(0)).waitFor();
  await byId(page, ids.transitionBox).waitFor({ state: 'detached' });

  // "Start lesson" opens the player; the lesson is finished and the module comes back.
  await byId(page, ids.cardButton(0)).click();
  await page.waitForFunction(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index]?.name === 'Lesson';
  });
  assert.deepEqual(await topRoute(page), {
    name: 'Lesson',
    params: { moduleId: 111, lessonKey: 'tw-lift-posture' },
  });
  await page.waitForTimeout(1000);
  await page.evaluate(() => globalThis.__kelvoTest!.finishLesson('tw-lift-posture'));
  await page.waitForFunction(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index]?.name === 'CourseDetails';
  });
  await page.waitForTimeout(100);
  await keep(page, 'back-from-lesson');
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    ids.statusTick(0),
    { timeout: 10000 },
  );
  await byId(page, ids.cardButton(0)).getByText('Do it again').waitFor();
  await page.waitForFunction(
    (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity === '1',
    ids.cardIndicator(0),
  );
  assert.equal(await byId(page, ids.cardIndicatorLabel(0)).textContent(), 'COMPLETED');
  await page.waitForTimeout(2500);
  await keep(page, 'lesson-completed');

  await page.evaluate(() => void globalThis.__kelvoTest!.dispatch({ type: 'GO_BACK' }));
  await byId(page, courseIds.courseLabel(11)).waitFor();
  const modal = await byId(page, ids.learningCardModal).count();
  assert.equal(modal, 0);
  // One of the course's eight activities.
  assert.equal(await byId(page, courseIds.courseLabel(11)).textContent(), '13% complete');
  assert.deepEqual(appErrors(errors), []);
});
