import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { coursesTestIds as ids } from '../src/screens/Courses/coursesTestIds';
import { withApp } from './harness';
import { moduleRoute, topRoute } from './routes';

const app = withApp();

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const keep = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `courses-${name}.png`) });

const byId = (page: Page, id: string) => page.getByTestId(id);

const goBack = (page: Page) =>
  page.evaluate(() => void globalThis.__kelvoTest!.dispatch({ type: 'GO_BACK' }));

/** The course ids of the list, top to bottom. */
const courseOrder = (page: Page) =>
  page.$$eval('[data-testid^="courses.course."]', (nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^courses\.course\.\d+$/.test(id))
      .map((id) => Number(id.split('.')[2])),
  );

/**
 * The page's errors, less the pictures of other tabs that name hosts outside this machine
 * (no name resolves here).
 */
const appErrors = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line));

const barHeight = (page: Page) =>
  byId(page, ids.titleBar).evaluate((node) => node.getBoundingClientRect().height);

test('Ada: skeletons while the courses load, then her priority and other courses', async () => {
  await app.api.control.addFault({
    path: '/courses/assigned',
    method: 'GET',
    kind: 'timeout',
    // Long enough that the tab is reached first on a busy machine: the home tab asks too.
    delayMs: 6000,
    times: 5,
  });
  const { page, errors } = await app.openSignedIn('ada');
  // The home tab's loading cover lies over the tab bar until its own load (which asks for the
  // courses too) is done: go to the learning tab the way the app itself does.
  await page.evaluate(() => void globalThis.__kelvoTest!.dispatch({ type: 'GO_TO_LEARNING_TAB' }));

  await byId(page, ids.skeleton).waitFor();
  for (const index of [0, 1, 2]) assert.equal(await byId(page, ids.dummy(index)).count(), 1);
  assert.equal(await byId(page, ids.spinner).isVisible(), true);
  await keep(page, 'skeleton');

  await byId(page, ids.list).waitFor({ timeout: 20_000 });
  assert.equal(await byId(page, ids.title).textContent(), 'Ada Lindqvist');
  assert.equal(await byId(page, ids.subtitle).textContent(), 'My learning dashboard');
  // Her open priority course first; the other courses, hers among them, follow.
  const order = await courseOrder(page);
  assert.equal(order[0], 11);
  assert.ok(order.includes(12), String(order));
  assert.equal(await byId(page, ids.courseHeading(11)).textContent(), 'PRIORITY COURSES');
  assert.equal(await byId(page, ids.courseHeading(order[1])).textContent(), 'ALL OTHER COURSES');
  await keep(page, 'ada');

  // The priority info: closed on the backdrop, then one press opens it again.
  await byId(page, ids.priorityInfo(11)).click();
  await byId(page, ids.priorityModalClose).waitFor();
  // The picture only: let the opening slide end.
  await page.waitForTimeout(600);
  await keep(page, 'priority-modal');
  await byId(page, `${ids.priorityModal}.backdrop`).click({ position: { x: 10, y: 10 } });
  await byId(page, ids.priorityModalClose).waitFor({ state: 'detached' });
  await byId(page, ids.priorityInfo(11)).click();
  await byId(page, ids.priorityModalClose).waitFor();
  await byId(page, ids.priorityModalClose).click();
  await byId(page, ids.priorityModalClose).waitFor({ state: 'detached' });

  // One module: the card opens it.
  await byId(page, ids.courseCard(12)).click();
  await page.waitForFunction(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index]?.name === 'CourseDetails';
  });
  assert.deepEqual(moduleRoute(await topRoute(page)), { name: 'CourseDetails', moduleId: 121 });
  await goBack(page);
  await byId(page, ids.list).waitFor();

  // Two modules: the card unfolds their previews (by keyboard here), a preview opens its module.
  await byId(page, ids.courseCard(11)).focus();
  await page.keyboard.press('Enter');
  await byId(page, ids.modulePreview(111)).waitFor();
  await byId(page, ids.modulePreview(112)).waitFor();
  await keep(page, 'previews');
  await byId(page, ids.modulePreviewButton(112)).click();
  await page.waitForFunction(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index]?.name === 'CourseDetails';
  });
  assert.deepEqual(moduleRoute(await topRoute(page)), { name: 'CourseDetails', moduleId: 112 });

  assert.deepEqual(appErrors(errors), []);
});

test('Priya: every state of a course box, in section order, and the bar collapses on scroll', async () => {
  const { page, errors } = await app.openSignedIn('priya');
  await byId(page, 'tab.Learning').click();
  await byId(page, ids.list).waitFor();
  assert.equal(await barHeight(page), 56 + 28);

  // Open priority first; then not started, in progress, completed (server order within each).
  assert.deepEqual(await courseOrder(page), [32, 33, 36, 38, 35, 37, 31, 34]);
  assert.equal(await byId(page, ids.courseHeading(32)).textContent(), 'PRIORITY COURSES');
  assert.equal(await byId(page, ids.courseHeading(33)).textContent(), 'ALL OTHER COURSES');
  assert.equal(await byId(page, ids.courseLabel(32)).textContent(), '40% complete');
  assert.equal(await byId(page, ids.courseLabel(35)).textContent(), '38% complete');
  assert.equal(await byId(page, ids.courseLabel(33)).textContent(), 'Not started');
  assert.equal(await byId(page, ids.courseLabel(31)).textContent(), 'Completed');
  assert.equal(await byId(page, ids.courseCount(36)).textContent(), 'NO ACTIVITIES AVAILABLE YET');
  assert.equal(await byId(page, ids.courseCount(38)).textContent(), 'NO ACTIVITIES AVAILABLE YET');
  // The icon key that the table lacks draws no ring.
  assert.equal(await byId(page, ids.courseIcon(37)).count(), 0);
  assert.equal(await byId(page, ids.courseIcon(35)).count(), 1);
  await keep(page, 'priya');

  // The open priority course unfolds its three modules; the ticks of the first read done, open, done.
  await byId(page, ids.courseCard(32)).click();
  await byId(page, ids.modulePreview(323)).waitFor();
  assert.equal(await byId(page, ids.courseCard(32)).getAttribute('aria-expanded'), 'true');
  await keep(page, 'priya-previews');
  const ticks = await Promise.all(
    [0, 1, 2].map((index) => byId(page, `${ids.moduleTick(321, index)}.tick`).count()),
  );
  assert.deepEqual(ticks, [1, 0, 1]);
  await byId(page, ids.courseCard(32)).click();
  await byId(page, ids.modulePreview(321)).waitFor({ state: 'detached' });

  // The course without modules has nothing to open.
  const before = await topRoute(page);
  await byId(page, ids.courseCard(38)).click();
  await page.waitForTimeout(300);
  assert.deepEqual(await topRoute(page), before);

  // The clicks above scrolled the list: back to the top, the bar expanded again.
  await byId(page, ids.list).hover();
  await page.mouse.wheel(0, -2000);
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height === 84,
    ids.titleBar,
  );
  await byId(page, ids.list).hover();
  await page.mouse.wheel(0, 400);
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height === 56,
    ids.titleBar,
  );
  await keep(page, 'priya-scrolled');
  // The browser draws no elevation: the collapsed bar casts a drawn shadow instead.
  const shadow = byId(page, ids.titleBarShadow);
  assert.match(await shadow.evaluate((node) => getComputedStyle(node).boxShadow), /9px 18px/);
  assert.equal(await shadow.evaluate((node) => getComputedStyle(node).opacity), '1');
  await page.mouse.wheel(0, -2000);
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height === 84,
    ids.titleBar,
  );

  assert.deepEqual(appErrors(errors), []);
});

test('Oskar, with no course, sees the empty view', async () => {
  const { page, errors } = await app.openSignedIn('oskar');
  await byId(page, 'tab.Learning').click();
  await byId(page, ids.empty).waitFor();
  assert.match((await byId(page, ids.empty).textContent()) ?? '', /Watch this space/);
  await keep(page, 'oskar');
  assert.deepEqual(appErrors(errors), []);
});

test('a dropped connection: the error panel; offline, retry waits; online, the list', async () => {
  await app.api.control.addFault({
    path: '/courses/assigned',
    method: 'GET',
    kind: 'drop',
    times: 10,
  });
  const { page, context, errors } = await app.openSignedIn('ada');
  await byId(page, 'tab.Learning').click();
  await byId(page, ids.error).waitFor();
  await keep(page, 'error');

  await app.api.control.clearFaults();
  await context.setOffline(true);
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.online === false,
  );
  await app.api.control.clearRequests();

  await byId(page, `${ids.error}.button`).click();
  // In standby the button's label gives way to the spinner; the panel stays.
  await byId(page, `${ids.error}.button.label`).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.equal(await byId(page, ids.error).isVisible(), true);
  assert.deepEqual(await app.api.control.requests({ path: '/courses/assigned' }), []);
  await keep(page, 'retry-offline');

  await context.setOffline(false);
  await byId(page, ids.list).waitFor({ timeout: 15_000 });
  assert.ok((await courseOrder(page)).includes(11));

  // The browser reports the dropped connections themselves as errors.
  assert.deepEqual(
    appErrors(errors).filter(
      (line) => !/ERR_EMPTY_RESPONSE|ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(line),
    ),
    [],
  );
});
