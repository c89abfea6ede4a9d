import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness';
import { SAMPLE_SIGN_INS } from './sampleServer';

const app = withApp();

test('a reload without a network opens the app from its offline copy, and what was queued goes out once online', async () => {
  const { page, context } = await app.open('/', {
    serviceWorkers: 'allow',
    waitFor: 'welcome.page',
  });
  const ada = SAMPLE_SIGN_INS.ada;
  await page.evaluate(
    ({ email, password }) => globalThis.__kelvoTest!.signIn({ email }, password),
    { email: ada.email, password: ada.password },
  );
  await page.getByTestId('main.tabs').waitFor();
  // The worker has precached the build and controls the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });

  await context.setOffline(true);
  await app.api.control.clearRequests();
  await page.reload();
  await page.getByTestId('main.tabs').waitFor();
  assert.equal(await page.getByTestId('welcome.page').count(), 0);

  // A write made offline waits in the outbox; a learning-time start event is one of the
  // simplest. Chromium counts the reloaded page online, so it is sent at once and meets a lost
  // connection: it must be kept for the network's return.
  await page.evaluate(() => {
    const body = { refId: 1111, eventKey: 'USER_EVENT_TYPE_LESSON_START', eventSecondsAgo: 0 };
    globalThis.__kelvoTest!.dispatch({
      type: 'POST_EVENT_START',
      payload: { request: { url: '/user-event', method: 'POST', data: body } },
      meta: {
        offline: {
          effect: { url: '/user-event', method: 'POST', body },
          commit: { type: 'POST_EVENT_START_SUCCESS', meta: body },
          rollback: { type: 'POST_EVENT_START_ROLLBACK', meta: body },
        },
      },
    } as never);
  });
  await page.waitForTimeout(500);
  assert.deepEqual(await app.api.control.requests(), [], 'nothing reaches the server offline');

  await context.setOffline(false);
  await page.waitForFunction(
    () =>
      (globalThis.__kelvoTest!.getState().getIn(['offline', 'outbox']) as unknown[]).length === 0,
    undefined,
    { timeout: 20_000 },
  );
  const events = await app.api.control.requests({ path: '/user-event' });
  assert.equal(events.length, 1);
});
