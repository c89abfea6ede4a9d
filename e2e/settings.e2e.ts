/*
 * Checks the settings screen in a browser: its look, signing out online, and signing out without a
 * connection. The tests go through `openSettings`, which signs in and walks there by way of the
 * learning tab, so each starts from the same screen. What happened is then read from three sides:
 * the page, the app's state through the test hook, and the sample server's request log.
 * Screenshots are kept along the way for a person to look at.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { coursesTestIds } from '../src/screens/Courses/coursesTestIds';
import { settingsTestIds as ids } from '../src/screens/Settings/settingsTestIds';
import { withApp } from './harness';

const app = withApp();

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
// With `recursive` a folder that is already there is no error, so repeated runs work; a screenshot
// of the same name is overwritten.
mkdirSync(ARTIFACTS, { recursive: true });
const keep = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `settings-${name}.png`) });

const byId = (page: Page, id: string) => page.getByTestId(id);

/** Ada, signed in, on the settings screen opened from the learning tab's profile button. */
async function openSettings() {
  const opened = await app.openSignedIn('ada');
  const { page } = opened;
  await byId(page, 'tab.Learning').click();
  await byId(page, coursesTestIds.list).waitFor();
  await byId(page, coursesTestIds.settingsButton).click();
  await byId(page, ids.screen).waitFor();
  return opened;
}

/**
 * The page's errors, less the pictures of other tabs that name hosts outside this machine
 * (no name resolves here).
 */
const appErrors = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line));

/** The first filled background at a point of the header: the route on top draws there. */
const headerColour = (page: Page) =>
  page.evaluate(() => {
    // Starts at the topmost element at that point and climbs until a parent has a fill; null means
    // nothing up to the root has one.
    for (let at = document.elementFromPoint(300, 20); at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return null;
  });

test("the profile button opens the settings on the company's colour", async () => {
  const { page, errors } = await openSettings();
  assert.equal(await headerColour(page), 'rgb(11, 110, 153)');
  assert.equal(await byId(page, ids.accountHeader).textContent(), 'ACCOUNT INFO');
  assert.equal(await page.getByRole('button', { name: 'Sign out' }).count(), 1);
  // The browser has no build number: the version alone.
  assert.equal(await byId(page, ids.footer).textContent(), 'v1.0.0');
  await keep(page, 'screen');
  assert.deepEqual(appErrors(errors), []);
});

test('sign out: the welcome page, the server ends the session, and the old token is refused', async () => {
  const { page, errors } = await openSettings();
  // Read before signing out, since the old token is needed afterwards to ask the server about it.
  const token = await page.evaluate(
    () => globalThis.__kelvoTest!.getState().getIn(['auth', 'token']) as string,
  );
  // Empties the log so that the requests of signing in and opening the screen are not mixed with
  // those of signing out.
  await app.api.control.clearRequests();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await byId(page, 'welcome.page').waitFor();
  await keep(page, 'signed-out');

  const logged = (await app.api.control.requests()).map(
    (request) => `${request.method} ${request.path}`,
  );
  assert.ok(logged.includes('DELETE /user/deviceToken'), logged.join(', '));
  assert.ok(logged.includes('POST /auth/logout'), logged.join(', '));
  // Sent from the test, not the page, with the old token: a 401 shows that the server itself ended
  // the session, not just that the app forgot it.
  const whoami = await fetch(`${app.api.url}/auth/whoami`, {
    headers: { platform: 'learner', Authorization: token },
  });
  assert.equal(whoami.status, 401);
  assert.deepEqual(appErrors(errors), []);
});

test('offline, sign out says there is no connection and stays', async () => {
  const { page, context, errors } = await openSettings();
  await context.setOffline(true);
  // The app learns of the lost connection a moment after the browser does; pressing earlier could
  // take the online path.
  await page.waitForFunction(
    () => globalThis.__kelvoTest!.getState().get('offline')?.online === false,
  );

  await page.getByRole('button', { name: 'Sign out' }).click();
  await byId(page, 'alert').waitFor();
  assert.equal(await byId(page, 'alert.title').textContent(), 'Connection error');
  await keep(page, 'offline');
  await byId(page, 'alert.button.0').click();
  await byId(page, 'alert').waitFor({ state: 'detached' });

  // The alert is gone and the settings are still there, so closing it did not complete the
  // sign-out.
  assert.equal(await byId(page, ids.screen).isVisible(), true);
  assert.notEqual(
    await page.evaluate(() => globalThis.__kelvoTest!.getState().getIn(['auth', 'token'])),
    '',
  );
  assert.deepEqual(
    // The direct-request layer logs each failed request.
    errors.filter(
      (line) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource|Network Error/.test(line),
    ),
    [],
  );
});
