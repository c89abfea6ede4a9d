import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { distDir, launchBrowser, openPage, serveStatic, type StaticServer } from './harness';

// Video addresses of the harness page resolve under the video-delivery service; the test
// answers for that host itself with the committed fixtures (see fixtures/make-fixtures.sh).
const DELIVERY = 'https://video.kelvo.app/video/upload/e2e/';
const fixtures = path.join(__dirname, 'fixtures');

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

async function serveVideos(page: Page) {
  await page.route(`${DELIVERY}**`, async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop();
    if (name === 'short-clip.mp4') {
      // A WebM clip under the name the app asks for: the browser goes by the bytes.
      await route.fulfill({
        status: 200,
        contentType: 'video/webm',
        body: readFileSync(path.join(fixtures, 'short-clip.webm')),
      });
    } else if (name === 'short-clip.png') {
      await route.fulfill({
        status: 200,
        contentType: 'image/png',
        body: readFileSync(path.join(fixtures, 'short-clip.png')),
      });
    } else {
      await route.fulfill({ status: 404, body: 'not found' });
    }
  });
}

async function openHarness() {
  const opened = await openPage(browser, `${site.url}/#harness-media`);
  await serveVideos(opened.page);
  await opened.page.reload();
  await opened.page.getByTestId('harness.page').waitFor();
  assert.equal(
    await opened.page.getByTestId('harness.media').count(),
    1,
    'the media harness page must show <MediaHarness /> (src/harness/MediaHarness.tsx)',
  );
  return opened;
}

/** Page errors other than the ones a missing video is expected to cause. */
function unexpected(errors: string[]) {
  return errors.filter(
    (line) =>
      !/videoError|Failed to load resource: the server responded with a status of 404/.test(line),
  );
}

test('a video thumbnail opens the player, and the video plays to its end', async () => {
  const { page, context, errors } = await openHarness();
  const video = page.getByTestId('harness.media.video');
  await video.scrollIntoViewIfNeeded();
  await video.click();
  await page.getByTestId('videoPlayer.layer').waitFor();
  await page.getByTestId('harness.media.plays').getByText('Plays: 1').waitFor({ timeout: 10_000 });
  await page
    .getByTestId('harness.media.finishes')
    .getByText('Finished: 1')
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('videoPlayer.layer').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('videoPlayer.error').count(), 0);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a broken video address shows the video error screen, and back closes it', async () => {
  const { page, context, errors } = await openHarness();
  const broken = page.getByTestId('harness.media.brokenVideo');
  await broken.scrollIntoViewIfNeeded();
  await broken.click();
  await page.getByTestId('videoPlayer.error').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('videoPlayer.layer').count(), 0);
  await page.getByTestId('videoPlayer.errorMessage.button').click();
  await page.getByTestId('videoPlayer.error').waitFor({ timeout: 10_000 });
  await page.getByTestId('videoPlayer.errorBack').click();
  await page.getByTestId('videoPlayer.error').waitFor({ state: 'detached' });
  assert.equal(
    await page.getByTestId('harness.media.finishes').getByText('Finished: 0').count(),
    1,
  );
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
