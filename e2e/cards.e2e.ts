/*
 * Checks the feed cards on a harness page of their own: how each kind looks, how a long card grows
 * to full screen, and how cards in the deck answer to drags and taps. Pictures are served from
 * files on disk, and the page's clock is paused once it has loaded. From then on a test acts, runs
 * the clock by a set time and reads the result, so motion driven by that clock takes the same
 * course each time. The harness page writes removals and taps out as text, which the tests compare
 * as whole strings.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { feedCardsTestIds } from '../src/components/feedCards/feedCardsTestIds';
import { cardsHarnessIds as ids } from '../src/harness/cardsHarnessIds';
import { HARNESS_MEDIA } from '../src/harness/cardsHarnessItems';
import { type AppPage, withApp } from './harness';

/**
 * No sample server is started for these tests; its picture files are read straight from disk
 * instead.
 */
const app = withApp({ sampleServer: false });
const artifacts = path.resolve(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `cards-${name}.png`) });

/**
 * Page width in points. Drag distances and expected card widths are worked out from it, so it has
 * to match the width of the page that is opened.
 */
const WIDTH = 400;
const media = path.resolve(__dirname, '../sample-server/data/media');

/** Pictures of the harness host, video stills and YouTube thumbnails, from the sample pictures. */
async function serveMedia(page: Page) {
  // Read at the time of the request; a name without a file in the folder throws, so a misspelt
  // picture does not pass unnoticed.
  const png = (name: string) => readFileSync(path.join(media, name));
  await page.route(`${HARNESS_MEDIA}**`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    return route.fulfill({ status: 200, contentType: 'image/png', body: png(name) });
  });
  // Which still is shown does not matter to these tests, so all of these addresses get the same
  // picture.
  await page.route(/\/video\/upload\/|img\.youtube\.com/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png('loading-bay.png') }),
  );
}

/** The cards harness on a paused page clock: motion moves only when the test runs the clock. */
async function openCards(): Promise<AppPage> {
  // The clock is installed before the page loads, so the page's timers are under its control from
  // the start. It keeps running until the harness page is there, since loading may itself wait on
  // timers.
  const opened = await app.open('/#harness-cards', {
    beforeLoad: async (page) => {
      await serveMedia(page);
      await page.clock.install();
    },
    waitFor: ids.page,
  });
  const now = await opened.page.evaluate(() => Date.now());
  // The clock can be paused only at a time still ahead of it, hence one second past the page's
  // present time.
  await opened.page.clock.pauseAt(now + 1000);
  return opened;
}

/** Runs the page clock by `ms` in frame-sized steps, as a display would. */
async function run(page: Page, ms: number) {
  // 100 ms become six steps of 16 and a last one of 4. One large jump would not give an animation
  // its frames in between.
  for (let left = ms; left > 0; left -= 16) await page.clock.runFor(Math.min(16, left));
}

async function openDeck() {
  const opened = await openCards();
  await opened.page.getByTestId(ids.showDeck).click();
  await opened.page.getByTestId(front).waitFor();
  // The first stack rises into place.
  await run(opened.page, 300);
  return opened;
}

/**
 * Declared below openDeck, which is fine because openDeck reads it when called, after the whole
 * module has been evaluated.
 */
const front = 'harness.cards.swipeCards.front';

async function centre(page: Page, testID: string) {
  // The box is null for an element that is not visible, so the card has to be on the page before
  // this is called. The result is in the coordinates the mouse uses.
  const box = (await page.getByTestId(testID).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A mouse drag in even steps from `start`, a frame of page time apart: the gesture counts only
 * moves that come later than the one before.
 */
async function drag(page: Page, start: { x: number; y: number }, dx: number, dy: number) {
  // Presses at the start point, then covers the distance in 12 equal moves: for dx = -120 that is
  // 10 points to the left each time. The release comes after 208 ms of page time, and what the
  // card does then is left for the caller to run.
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    // The clock moves before the mouse does, so each move carries a later time than the one before
    // it.
    await page.clock.runFor(16);
    await page.mouse.move(start.x + (dx * step) / steps, start.y + (dy * step) / steps);
  }
  await page.clock.runFor(16);
  await page.mouse.up();
}

const removed = (page: Page) => page.getByTestId(ids.removed).innerText();
const clicks = (page: Page) => page.getByTestId(ids.clicks).innerText();
/**
 * Looked up inside the front card, because the cards behind it have titles too.
 */
const frontTitle = (page: Page) =>
  page.getByTestId(front).getByTestId(feedCardsTestIds.title).innerText();

test('every kind of card in the deck frame', async () => {
  const { page, errors } = await openCards();
  const names = [
    'news-image',
    'news-video',
    'news-embed',
    'news-links',
    'news-long',
    'onboarding',
    'learning-card',
    'learning-card-plain',
    'lesson',
    'lesson-no-cover',
    'lesson-unsupported',
    'survey',
    'survey-free-text',
    'unknown-kind',
  ];
  for (const name of names) {
    const entry = page.getByTestId(ids.galleryEntry(name));
    await entry.scrollIntoViewIfNeeded();
    // On a paused clock nothing moves by itself after scrolling; this lets the entry finish
    // drawing before its picture is taken.
    await run(page, 100);
    await entry.screenshot({ path: path.join(artifacts, `cards-kind-${name}.png`) });
  }
  // Counts rather than waits, so that a missing badge gives 0 at once instead of a timeout.
  const badges = async (name: string) =>
    page.getByTestId(ids.galleryEntry(name)).getByTestId(feedCardsTestIds.badge).count();
  assert.equal(await badges('survey'), 0);
  assert.equal(await badges('unknown-kind'), 1);
  assert.equal(await badges('lesson'), 1);
  const longHint = page
    .getByTestId(ids.galleryEntry('news-long'))
    .getByTestId(feedCardsTestIds.newsHint);
  assert.equal(await longHint.innerText(), 'Keep reading');
  const shortHint = page
    .getByTestId(ids.galleryEntry('news-image'))
    .getByTestId(feedCardsTestIds.newsHint);
  // Trimmed, so a hint that holds nothing but white space counts as no hint.
  assert.equal((await shortHint.innerText()).trim(), '');
  assert.deepEqual(errors, []);
});

test('a javascript: link in a card text is plain text; an https link is a link', async () => {
  const { page, errors } = await openCards();
  const entry = page.getByTestId(ids.galleryEntry('news-links'));
  await entry.scrollIntoViewIfNeeded();
  // The whole card takes taps, so the pointer is no sign: a link has the link colour and weight.
  const look = (text: string) =>
    entry.getByText(text, { exact: true }).evaluate((node) => {
      const style = getComputedStyle(node);
      return { color: style.color, weight: style.fontWeight };
    });
  const link = await look('the staff site');
  const unsafe = await look('this one');
  assert.equal(link.color, 'rgb(136, 63, 255)');
  assert.ok(Number(link.weight) >= 700, `link weight ${link.weight}`);
  assert.equal(unsafe.color, 'rgb(30, 30, 52)');
  assert.ok(Number(unsafe.weight) < 700, `plain text weight ${unsafe.weight}`);
  // Looks at the markup as well, since an anchor could be styled like plain text and still be
  // followed.
  assert.equal(await entry.locator('a[href^="javascript"]').count(), 0);
  assert.deepEqual(errors, []);
});

test('the points tag opens its explanation, and its button closes it', async () => {
  const { page, errors } = await openCards();
  const entry = page.getByTestId(ids.galleryEntry('lesson'));
  await entry.scrollIntoViewIfNeeded();
  await entry.getByTestId(feedCardsTestIds.pointsTag).click();
  // Runs the opening motion; without it the box would stay at its first frame.
  await run(page, 500);
  const text = page.getByTestId(feedCardsTestIds.pointsModalText);
  await text.waitFor();
  assert.match(await text.innerText(), /You will earn 15 points for completing this lesson!/);
  await shot(page, 'points-modal');
  // The page clock is paused, so the box never looks settled to the click's own checks.
  await page.getByRole('button', { name: 'Okay' }).click({ force: true });
  await run(page, 500);
  await text.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test("an unsupported lesson's Start shows the version alert", async () => {
  const { page, errors } = await openCards();
  const entry = page.getByTestId(ids.galleryEntry('lesson-unsupported'));
  await entry.scrollIntoViewIfNeeded();
  await entry.getByRole('button', { name: 'Start lesson' }).click();
  // Searches inside the alert's title, so the same words elsewhere on the page would not do.
  await page.getByTestId('alert.title').getByText('Lesson cannot be loaded').waitFor();
  await shot(page, 'unsupported-alert');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('a long card grows over the page, scrolls once grown, and a tap shrinks and closes it', async () => {
  const { page, errors } = await openCards();
  await page.getByTestId(ids.openFullScreen).click();
  const overlay = page.getByTestId(ids.overlay);
  const body = overlay.getByTestId(feedCardsTestIds.cardBody);
  await body.waitFor();
  const deckWidth = (await body.boundingBox())!.width;
  // In the deck a card takes nine tenths of the page: 0.9 × 400 = 360.
  assert.equal(Math.round(deckWidth), 0.9 * WIDTH);
  // Stops part of the way through the growth, so that the picture shows the card between its two
  // sizes.
  await run(page, 250);
  await shot(page, 'full-screen-growing');
  await run(page, 400);
  // The browser's CSS transition runs on its own clock, not the page's: wait until it is over.
  for (let tries = 0; tries < 100; tries += 1) {
    // Looks up to 100 times, 50 ms apart, so for about 5 seconds. The pause is a timer of the test
    // process, because one in the page would stand still with its clock.
    if (Math.round((await body.boundingBox())!.width) === WIDTH) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Repeated after the loop, so that a card that never reached full width fails here with its
  // actual width.
  assert.equal(Math.round((await body.boundingBox())!.width), WIDTH);
  await shot(page, 'full-screen-grown');
  const hint = overlay.getByTestId(feedCardsTestIds.newsHint);
  assert.equal((await hint.innerText()).trim(), '');

  // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
  // card.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 400);
  await run(page, 100);
  // Takes the largest scroll offset of all elements in the overlay, so the test need not know
  // which of them scrolls.
  const scrolled = await overlay.evaluate((node) =>
    Math.max(...Array.from(node.querySelectorAll('*'), (child) => child.scrollTop)),
  );
  assert.ok(scrolled > 0, 'the grown card scrolls');

  // A tap on text inside the card has to close it too, even after it has been scrolled.
  await overlay.getByText('Part 2', { exact: true }).click();
  await run(page, 600);
  await overlay.waitFor({ state: 'detached' });
  // The count shows that closing was reported once, not again when the motion ended.
  assert.equal(await page.getByTestId(ids.overlayClosed).innerText(), 'Closed: 1');
  assert.deepEqual(errors, []);
});

test('a drag short of a quarter of the width brings the card back', async () => {
  const { page, errors } = await openDeck();
  const start = await centre(page, front);
  const before = (await page.getByTestId(front).boundingBox())!;
  // 0.2 × 400 = 80 points, under the quarter of 100 at which a card leaves.
  await drag(page, start, -0.2 * WIDTH, 0);
  await run(page, 400);
  const after = (await page.getByTestId(front).boundingBox())!;
  assert.ok(Math.abs(after.x - before.x) < 1, `back in place: ${before.x} → ${after.x}`);
  assert.equal(await removed(page), 'Removed: ');
  // The drag must not count as a tap either, although it ends on the card it began on.
  assert.equal(await clicks(page), 'Clicks: 0');
  assert.deepEqual(errors, []);
});

test('drags past a quarter of the width leave in their direction and are reported', async () => {
  const { page, errors } = await openDeck();
  // Each case has one distance of 0.3 × 400 = 120, past the limit of 100. The second also goes 160
  // down, farther than it goes left, and still has to be reported as left.
  const cases: [number, number, string][] = [
    [-0.3 * WIDTH, 0, 'left'],
    [-0.3 * WIDTH, 0.4 * WIDTH, 'left'],
    [0, -0.3 * WIDTH, 'top'],
    [0.3 * WIDTH, 0, 'right'],
  ];
  const reported: string[] = [];
  for (const [dx, dy, direction] of cases) {
    // Read before the drag, because afterwards another card is in front; it names the card in the
    // failure message.
    const title = await frontTitle(page);
    await drag(page, await centre(page, front), dx, dy);
    // Taken before the clock runs again, so the released card is still on its way out.
    if (direction === 'left' && dy > 0) await shot(page, 'deck-mid-flight');
    await run(page, 600);
    // The deck's cards are numbered from 21, and one leaves in each round: 21, 22, 23, 24. The
    // expected text grows with them, so each round checks the earlier reports again.
    const id = 21 + reported.length;
    reported.push(`${id}:${direction}`);
    assert.equal(await removed(page), `Removed: ${reported.join(',')}`, `after ${title}`);
  }
  await page.getByTestId(ids.noMoreCards).waitFor();
  assert.deepEqual(errors, []);
});

test('a drag of 4 points is a tap, and the card stays', async () => {
  const { page, errors } = await openDeck();
  // 4 points in 12 moves: the pointer does move, but too little for a drag, so the release counts
  // as one tap.
  await drag(page, await centre(page, front), 4, 0);
  await run(page, 400);
  assert.equal(await clicks(page), 'Clicks: 1');
  assert.equal(await removed(page), 'Removed: ');
  assert.deepEqual(errors, []);
});

test('drags that start on a picture or on text move the card', async () => {
  const { page, errors } = await openDeck();
  const picture = page.getByTestId(front).locator('img').first();
  const box = (await picture.boundingBox())!;
  // A browser starts its own drag when the mouse is pressed on a picture, which would take the
  // moves away from the card; 140 points is well past the limit.
  await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -0.35 * WIDTH, 0);
  await run(page, 600);
  assert.equal(await removed(page), 'Removed: 21:left');

  const text = page.getByTestId(front).getByText('A text to start a drag on.');
  const textBox = (await text.boundingBox())!;
  // Starts 20 points in from the left edge, on the words themselves, where a browser would
  // normally begin selecting text.
  await drag(page, { x: textBox.x + 20, y: textBox.y + textBox.height / 2 }, 0.35 * WIDTH, 0);
  await run(page, 600);
  assert.equal(await removed(page), 'Removed: 21:left,22:right');
  // Moving the card must leave no text selected behind it.
  const selected = await page.evaluate(() => String(window.getSelection()));
  assert.equal(selected, '');
  assert.deepEqual(errors, []);
});

test('two swipes 300 ms apart report two cards, each once', async () => {
  const { page, errors } = await openDeck();
  await drag(page, await centre(page, front), -0.35 * WIDTH, 0);
  // A shorter wait than the other deck tests give a leaving card, so the second swipe follows
  // closely on the first. Its start point is measured anew on the card now in front.
  await run(page, 300);
  await drag(page, await centre(page, front), 0.35 * WIDTH, 0);
  await run(page, 800);
  // Compared as a whole, so a card reported twice or in the wrong order would fail.
  assert.equal(await removed(page), 'Removed: 21:left,22:right');
  await shot(page, 'deck-after-two-swipes');
  assert.deepEqual(errors, []);
});
