/*
 * Drives the app in a real browser through signing in and starting again: by password, company
 * sign-on, reload, offline and with refused sessions. One browser, one static site and one sample
 * API serve the whole run, while a test that needs the app opens its own context with `openApp`
 * and ends it with `close`. Console lines and session tokens gather in two run-wide collections as
 * the tests go. The last test searches the one for the other, so it has to stay last and in the
 * same process as the rest.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { navigationTestIds } from '../src/navigation/navigationTestIds';
import { brandingTestIds } from '../src/screens/Branding/brandingTestIds';
import { loginTestIds } from '../src/screens/Login/loginTestIds';
import { loginErrorTestIds } from '../src/screens/shared/loginErrorTestIds';
import { ssoTestIds } from '../src/screens/Sso/ssoTestIds';
import { welcomeTestIds } from '../src/screens/Welcome/welcomeTestIds';
import {
  type AppPage,
  distDir,
  launchBrowser,
  openPage,
  serveStatic,
  type StaticServer,
} from './harness';
import {
  type E2eSampleServer,
  registerSiteRedirect,
  SAMPLE_SIGN_INS,
  startE2eSampleServer,
} from './sampleServer';

let browser: Browser;
let site: StaticServer;
let api: E2eSampleServer;

/** Every console line of every page of the run, and every session token the app was given. */
const consoleLines: string[] = [];
const sessionTokens = new Set<string>();

// The order matters: the redirect address can be registered only when the API runs and the site
// has its address, and the company sign-on needs that registration to return to the app.
before(async () => {
  api = await startE2eSampleServer();
  site = await serveStatic(distDir());
  await registerSiteRedirect(api, site.url);
  browser = await launchBrowser();
});

// If `before` fails halfway, some of these are still undefined. The `?.` lets the ones that did
// start be closed; without it a missing browser would throw first and both servers would stay
// open.
after(async () => {
  await browser?.close();
  await site?.close();
  await api?.close();
});

beforeEach(async () => {
  await api.control.reset();
});

const ids = {
  welcome: welcomeTestIds.page,
  welcomeSignIn: welcomeTestIds.signInButton,
  contact: loginTestIds.contactInput,
  continue: loginTestIds.continueButton,
  password: loginTestIds.passwordInput,
  signIn: loginTestIds.signInButton,
  bar: loginErrorTestIds.message,
  sso: ssoTestIds.screen,
  ssoConnect: ssoTestIds.connectButton,
  branding: brandingTestIds.screen,
  brandingLogo: brandingTestIds.logo,
  tabs: navigationTestIds.mainTabs,
  startupLoading: welcomeTestIds.loading,
} as const;

const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Remembers every testID that was ever drawn on a page of the context, from the first paint on,
 * so a test can say a screen never showed in between. Plain text: the test runner's transform
 * would add helpers to a function that the page does not have.
 */
const RECORD_SEEN_TEST_IDS = `
  const seen = new Set();
  globalThis.__seenTestIds = seen;
  const note = (node) => {
    if (!(node instanceof Element)) return;
    const id = node.getAttribute('data-testid');
    if (id) seen.add(id);
    node.querySelectorAll('[data-testid]').forEach((child) => seen.add(child.getAttribute('data-testid')));
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(note);
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The recording script runs anew in each document, so after a reload the set starts empty. A
 * welcome page drawn before the reload therefore does not count, and `false` speaks only of the
 * current load.
 */
const wasSeen = (page: Page, id: string) =>
  page.evaluate(
    (wanted) => (globalThis as unknown as { __seenTestIds: Set<string> }).__seenTestIds.has(wanted),
    id,
  );

/** Collects the console of every page the context opens (the sign-on popup too). */
function collectConsole(context: BrowserContext) {
  // Covers only pages opened after this call. The app's first page is open by then, and its lines
  // come from `app.consoleLines` in `close`.
  context.on('page', (page) => page.on('console', (message) => consoleLines.push(message.text())));
}

/** A fresh browser context on the app; `prepare` runs before the app's page loads. */
async function openApp(prepare?: (app: AppPage) => Promise<void>): Promise<AppPage> {
  // Starts on a blank page because init scripts, routes and a fake clock have to be in place
  // before the app's first document loads. A script added later would miss the first paint.
  const app = await openPage(browser, 'about:blank');
  collectConsole(app.context);
  await app.context.addInitScript(RECORD_SEEN_TEST_IDS);
  await prepare?.(app);
  await app.page.goto(site.url);
  return app;
}

/** The browser's own line for an answer with an error status, which a failure test expects. */
const FAILED_ANSWER =
  /^console\.error: Failed to load resource: the server responded with a status of/;

/** Closes the context; every page error and console error fails, except those `allowed`. */
async function close(app: AppPage, allowed: RegExp[] = []) {
  // Copied before the assertion, so the last test still sees these lines when this one fails.
  consoleLines.push(...app.consoleLines);
  // Patterns passed in must not have the `g` flag: `test` would then remember its position from
  // one error to the next and could miss a match.
  const unexpected = app.errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
  assert.deepEqual(unexpected, [], 'no page errors and no console errors');
  await app.context.close();
}

async function noteSessionToken(page: Page) {
  const token = await page.evaluate(() =>
    globalThis.__kelvoTest!.getState().getIn(['auth', 'token']),
  );
  // An empty token means signed out and must stay out of the set: every string includes the empty
  // string, so the last test would fail on its first line.
  if (typeof token === 'string' && token) sessionTokens.add(token);
}

async function enterContact(page: Page, contact: string) {
  await byId(page, ids.welcomeSignIn).click();
  await byId(page, ids.contact).fill(contact);
  await byId(page, ids.continue).click();
}

async function signInWithPassword(page: Page, contact: string, password: string) {
  await enterContact(page, contact);
  await byId(page, ids.password).fill(password);
  await byId(page, ids.signIn).click();
}

/** The splash on its colour with its logo, then the main tabs. */
async function throughBrandingToTabs(page: Page, colour: string, logoFile: string) {
  await byId(page, ids.branding).waitFor();
  const background = await byId(page, ids.branding).evaluate(
    (node) => getComputedStyle(node).backgroundColor,
  );
  assert.equal(background, colour);
  // Works whether the test ID sits on the image itself or on a box around it: the `src` of the
  // node and of each `img` inside are joined into one string.
  const logo = await byId(page, ids.brandingLogo).evaluate((node) =>
    [node, ...Array.from(node.querySelectorAll('img'))]
      .map((el) => el.getAttribute('src') ?? '')
      .join(' '),
  );
  // Escapes the dot, so `tidewater-logo.png` becomes `tidewater-logo\.png`. `replace` with a
  // string changes only the first dot, enough for a name with one. The pattern has no anchors, so
  // any address around the file name is fine.
  assert.match(logo, new RegExp(logoFile.replace('.', '\\.')));
  await byId(page, ids.tabs).waitFor();
  await noteSessionToken(page);
}

/**
 * Colours are in the `rgb(r, g, b)` form that `getComputedStyle` returns; `#0b6e99` here would
 * never match.
 */
const TIDEWATER = { colour: 'rgb(11, 110, 153)', logo: 'tidewater-logo.png' };
const RIVERSIDE = { colour: 'rgb(47, 125, 91)', logo: 'riverside-logo.png' };

async function adaSignedIn(prepare?: (app: AppPage) => Promise<void>): Promise<AppPage> {
  const app = await openApp(prepare);
  const { email, password } = SAMPLE_SIGN_INS.ada;
  await signInWithPassword(app.page, email, password);
  await throughBrandingToTabs(app.page, TIDEWATER.colour, TIDEWATER.logo);
  return app;
}

test('e-mail and password: through the branding splash to the main tabs', async () => {
  const app = await adaSignedIn();
  const { email } = SAMPLE_SIGN_INS.ada;
  // The log keeps the path percent-encoded, so `@` is expected as `%40`. Comparing the whole list
  // also shows that the contact was checked just once.
  const checks = await api.control.requests({ path: '/auth/checkUserEmail/*' });
  assert.deepEqual(
    checks.map((request) => request.path),
    [`/auth/checkUserEmail/${encodeURIComponent(email)}`],
  );
  await close(app);
});

test('a wrong password shows the error bar with its text', async () => {
  const app = await openApp();
  await signInWithPassword(app.page, SAMPLE_SIGN_INS.ada.email, 'not-the-password');
  await assertBar(app.page, 'Incorrect login details, please try again');
  assert.equal(await byId(app.page, ids.password).isVisible(), true);
  await close(app, [FAILED_ANSWER]);
});

test('an unknown contact shows its bar and stays on the contact step', async () => {
  const app = await openApp();
  await enterContact(app.page, 'nobody@tidewater.example');
  await assertBar(app.page, "Uh-oh, something's not right... Please try again in a few minutes!");
  assert.equal(await byId(app.page, ids.contact).isVisible(), true);
  await close(app, [FAILED_ANSWER]);
});

/** The bar of the screen in front (screens below it in the stack may draw theirs too). */
async function assertBar(page: Page, text: string) {
  const bar = byId(page, ids.bar).last();
  await bar.waitFor();
  assert.equal(await bar.textContent(), text);
}

test('a phone number and password', async () => {
  const app = await openApp();
  const { phone, password } = SAMPLE_SIGN_INS.sam;
  await signInWithPassword(app.page, phone, password);
  await throughBrandingToTabs(app.page, TIDEWATER.colour, TIDEWATER.logo);
  // The leading `+` has to travel as `%2B`.
  const checks = await api.control.requests({ path: '/auth/checkUserPhone/*' });
  assert.deepEqual(
    checks.map((request) => request.path),
    ['/auth/checkUserPhone/%2B447700900123'],
  );
  await close(app);
});

test("single sign-on at the company's page: through the group's splash to the main tabs", async () => {
  const app = await openApp();
  const { email, password } = SAMPLE_SIGN_INS.maya;
  await enterContact(app.page, email);
  await byId(app.page, ids.sso).waitFor();

  // Listening starts before the click and is awaited after it; a popup that opened in between
  // would otherwise be missed.
  const popupOpened = app.context.waitForEvent('page');
  await byId(app.page, ids.ssoConnect).click();
  const popup = await popupOpened;
  await popup.getByLabel('E-mail address').fill(email);
  await popup.getByLabel('Password').fill(password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await throughBrandingToTabs(app.page, RIVERSIDE.colour, RIVERSIDE.logo);
  const [authorise] = await api.control.requests({ path: '/oidc/authorize*', method: 'GET' });
  const query = new URL(authorise.path, api.url).searchParams;
  assert.equal(query.get('client_id'), 'kelvo-brightmoor');
  assert.equal(query.get('redirect_uri'), `${site.url}/oidc/`);
  assert.equal(query.get('code_challenge_method'), 'S256');
  assert.ok(query.get('state'));
  assert.equal(query.get('scope'), 'openid email profile');
  await close(app);
});

test('a reload starts signed in, without the welcome page', async () => {
  const app = await adaSignedIn();
  await app.page.reload();
  await byId(app.page, ids.tabs).waitFor();
  assert.equal(await wasSeen(app.page, ids.welcome), false, 'the welcome page never showed');
  // Counted since the reset before the test, so sign-in and reload together made one identity
  // check.
  assert.equal((await api.control.requests({ path: '/auth/whoami' })).length, 1);
  await close(app);
});

test('offline: the stored session reaches the main tabs through the splash, and nothing is sent', async () => {
  const app = await adaSignedIn();
  const { context, page } = app;
  await context.setOffline(true);
  // The app's own files still load (from the test's side); every other address is unreachable.
  await context.route('**/*', async (route) => {
    const address = new URL(route.request().url());
    if (address.origin !== site.url) return route.abort('internetdisconnected');
    const file = path.join(distDir(), address.pathname);
    // For `/` the path is the folder itself, so the read fails and `index.html` is sent, as for
    // any address without a file.
    const body = await readFile(file).catch(() => readFile(path.join(distDir(), 'index.html')));
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.png')
        ? 'image/png'
        : 'text/html';
    return route.fulfill({
      status: 200,
      body,
      contentType: address.pathname === '/' ? 'text/html' : type,
    });
  });
  // Drops the sign-in's own requests, so the empty list checked below speaks only of the offline
  // start.
  await api.control.clearRequests();

  await page.reload();
  await byId(page, ids.branding).waitFor();
  await byId(page, ids.tabs).waitFor();
  // Some Chromium builds count a page reloaded without a network as online, so the app must
  // reach the tabs whichever way `navigator.onLine` reads.
  assert.equal(await wasSeen(page, ids.welcome), false, 'the welcome page never showed');
  assert.deepEqual(await api.control.requests(), [], 'no request reached the server');
  // The splash's logo lives on the unreachable server.
  await close(app, [/net::ERR_INTERNET_DISCONNECTED/]);
});

test('an identity check that times out: the same offline start, after the request time limit', async () => {
  // Has to come before the app loads, so that its timers are made on the fake clock. Time runs on
  // normally until `fastForward`.
  const app = await adaSignedIn(async ({ context }) => {
    await context.clock.install();
  });
  const { page } = app;
  await api.control.addFault({ path: '/auth/whoami', kind: 'hang' });

  await page.reload();
  await byId(page, ids.startupLoading).waitFor();
  // The check is under way (and held by the server) before the clock jumps past its limit.
  await waitForRequest('/auth/whoami');
  // Moves the page's time on by 31 seconds at once. Done before the request was sent, the jump
  // would not touch its time limit and the full wait would follow.
  await page.clock.fastForward(31000);
  await byId(page, ids.branding).waitFor();
  await byId(page, ids.tabs).waitFor();
  assert.equal(await wasSeen(page, ids.welcome), false, 'the welcome page never showed');
  // A timeout must not sign the learner out: the store still holds a token, where an expired
  // session leaves the empty string.
  assert.equal(
    (await page.evaluate(() => globalThis.__kelvoTest!.getState().getIn(['auth', 'token']))) !== '',
    true,
  );
  await close(app, [/kelvoClient timeout/]);
});

/**
 * Polls the server's log with real timers in the test process, so the page's fake clock has no
 * effect on it. It has no limit of its own: call it only when the request is sure to come.
 */
async function waitForRequest(requestPath: string) {
  for (;;) {
    if ((await api.control.requests({ path: requestPath })).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('a stored session the server refuses: the welcome page with its bar', async () => {
  const app = await adaSignedIn();
  await api.control.addFault({
    path: '/auth/whoami',
    kind: 'status',
    status: 403,
    body: { errorCode: 'user_not_activated' },
  });
  await app.page.reload();
  await byId(app.page, ids.welcome).waitFor();
  await assertBar(app.page, "Uh-oh, something's not right... Please try again in a few minutes!");
  // A press on the bar dismisses it. Without `last()`, Playwright accepts only a single match, so
  // no second bar may be on the page.
  await byId(app.page, ids.bar).click();
  await byId(app.page, ids.bar).waitFor({ state: 'detached' });
  await close(app, [FAILED_ANSWER]);
});

test('an expired session: signed out, the welcome page shows why and a new start stays there', async () => {
  const app = await adaSignedIn();
  // Only the server learns of the expiry. The app still sends its stored token at the reload and
  // is refused.
  await api.control.expireTokens({ learnerId: SAMPLE_SIGN_INS.ada.id });
  await app.page.reload();
  await byId(app.page, ids.welcome).waitFor();
  // The sign-out that follows the refusal must not take the reason away.
  await assertBar(app.page, 'Well that was unexpected… Please try signing in again.');
  assert.equal(
    await app.page.evaluate(() => globalThis.__kelvoTest!.getState().getIn(['auth', 'token'])),
    '',
  );
  await app.page.reload();
  await byId(app.page, ids.welcome).waitFor();
  await close(app, [FAILED_ANSWER, /^console\.error: \{errorCode: invalid_token\}$/]);
});

test('no console line of the run holds a session token or a password', () => {
  assert.ok(sessionTokens.size >= 1, 'the run saw session tokens');
  const secrets = [
    ...sessionTokens,
    SAMPLE_SIGN_INS.ada.password,
    SAMPLE_SIGN_INS.sam.password,
    SAMPLE_SIGN_INS.maya.password,
  ];
  for (const line of consoleLines) {
    for (const secret of secrets)
      assert.ok(!line.includes(secret), `a console line holds a secret: ${line.slice(0, 80)}`);
  }
});
