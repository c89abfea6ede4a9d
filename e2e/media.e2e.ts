/*
 * Plays videos on the media harness page, one that works and one whose address is broken. Each
 * test opens the page through the same helper, presses a thumbnail, and follows the outcome
 * through the player layer, the error screen and the counters the page displays. The collected
 * page errors are checked last, without those a missing video causes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness';

// Video addresses of the harness page resolve under the video-delivery service, which the
// fixture answers from the committed video fixtures.
const app = withApp({ sampleServer: false });

async function openHarness() {
  const opened = await app.open('/#harness-media', { videos: true, waitFor: 'harness.page' });
  assert.equal(
    await opened.page.getByTestId('harness.media').count(),
    1,
    'the media harness page must show <MediaHarness /> (src/harness/MediaHarness.tsx)',
  );
  return opened;
}

/** Page errors other than the ones a missing video is expected to cause. */
function unexpected(errors: string[]) {
  // A line that mentions videoError or the 404 response is dropped; a TypeError, say, stays in the
  // list and fails the test.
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
  // Nothing is clicked here: the player has to close by itself once the video has finished.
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
  // The error screen replaces the player layer, it does not lie over it.
  assert.equal(await page.getByTestId('videoPlayer.layer').count(), 0);
  await page.getByTestId('videoPlayer.errorMessage.button').click();
  await page.getByTestId('videoPlayer.error').waitFor({ timeout: 10_000 });
  await page.getByTestId('videoPlayer.errorBack').click();
  await page.getByTestId('videoPlayer.error').waitFor({ state: 'detached' });
  // Closing the error screen must not count as a finished video, so the counter still reads 0.
  assert.equal(
    await page.getByTestId('harness.media.finishes').getByText('Finished: 0').count(),
    1,
  );
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
