import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expandableDeckTestIds as deckIds } from '../src/components/cardDeck/cardDeckTestIds';
import { feedCardsTestIds as cardIds } from '../src/components/feedCards/feedCardsTestIds';
import { dragFront, frontTitle, nextCard } from './deck';
import { withApp } from './harness';
import { signedInWithOfflineCopy } from './offlineCopy';

const app = withApp();

const FIRST_CARD = 'Welcome to Kelvo';

// Chromium counts a page reloaded without a network as online (`navigator.onLine`): the app
// starts by asking the server and sends what the learner does at once, each meeting a lost
// connection instead of waiting in the outbox.
test('a card dismissed after an offline start reaches the server once, and stays away', async () => {
  const { page, context } = await signedInWithOfflineCopy(app);
  // Back the next day, online: the stored session is confirmed by the server.
  await page.reload();
  await page.getByTestId(deckIds.front).waitFor();
  assert.equal(await frontTitle(page), FIRST_CARD);

  await context.setOffline(true);
  await app.api.control.clearRequests();
  await page.reload();
  await page.getByTestId('main.tabs').waitFor();
  await page.getByTestId(deckIds.front).waitFor();
  assert.equal(await page.getByTestId('welcome.page').count(), 0);
  assert.equal(await frontTitle(page), FIRST_CARD);
  // Each kind its own way: onboarding left, news right, the lesson card's own Dismiss (no
  // write), news left, the learning card up.
  const dismissed: string[] = [];
  const swipe = async (dx: number, dy = 0) => {
    const title = await frontTitle(page);
    dismissed.push(title);
    await dragFront(page, dx, dy);
    await nextCard(page, title);
  };
  await swipe(-220);
  await swipe(220);
  const lessonTitle = await frontTitle(page);
  await page.getByTestId(deckIds.front).getByTestId(cardIds.lessonDismiss).click();
  await nextCard(page, lessonTitle);
  await swipe(-220);
  assert.equal(await frontTitle(page), 'Keep it close');
  await swipe(0, -220);
  const writesMade = {
    '/onboardingItem/dismiss': 1,
    '/newsFeedItem/dismiss': 2,
    '/learningCard/dismiss': 1,
  };
  await page.waitForTimeout(1500);
  assert.deepEqual(await app.api.control.requests(), [], 'nothing reaches the server offline');

  await context.setOffline(false);
  // The learner goes on using the app; the write goes out on its retry schedule.
  await page.getByTestId('tab.Learning').click();
  await page.waitForFunction(
    () =>
      (globalThis.__kelvoTest!.getState().getIn(['offline', 'outbox']) as unknown[]).length === 0,
    undefined,
    { timeout: 40_000 },
  );
  await page.getByTestId('tab.Home').click();

  await page.reload();
  await page.getByTestId(deckIds.front).waitFor();
  assert.ok(!dismissed.includes(await frontTitle(page)), 'a dismissed card came back');
  const arrived: Record<string, number> = {};
  for (const path of Object.keys(writesMade)) {
    arrived[path] = (await app.api.control.requests({ path, method: 'POST' })).length;
  }
  assert.deepEqual(arrived, writesMade, 'each write arrived exactly once');
});
