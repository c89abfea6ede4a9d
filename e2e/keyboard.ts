import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { navigationTestIds } from '../src/navigation/navigationTestIds';

/** Waits for the test build's hooks and the read-back of the saved state. */
export async function waitForApp(page: Page): Promise<void> {
  await page.getByTestId(navigationTestIds.root).waitFor();
  await page.waitForFunction(() => {
    const hooks = globalThis.__kelvoTest;
    return !!hooks && hooks.getState().getIn(['client', 'isStateRehydrated']) === true;
  });
}

export const focusedTestId = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab until the element with `id` has focus; fails after `limit` presses. */
export async function tabTo(page: Page, id: string, limit = 40): Promise<void> {
  for (let step = 0; step < limit; step += 1) {
    if ((await focusedTestId(page)) === id) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${id}`);
}
