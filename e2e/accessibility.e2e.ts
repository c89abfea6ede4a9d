/*
 * Drives the web app in a browser through its welcome, sign-in, activation, single sign-on and tab
 * screens. It checks accessibility in two ways: axe audits of the states it reaches, and direct
 * assertions on focus, ARIA attributes and key presses. Later screens are reached by walking the
 * earlier ones, so the order of steps within a test matters, and a wait for an element of the next
 * screen comes before its audit. Tests that audit several states gather the findings in one array
 * and pass it to `report` after the last audit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { navigationTestIds } from '../src/navigation/navigationTestIds';
import { activationTestIds } from '../src/screens/Activation/activationTestIds';
import { archiveTestIds } from '../src/screens/Archive/archiveTestIds';
import { coursesTestIds } from '../src/screens/Courses/coursesTestIds';
import { feedTestIds } from '../src/screens/Feed/feedTestIds';
import { loginTestIds } from '../src/screens/Login/loginTestIds';
import { progressTestIds } from '../src/screens/Progress/progressTestIds';
import { loginErrorTestIds } from '../src/screens/shared/loginErrorTestIds';
import { ssoTestIds } from '../src/screens/Sso/ssoTestIds';
import { welcomeTestIds } from '../src/screens/Welcome/welcomeTestIds';
import { audit, type Finding, report } from './axe';
import { withApp } from './harness';
import { focusedTestId, signInWithKeyboard, tabTo, waitForApp } from './keyboard';
import { SAMPLE_SIGN_INS } from './sampleServer';

/**
 * Made once at module level, so the tests below share one harness and take their pages from
 * `app.open`.
 */
const app = withApp();
const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * The keys are the names that `navigationTestIds.tabButton` takes, so one word finds both the
 * tab's button and the screen that has to appear once it is pressed.
 */
const TAB_SCREENS = {
  Home: feedTestIds.screen,
  Learning: coursesTestIds.screen,
  Progress: progressTestIds.screen,
  Archive: archiveTestIds.screen,
} as const;

test('axe finds no critical or serious violation on the screens a learner passes', async () => {
  const { page, context } = await app.open('/', { videos: true });
  await waitForApp(page);
  await byId(page, welcomeTestIds.page).waitFor();
  const findings: Finding[] = [];
  findings.push(...(await audit(page, 'welcome')));

  await byId(page, welcomeTestIds.getStartedLink).click();
  await byId(page, welcomeTestIds.getStartedModalButton).waitFor();
  findings.push(...(await audit(page, 'get-started dialog')));
  await byId(page, welcomeTestIds.getStartedModalButton).click();
  // 'detached' waits until the dialog has left the DOM, not merely until it is hidden, so it can
  // neither cover the next button nor turn up in the next audit.
  await byId(page, welcomeTestIds.getStartedModal).waitFor({ state: 'detached' });

  await byId(page, welcomeTestIds.signInButton).click();
  await byId(page, loginTestIds.contactInput).waitFor();
  findings.push(...(await audit(page, 'sign-in contact step')));
  const { email, password } = SAMPLE_SIGN_INS.ada;
  await byId(page, loginTestIds.contactInput).fill(email);
  await byId(page, loginTestIds.continueButton).click();
  await byId(page, loginTestIds.passwordInput).waitFor();
  findings.push(...(await audit(page, 'sign-in password step')));
  await byId(page, loginTestIds.passwordInput).fill('not-her-password');
  await byId(page, loginTestIds.signInButton).click();
  // Playwright refuses a single-element call on a locator that matches several elements. `last()`
  // settles on the latest match in document order, should more than one message be in the page.
  const passwordError = byId(page, loginErrorTestIds.message).last();
  await passwordError.waitFor();
  findings.push(...(await audit(page, 'sign-in password step after a failure')));
  // The field says it was refused and reads the bar's message with it.
  const describedBy = await byId(page, loginTestIds.passwordInput).getAttribute('aria-describedby');
  assert.equal(await byId(page, loginTestIds.passwordInput).getAttribute('aria-invalid'), 'true');
  // `aria-describedby` holds an element's id, and the attribute selector finds it even if the id
  // has characters that `#id` would need escaped. Without the attribute the value is null, the
  // selector looks for the id "null", and the test ends in a timeout.
  assert.equal(
    await page.locator(`[id="${describedBy}"]`).innerText(),
    await passwordError.innerText(),
  );
  await passwordError.click();
  await byId(page, loginTestIds.passwordInput).fill(password);
  // Enter, not the button: the button drops a second press that follows soon after the first.
  await byId(page, loginTestIds.passwordInput).press('Enter');

  // The click on Home waits for its button to exist, so the first round also waits for the sign-in
  // to finish.
  for (const tab of ['Home', 'Learning', 'Progress', 'Archive'] as const) {
    await byId(page, navigationTestIds.tabButton(tab)).click();
    await byId(page, TAB_SCREENS[tab]).waitFor();
    findings.push(...(await audit(page, `${tab} tab`)));
    // Progress opens its points dialogs over the tab: the deposit, then the level reached.
    if (tab === 'Progress') {
      // Both dialogs have to come up for this account, in this order: a missing one times out
      // here, before Archive is tried.
      for (const modal of [progressTestIds.depositModal, progressTestIds.levelUpModal]) {
        const dialog = byId(page, `${modal}.box`);
        // Waiting for a button, not just the box, means the audit sees the dialog with its
        // controls. The same first button must also close the dialog, since the next round starts
        // only after it is detached.
        await dialog.getByRole('button').first().waitFor();
        findings.push(...(await audit(page, `Progress dialog ${modal}`)));
        await dialog.getByRole('button').first().click();
        await dialog.waitFor({ state: 'detached' });
      }
    }
  }
  // Taken after the loop, so it shows Archive, the last tab visited.
  await page.screenshot({ path: 'e2e/artifacts/accessibility-tabs.png' });
  await context.close();

  // The first walk went on past sign-in, so the refused contact needs a fresh page that starts at
  // the welcome screen again.
  const second = await app.open('/');
  await waitForApp(second.page);
  await byId(second.page, welcomeTestIds.signInButton).click();
  await byId(second.page, loginTestIds.contactInput).fill('nobody@example.com');
  await byId(second.page, loginTestIds.continueButton).click();
  await byId(second.page, loginErrorTestIds.message).last().waitFor();
  findings.push(...(await audit(second.page, 'sign-in contact step after a failure')));
  await second.context.close();
  // Takes the findings of both walks together; the pages themselves are already closed.
  report(findings);
});

test('the get-started dialog holds the keyboard and gives focus back to its opener', async () => {
  const { page, context, errors } = await app.open('/');
  await waitForApp(page);
  await byId(page, welcomeTestIds.page).waitFor();
  // The link is reached by Tab and opened by Enter, so it holds the focus when the dialog opens.
  // The checks below that focus is back compare against this link.
  await tabTo(page, welcomeTestIds.getStartedLink);
  await page.keyboard.press('Enter');
  await byId(page, welcomeTestIds.getStartedModalButton).waitFor();
  const dialog = page.getByRole('dialog');
  // A missing attribute gives null and an empty one gives '', and both fail here.
  assert.ok(await dialog.getAttribute('aria-label'), 'the dialog has a name');
  // Tab stays inside the dialog: the page behind is inert.
  for (let step = 0; step < 6; step += 1) {
    await page.keyboard.press('Tab');
    // Past its last control focus leaves for the browser's own controls, never the page.
    const isBehind = await page.evaluate(() => {
      const active = document.activeElement;
      // True only for a focused element that is neither the body nor inside a dialog. When focus
      // has gone to the browser's own controls, the active element is the body or null, which
      // gives false.
      return !!active && active !== document.body && !active.closest('[role="dialog"]');
    });
    assert.equal(isBehind, false, `Tab ${step + 1} does not reach the page behind`);
  }
  await page.screenshot({ path: 'e2e/artifacts/accessibility-dialog-focus.png' });
  // After six Tabs the focus may be on any control of the dialog or outside the page, so it is
  // brought to the button before Enter is pressed.
  await tabTo(page, welcomeTestIds.getStartedModalButton);
  await page.keyboard.press('Enter');
  await byId(page, welcomeTestIds.getStartedModal).waitFor({ state: 'detached' });
  // Read only after the dialog is detached: before that, focus may still be inside it.
  assert.equal(await focusedTestId(page), welcomeTestIds.getStartedLink, 'focus is back');
  // An `inert` attribute left behind would keep the page out of reach of keyboard and pointer
  // although the dialog is gone.
  assert.equal(await page.evaluate(() => document.querySelectorAll('[inert]').length), 0);
  // Escape closes it as its button does.
  await page.keyboard.press('Enter');
  // That Enter needs no `tabTo` first: the focus check above has just shown that the opener is
  // focused, so the key press opens the dialog again.
  await byId(page, welcomeTestIds.getStartedModalButton).waitFor();
  await page.keyboard.press('Escape');
  await byId(page, welcomeTestIds.getStartedModal).waitFor({ state: 'detached' });
  assert.equal(await focusedTestId(page), welcomeTestIds.getStartedLink, 'focus is back again');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a learner signs in and moves between the tabs with the keyboard alone', async () => {
  const { page, context, errors } = await app.open('/', { videos: true });
  // The hook works the switch twice, from false to true with Enter and back to false with Space,
  // so the password field is left as it was found when the sign-in goes on.
  await signInWithKeyboard(page, 'ada', {
    beforeSubmit: async () => {
      // The show-password switch says what it does.
      await tabTo(page, `${loginTestIds.passwordInput}.eye`);
      const eye = byId(page, `${loginTestIds.passwordInput}.eye`);
      assert.equal(await eye.getAttribute('role'), 'switch');
      assert.equal(await eye.getAttribute('aria-checked'), 'false');
      await page.keyboard.press('Enter');
      assert.equal(await eye.getAttribute('aria-checked'), 'true');
      await page.keyboard.press('Space');
      assert.equal(await eye.getAttribute('aria-checked'), 'false', 'Space works the switch too');
    },
  });
  // Screen readers choose their pronunciation by the document's language.
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

  // Home comes last, after Archive has been chosen, so its `aria-selected` must come from the key
  // press and not from the state after sign-in.
  for (const tab of ['Learning', 'Progress', 'Archive', 'Home'] as const) {
    await tabTo(page, navigationTestIds.tabButton(tab), 80);
    await page.keyboard.press('Enter');
    assert.equal(
      await byId(page, navigationTestIds.tabButton(tab)).getAttribute('aria-selected'),
      'true',
      `${tab} tab chosen by the keyboard`,
    );
    const name = await byId(page, navigationTestIds.tabButton(tab)).getAttribute('aria-label');
    // The range covers the printable ASCII characters. An icon font's private-use character such
    // as U+E001 in the name fails, and so does a missing name, which becomes '' where `+` needs at
    // least one character. A label with accented letters would fail too.
    assert.match(name ?? '', /^[\x20-\x7e]+$/, `${tab} tab name has no glyph: ${name}`);
  }
  await page.screenshot({ path: 'e2e/artifacts/accessibility-keyboard-tabs.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the activation choice says which tile is chosen, and axe finds nothing serious there', async () => {
  const { page, context } = await app.open('/');
  await waitForApp(page);
  await byId(page, welcomeTestIds.getStartedLink).click();
  await byId(page, welcomeTestIds.activateButton).click();
  const email = byId(page, activationTestIds.emailTile);
  const phone = byId(page, activationTestIds.phoneTile);
  await email.waitFor();
  // Reads both tiles anew on each call, e-mail first and phone second, so the same function serves
  // before and after the key press.
  const checked = async () => [
    await email.getAttribute('aria-checked'),
    await phone.getAttribute('aria-checked'),
  ];
  assert.equal(await email.getAttribute('role'), 'radio');
  const before = await checked();
  // Focus is set by script, so this test covers Enter on a tile and not the way there by Tab.
  await phone.focus();
  await page.keyboard.press('Enter');
  // Comparing the pair checks both halves of the change: the phone tile is chosen and the e-mail
  // tile is let go. The earlier state only feeds the failure message.
  assert.deepEqual(await checked(), ['false', 'true'], `was ${before.join(', ')}`);
  await page.screenshot({ path: 'e2e/artifacts/accessibility-activation-choice.png' });
  report(await audit(page, 'activation welcome'));
  await context.close();
});

/** Opens the activation step behind one of the choice's tiles; `front` finds in the step on top. */
async function openActivationStep(tile: string) {
  const opened = await app.open('/');
  const { page } = opened;
  await waitForApp(page);
  // The choice and the steps after it use the same test IDs, `nextButton` among them, and an
  // earlier screen can stay mounted under a later one. The last match in document order is taken
  // as the one on top.
  const front = (id: string) => byId(page, id).last();
  await byId(page, welcomeTestIds.getStartedLink).click();
  await byId(page, welcomeTestIds.activateButton).click();
  // The tile has to be pressed before the next button, because it decides the step that opens: the
  // e-mail tile leads to `emailField`, the phone tile to `phoneField`.
  await byId(page, tile).click();
  await front(activationTestIds.nextButton).click();
  return { ...opened, front };
}

test('axe finds nothing serious on each activation step, with and without an error', async () => {
  const { page, errors, front } = await openActivationStep(activationTestIds.emailTile);
  const findings: Finding[] = [];

  await front(activationTestIds.emailField).waitFor();
  findings.push(...(await audit(page, 'activation e-mail step')));
  await front(activationTestIds.emailField).fill('not an address');
  // This refusal comes by the button, while the valid address below is sent with Enter, so both
  // ways of submitting are used.
  await front(activationTestIds.nextButton).click();
  await front(activationTestIds.errorText).waitFor();
  findings.push(...(await audit(page, 'activation e-mail step with an error')));
  const field = front(activationTestIds.emailField);
  assert.equal(await field.getAttribute('aria-invalid'), 'true');
  const describedBy = await field.getAttribute('aria-describedby');
  assert.equal(
    await page.locator(`[id="${describedBy}"]`).innerText(),
    await front(activationTestIds.errorText).innerText(),
    'the field reads the message with it',
  );

  // `field` is a locator and looks its element up again on each use, so it still works if the
  // error made the input render anew. `fill` replaces the refused text instead of adding to it.
  await field.fill(SAMPLE_SIGN_INS.lena.email);
  await field.press('Enter');
  await front(activationTestIds.passwordField).waitFor();
  findings.push(...(await audit(page, 'activation password step')));
  await front(activationTestIds.passwordField).fill('short');
  await front(activationTestIds.passwordField).press('Enter');
  await front(activationTestIds.errorText).waitFor();
  findings.push(...(await audit(page, 'activation password step with an error')));
  await front(activationTestIds.passwordField).fill('harbour-lights-2027');
  await front(activationTestIds.passwordField).press('Enter');
  // The start button belongs to the confirmation, so its arrival shows that the second password
  // was accepted.
  await byId(page, activationTestIds.startButton).waitFor();
  findings.push(...(await audit(page, 'activation confirmation')));
  report(findings);
  assert.deepEqual(errors, []);
});

test('axe finds nothing serious on the phone step and the country list', async () => {
  const { page, errors, front } = await openActivationStep(activationTestIds.phoneTile);
  const findings: Finding[] = [];
  await front(activationTestIds.phoneField).waitFor();
  findings.push(...(await audit(page, 'activation phone step')));
  // Two digits are too few for a phone number, which brings up the error state to audit.
  await front(activationTestIds.phoneField).fill('12');
  await front(activationTestIds.phoneField).press('Enter');
  await front(activationTestIds.errorText).waitFor();
  findings.push(...(await audit(page, 'activation phone step with an error')));
  await front(activationTestIds.countryField).click();
  // This ID is a plain string and not taken from a test ID module, so a rename shows up only as a
  // timeout here.
  await byId(page, 'countrySelection.list').waitFor();
  findings.push(...(await audit(page, 'country list')));
  report(findings);
  assert.deepEqual(errors, []);
});

test("the single sign-on screen names the company's logo, and axe finds nothing serious", async () => {
  const { page, errors } = await app.open('/');
  await waitForApp(page);
  await byId(page, welcomeTestIds.signInButton).click();
  // This account's address leads to single sign-on: the same contact step that opens the password
  // step for Ada must bring up the connect button here.
  await byId(page, loginTestIds.contactInput).fill(SAMPLE_SIGN_INS.maya.email);
  await byId(page, loginTestIds.contactInput).press('Enter');
  await byId(page, ssoTestIds.connectButton).waitFor();
  // The comma matches either logo, so the app's own will do where the company's is not drawn.
  // `evaluate` below needs exactly one match, so both at once would fail.
  const logo = page.locator(
    `[data-testid="${ssoTestIds.companyLogo}"], [data-testid="${ssoTestIds.appLogo}"]`,
  );
  // The picture or its box carries the name, whichever the image component draws.
  const name = await logo.evaluate(
    (element) =>
      element.getAttribute('aria-label') ||
      element.querySelector('img')?.getAttribute('alt') ||
      element.getAttribute('alt'),
  );
  // The sources are joined with `||`, so an empty `aria-label` or `alt` falls through to the next
  // one, and only a name with text passes.
  assert.ok(name, 'the logo has a name');
  report(await audit(page, 'single sign-on'));
  assert.deepEqual(errors, []);
});

test('at 200 % zoom the sign-in steps scroll to their buttons, which still work', async () => {
  const { page, errors } = await app.open('/', { zoom: 2 });
  await waitForApp(page);
  // A dialog taller than the window scrolls inside itself, over its backdrop.
  await byId(page, welcomeTestIds.getStartedLink).click();
  const gotIt = byId(page, welcomeTestIds.getStartedModalButton);
  // Has to come before the measuring: the box is given relative to the window, so it changes as
  // the dialog scrolls.
  await gotIt.scrollIntoViewIfNeeded();
  const box = await gotIt.boundingBox();
  // Checks the button's lower edge: a box at y 340 with height 48 ends at 388 and passes, one at y
  // 370 ends at 418 and fails. A button that is not visible has a null box and fails as well.
  assert.ok(
    box && box.y + box.height <= 400,
    `the button is in the window: ${JSON.stringify(box)}`,
  );
  await page.screenshot({ path: 'e2e/artifacts/accessibility-zoom-dialog.png' });
  await gotIt.click();
  await byId(page, welcomeTestIds.getStartedModal).waitFor({ state: 'detached' });

  await byId(page, welcomeTestIds.signInButton).click();
  await byId(page, loginTestIds.contactInput).fill(SAMPLE_SIGN_INS.ada.email);
  const continueButton = byId(page, loginTestIds.continueButton);
  // `click` would scroll by itself; scrolling here brings the button into the window for the
  // screenshot too.
  await continueButton.scrollIntoViewIfNeeded();
  assert.ok(await continueButton.isVisible());
  await page.screenshot({ path: 'e2e/artifacts/accessibility-zoom-contact.png' });
  await continueButton.click();
  await byId(page, loginTestIds.passwordInput).fill(SAMPLE_SIGN_INS.ada.password);
  const signIn = byId(page, loginTestIds.signInButton);
  await signIn.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/accessibility-zoom-password.png' });
  await signIn.click();
  // The tab button appears only once signed in, so it proves that the presses at this zoom took
  // effect.
  await byId(page, navigationTestIds.tabButton('Home')).waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
});
