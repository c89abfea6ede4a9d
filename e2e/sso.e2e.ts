import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { navigationTestIds } from '../src/navigation/navigationTestIds';
import { loginTestIds } from '../src/screens/Login/loginTestIds';
import { loginErrorTestIds } from '../src/screens/shared/loginErrorTestIds';
import { ssoTestIds } from '../src/screens/Sso/ssoTestIds';
import { welcomeTestIds } from '../src/screens/Welcome/welcomeTestIds';
import { type AppPage, withApp } from './harness';
import { SAMPLE_SIGN_INS } from './sampleServer';

const app = withApp();

const REFUSED = 'Incorrect login details, please try again';
const GENERIC = "Uh-oh, something's not right... Please try again in a few minutes!";
/** What these failures leave in the console: the browser's line for an answer with an error
 * status, and the crash reporter's line for the failure it was given. */
const EXPECTED_LINES = [
  /^console\.error: Failed to load resource: the server responded with a status of 40[01]/,
  /^console\.error: Error report [0-9a-f]+: OidcSignInError: /,
];

const maya = SAMPLE_SIGN_INS.maya;

async function openSsoScreen(): Promise<AppPage> {
  const opened = await app.open('/', { waitFor: welcomeTestIds.page });
  const { page } = opened;
  await page.getByTestId(welcomeTestIds.signInButton).click();
  await page.getByTestId(loginTestIds.contactInput).fill(maya.email);
  await page.getByTestId(loginTestIds.continueButton).click();
  await page.getByTestId(ssoTestIds.connectButton).waitFor();
  return opened;
}

/** Presses the connect button and signs in on the issuer's page in the popup. */
async function signOnInPopup(page: Page, context: BrowserContext) {
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId(ssoTestIds.connectButton).click();
  const popup = await popupOpened;
  await popup.getByLabel('E-mail address').fill(maya.email);
  await popup.getByLabel('Password').fill(maya.password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  return popup;
}

/** Presses the connect button; the issuer sends the popup straight back, nobody types. */
async function pressConnect(page: Page, context: BrowserContext) {
  const popupOpened = context.waitForEvent('page');
  await page.getByTestId(ssoTestIds.connectButton).click();
  await popupOpened;
}

/** The issuer's sign-in page sends the popup straight back to the app with these fields. */
async function issuerAnswers(
  context: BrowserContext,
  fields: (state: string) => Record<string, string>,
) {
  await context.route(
    (url) => url.href.startsWith(`${app.api.issuer}/authorize?`),
    async (route: Route) => {
      const asked = new URL(route.request().url()).searchParams;
      const back = new URL(asked.get('redirect_uri')!);
      for (const [key, value] of Object.entries(fields(asked.get('state')!)))
        back.searchParams.set(key, value);
      await route.fulfill({ status: 302, headers: { location: back.toString() } });
    },
  );
}

/** The issuer's token answer, changed on its way to the app. */
async function tokenAnswerChanged(
  context: BrowserContext,
  change: (body: Record<string, string>) => Record<string, string>,
) {
  await context.route(`${app.api.issuer}/token`, async (route) => {
    const answer = await route.fetch();
    const body = change((await answer.json()) as Record<string, string>);
    await route.fulfill({ response: answer, body: JSON.stringify(body) });
  });
}

const barText = (page: Page) => page.getByTestId(loginErrorTestIds.message).last().textContent();

/** After a failure: no spinner, the screen's button works, and a sign-on goes through. */
async function aNewTrySignsIn(opened: AppPage) {
  const { page, context } = opened;
  await context.unrouteAll({ behavior: 'wait' });
  assert.equal(await page.getByTestId('loadingScreen').count(), 0, 'the wait has ended');
  // A press within the kit button's double-press window (600 ms) of the first is dropped; the
  // fastest failures come back sooner than that, and a learner's second press comes later.
  await page.waitForTimeout(700);
  await signOnInPopup(page, context);
  await page.getByTestId(navigationTestIds.mainTabs).waitFor();
}

test('the issuer returns only to the registered address, exactly', async () => {
  const asked = async (redirectUri: string) => {
    const url = new URL(`${app.api.issuer}/authorize`);
    const fields = {
      response_type: 'code',
      client_id: 'kelvo-brightmoor',
      redirect_uri: redirectUri,
      scope: 'openid',
      state: 's',
      code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
      code_challenge_method: 'S256',
    };
    for (const [key, value] of Object.entries(fields)) url.searchParams.set(key, value);
    const answer = await fetch(url, { redirect: 'manual' });
    return { status: answer.status, location: answer.headers.get('location') };
  };
  const site = app.site.url;
  assert.deepEqual(await asked(`${site}/oidc/`), { status: 200, location: null });
  for (const other of [
    `${site}/`,
    `${site}/oidc/elsewhere`,
    `${site}/oidc/?next=x`,
    `${site.replace(/:(\d+)$/, (_, port) => `:${Number(port) + 1}`)}/oidc/`,
  ]) {
    assert.deepEqual(await asked(other), { status: 400, location: null }, other);
  }
});

test('a sign-on that goes through: no request passes on the address it came from', async () => {
  const opened = await openSsoScreen();
  const { page, context } = opened;
  const referers: string[] = [];
  context.on('request', (request) => {
    const referer = request.headers().referer;
    if (referer) referers.push(`${request.url()} <- ${referer}`);
  });
  // The app loads again in the popup at the return address, code and all: none of its
  // requests may pass that address on.
  await signOnInPopup(page, context);
  await page.getByTestId(navigationTestIds.mainTabs).waitFor();
  assert.deepEqual(referers, [], 'no request carried a Referer');
  assert.deepEqual(opened.errors, []);
});

interface Failure {
  name: string;
  arrange(opened: AppPage): Promise<void>;
  /** The learner signs in on the issuer's page before the failure (else the page answers at once). */
  signsInAtIssuer: boolean;
  message: string;
}

const failures: Failure[] = [
  {
    name: 'a code used before',
    signsInAtIssuer: true,
    arrange: async ({ context }) => {
      // The issuer's answer to the sign-in form sends the popup back with a code; the code is
      // spent at the issuer before the popup follows. (A route sees only the first request of
      // a redirect chain, so the form post is the one to hold.)
      await context.route(`${app.api.issuer}/authorize`, async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        const answer = await route.fetch({ maxRedirects: 0 });
        const back = answer.headers().location;
        const code = back && new URL(back).searchParams.get('code');
        assert.ok(code, 'the issuer gave a code');
        await fetch(`${app.api.issuer}/token`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({
            grant_type: 'authorization_code',
            code,
            client_id: 'kelvo-brightmoor',
            redirect_uri: `${app.site.url}/oidc/`,
            code_verifier: 'x'.repeat(43),
          }).toString(),
        });
        await route.fulfill({ response: answer });
      });
    },
    message: REFUSED,
  },
  {
    name: 'a code the issuer never gave out',
    signsInAtIssuer: false,
    arrange: ({ context }) => issuerAnswers(context, (state) => ({ code: 'foreign-code', state })),
    message: REFUSED,
  },
  {
    name: 'a callback without a code',
    signsInAtIssuer: false,
    arrange: ({ context }) => issuerAnswers(context, (state) => ({ state })),
    message: GENERIC,
  },
  {
    name: 'a callback with error=server_error',
    signsInAtIssuer: false,
    arrange: ({ context }) => issuerAnswers(context, (state) => ({ error: 'server_error', state })),
    message: GENERIC,
  },
  {
    name: 'a callback with a wrong state',
    signsInAtIssuer: false,
    arrange: ({ context }) => issuerAnswers(context, () => ({ code: 'c', state: 'not-this-one' })),
    message: REFUSED,
  },
  {
    name: 'a token answer without an id token',
    signsInAtIssuer: true,
    arrange: ({ context }) =>
      tokenAnswerChanged(context, ({ id_token: _dropped, ...rest }) => rest),
    message: GENERIC,
  },
  {
    name: 'an id token the server refuses',
    signsInAtIssuer: true,
    arrange: ({ context }) =>
      tokenAnswerChanged(context, (body) => ({
        ...body,
        // The signature no longer matches: the server's check refuses it.
        id_token: `${body.id_token.slice(0, -4)}AAAA`,
      })),
    message: REFUSED,
  },
];

for (const { name, arrange, signsInAtIssuer, message } of failures) {
  test(`single sign-on, ${name}: the bar says so and a new try signs in`, async () => {
    const opened = await openSsoScreen();
    const { page, context } = opened;
    await arrange(opened);
    if (signsInAtIssuer) await signOnInPopup(page, context);
    else await pressConnect(page, context);
    await page.getByTestId(loginErrorTestIds.message).last().waitFor();
    assert.equal(await barText(page), message);
    await aNewTrySignsIn(opened);
    const unexpected = opened.errors.filter(
      (error) => !EXPECTED_LINES.some((line) => line.test(error)),
    );
    assert.deepEqual(unexpected, []);
  });
}
