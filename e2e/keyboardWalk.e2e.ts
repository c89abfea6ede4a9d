import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expandableDeckTestIds as deckIds } from '../src/components/cardDeck/cardDeckTestIds';
import { feedCardsTestIds as cardIds } from '../src/components/feedCards/feedCardsTestIds';
import { navigationTestIds } from '../src/navigation/navigationTestIds';
import { coursesTestIds } from '../src/screens/Courses/coursesTestIds';
import { lessonTestIds } from '../src/screens/Lesson/lessonTestIds';
import { moduleTestIds } from '../src/screens/Module/moduleTestIds';
import { settingsTestIds } from '../src/screens/Settings/settingsTestIds';
import { welcomeTestIds } from '../src/screens/Welcome/welcomeTestIds';
import { withApp } from './harness';
import { focusedTestId, signInWithKeyboard, tabTo } from './keyboard';
import { playLessonWithKeyboard } from './keyboardLesson';
import { topRouteName } from './routes';

const app = withApp();

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const keep = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `keyboard-walk-${name}.png`) });

const byId = (page: Page, id: string) => page.getByTestId(id);

// Pictures of other tabs name hosts outside this machine (no name resolves here).
const appErrors = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line));

/** The text of the heading that has focus, or null when focus is elsewhere. */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return null;
    const isHeading = active.getAttribute('role') === 'heading' || /^H[1-6]$/.test(active.tagName);
    return isHeading ? (active.textContent ?? '') : null;
  });

/** Waits until focus is on a heading, after a screen change. */
async function expectHeadingFocus(page: Page, where: string): Promise<string> {
  await page
    .waitForFunction(() => {
      const active = document.activeElement;
      return (
        !!active && (active.getAttribute('role') === 'heading' || /^H[1-6]$/.test(active.tagName))
      );
    })
    .catch(() => undefined);
  const heading = await focusedHeading(page);
  assert.ok(
    heading !== null,
    `focus is on a heading on ${where}, not ${await focusedTestId(page)}`,
  );
  return heading;
}

/** Presses Tab until the focused element holds the element with testID `id`. */
async function tabToHolderOf(page: Page, id: string, limit = 60): Promise<void> {
  const holds = () =>
    page.evaluate((id) => !!document.activeElement?.querySelector(`[data-testid="${id}"]`), id);
  for (let step = 0; step < limit; step += 1) {
    if (await holds()) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached the control holding ${id}`);
}

/** Presses Tab until the focused element is named `name`. */
async function tabToName(page: Page, name: string, limit = 60): Promise<void> {
  for (let step = 0; step < limit; step += 1) {
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused === name) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached the control named ${name}`);
}

const isFocusInDialog = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

const frontTitle = (page: Page) =>
  byId(page, deckIds.front).getByTestId(cardIds.title).first().innerText();

/** Whether focus is on the deck's front card itself. */
const isFrontCardFocused = (page: Page) =>
  page.evaluate(
    ({ front, card }) => {
      const active = document.activeElement;
      return (
        active?.getAttribute('data-testid') === card && !!active.closest(`[data-testid="${front}"]`)
      );
    },
    { front: deckIds.front, card: cardIds.card },
  );

test('a learner signs in, dismisses a card, opens a module and a lesson, and signs out by keyboard', async () => {
  const { page, errors } = await app.open('/', { videos: true });
  await signInWithKeyboard(page, 'ada');

  // Home: the front card is a Tab stop; Delete sends it away and focus moves to the next one.
  await byId(page, deckIds.front).waitFor();
  const first = await frontTitle(page);
  await tabTo(page, cardIds.card, 80);
  const focusChain = () =>
    page.evaluate(() => {
      const ids: string[] = [];
      for (let at = document.activeElement; at; at = at.parentElement) {
        const id = at.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids.join(' < ');
    });
  assert.equal(
    await isFrontCardFocused(page),
    true,
    `Tab reaches the front card: ${await focusChain()}`,
  );
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    first,
    'the card is named by its title',
  );
  await page.keyboard.press('Delete');
  await page.waitForFunction(
    ({ front, title, before }) => {
      const shown = document.querySelector(`[data-testid="${front}"] [data-testid="${title}"]`);
      return !!shown && shown.textContent !== before;
    },
    { front: deckIds.front, title: cardIds.title, before: first },
  );
  await page.waitForFunction(
    ({ front, card }) =>
      document.activeElement?.getAttribute('data-testid') === card &&
      !!document.activeElement.closest(`[data-testid="${front}"]`),
    { front: deckIds.front, card: cardIds.card },
  );
  await keep(page, 'card-dismissed');

  // The long pinned news: Enter grows it over the page with focus on it, Escape shrinks it and
  // focus is back on the deck.
  await page.waitForTimeout(500);
  await page.keyboard.press('Enter');
  await byId(page, deckIds.overlay).waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
  await page.waitForTimeout(600);
  await keep(page, 'card-grown');
  await page.keyboard.press('Escape');
  await byId(page, deckIds.overlay).waitFor({ state: 'detached' });
  assert.equal(
    await isFrontCardFocused(page),
    true,
    `focus back on the deck: ${await focusChain()}`,
  );

  // Learning: a course, then the module "Before you lift".
  await tabTo(page, navigationTestIds.tabButton('Learning'), 80);
  await page.keyboard.press('Enter');
  await byId(page, coursesTestIds.courseCard(11)).waitFor();
  await tabTo(page, coursesTestIds.courseCard(11), 80);
  await page.keyboard.press('Enter');
  await byId(page, coursesTestIds.modulePreviewButton(111)).waitFor();
  await tabTo(page, coursesTestIds.modulePreviewButton(111), 40);
  await page.keyboard.press('Enter');
  await byId(page, moduleTestIds.activities).waitFor({ timeout: 15000 });
  assert.equal(await topRouteName(page), 'CourseDetails');
  assert.match(await expectHeadingFocus(page, 'the module'), /Before you lift/i);
  await keep(page, 'module');

  // A flashcard: Enter opens it as a dialog with focus on it, Escape puts it back, and focus
  // returns to its mini card.
  await tabToHolderOf(page, moduleTestIds.miniCard(0));
  await page.keyboard.press('Enter');
  await byId(page, moduleTestIds.learningCardModal).waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
  assert.equal(await isFocusInDialog(page), true);
  await keep(page, 'flashcard');
  await page.keyboard.press('Escape');
  await byId(page, moduleTestIds.learningCardModal).waitFor({ state: 'detached' });
  await byId(page, moduleTestIds.transitionBox).waitFor({ state: 'detached' });
  await page.waitForFunction(
    (id) => !!document.activeElement?.querySelector(`[data-testid="${id}"]`),
    moduleTestIds.miniCard(0),
  );

  // The lesson "tw-lift-posture", started from its card.
  await tabTo(page, moduleTestIds.cardButton(0), 80);
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index]?.name === 'Lesson';
  });
  await byId(page, lessonTestIds.slideshow).waitFor({ timeout: 15000 });
  await keep(page, 'lesson-open');
  // Its quiz and its ordering task, to the end; the player closes back onto the module.
  await playLessonWithKeyboard(page);
  await page.waitForFunction(
    () => {
      const stack = globalThis.__kelvoTest!.rootStack();
      return stack?.routes[stack.index]?.name === 'CourseDetails';
    },
    undefined,
    { timeout: 20000 },
  );
  await byId(page, moduleTestIds.activities).waitFor();

  // Back to the courses, the settings from their title bar, and sign out.
  // The header's back button, by its name: the header drawn again after the lesson has no id.
  await tabToName(page, 'Back');
  await page.keyboard.press('Enter');
  await byId(page, coursesTestIds.settingsButton).waitFor();
  await page.waitForFunction(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index]?.name !== 'CourseDetails';
  });
  await tabTo(page, coursesTestIds.settingsButton, 80);
  await page.keyboard.press('Enter');
  await byId(page, settingsTestIds.screen).waitFor();
  await expectHeadingFocus(page, 'the settings');
  await keep(page, 'settings');
  await tabTo(page, settingsTestIds.signOut, 40);
  await page.keyboard.press('Enter');
  await byId(page, welcomeTestIds.page).waitFor({ timeout: 20000 });
  await keep(page, 'signed-out');
  assert.deepEqual(appErrors(errors), []);
});
