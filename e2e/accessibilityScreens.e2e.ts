/*
 * Runs axe over the screens around the lessons (feed, archive, courses, module, progress and
 * settings) and checks at 200% zoom that their last controls can be reached. Each test signs in,
 * moves through the app by its tabs and cards, and audits a state once its movement has had time
 * to end. Findings collect in one list per test and are reported after the last state, followed by
 * a check of the browser errors. Dialogs are closed and waited out before the next step, because
 * an open one would lie over the controls that step presses.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expandableDeckTestIds as deckIds } from '../src/components/cardDeck/cardDeckTestIds';
import { feedCardsTestIds as cardIds } from '../src/components/feedCards/feedCardsTestIds';
import { archiveTestIds } from '../src/screens/Archive/archiveTestIds';
import { cardArchiveTestIds } from '../src/screens/CardArchive/cardArchiveTestIds';
import { coursesTestIds } from '../src/screens/Courses/coursesTestIds';
import { feedTestIds } from '../src/screens/Feed/feedTestIds';
import { gamificationOnboardingTestIds } from '../src/screens/GamificationOnboarding/gamificationOnboardingTestIds';
import { moduleTestIds } from '../src/screens/Module/moduleTestIds';
import { progressTestIds } from '../src/screens/Progress/progressTestIds';
import { settingsTestIds } from '../src/screens/Settings/settingsTestIds';
import { audit, type Finding, report } from './axe';
import { swipeFront } from './deck';
import { withApp } from './harness';

const app = withApp();

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
/**
 * These pictures share the artifacts folder with other suites; the a11y-screens prefix keeps their
 * names apart.
 */
const keep = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `a11y-screens-${name}.png`) });

const byId = (page: Page, id: string) => page.getByTestId(id);

// Pictures of other tabs name hosts outside this machine (no name resolves here).
const appErrors = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line));

test('axe over the feed deck, an expanded card, the points dialog and the archive', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  const findings: Finding[] = [];
  await byId(page, deckIds.front).waitFor();
  await page.waitForTimeout(600);
  findings.push(...(await audit(page, 'feed deck')));

  // Sends the onboarding card away so that the pinned news becomes the front card, which the next
  // click opens.
  await swipeFront(page, -220); // onboarding
  // The long pinned news grows over the page.
  await byId(page, deckIds.front).getByTestId(cardIds.card).click();
  await byId(page, deckIds.overlay).waitFor();
  await page.waitForTimeout(900);
  await keep(page, 'feed-expanded');
  findings.push(...(await audit(page, 'feed card expanded')));
  await page.keyboard.press('Escape');
  // The overlay covers the page, so the deck below can be swiped only after it has left the DOM.
  await byId(page, deckIds.overlay).waitFor({ state: 'detached' });

  // With the onboarding card and now the pinned news gone, the third card is in front, and its
  // points tag opens the dialog.
  await swipeFront(page, 220); // the pinned news
  await byId(page, deckIds.front).getByTestId(cardIds.pointsTag).click();
  await byId(page, cardIds.pointsModalText).waitFor();
  await page.waitForTimeout(400);
  await keep(page, 'points-dialog');
  findings.push(...(await audit(page, 'points-info dialog')));
  await page.getByRole('button', { name: 'Okay' }).click();
  await byId(page, cardIds.pointsModalText).waitFor({ state: 'detached' });

  await byId(page, 'tab.Archive').click();
  await byId(page, archiveTestIds.row(0)).waitFor();
  await page.waitForTimeout(300);
  findings.push(...(await audit(page, 'archive')));
  await byId(page, archiveTestIds.row(0)).click();
  await byId(page, cardArchiveTestIds.screen).waitFor();
  await page.waitForTimeout(600);
  await keep(page, 'archived-card');
  findings.push(...(await audit(page, 'archived card')));
  report(findings);
  assert.deepEqual(appErrors(errors), []);
});

test('axe over the points introduction and the empty feed panel', async () => {
  // The scenario is set before either user signs in, so that both load an empty feed. Sam's page
  // shows the points introduction and Ada's the empty panel.
  await app.scenario('emptyFeed');
  const findings: Finding[] = [];
  const sam = await app.openSignedIn('sam');
  await byId(sam.page, gamificationOnboardingTestIds.layer).waitFor();
  await sam.page.waitForTimeout(600);
  await keep(sam.page, 'points-introduction');
  findings.push(...(await audit(sam.page, 'points introduction')));
  // It covers the tabs: Tab stays inside it (past its end, in the browser's own controls).
  for (let step = 0; step < 8; step += 1) {
    await sam.page.keyboard.press('Tab');
    // Focus on the body, or on nothing, does not count as outside; only another element of the
    // page that lies beyond the layer does. closest also matches the layer itself. The layer's id
    // is passed in because the function runs in the page.
    const outside = await sam.page.evaluate((layer) => {
      const active = document.activeElement;
      return !!active && active !== document.body && !active.closest(`[data-testid="${layer}"]`);
    }, gamificationOnboardingTestIds.layer);
    assert.equal(outside, false, `Tab ${step + 1} stays in the introduction`);
  }
  assert.deepEqual(appErrors(sam.errors), []);
  // Sam's errors are checked before his context closes; Ada then starts in her own session.
  await sam.context.close();

  const { page, errors } = await app.openSignedIn('ada');
  await byId(page, feedTestIds.noMoreCards).waitFor();
  await page.waitForTimeout(300);
  await keep(page, 'empty-feed');
  findings.push(...(await audit(page, 'empty feed')));
  report(findings);
  assert.deepEqual(appErrors(errors), []);
});

test('axe over the courses, the priority dialog, a module, its flashcard, progress and settings', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  const findings: Finding[] = [];
  await byId(page, 'tab.Learning').click();
  await byId(page, coursesTestIds.courseCard(11)).waitFor();
  await page.waitForTimeout(500);
  findings.push(...(await audit(page, 'courses')));
  await byId(page, coursesTestIds.priorityInfo(11)).click();
  await byId(page, coursesTestIds.priorityModalClose).waitFor();
  await page.waitForTimeout(400);
  findings.push(...(await audit(page, 'priority dialog')));
  await byId(page, coursesTestIds.priorityModalClose).click();
  await byId(page, coursesTestIds.priorityModalClose).waitFor({ state: 'detached' });

  await byId(page, coursesTestIds.courseCard(11)).click();
  await byId(page, coursesTestIds.modulePreviewButton(111)).waitFor();
  await page.waitForTimeout(400);
  await keep(page, 'course-open');
  findings.push(...(await audit(page, "a course's modules")));
  await byId(page, coursesTestIds.modulePreviewButton(111)).click();
  // The module gets an explicit limit of 15 seconds to show its activities.
  await byId(page, moduleTestIds.activities).waitFor({ timeout: 15000 });
  await byId(page, moduleTestIds.miniCard(0)).waitFor();
  await page.waitForTimeout(600);
  findings.push(...(await audit(page, 'module')));
  await byId(page, moduleTestIds.miniCard(0)).click();
  await byId(page, moduleTestIds.learningCardModal).waitFor();
  // The transition box is present while the flashcard opens and again while it closes. Waiting for
  // it to go keeps the audit off a half-open card, and below it keeps the step back from starting
  // during the closing movement.
  await byId(page, moduleTestIds.transitionBox).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  await keep(page, 'flashcard');
  findings.push(...(await audit(page, 'module flashcard open')));
  await page.keyboard.press('Escape');
  await byId(page, moduleTestIds.learningCardModal).waitFor({ state: 'detached' });
  await byId(page, moduleTestIds.transitionBox).waitFor({ state: 'detached' });
  // evaluate sends its function's result back to the test; void drops what dispatch returns, so
  // nothing has to be carried over.
  await page.evaluate(() => void globalThis.__kelvoTest!.dispatch({ type: 'GO_BACK' }));
  // The settings button belongs to the courses screen, so its return shows that the module has
  // closed and the tabs can be used again.
  await byId(page, coursesTestIds.settingsButton).waitFor();

  await byId(page, 'tab.Progress').click();
  await byId(page, progressTestIds.screen).waitFor();
  // The dialogs are handled strictly in this order: the deposit box must be audited, closed and
  // detached before the loop looks for the level-up box. Only then is the progress screen itself
  // free to be audited.
  for (const modal of [progressTestIds.depositModal, progressTestIds.levelUpModal]) {
    const dialog = byId(page, `${modal}.box`);
    await dialog.getByRole('button').first().waitFor();
    await page.waitForTimeout(300);
    findings.push(...(await audit(page, `progress ${modal}`)));
    // The first button in either box is expected to close it; if it did not, the wait for the box
    // to detach would time out.
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached' });
  }
  await page.waitForTimeout(300);
  findings.push(...(await audit(page, 'progress')));
  await byId(page, progressTestIds.faqRow('points')).click();
  await byId(page, progressTestIds.faqAnswer('points')).waitFor();
  findings.push(...(await audit(page, 'progress with an answer open')));

  await byId(page, 'tab.Learning').click();
  await byId(page, coursesTestIds.settingsButton).click();
  await byId(page, settingsTestIds.screen).waitFor();
  await page.waitForTimeout(500);
  await keep(page, 'settings');
  findings.push(...(await audit(page, 'settings')));
  report(findings);
  assert.deepEqual(appErrors(errors), []);
});

/** Scrolls `id` into view and checks that it lies in the page and is not covered there. */
async function expectReachable(page: Page, id: string, where: string) {
  const target = byId(page, id);
  // Scrolling comes first because both the box and the hit test below use window coordinates,
  // which change as the page moves. The pause lets the scroll settle.
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const box = await target.boundingBox();
  assert.ok(box, `${where}: ${id} is drawn`);
  const viewport = page.viewportSize()!;
  // A box at x 20, y 100 that is 200 wide and 40 high has its centre at 120, 120. Only this point
  // has to lie in the window, so an element larger than the window can still pass.
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  assert.ok(
    centre.x > 0 && centre.x < viewport.width && centre.y > 0 && centre.y < viewport.height,
    `${where}: ${id} scrolls into the page (centre at ${centre.x}, ${centre.y})`,
  );
  // elementFromPoint gives the topmost element at the centre, often a text or icon inside the
  // target, so closest climbs from there to the test id. Anything lying over the target has no
  // such ancestor and gives false, as does a point where nothing is found.
  const isOnTop = await page.evaluate(
    ({ id, x, y }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`),
    { id, ...centre },
  );
  assert.equal(isOnTop, true, `${where}: nothing lies over ${id}`);
}

test('at 200% zoom the courses, a module and the settings scroll to their last row or button', async () => {
  const { page, errors } = await app.openSignedIn('ada', { zoom: 2 });
  await byId(page, 'tab.Learning').click();
  await byId(page, coursesTestIds.courseCard(11)).waitFor();
  await page.waitForTimeout(500);
  await keep(page, 'zoom-courses');
  // Reads the course cards from the page instead of naming them, so the check follows whatever
  // courses are listed. querySelectorAll returns them in document order, which makes the last id
  // the end of the list.
  const courseIds = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-testid$=".card"][data-testid^="courses.course."]'),
    ).map((node) => node.getAttribute('data-testid')!),
  );
  // With a single course the first card would also be the last, and reaching it would say nothing
  // about scrolling.
  assert.ok(courseIds.length > 1, `courses listed: ${courseIds.join(', ')}`);
  await expectReachable(page, courseIds[courseIds.length - 1], 'courses');
  await keep(page, 'zoom-courses-end');

  // The list was left at its end, so the course to open is brought back into view.
  await byId(page, coursesTestIds.courseCard(11)).scrollIntoViewIfNeeded();
  await byId(page, coursesTestIds.courseCard(11)).click();
  await byId(page, coursesTestIds.modulePreviewButton(111)).click();
  await byId(page, moduleTestIds.activities).waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await keep(page, 'zoom-module');
  await expectReachable(page, moduleTestIds.cardButton(3), 'module');
  await keep(page, 'zoom-module-end');
  await page.evaluate(() => void globalThis.__kelvoTest!.dispatch({ type: 'GO_BACK' }));

  await byId(page, coursesTestIds.settingsButton).waitFor();
  await byId(page, coursesTestIds.settingsButton).click();
  await byId(page, settingsTestIds.screen).waitFor();
  await page.waitForTimeout(500);
  await keep(page, 'zoom-settings');
  // Sign out stands for the end of the settings: when it can be reached, the screen scrolls far
  // enough at this zoom.
  await expectReachable(page, settingsTestIds.signOut, 'settings');
  await keep(page, 'zoom-settings-end');
  assert.deepEqual(appErrors(errors), []);
});
