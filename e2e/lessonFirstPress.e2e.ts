/*
 * Checks that a learner's first press survives a completion state that arrives late, on slides and
 * on bubbles, and that a lesson played from its feed card leaves the feed. The first two tests
 * delay the server's answer before opening the lesson, press at once, wait past the delay and
 * press again, reading the number of visibleSteps at each stage. The third goes from the front
 * card through the whole lesson and back to the deck.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expandableDeckTestIds as deckIds } from '../src/components/cardDeck/cardDeckTestIds';
import { feedCardsTestIds as cardIds } from '../src/components/feedCards/feedCardsTestIds';
import { bubbleTestIds as bubble } from '../src/screens/Lesson/bubble/bubbleTestIds';
import { lessonTestIds as lesson } from '../src/screens/Lesson/lessonTestIds';
import { dragFront, frontTitle, nextCard } from './deck';
import { withApp } from './harness';
import { playLessonWithKeyboard } from './keyboardLesson';
import { openLesson, visibleStepCount } from './lessonWalk';

const app = withApp();

/**
 * Used both for the server's delay and for the wait after the press, so the two cannot drift
 * apart: the tests wait 4 s, one more than the answer takes.
 */
const COMPLETION_DELAY_MS = 3000;

/**
 * Has to be awaited before openLesson, or the request could be answered without the delay. Only
 * GET is slowed down.
 */
const slowCompletionState = (moduleId: number) =>
  app.api.control.addFault({
    path: `/module/id/${moduleId}/completed`,
    method: 'GET',
    kind: 'timeout',
    delayMs: COMPLETION_DELAY_MS,
  });

/** Clicks the button the moment it is drawn, however early that is. */
async function pressAtOnce(page: Page, testId: string): Promise<void> {
  // No wait for the player comes first: click itself waits until the button is visible and
  // enabled, then presses.
  await page.getByTestId(testId).click({ timeout: 15_000 });
}

const appErrors = (errors: string[]) => errors.filter((line) => !/favicon/.test(line));

test('slides: with the completion state 3 s late, the first press is kept and the button works on', async () => {
  await slowCompletionState(111);
  const { page, errors } = await app.openSignedIn('ada');
  await openLesson(page, 111, 'tw-lift-posture');
  await pressAtOnce(page, lesson.progressButton);
  // Exactly 2, the first slide and the one the press brought.
  await page.waitForFunction(() => {
    const steps = globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size;
    return steps === 2;
  });
  // Past the moment the late answer would have thrown the learner back.
  await page.waitForTimeout(COMPLETION_DELAY_MS + 1000);
  // Progress reset by the late answer would show here as a smaller count.
  assert.equal(await visibleStepCount(page), 2);
  await page.getByTestId(lesson.progressButton).click();
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size === 3,
  );
  assert.deepEqual(appErrors(errors), []);
});

test('bubbles: with the completion state 3 s late, the first press brings the next bubble and a button to press', async () => {
  await slowCompletionState(132);
  const { page, errors } = await app.openSignedIn('ada');
  await openLesson(page, 132, 'tw-night-close');
  await pressAtOnce(page, bubble.currentButton);
  // More than 1 and not exactly 2, as this test does not fix how many bubbles one press brings.
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size > 1,
    undefined,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(COMPLETION_DELAY_MS + 1000);
  // Read after the late answer, so the last press is measured against the settled count.
  const steps = await visibleStepCount(page);
  assert.ok(steps > 1);
  // A locator is looked up anew on each use, so this finds whichever bubble's button is current by
  // then.
  const button = page.getByTestId(bubble.currentButton);
  await button.waitFor();
  assert.equal(await button.isEnabled(), true);
  await button.click();
  await page.waitForFunction(
    (count) => globalThis.__kelvoTest!.getState().getIn(['progress', 'visibleSteps']).size > count,
    steps,
    { timeout: 15_000 },
  );
  assert.deepEqual(appErrors(errors), []);
});

test('a lesson played to its end from its feed card: the card is gone when the learner stops', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await page.getByTestId(deckIds.front).waitFor();
  await dragFront(page, -220);
  await nextCard(page, 'Welcome to Kelvo');
  await dragFront(page, 220);
  await nextCard(page, 'Winter operations at the north yard');
  // Kept before the lesson starts, because the card it is read from should be gone afterwards.
  const lessonTitle = await frontTitle(page);
  await page.getByTestId(deckIds.front).getByTestId(cardIds.lessonStart).click();
  await page.getByTestId(lesson.screen).waitFor();
  await playLessonWithKeyboard(page);

  await page.getByTestId(deckIds.front).waitFor();
  await nextCard(page, lessonTitle);
  assert.equal(
    await page.getByTestId(deckIds.front).getByTestId(cardIds.lessonStart).count(),
    0,
    'no lesson card at the front',
  );
  // It stays gone: the deck does not bring it back once the throw is over.
  await page.waitForTimeout(1500);
  assert.notEqual(await frontTitle(page), lessonTitle);
  assert.deepEqual(appErrors(errors), []);
});
