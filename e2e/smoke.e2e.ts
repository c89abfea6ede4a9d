import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { distDir, launchBrowser, openPage, serveStatic, type StaticServer } from './harness';

let browser: Browser;
let site: StaticServer;

before(async () => {
  site = await serveStatic(distDir());
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

test('the root component shows', async () => {
  const { page, context, errors } = await openPage(browser, site.url);
  await page.getByTestId('app.root').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
