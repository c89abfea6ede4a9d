/*
 * Checks which screens the app's navigation puts on the stack after sign-in, with and without a
 * module link in the address. Each test opens an address, waits until the app has settled, and
 * then compares the store and the root stack, both read through hooks the page exposes. Where
 * sign-in is needed it follows that wait, since a link opened before it is held in the store until
 * someone is signed in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { withApp } from './harness';
import { SAMPLE_SIGN_INS } from './sampleServer';

const app = withApp();

const byId = (page: Page, id: string) => page.getByTestId(id);

/** Waits for the test build's hooks, the read-back of the saved state and a network report. */
async function waitForApp(page: Page) {
  await byId(page, 'navigation.root').waitFor();
  // Polled in the page. The hooks may not exist at first, so their absence counts as not ready;
  // the saved state and the network report must both be there in the same look.
  await page.waitForFunction(() => {
    const hooks = globalThis.__kelvoTest;
    if (!hooks) return false;
    const state = hooks.getState();
    return (
      state.getIn(['client', 'isStateRehydrated']) === true && state.get('offline')?.online === true
    );
  });
}

/** Signs Ada in with the real sign-in thunk; the branding splash then opens the tabs itself. */
async function signInAndLeaveSplash(page: Page) {
  const { email, password } = SAMPLE_SIGN_INS.ada;
  // The function runs in the browser and cannot see this file's variables, so the sign-in data is
  // passed as an argument.
  await page.evaluate(
    ({ email, password }) => globalThis.__kelvoTest!.signIn({ email }, password),
    { email, password },
  );
  // A refused sign-in fails here with its own message, not later as a timeout on the splash
  // screen.
  assert.equal(
    await page.evaluate(() => globalThis.__kelvoTest!.getState().getIn(['auth', 'token']) !== ''),
    true,
    'the sample server let Ada in',
  );
  await byId(page, 'branding.screen').waitFor();
}

const rootStack = (page: Page) => page.evaluate(() => globalThis.__kelvoTest!.rootStack());

test('a signed-in learner sees the four tabs and can switch between them', async () => {
  // The home tab's video cards ask for their stills.
  const { page, context, errors } = await app.open('/', { videos: true });
  await waitForApp(page);
  await byId(page, 'welcome.page').waitFor();
  await signInAndLeaveSplash(page);

  for (const tab of ['Home', 'Learning', 'Progress', 'Archive']) {
    await byId(page, `tab.${tab}`).waitFor();
  }
  // Home is the tab shown first, without a click.
  await byId(page, 'feed.screen').waitFor();
  await byId(page, 'tab.Learning').click();
  await byId(page, 'courses.screen').waitFor();
  await byId(page, 'tab.Archive').click();
  await byId(page, 'archive.screen').waitFor();
  await byId(page, 'tab.Home').click();
  await byId(page, 'feed.screen').waitFor();
  // The splash stays below until the back button drops it.
  assert.deepEqual(
    (await rootStack(page))?.routes.map((route) => route.name),
    ['Branding', 'Main'],
  );

  assert.deepEqual(errors, []);
  await context.close();
});

test('opening .../m/111 puts the module route for 111 on top of the tabs', async () => {
  const { page, context, errors } = await app.open('/m/111');
  await waitForApp(page);
  // Nobody is signed in yet: the link waits.
  assert.deepEqual(
    await page.evaluate(() => globalThis.__kelvoTest!.getState().get('universalLink').toJS()),
    { pendingRequest: true, moduleId: 111 },
  );
  await signInAndLeaveSplash(page);

  await byId(page, 'module.screen').waitFor();
  // Unlike the plain sign-in above, Branding is gone from the stack: Main lies at the bottom and
  // the module at index 1, on top.
  assert.deepEqual(await rootStack(page), {
    index: 1,
    routes: [
      { name: 'Main', params: undefined },
      { name: 'CourseDetails', params: { moduleId: 111 } },
    ],
  });
  // Once opened, the link is cleared from the store, so it is no longer waiting.
  assert.deepEqual(
    await page.evaluate(() => globalThis.__kelvoTest!.getState().get('universalLink').toJS()),
    { pendingRequest: false, moduleId: null },
  );

  assert.deepEqual(errors, []);
  await context.close();
});

test('a link that names no module changes nothing', async () => {
  const { page, context, errors } = await app.open('/m/0');
  await waitForApp(page);
  // The 0 in the address is not kept as an id: moduleId is null and no request is pending.
  assert.deepEqual(
    await page.evaluate(() => globalThis.__kelvoTest!.getState().get('universalLink').toJS()),
    { pendingRequest: false, moduleId: null },
  );
  await byId(page, 'welcome.page').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
