/*
 * Walks through the module screen as a signed-in learner: loading, flashcards, the activity cards
 * in their various states, and the panels shown when a module cannot be loaded. A test signs in
 * through the shared fixture, reaches a module from the course list or by a link, and then reads
 * elements by test id and the navigation stack through the page's test hooks. Faults are set on
 * the sample server before the request they are meant to hit. Screenshots are kept along the way,
 * and each test ends by checking the page errors, minus those its own scenario brings about.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { coursesTestIds as courseIds } from '../src/screens/Courses/coursesTestIds';
import { moduleTestIds as ids } from '../src/screens/Module/moduleTestIds';
import { withApp } from './harness';
import { moduleRoute, topRoute } from './routes';

const app = withApp();

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
// Runs on load, before any screenshot is taken; with recursive set, a folder left from an earlier
// run is no error.
mkdirSync(ARTIFACTS, { recursive: true });
/**
 * The name becomes part of the file name, so 'loading' is written to module-loading.png and a
 * later run overwrites it.
 */
const keep = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `module-${name}.png`) });

const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Failed host lookups are left out, anything else is kept. Tests that cause network errors on
 * purpose filter the result once more.
 */
const appErrors = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line));

/**
 * Needs a signed-in page with the tabs showing. It returns as soon as the module route is on top,
 * when the content may still be loading, so callers wait for the spinner or the activities
 * themselves.
 */
async function openModuleFromList(page: Page, courseId: number, moduleId: number) {
  await byId(page, 'tab.Learning').click();
  await byId(page, courseIds.courseCard(courseId)).waitFor();
  // The card is opened with focus and Enter, which also covers keyboard use.
  await byId(page, courseIds.courseCard(courseId)).focus();
  await page.keyboard.press('Enter');
  await byId(page, courseIds.modulePreviewButton(moduleId)).click();
  // While there is no stack yet the comparison is with undefined, which is false, so the polling
  // goes on.
  await page.waitForFunction(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index]?.name === 'CourseDetails';
  });
}

test('Ada opens "Before you lift": spinner, then titles, ticks, flashcards and cards', async () => {
  // Set before the app is opened, so the first request for module 111 is already slowed and the
  // spinner stays long enough to be seen.
  await app.api.control.addFault({
    path: '/module/111',
    method: 'GET',
    kind: 'timeout',
    delayMs: 2000,
  });
  const { page, errors } = await app.openSignedIn('ada');
  await openModuleFromList(page, 11, 111);
  await byId(page, ids.spinner).waitFor();
  await keep(page, 'loading');
  await byId(page, ids.activities).waitFor({ timeout: 15000 });
  assert.equal(await byId(page, ids.title).textContent(), 'Before you lift');
  assert.equal(await byId(page, ids.courseTitle).textContent(), 'SAFE LOADING BASICS');
  assert.equal(await byId(page, ids.count).textContent(), '4 ACTIVITIES');
  // Four activities give indexes 0 to 3, each with a tick and a card; the strip above holds two
  // flashcards.
  for (const index of [0, 1, 2, 3]) await byId(page, ids.statusTick(index)).waitFor();
  for (const index of [0, 1]) await byId(page, ids.miniCard(index)).waitFor();
  for (const index of [0, 1, 2, 3]) await byId(page, ids.card(index)).waitFor();
  await page.waitForTimeout(400);
  await keep(page, 'loaded');
  assert.deepEqual(moduleRoute(await topRoute(page)), { name: 'CourseDetails', moduleId: 111 });

  // A flashcard grows out of the strip, is dragged off to the left and flies back into it.
  await byId(page, ids.miniCard(0)).click();
  // The waits follow the order of the animation: a moving box appears, the strip's own card is
  // hidden, the deck opens, and the box goes away.
  await byId(page, ids.transitionBox).waitFor();
  await byId(page, ids.miniCardHidden(0)).waitFor();
  // A short pause so that the picture catches the card in mid-growth.
  await page.waitForTimeout(250);
  await keep(page, 'flashcard-growing');
  await byId(page, ids.learningCardModal).waitFor();
  await byId(page, ids.transitionBox).waitFor({ state: 'detached' });
  const cover = await byId(page, ids.learningCardModal).boundingBox();
  assert.deepEqual(cover, { x: 0, y: 0, width: 400, height: 800 });
  const dim = await byId(page, ids.learningCardModal).evaluate(
    (node) => getComputedStyle(node).backgroundColor,
  );
  assert.equal(dim, 'rgba(0, 0, 0, 0.5)');
  // The deck lies above the screen: a point outside the card belongs to it.
  const onTop = await page.evaluate(
    (id) => !!document.elementFromPoint(395, 750)?.closest(`[data-testid="${id}"]`),
    ids.learningCardModal,
  );
  assert.equal(onTop, true);
  await page.waitForTimeout(500);
  await keep(page, 'flashcard-open');
  await page.mouse.move(200, 400);
  await page.mouse.down();
  // Ten moves of 25 pixels take the pointer from x 200 to x -50, past the left edge. The steps
  // give the page a drag to follow where a single move would be a jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(200 - step * 25, 400);
  await page.mouse.up();
  // Closing runs the other way round: the deck goes first, then the box carries the card back to
  // the strip.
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
  // The hook finishes the lesson in place of playing it through; the app then has to return to the
  // module by itself.
  await page.evaluate(() => globalThis.__kelvoTest!.finishLesson('tw-lift-posture'));
  await page.waitForFunction(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index]?.name === 'CourseDetails';
  });
  await page.waitForTimeout(100);
  await keep(page, 'back-from-lesson');
  // The route can be back before the tick has changed, so the attribute is polled and not read
  // once.
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
    ids.statusTick(0),
    { timeout: 10000 },
  );
  await byId(page, ids.cardButton(0)).getByText('Do it again').waitFor();
  // Waits for the indicator to be fully faded in. Reading the text alone would not show this, as
  // textContent ignores opacity.
  await page.waitForFunction(
    (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).opacity === '1',
    ids.cardIndicator(0),
  );
  assert.equal(await byId(page, ids.cardIndicatorLabel(0)).textContent(), 'COMPLETED');
  await page.waitForTimeout(2500);
  await keep(page, 'lesson-completed');

  // The void keeps the result of the dispatch in the page; otherwise evaluate would try to send it
  // back to the test.
  await page.evaluate(() => void globalThis.__kelvoTest!.dispatch({ type: 'GO_BACK' }));
  // With one of eight activities done the share is 12.5 percent, which the label shows as 13.
  await byId(page, courseIds.courseLabel(11)).waitFor();
  const modal = await byId(page, ids.learningCardModal).count();
  assert.equal(modal, 0);
  // One of the course's eight activities.
  assert.equal(await byId(page, courseIds.courseLabel(11)).textContent(), '13% complete');
  assert.deepEqual(appErrors(errors), []);
});

test("Priya's stock counts: every card state, More and Less, and the version alert", async () => {
  const { page, errors } = await app.openSignedIn('priya');
  await openModuleFromList(page, 35, 352);
  await byId(page, ids.activities).waitFor();
  assert.equal(await byId(page, ids.title).textContent(), 'Stock counts');
  assert.equal(await byId(page, ids.count).textContent(), '9 ACTIVITIES');
  // Gives a promise of text that may be null, hence the fallback where the result goes into a
  // pattern match.
  const label = (index: number) => byId(page, ids.cardLabel(index)).textContent();
  // Labels count from 1 while indexes count from 0, so index 3 reads "4." and index 6 reads "7.".
  // The minutes are matched as any number, not as a fixed one.
  assert.match((await label(0)) ?? '', /^LESSON 1 • \d+ MINS$/);
  assert.equal(await label(3), '4. ASSESSMENT • 2 QUESTIONS');
  assert.equal(await label(6), '7. SURVEY');
  // The completed lesson, and the one whose intro folds.
  await byId(page, ids.cardButton(0)).getByText('Do it again').waitFor();
  await byId(page, ids.cardMore(1)).getByText('More').waitFor();
  assert.equal(await byId(page, ids.cardMore(2)).count(), 0);
  // Measures anew at each call, so the same helper serves the folded and the unfolded state.
  const boxHeight = () =>
    byId(page, ids.cardDescriptionBox(1)).evaluate((node) => node.getBoundingClientRect().height);
  // Folded, the description box is 42 pixels high; after the click it must be higher than that.
  assert.equal(await boxHeight(), 42);
  await byId(page, ids.cardContent(1)).click();
  await byId(page, ids.cardMore(1)).getByText('Less').waitFor();
  assert.ok((await boxHeight()) > 42);
  await byId(page, ids.card(1)).scrollIntoViewIfNeeded();
  await keep(page, 'priya-lessons');
  await byId(page, ids.cardContent(1)).click();
  await byId(page, ids.cardMore(1)).getByText('More').waitFor();

  // Assessments: tried twice against 80; passed at 0 against 0; never tried.
  const figure = (id: string) => byId(page, id).textContent();
  assert.deepEqual(
    [await figure(ids.cardMinScore(3)), await figure(ids.cardAttempts(3))],
    ['80%', '2'],
  );
  // A best score of 60% lies below the 80% needed, and the next check expects it in red.
  assert.equal(await figure(ids.cardBestScore(3)), '60%');
  assert.equal(
    await byId(page, ids.cardBestScore(3)).evaluate((node) => getComputedStyle(node).color),
    'rgb(227, 37, 83)',
  );
  // Zero is a real score here: both figures read 0% and are not treated as missing.
  assert.deepEqual(
    [await figure(ids.cardMinScore(4)), await figure(ids.cardBestScore(4))],
    ['0%', '0%'],
  );
  // A card that was never tried has no minimum score element at all, shows 0 attempts, and has N/A
  // for its best score, unlike the 0% of the card before it.
  assert.equal(await byId(page, ids.cardMinScore(5)).count(), 0);
  assert.deepEqual(
    [await figure(ids.cardAttempts(5)), await figure(ids.cardBestScore(5))],
    ['0', 'N/A'],
  );
  await byId(page, ids.card(4)).scrollIntoViewIfNeeded();
  await keep(page, 'priya-assessments');

  // Surveys: answered, opted out, and one whose first question is free text.
  assert.equal(await byId(page, ids.cardIndicatorLabel(6)).textContent(), 'COMPLETED');
  assert.equal(await byId(page, ids.cardIndicatorLabel(7)).textContent(), 'OPTED OUT');
  // An answered survey offers no button, whereas the unanswered one at index 8 still has "Start
  // survey".
  assert.equal(await byId(page, ids.cardButton(6)).count(), 0);
  assert.equal(await byId(page, ids.cardTitle(8)).textContent(), 'Survey');
  assert.equal(await byId(page, ids.cardTitle(6)).textContent(), 'Quick Poll');
  await byId(page, ids.cardButton(8)).getByText('Start survey').waitFor();
  await byId(page, ids.card(8)).scrollIntoViewIfNeeded();
  await keep(page, 'priya-surveys');

  // The module that needs a newer app: every button shows the alert and opens nothing.
  await page.evaluate(() => void globalThis.__kelvoTest!.dispatch({ type: 'GO_BACK' }));
  await byId(page, courseIds.courseCard(37)).click();
  await byId(page, ids.activities).waitFor();
  assert.equal(await byId(page, ids.badgePlaceholder).count(), 1);
  await byId(page, ids.cardButton(1)).click();
  await byId(page, 'alert.title').getByText('Lesson cannot be loaded').waitFor();
  await keep(page, 'priya-version-alert');
  await byId(page, 'alert.button.0').click();
  await byId(page, 'alert.title').waitFor({ state: 'detached' });
  // Leaves time for a screen opened by mistake to arrive; checked at once, the route could look
  // right too early.
  await page.waitForTimeout(300);
  assert.equal((await topRoute(page))?.name, 'CourseDetails');
  assert.deepEqual(appErrors(errors), []);
});

test('offline, a module shows the no-connection panel; Retry keeps it, online Retry loads', async () => {
  const { page, context, errors } = await app.openSignedIn('ada');
  await byId(page, 'tab.Learning').click();
  await byId(page, courseIds.courseCard(12)).waitFor();
  // The module screen's code is fetched in the background; give it time before going offline.
  await page.waitForTimeout(2000);
  await context.setOffline(true);
  // The browser is offline at once, but the app's own state follows later. The module is opened
  // after the state has changed, so that the app knows it is offline.
  await page.waitForFunction(() => !globalThis.__kelvoTest!.getState().get('offline')?.online);
  await byId(page, courseIds.courseCard(12)).click();
  await byId(page, ids.error).getByText('Connection error').waitFor();
  await keep(page, 'offline');
  await byId(page, ids.error).getByRole('button', { name: 'Retry' }).click();
  // The panel is already on screen when Retry is pressed. The pause gives the retry time to run,
  // so that the next wait looks at its outcome.
  await page.waitForTimeout(3200);
  await byId(page, ids.error).getByText('Connection error').waitFor();
  await context.setOffline(false);
  // Retry is pressed again after the app's state says it is online, not merely after the browser
  // is.
  await page.waitForFunction(() => globalThis.__kelvoTest!.getState().get('offline')?.online);
  await byId(page, ids.error).getByRole('button', { name: 'Retry' }).click();
  await byId(page, ids.activities).waitFor();
  assert.equal(await byId(page, ids.title).textContent(), 'Talking with Customers');
  // Requests made while offline log this error by design of the test, so it is filtered here on
  // top of the usual ones.
  assert.deepEqual(
    appErrors(errors).filter((line) => !/ERR_INTERNET_DISCONNECTED/.test(line)),
    [],
  );
});

test('/m/211, a module of another company, reads "not available"; Close goes back', async () => {
  const { page, errors } = await app.openSignedIn('ada', { where: '/m/211', signedInAt: false });
  await byId(page, ids.error).getByText('Module/Course not available').waitFor({ timeout: 20000 });
  await keep(page, 'not-available');
  await byId(page, ids.error).getByRole('button', { name: 'Close' }).click();
  // The link put the module on top of the tabs, so closing it must leave Main as the current
  // route.
  await page.waitForFunction(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index]?.name === 'Main';
  });
  // The refused request for the module is logged with its 403 status, which is expected here.
  assert.deepEqual(
    appErrors(errors).filter((line) => !/403/.test(line)),
    [],
  );
});

test('a dropped connection shows the panel, and Retry loads the module', async () => {
  // Allows for ten dropped requests, so repeated attempts on the way to the panel fail as well.
  await app.api.control.addFault({ path: '/module/121', method: 'GET', kind: 'drop', times: 10 });
  const { page, errors } = await app.openSignedIn('ada');
  await byId(page, 'tab.Learning').click();
  await byId(page, courseIds.courseCard(12)).click();
  await byId(page, ids.error).getByText('Connection error').waitFor({ timeout: 20000 });
  await keep(page, 'dropped');
  // Any drops left over are removed first, or the request sent by Retry could be dropped too.
  await app.api.control.clearFaults();
  await byId(page, ids.error).getByRole('button', { name: 'Retry' }).click();
  await byId(page, ids.activities).waitFor();
  assert.deepEqual(
    appErrors(errors).filter((line) => !/ERR_EMPTY_RESPONSE|ERR_CONNECTION/.test(line)),
    [],
  );
});
