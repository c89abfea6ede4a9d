/*
 * Walks through sign-in, activation, browser history and a lesson picture as a user would, each
 * test opening the app afresh at the welcome page. Progress is read partly from the drawn page and
 * partly from the app's own state through `__kelvoTest`, which gives the session token and the
 * root stack. Screens lower in the stack stay drawn, so the same test id can match more than once
 * and `front` picks the last match. Each test ends by checking the collected errors, allowing only
 * those its own steps must cause.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { activationTestIds as activation } from '../src/screens/Activation/activationTestIds';
import { sharedTestIds as lessonIds } from '../src/screens/Lesson/shared/sharedTestIds';
import { loginTestIds as login } from '../src/screens/Login/loginTestIds';
import { welcomeTestIds as welcome } from '../src/screens/Welcome/welcomeTestIds';
import { type AppPage, withApp } from './harness';
import { SAMPLE_SIGN_INS } from './sampleServer';

const app = withApp();

const TABS = 'main.tabs';
const ERROR_BAR_TEXT = 'loginError.message';
const byId = (page: Page, id: string) => page.getByTestId(id);

const sessionToken = (page: Page) =>
  page.evaluate(() => globalThis.__kelvoTest!.getState().getIn(['auth', 'token']) as string);

/** The screen in front: screens below it in the stack stay drawn. */
const front = (page: Page, id: string) => byId(page, id).last();

/** Waits until the root stack holds these routes, bottom first. */
/** From the welcome page to the password step, filled in; the sign-in is not pressed yet. */
async function fillSignIn(page: Page, email: string, password: string) {
  // Has to start on the welcome page, also after a reload. Each wait for the next field is
  // implicit, since `fill` waits until its input can be edited.
  await byId(page, welcome.signInButton).click();
  await byId(page, login.contactInput).fill(email);
  await byId(page, login.continueButton).click();
  await byId(page, login.passwordInput).fill(password);
}

/**
 * Polls until the route names match exactly, in order and in number, so a leftover screen on top
 * keeps it waiting. Both sides are compared as JSON text, because two arrays are never equal by
 * `===`. While there is no root stack the left side is undefined and the wait goes on. The names
 * travel as an argument since the function runs in the browser and cannot see this scope.
 */
async function stackIs(page: Page, names: string[]) {
  await page.waitForFunction(
    (wanted) =>
      JSON.stringify(globalThis.__kelvoTest!.rootStack()?.routes.map((route) => route.name)) ===
      JSON.stringify(wanted),
    names,
  );
}

/** Closes nothing; fails on any page error or console error but those `allowed`. */
function assertNoErrors({ errors }: AppPage, allowed: RegExp[] = []) {
  // With the default empty list nothing is excused, and each error fails the test with its text in
  // the diff.
  const unexpected = errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
  assert.deepEqual(unexpected, [], 'no page errors and no console errors');
}

test('Lena reaches activation from the get-started dialog, activates with Enter, and is still signed in after 15 s and a reload', async () => {
  // The clock is installed before the page loads, so timers started during start-up can be moved
  // forward later by the test.
  const opened = await app.open('/', {
    beforeLoad: (page) => page.clock.install(),
    waitFor: welcome.page,
  });
  const { page } = opened;
  assert.equal(await page.title(), 'Kelvo');

  await byId(page, welcome.getStartedLink).click();
  await page.getByRole('button', { name: 'Activate account' }).click();
  await byId(page, activation.emailTile).click();
  await front(page, activation.nextButton).click();

  await front(page, activation.emailField).fill(SAMPLE_SIGN_INS.lena.email);
  await front(page, activation.emailField).press('Enter');
  await front(page, activation.passwordField).fill('harbour-lights-2027');
  await page.screenshot({ path: 'e2e/artifacts/fixes-activation-password.png' });
  await front(page, activation.passwordField).press('Enter');
  // The start button marks the end of the activation, so the clock is moved only after the session
  // exists.
  await byId(page, activation.startButton).waitFor();
  // Activated, with the start-up screen still under the activation pages: past its 10 s
  // watchdog, which must not clear the session just stored.
  await page.clock.fastForward(15000);
  await byId(page, activation.startButton).click();
  await byId(page, TABS).waitFor();
  // Each screen is named in the page's title, after the app.
  await page.waitForFunction(() => document.title === 'Home – Kelvo', null, { timeout: 5000 });
  assert.notEqual(await sessionToken(page), '');

  // A reload drops everything held in memory, so a token found afterwards must have been restored
  // from storage.
  await page.reload();
  await byId(page, TABS).waitFor();
  assert.notEqual(await sessionToken(page), '');
  assertNoErrors(opened);
});

test('a "Sign in" tap while offline, then online after a restart: signed in at the first try', async () => {
  const opened = await app.open('/', { waitFor: welcome.page });
  const { page, context } = opened;
  const { email, password } = SAMPLE_SIGN_INS.ada;
  await fillSignIn(page, email, password);

  // The network goes only after the password is filled in, so the failure belongs to the sign-in
  // press and not to the earlier contact step.
  await context.setOffline(true);
  await byId(page, login.signInButton).click();
  await front(page, ERROR_BAR_TEXT).waitFor();
  // The network is back before the reload, so the second attempt starts from a fresh page with a
  // working connection.
  await context.setOffline(false);
  await page.reload();

  await fillSignIn(page, email, password);
  await byId(page, login.signInButton).click();
  await byId(page, TABS).waitFor();
  assert.notEqual(await sessionToken(page), '');
  // The sign-in held: no sign-out followed, and a reload stays signed in.
  await page.reload();
  await byId(page, TABS).waitFor();
  // The press made offline leaves this one network error in the console; others still fail the
  // test.
  assertNoErrors(opened, [/net::ERR_INTERNET_DISCONNECTED/]);
});

test("the browser's back button goes back one step, and at the welcome page stays in the app", async () => {
  const opened = await app.open('/', { waitFor: welcome.page });
  const { page } = opened;
  const siteUrl = page.url();
  await byId(page, welcome.signInButton).click();
  await byId(page, login.contactInput).fill(SAMPLE_SIGN_INS.sam.phone);
  await byId(page, login.continueButton).click();
  await byId(page, login.passwordInput).waitFor();

  await page.goBack();
  // The password step has a route of its own above Login, so one step back must leave exactly
  // these two.
  await stackIs(page, ['Welcome', 'Login']);
  await front(page, login.contactInput).waitFor();
  await page.goBack();
  await stackIs(page, ['Welcome']);
  // A covered screen would still be drawn, so the input's removal shows that Login was really
  // taken off the stack.
  await byId(page, login.contactInput).waitFor({ state: 'detached' });
  // Going back from the first screen may fail to complete as a navigation. That is not the point
  // here, so a rejection is swallowed and the checks below decide.
  await page.goBack().catch(() => null);
  // Waits until the current history entry is one marked with `kelvoBack`. The optional chaining
  // covers an entry whose state is null.
  await page.waitForFunction(() => (history.state as { kelvoBack?: boolean })?.kelvoBack === true);
  await stackIs(page, ['Welcome']);
  await byId(page, welcome.page).waitFor();
  // The same address as at the start shows that the last step back did not leave the site.
  assert.equal(page.url(), siteUrl);
  assertNoErrors(opened);
});

test('Sam signs in with "+44 7700 900123", Enter submitting each step', async () => {
  const opened = await app.open('/', { waitFor: welcome.page });
  const { page } = opened;
  await byId(page, welcome.signInButton).click();
  await byId(page, login.contactInput).fill('+44 7700 900123');
  await byId(page, login.contactInput).press('Enter');
  await byId(page, login.passwordInput).fill(SAMPLE_SIGN_INS.sam.password);
  await byId(page, login.passwordInput).press('Enter');
  await byId(page, TABS).waitFor();
  const checks = await app.api.control.requests({ path: '/auth/checkUserPhone/*' });
  // The number reaches the server without its spaces and with the plus sign encoded: "+44 7700
  // 900123" becomes "%2B447700900123". The single entry also shows that Enter submitted the step
  // once.
  assert.deepEqual(
    checks.map((request) => request.path),
    ['/auth/checkUserPhone/%2B447700900123'],
  );
  await page.waitForFunction(() => document.title === 'Home – Kelvo', null, { timeout: 5000 });
  assertNoErrors(opened);
});

test("a lesson picture from the sample server's own address loads", async () => {
  const opened = await app.open('/', { waitFor: welcome.page });
  const { page } = opened;
  const { email, password } = SAMPLE_SIGN_INS.ada;
  await fillSignIn(page, email, password);
  await byId(page, login.signInButton).click();
  await byId(page, TABS).waitFor();

  // A lesson whose slide after the title shows a picture of the sample server's.
  await page.evaluate(() =>
    globalThis.__kelvoTest!.openActivity(111, { lessonKey: 'tw-lift-posture' }),
  );
  // The lesson opens on its title slide; this press moves on to the slide with the picture.
  await byId(page, lessonIds.progressButton).click();
  const picture = `${app.api.url}/media/lift-posture.png`;
  // Returning null keeps the wait going, and the picture's address ends it. `complete` alone is
  // not enough, since it is also true for an image that failed to load; a natural width above 0
  // means that pixels arrived.
  const loaded = await page.waitForFunction(
    (prefix) =>
      Array.from(document.images).find(
        (image) => image.src.startsWith(prefix) && image.complete && image.naturalWidth > 0,
      )?.src ?? null,
    picture,
  );
  // The port is left open because it belongs to the running server, while the anchors at both ends
  // rule out another host or a changed path.
  assert.match(
    String(await loaded.jsonValue()),
    /^http:\/\/127\.0\.0\.1:\d+\/media\/lift-posture\.png$/,
  );
  await page.screenshot({ path: 'e2e/artifacts/fixes-lesson-picture.png' });
  // Hosts outside the sample server (the feed's and the video service's) are unreachable here.
  assertNoErrors(opened, [/net::ERR_NAME_NOT_RESOLVED/]);
});
