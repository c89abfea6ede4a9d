/*
 * Drives shared interface pieces in a browser through Playwright: dialogs, the error panel,
 * markdown links, the in-app alert and the crash screen. Each test opens its own page, all but the
 * first through openHarness, then finds elements by test id, role or visible text. Results are
 * read back from what the page draws, such as its counters. At the end a test checks the collected
 * page errors and closes its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppPage, withApp } from './harness';

const app = withApp({ sampleServer: false });

/**
 * The crash test seeds these keys before the throw and expects them in localStorage after the
 * restart.
 */
const SESSION_KEYS = ['token', 'name', 'contact', 'company'];
/**
 * A distinctive value, so finding it in a console line can only mean the token was printed.
 */
const SECRET_TOKEN = 'secret-session-token-4711';

/**
 * Waits for the harness page as well as the app root, so a test can act as soon as it has the
 * page.
 */
async function openHarness(): Promise<AppPage> {
  const opened = await app.open('/#harness', { waitFor: 'app.root' });
  await opened.page.getByTestId('harness.page').waitFor();
  return opened;
}

/**
 * A locator looks its element up at each use, so it can be made before the element is drawn.
 */
const byId = (page: Page, id: string) => page.getByTestId(id);

/** Lets the page draw what the last event changed. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

test('the harness page is not part of the app at its usual address', async () => {
  const { page, context, errors } = await app.open('/');
  await page.getByTestId('app.root').waitFor();
  await page.getByTestId('navigation.root').waitFor();
  // count() does not wait. Without the waits above it could read 0 from a page that had not drawn
  // yet.
  assert.equal(await byId(page, 'harness.page').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a dialog closes on a backdrop tap only when it is allowed to', async () => {
  const { page, context, errors } = await openHarness();

  await byId(page, 'harness.openClosingModal').click();
  await page.getByText('A tap outside closes me').waitFor();
  // A click goes to the centre by default, where the dialog may lie; 5,5 is the corner of the
  // backdrop.
  await byId(page, 'harness.modal.backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByText('closes started: 1').waitFor();
  await page.getByText('A tap outside closes me').waitFor({ state: 'detached' });
  // The start and the end of a close are counted apart, and one tap must move both to 1.
  await page.getByText('Dialogs closed: 1; closes started: 1').waitFor();

  await byId(page, 'harness.openStayingModal').click();
  await page.getByText('Only my button closes me').waitFor();
  await byId(page, 'harness.modal.backdrop').click({ position: { x: 5, y: 5 } });
  // A tap that does nothing gives no text to wait for, so two frames pass before the counters are
  // read.
  await nextFrames(page);
  // The tap was drawn and started no close.
  assert.equal(await page.getByText('Dialogs closed: 1; closes started: 1').count(), 1);
  assert.equal(await page.getByText('Only my button closes me').isVisible(), true);
  await byId(page, 'harness.modal.close').click();
  // From 1 to 2 on both counters: the button added one close and the earlier backdrop tap none.
  await page.getByText('Dialogs closed: 2; closes started: 2').waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

test('the error panel reports its retry and waits before the next one', async () => {
  const { page, context, errors } = await openHarness();
  await page.getByText('Connection error').waitFor();
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('Retries: 1').waitFor();
  // Read at once, while the button is still held back after the first retry; the next line waits
  // for its return.
  assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 0);
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText('Retries: 2').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('markdown links open outside the app; bare and unsafe addresses stay plain text', async () => {
  const { page, context, errors } = await openHarness();
  // Set on the context, not the page, so the new tab gets this canned answer too and needs no
  // network. It has to be in place before the click.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>guide</p>' }),
  );
  const markdown = byId(page, 'harness.markdown');
  const link = markdown.getByText('the guide', { exact: true });
  const bare = markdown.getByText('https://example.com/bare', { exact: false });
  const unsafe = markdown.getByText('this one', { exact: true });

  const linkLook = await link.evaluate((node) => {
    const style = getComputedStyle(node);
    return { color: style.color, weight: style.fontWeight, cursor: style.cursor };
  });
  assert.equal(linkLook.color, 'rgb(136, 63, 255)');
  // A computed weight is normally a number in text form. For "bold", Number gives NaN, which fails
  // the comparison, hence the second check.
  assert.ok(Number(linkLook.weight) >= 700 || linkLook.weight === 'bold');
  assert.equal(linkLook.cursor, 'pointer');
  for (const plain of [bare, unsafe]) {
    const look = await plain.evaluate((node) => getComputedStyle(node).cursor);
    assert.notEqual(look, 'pointer');
  }

  // Listening starts before the click and is awaited after it; a listener added later could miss
  // the new tab.
  const popup = context.waitForEvent('page');
  await link.click();
  const opened = await popup;
  await opened.waitForLoadState();
  assert.equal(opened.url(), 'https://example.com/guide');
  await opened.close();

  assert.deepEqual(errors, []);
  await context.close();
});

test('the version alert shows as an in-app dialog in the browser', async () => {
  const { page, context, errors } = await openHarness();
  await byId(page, 'harness.showAlert').click();
  await byId(page, 'alert.title').getByText('Lesson cannot be loaded').waitFor();
  await page
    .getByText('This lesson is not currently supported by this version of the app.')
    .waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await byId(page, 'alert').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a thrown error shows the crash screen; its restart keeps only the session keys', async () => {
  const { page, context, errors, consoleLines } = await openHarness();
  // Keys the app does not write again by itself once it runs on.
  const stale = ['reduxPersist:retiredSlice', 'interactionOnboarding.ordering', 'tokenBackup'];
  const seeded = [...SESSION_KEYS, ...stale];
  // The function runs inside the page and cannot see this file's constants, so the keys and token
  // travel as its argument.
  await page.evaluate(
    ({ keys, token }) => {
      for (const key of keys) localStorage.setItem(key, key === 'token' ? token : 'sealed');
    },
    { keys: seeded, token: SECRET_TOKEN },
  );

  await byId(page, 'harness.crash').click();
  await page.getByText('Something went wrong').waitFor();
  const idLine = await byId(page, 'crashScreen.panel.errorId').textContent();
  // textContent can be null; the empty text then fails the match instead of throwing.
  assert.match(idLine ?? '', /^Error: [0-9a-f]{32}$/);
  await page.getByText('support@kelvo.app').waitFor();

  await page.getByRole('button', { name: 'Restart Kelvo' }).click();
  // Storage is read only once the harness page is back, which shows that the restart has drawn the
  // app again.
  await byId(page, 'harness.page').waitFor();
  const left = await page.evaluate(() => Object.keys(localStorage));
  for (const key of SESSION_KEYS) assert.ok(left.includes(key), `kept ${key}`);
  for (const key of stale) {
    assert.ok(!left.includes(key), `removed ${key}`);
  }

  // The throw is reported by the crash reporter and by React; nothing else may fail.
  const unexpected = errors.filter(
    (line) =>
      !/Harness crash|Error report [0-9a-f]{32}|error occurred in|ErrorBoundary|CrashBoundary/.test(
        line,
      ),
  );
  assert.deepEqual(unexpected, []);
  // The token was in storage when the app crashed, so this covers what the crash handling printed.
  assert.ok(consoleLines.every((line) => !line.includes(SECRET_TOKEN)));
  await context.close();
});
