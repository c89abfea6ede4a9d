/*
 * Follows news cards from the feed deck into the archive: their order, opening one, the empty
 * panel, long lists and work without a connection. The tests swipe cards in the deck, then read
 * the drawn row titles and compare them with what is expected. The control API can delay the
 * server's answers, and counts of sent requests show whether a dismissal went out once or not at
 * all. Offline steps wait for the app's own state to change, not just for the browser's switch.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expandableDeckTestIds as deckIds } from '../src/components/cardDeck/cardDeckTestIds';
import { feedCardsTestIds as cardIds } from '../src/components/feedCards/feedCardsTestIds';
import { archiveTestIds as ids } from '../src/screens/Archive/archiveTestIds';
import { cardArchiveTestIds as cardArchiveIds } from '../src/screens/CardArchive/cardArchiveTestIds';
import { swipeFront } from './deck';
import { withApp } from './harness';
import { topRouteName } from './routes';

const app = withApp();

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const keep = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `archive-${name}.png`) });

const byId = (page: Page, id: string) => page.getByTestId(id);

/** The row titles of the archive as drawn, top to bottom. */
const rowTitles = (page: Page) =>
  page.$$eval('[data-testid^="archive.row."]', (nodes) =>
    nodes
      .filter((node) => /^archive\.row\.\d+\.title$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => node.textContent ?? ''),
  );

/**
 * Failed loads other than the favicon stay in the list, so the offline tests filter out their
 * expected network errors themselves.
 */
const appErrors = (errors: string[]) => errors.filter((line) => !/favicon/.test(line));

test('Ada: swiped news join the archive at their places before the server answers; a row opens the card', async () => {
  const { page, errors } = await app.openSignedIn('ada');
  await byId(page, deckIds.front).waitFor();
  await byId(page, 'tab.Archive').click();
  await byId(page, ids.row(0)).waitFor();
  assert.deepEqual(await rowTitles(page), ['Canteen opening hours']);

  // Every later archive load waits far longer than the walk.
  await app.api.control.addFault({
    path: '/newsFeed/dismissed',
    method: 'GET',
    kind: 'timeout',
    delayMs: 25000,
    times: 5,
  });
  await byId(page, 'tab.Home').click();
  await swipeFront(page, -220); // onboarding: no archive
  await swipeFront(page, 220); // the pinned winter news
  await page.getByTestId(deckIds.front).getByTestId(cardIds.lessonDismiss).click();
  await page.waitForTimeout(600);
  await swipeFront(page, -220); // new scanners, 16 Nov
  await byId(page, 'tab.Archive').click();
  // Waits for at least three titles, since the rows may not yet be drawn when the tab opens.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$=".title"]').length > 2);
  // The winter news was swiped before the scanners and still stands above them, so rows are not
  // simply placed by the latest swipe. The onboarding card and the one put away by its button add
  // no row.
  assert.deepEqual(await rowTitles(page), [
    'Winter operations at the north yard',
    'New scanners arrive on Monday',
    'Canteen opening hours',
  ]);
  await keep(page, 'ada-rows');

  await byId(page, ids.row(0)).click();
  await byId(page, cardArchiveIds.screen).waitFor();
  assert.equal(await topRouteName(page), 'CardArchive');
  await page.waitForTimeout(500);
  await keep(page, 'card');
  // Wheel events go to whatever lies under the pointer, so it is moved over the card first. Six
  // turns of 800 then scroll up to 4,800 pixels.
  await page.mouse.move(200, 500);
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 800);
  await page.getByText('Thank you for keeping each other safe this winter.').waitFor();
  await page.waitForTimeout(300);
  await keep(page, 'card-end');
  await page.evaluate(() => void globalThis.__kelvoTest!.dispatch({ type: 'GO_BACK' }));
  await byId(page, ids.list).waitFor();
  assert.equal(await topRouteName(page), 'Main');
  assert.deepEqual(appErrors(errors), []);
});

test('Sam: an empty archive shows its panel', async () => {
  const { page, errors } = await app.openSignedIn('sam');
  // The points introduction lies over his tabs: put it away as its button would.
  await page.evaluate(
    () => void globalThis.__kelvoTest!.dispatch({ type: 'HIDE_GAMIFICATION_ONBOARDING' }),
  );
  await byId(page, deckIds.front).waitFor();
  await byId(page, 'tab.Archive').click();
  await byId(page, ids.empty).waitFor();
  await keep(page, 'empty');
  assert.deepEqual(appErrors(errors), []);
});

test('offline: a swiped news shows in the archive, is sent once when back online, and stays archived after a restart', async () => {
  const { page, context, errors, sent } = await app.openSignedIn('ada');
  await byId(page, deckIds.front).waitFor();
  await byId(page, 'tab.Archive').click();
  // The archive is loaded once while online, so the swiped news later joins a list that is already
  // there.
  await byId(page, ids.row(0)).waitFor();
  await byId(page, 'tab.Home').click();
  await context.setOffline(true);
  // The swipes must come after the app has noticed the loss; until then it could still treat
  // itself as online and send at once.
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.online === false,
  );
  await swipeFront(page, -220);
  await swipeFront(page, 220);
  await byId(page, 'tab.Archive').click();
  await page.getByText('Winter operations at the north yard').waitFor();
  // A request sent too early would need a moment to show, so the zero is checked only after a
  // pause.
  await page.waitForTimeout(1500);
  assert.equal(sent('POST /newsFeedItem/dismiss'), 0);
  await keep(page, 'offline-row');
  await context.setOffline(false);
  // A missing outbox counts as empty, just like one with no entries.
  await page.waitForFunction(
    () => (globalThis.__kelvoTest!.getState().get('offline')?.outbox ?? []).length === 0,
  );
  // The extra second gives a repeated send time to show. Two cards were swiped but exactly one
  // dismissal is expected, because the onboarding card causes none.
  await page.waitForTimeout(1000);
  assert.equal(sent('POST /newsFeedItem/dismiss'), 1);

  // A new start: the card is gone from the deck and listed once in the archive.
  await page.reload();
  await byId(page, deckIds.front).waitFor();
  const deckTitles = await page.$$eval(`[data-testid="${cardIds.title}"]`, (nodes) =>
    nodes.map((node) => node.textContent ?? ''),
  );
  assert.ok(!deckTitles.includes('Winter operations at the north yard'));
  await byId(page, 'tab.Archive').click();
  await byId(page, ids.row(0)).waitFor();
  // Leaves time for the server's list to arrive after the restart; a row held by both sides would
  // then show up twice.
  await page.waitForTimeout(1000);
  const titles = await rowTitles(page);
  assert.equal(titles.filter((title) => title === 'Winter operations at the north yard').length, 1);
  assert.equal(sent('POST /newsFeedItem/dismiss'), 1);
  assert.deepEqual(
    appErrors(errors).filter(
      (line) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(line),
    ),
    [],
  );
});

test('Ines: 1,000 rows scroll to the end, and the last one opens', async () => {
  const { page, errors } = await app.openSignedIn('ines');
  await byId(page, 'tab.Archive').click();
  await byId(page, ids.row(0)).waitFor();
  // The pattern accepts only ids that end in the row number, so a row's title and other parts are
  // not counted. Fewer than 100 of the 1,000 rows may be in the DOM, which shows that the list
  // draws just a part of itself.
  const inPage = await page.$$eval(
    '[data-testid^="archive.row."]',
    (nodes) =>
      nodes.filter((node) => /^archive\.row\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
        .length,
  );
  assert.ok(inPage < 100, `${inPage} rows in the page`);
  await page.mouse.move(200, 400);
  const last = byId(page, ids.row(999));
  // Rows count from zero, so 999 is the last of 1,000 and exists only once the list has scrolled
  // near it. count answers at once, and the loop ends early when the row appears; otherwise it
  // stops after 400 turns of 2,000 pixels.
  for (let i = 0; i < 400 && (await last.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(20);
  }
  await last.waitFor();
  await last.scrollIntoViewIfNeeded();
  assert.match(await last.innerText(), /Shift note 999/);
  await keep(page, 'ines-end');
  await last.click();
  await byId(page, cardArchiveIds.screen).waitFor();
  await byId(page, cardArchiveIds.card).getByText('Last line of note 999.').waitFor();
  await keep(page, 'ines-last-card');
  assert.deepEqual(appErrors(errors), []);
});

test('the archive first opened offline: the no-connection panel, then the rows once online', async () => {
  const { page, context, errors } = await app.openSignedIn('ada');
  await byId(page, deckIds.front).waitFor();
  // The connection is cut before the archive tab is first opened, so there are no rows to fall
  // back on and the panel must show.
  await context.setOffline(true);
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.online === false,
  );
  await byId(page, 'tab.Archive').click();
  await byId(page, ids.noConnection).waitFor();
  await keep(page, 'offline-panel');
  await context.setOffline(false);
  // Nothing is pressed after the connection returns: the archive has to load its rows by itself.
  await byId(page, ids.row(0)).waitFor();
  assert.deepEqual(await rowTitles(page), ['Canteen opening hours']);
  assert.deepEqual(
    appErrors(errors).filter(
      (line) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(line),
    ),
    [],
  );
});
