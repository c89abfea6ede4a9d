import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { navigationTestIds } from '../src/navigation/navigationTestIds';
import { loginTestIds } from '../src/screens/Login/loginTestIds';
import { welcomeTestIds } from '../src/screens/Welcome/welcomeTestIds';
import type { SampleLearner } from './harness';
import { SAMPLE_SIGN_INS } from './sampleServer';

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

export interface KeyboardSignInOptions {
  /** Runs with the password typed, before it is sent; may move the focus. */
  beforeSubmit?: () => Promise<void>;
}

/**
 * From a fresh start on the welcome page: the sign-in with Tab, typing and Enter alone, the
 * learner's e-mail or phone, then the password; returns once the tabs are shown.
 */
export async function signInWithKeyboard(
  page: Page,
  learner: SampleLearner,
  { beforeSubmit }: KeyboardSignInOptions = {},
): Promise<void> {
  await waitForApp(page);
  await page.getByTestId(welcomeTestIds.page).waitFor();
  await tabTo(page, welcomeTestIds.signInButton);
  await page.keyboard.press('Enter');
  await page.getByTestId(loginTestIds.contactInput).waitFor();
  const signIn = SAMPLE_SIGN_INS[learner];
  await tabTo(page, loginTestIds.contactInput);
  await page.keyboard.type('email' in signIn ? signIn.email : signIn.phone);
  await page.keyboard.press('Enter');
  await page.getByTestId(loginTestIds.passwordInput).waitFor();
  await tabTo(page, loginTestIds.passwordInput);
  await page.keyboard.type(signIn.password);
  await beforeSubmit?.();
  await tabTo(page, loginTestIds.passwordInput);
  await page.keyboard.press('Enter');
  await page.getByTestId(navigationTestIds.tabButton('Home')).waitFor({ timeout: 20000 });
}
