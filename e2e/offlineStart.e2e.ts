import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { distDir, withApp } from './harness';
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

test('the scripts the page starts with are asked for first, and only they are marked for eager compilation', () => {
  const dir = distDir();
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const startScripts = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]);
  assert.ok(startScripts.length >= 2, 'the page loads its start scripts');
  assert.ok(
    page.lastIndexOf('<script') < page.search(/<link\s+rel="preload"/),
    'the scripts come before the preloads of fonts and pictures',
  );
  const hinted = (file: string) =>
    readFileSync(path.join(dir, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
  for (const file of startScripts) assert.ok(hinted(file), `${file} carries the hint`);
  // Screens loaded later keep lazy compilation: most of their code does not run at once.
  const scriptDir = '_expo/static/js/web';
  const later = readdirSync(path.join(dir, scriptDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${scriptDir}/${name}`)
    .filter((file) => !startScripts.includes(file));
  assert.ok(later.length > 0);
  assert.deepEqual(later.filter(hinted), []);
});
