/*
 * Drives the app in a browser and checks the feed tab: its loading, empty and no-connection
 * states, the swiping and opening of cards, and the reload after a long spell in the background.
 * The tests share one `app`; server faults or scenarios are set up before the sign-in, because
 * signing in already loads the feed. Card steps follow a fixed rhythm: act on the front card, then
 * wait for its title to change before touching the next, so the order of cards in the sample data
 * matters. Requests are judged by the counts that `sent` returns, after a short pause for those
 * still on their way. Screenshots go to the artifacts folder as a record and are not compared with
 * anything.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expandableDeckTestIds as deckIds } from '../src/components/cardDeck/cardDeckTestIds';
import { feedCardsTestIds as cardIds } from '../src/components/feedCards/feedCardsTestIds';
import { feedTestIds as ids } from '../src/screens/Feed/feedTestIds';
import { dragFront, frontTitle, nextCard } from './deck';
import { withApp } from './harness';

const app = withApp();

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
// With `recursive` an existing folder is no error, so repeated runs and the other test files can
// share it.
mkdirSync(ARTIFACTS, { recursive: true });
const keep = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `feed-${name}.png`) });

const byId = (page: Page, id: string) => page.getByTestId(id);
const FRONT = deckIds.front;

/**
 * A console line that mentions the favicon says nothing about the app, so it does not fail a test.
 */
const appErrors = (errors: string[]) => errors.filter((line) => !/favicon/.test(line));

test('Ada: the spinner while the feed loads, then the deck; each card leaves its own way', async () => {
  // One slow answer of 2.5 s keeps the loading screen up long enough to be seen. It has to be in
  // place before the sign-in, which triggers the load.
  await app.api.control.addFault({
    path: '/feed',
    method: 'GET',
    kind: 'timeout',
    delayMs: 2500,
    times: 1,
  });
  const { page, errors, sent } = await app.openSignedIn('ada');
  await byId(page, 'loadingScreen').waitFor();
  await keep(page, 'loading');
  await byId(page, ids.screen).waitFor();
  await byId(page, FRONT).waitFor();
  assert.equal(await frontTitle(page), 'Welcome to Kelvo');
  await keep(page, 'deck');

  // Onboarding: left; one dismissal.
  await dragFront(page, -220);
  // `nextCard` takes the title of the card that has just left and returns once the front card
  // shows a different one. Without this wait the next drag could grab the card still flying out.
  await nextCard(page, 'Welcome to Kelvo');
  assert.equal(await frontTitle(page), 'Winter operations at the north yard');

  // The long pinned news grows over the page, scrolls, and shrinks on a tap.
  await byId(page, FRONT).getByTestId(cardIds.card).click();
  await byId(page, deckIds.overlay).waitFor();
  // Two pictures of the same growth: one 200 ms after the overlay appears, one 800 ms later when
  // it has had time to finish.
  await page.waitForTimeout(200);
  await keep(page, 'growing');
  await page.waitForTimeout(800);
  await keep(page, 'grown');
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);
  await keep(page, 'grown-scrolled');
  await page.mouse.click(200, 400);
  // The overlay has to be gone before the next drag, which needs the mouse to reach the deck's
  // front card.
  await byId(page, deckIds.overlay).waitFor({ state: 'detached' });

  await dragFront(page, 220);
  await nextCard(page, 'Winter operations at the north yard');
  // The lesson card's own "Dismiss" throws it aside; nothing is sent for a lesson.
  const lessonTitle = await frontTitle(page);
  await byId(page, FRONT).getByTestId(cardIds.lessonDismiss).click();
  await nextCard(page, lessonTitle);
  assert.equal(await frontTitle(page), 'New scanners arrive on Monday');
  // A short news card opens nothing.
  await byId(page, FRONT).getByTestId(cardIds.card).click();
  // Nothing can be waited for when nothing should happen, so the overlay gets 300 ms in which it
  // could appear before it is counted.
  await page.waitForTimeout(300);
  assert.equal(await byId(page, deckIds.overlay).count(), 0);
  await dragFront(page, -220);
  await nextCard(page, 'New scanners arrive on Monday');
  // Learning card: up. Survey: down.
  assert.equal(await frontTitle(page), 'Keep it close');
  await dragFront(page, 0, -220);
  await nextCard(page, 'Keep it close');
  await byId(page, FRONT).getByTestId(cardIds.surveyOption(0)).waitFor();
  // The survey is dragged by hand because the grip matters: `dragFront` takes hold a third of the
  // way down the card, while this starts 60 px below its top edge. The travel is the same 220 px
  // in 12 steps, about 18 px each.
  const surveyBox = (await byId(page, FRONT).boundingBox())!;
  await page.mouse.move(surveyBox.x + surveyBox.width / 2, surveyBox.y + 60);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(surveyBox.x + surveyBox.width / 2, surveyBox.y + 60 + (220 * step) / 12);
  }
  await page.mouse.up();
  // The sign of success is that no survey option is left in the front card. Unlike `nextCard`,
  // this also holds when no card follows at all.
  await page.waitForFunction(
    (front) =>
      !document.querySelector(`[data-testid="${front}"] [data-testid^="feedCard.survey.option"]`),
    FRONT,
  );

  // Dismissals may reach the network after the card has left the screen, so the counts are read
  // only after a pause.
  await page.waitForTimeout(1500);
  assert.equal(sent('POST /onboardingItem/dismiss'), 1);
  // Two news cards were swiped away: the winter operations one and the scanners one.
  assert.equal(sent('POST /newsFeedItem/dismiss'), 2);
  assert.equal(sent('POST /learningCard/dismiss'), 1);
  assert.equal(sent('POST /survey/dismiss'), 1);
  await keep(page, 'after-swipes');
  assert.deepEqual(appErrors(errors), []);
});

test('Ada: "Start lesson" opens the lesson with its module and key', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await byId(page, FRONT).waitFor();
  // Two swipes, onboarding and then the pinned news, bring the lesson card to the front, as in the
  // first test.
  await dragFront(page, -220);
  await nextCard(page, 'Welcome to Kelvo');
  await dragFront(page, 220);
  await nextCard(page, 'Winter operations at the north yard');
  await byId(page, FRONT).getByTestId(cardIds.lessonStart).click();
  await page.waitForFunction(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index]?.name === 'Lesson';
  });
  const top = await page.evaluate(() => {
    const stack = globalThis.__kelvoTest!.rootStack()!;
    return stack.routes[stack.index].params as Record<string, unknown>;
  });
  // Only these two params are compared, so the route may carry others without failing the test.
  assert.deepEqual(
    { moduleId: top.moduleId, lessonKey: top.lessonKey },
    {
      moduleId: 111,
      lessonKey: 'tw-lift-posture',
    },
  );
  assert.deepEqual(appErrors(errors), []);
});

test('an empty feed: the panel, whose button asks once more', async () => {
  await app.scenario('emptyFeed');
  const { page, errors, sent } = await app.openSignedIn('ada');
  await byId(page, ids.noMoreCards).waitFor();
  await keep(page, 'empty');
  // The sign-in has already asked for the feed, so the press is measured as a difference from this
  // count.
  const before = sent('GET /feed');
  await byId(page, ids.moreButton).click();
  await byId(page, ids.noMoreCards).waitFor();
  // The panel may still be the one from before the press, in which case the wait above ends at
  // once; the pause leaves time for a surplus request to show up in the count.
  await page.waitForTimeout(500);
  assert.equal(sent('GET /feed') - before, 1);
  assert.deepEqual(appErrors(errors), []);
});

test('a dropped load: the no-connection panel; after Retry it stays until the deck shows', async () => {
  // Ten drops rather than one, so that a repeated request during the start fails as well.
  await app.api.control.addFault({ path: '/feed', method: 'GET', kind: 'drop', times: 10 });
  const { page, errors } = await app.openSignedIn('ada');
  await byId(page, ids.noConnection).waitFor();
  await keep(page, 'no-connection');
  await app.api.control.clearFaults();
  // The retry's answer is held for 1.5 s, so the check 500 ms after the press falls within the
  // load, with about a second to spare.
  await app.api.control.addFault({
    path: '/feed',
    method: 'GET',
    kind: 'timeout',
    delayMs: 1500,
    times: 1,
  });
  await byId(page, ids.noConnection).getByRole('button').click();
  await page.waitForTimeout(500);
  assert.equal(await byId(page, ids.noConnection).count(), 1);
  assert.equal(await byId(page, 'loadingScreen').count(), 0);
  await keep(page, 'retry-standby');
  await byId(page, FRONT).waitFor();
  assert.deepEqual(
    appErrors(errors).filter((line) => !/Failed to load resource/.test(line)),
    [],
  );
});

test('a first start offline, with no feed saved yet: the no-connection panel', async () => {
  // The first feed load never answers, so nothing of the feed is saved before the restart.
  await app.api.control.addFault({ path: '/feed', method: 'GET', kind: 'hang', times: 10 });
  const { page, context, errors } = await app.openSignedIn('ada', {
    // The app's offline copy, for a restart without a network.
    serviceWorkers: 'allow',
  });
  // An offline reload can be answered only by a service worker that already controls the page, so
  // the network stays on until then. The `undefined` fills the argument slot that comes before the
  // options.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  // A feed missing from the state and an empty one both read as 0 here.
  assert.equal(
    await page.evaluate(
      () => globalThis.__kelvoTest!.getState().getIn(['feed', 'feed'])?.size ?? 0,
    ),
    0,
  );
  await context.setOffline(true);
  await page.reload();
  await byId(page, ids.noConnection).waitFor();
  await keep(page, 'first-start-offline');
  assert.equal(await byId(page, FRONT).count(), 0);
  assert.deepEqual(
    appErrors(errors).filter((line) => !/Failed to load resource|Network Error/.test(line)),
    [],
  );
});

// The page's visibility as the test sets it: a hidden page is an app in the background.
const VISIBILITY = `(() => {
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { get: () => hidden });
  window.__setHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
})()`;

test('a hidden page: back after 10 minutes nothing reloads, after 31 the feed reloads once', async () => {
  // The clock and the visibility script go in before the app loads, so that its timers and its
  // first look at the page's visibility already use them.
  const { page, errors, sent } = await app.openSignedIn('ada', {
    beforeLoad: async (page) => {
      await page.clock.install();
      await page.addInitScript(VISIBILITY);
    },
    signedInAt: FRONT,
  });
  const feedLoads = () => sent('GET /feed');
  const setHidden = (hidden: boolean) =>
    page.evaluate(
      (value) => (window as unknown as { __setHidden(v: boolean): void }).__setHidden(value),
      hidden,
    );
  const before = feedLoads();

  // The order is hide, advance the clock, show: the minutes must pass while the page is hidden to
  // count as time in the background.
  await setHidden(true);
  await page.clock.fastForward('10:00');
  await setHidden(false);
  await page.waitForTimeout(1000);
  assert.equal(feedLoads() - before, 0);

  await setHidden(true);
  await page.clock.fastForward('31:00');
  await setHidden(false);
  await byId(page, FRONT).waitFor();
  await page.waitForTimeout(1000);
  // `before` was taken ahead of both rounds, so 1 is the total: none from the 10 minutes and one
  // from the 31.
  assert.equal(feedLoads() - before, 1);
  await keep(page, 'after-reload');
  assert.deepEqual(appErrors(errors), []);
});

test('Sam: the survey card answered with one press completes it on the server once', async () => {
  const { page, errors, sent } = await app.openSignedIn('sam');
  // The points introduction lies over his tabs: put it away as its button would.
  await page.evaluate(
    () => void globalThis.__kelvoTest!.dispatch({ type: 'HIDE_GAMIFICATION_ONBOARDING' }),
  );
  await byId(page, FRONT).waitFor();
  // Two swipes, left then right. The title is read afresh each time, so the loop does not depend
  // on which cards these are.
  for (const dx of [-220, 220]) {
    const title = await frontTitle(page);
    await dragFront(page, dx);
    await nextCard(page, title);
  }
  await byId(page, FRONT).getByTestId(cardIds.lessonDismiss).click();
  // The button's disappearance shows that the lesson card has left; the title is not needed here.
  await byId(page, FRONT).getByTestId(cardIds.lessonDismiss).waitFor({ state: 'detached' });
  for (const dx of [-220, 220]) {
    const title = await frontTitle(page);
    await dragFront(page, dx);
    await nextCard(page, title);
  }
  const option = byId(page, FRONT).getByTestId(cardIds.surveyOption(1));
  await option.click();
  await byId(page, FRONT).getByTestId(cardIds.surveyThankYou).waitFor();
  await page.waitForTimeout(1500);
  await keep(page, 'sam-survey-answered');
  // The pause before this gives a second, unwanted completion time to be counted too.
  assert.equal(sent('POST /survey/complete'), 1);
  assert.deepEqual(appErrors(errors), []);
});

/** The bars drawn for the cards behind the front one (the row's first bar is always clear). */
const barsBehind = (page: Page) =>
  page.$$eval('[data-testid^="feed.indicator.behind."]', (nodes) => Math.max(0, nodes.length - 1));

test('the indicator falls by one as each card flies out', async () => {
  const news = (id: number) => ({
    id,
    type: 'news',
    createdAt: '2026-11-20T09:00:00.000Z',
    content: { title: `Note ${id}`, text: 'A short note.', media: null },
  });
  // Every feed request, up to ten, gets this same fixed list, so the number of cards is known: one
  // in front and two behind.
  await app.api.control.addFault({
    path: '/feed',
    method: 'GET',
    times: 10,
    kind: 'status',
    status: 200,
    // Ids of the company's own news, so that the server takes their dismissals.
    body: [news(4002), news(4004), news(4007)],
  });
  const { page, errors } = await app.openSignedIn('ada');
  await byId(page, FRONT).waitFor();
  assert.equal(await barsBehind(page), 2);
  await dragFront(page, -220);
  await nextCard(page, 'Note 4002');
  assert.equal(await barsBehind(page), 1);
  await keep(page, 'indicator-two-left');
  await dragFront(page, 220);
  await nextCard(page, 'Note 4004');
  assert.equal(await barsBehind(page), 0);
  // The last card has no successor, and `nextCard` would wait in vain for another front card, so
  // the empty panel is awaited instead.
  await dragFront(page, -220);
  await byId(page, ids.noMoreCards).waitFor();
  assert.deepEqual(appErrors(errors), []);
});
