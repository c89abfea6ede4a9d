import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness';
import { queueLessonStartEvents, signedInWithOfflineCopy } from './offlineCopy';

const app = withApp();

test('a reload without a network opens the app from its offline copy, and what was queued goes out once online', async () => {
  const { page, context } = await signedInWithOfflineCopy(app);

  await context.setOffline(true);
  await app.api.control.clearRequests();
  await page.reload();
  await page.getByTestId('main.tabs').waitFor();
  assert.equal(await page.getByTestId('welcome.page').count(), 0);

  // A write made offline waits in the outbox; a learning-time start event is one of the
  // simplest. Chromium counts the reloaded page online, so it is sent at once and meets a lost
  // connection: it must be kept for the network's return.
  await queueLessonStartEvents(page, [1111]);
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
