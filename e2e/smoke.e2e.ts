/*
 * Opens the app without the sample server and checks that its root shows with no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withApp } from './harness';

const app = withApp({ sampleServer: false });

test('the root component shows', async () => {
  const { page, errors } = await app.open('/', { waitFor: 'app.root' });
  await page.getByTestId('app.root').waitFor();
  assert.deepEqual(errors, []);
});
