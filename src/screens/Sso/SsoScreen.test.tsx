/*
 * Drives the single sign-on screen from the press on its button to the store's "SIGNIN" action,
 * with the issuer and the server both simulated. Most tests use the fake sign-on service of the
 * test store; the table of failures puts the real client on top of a scripted engine instead, so
 * that its own error handling takes part. Each failure is followed by a second press that has to
 * succeed, which proves the screen recovers. Logo choice, company name and the cleared error are
 * checked on the same setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';

import {
  type AuthSessionEngine,
  createOidcClient,
  type PromptResult,
} from '@/platform/oidc/createOidcClient';
import { FAKE_REDIRECT_URI } from '@/platform/oidc/fake';
import { initialUser } from '@/state/auth/authReducer';
import { ID_TOKEN, levelBrackets, SESSION_TOKEN, userRecord } from '@/test/fixtures/signIn';
import { buildRootState, renderWithProviders } from '@/test/renderWithProviders';
import { apiUrl, setUpScreenTest } from '@/test/screen';
import { createTestStore, type TestStore } from '@/test/store';

import { loginErrorTestIds } from '../shared/LoginError';
import SsoScreen from './SsoScreen';
import { ssoTestIds } from './ssoTestIds';

// A cold start on a busy machine spends seconds loading modules in the first test.
const ssoConfig = {
  protocol: 'oidc',
  id: 7,
  issuerUrl: 'https://id.brightmoor.example',
  clientId: 'kelvo-brightmoor',
  scope: 'openid email profile',
  companyName: 'Brightmoor Care',
};

// Real timers, because the connect helper waits on real zero-delay timeouts and would hang if time
// stood still.
setUpScreenTest({ fakeTimers: false });

/**
 * Renders the screen on a fresh store. Null for the config or company means the record is absent,
 * while an undefined group leaves the whole group slice at its default.
 */
function start({
  config = ssoConfig as Record<string, unknown> | null,
  company = { darkLogoUrl: 'https://cdn.test/company-dark.png' } as Record<string, unknown> | null,
  group = undefined as Record<string, unknown> | undefined,
} = {}) {
  const state = buildRootState({
    auth: {
      ssoConfig: config ? fromJS(config) : null,
      // The company is a plain record inside the user map.
      user: initialUser.set('company', company),
    },
    ...(group ? { group: { groupCustomisations: group } } : {}),
  });
  const test = createTestStore({ queue: true, state });
  // Answered in every test, so that a request for the level brackets doesn't fail for want of a
  // handler.
  test.http.onGet(apiUrl('/gamification/brackets')).reply(200, levelBrackets);
  const view = renderWithProviders(<SsoScreen />, { store: test.store });
  return { test, ...view };
}

async function connect() {
  fireEvent.press(screen.getByTestId(ssoTestIds.connectButton));
  // Each round lets one zero-delay timer and the promises before it finish inside act. Five rounds
  // give the chain of discovery, prompt, code exchange and server call room to complete; a longer
  // chain may need more.
  for (let i = 0; i < 5; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const REFUSED = 'Incorrect login details, please try again';
const GENERIC = "Uh-oh, something's not right... Please try again in a few minutes!";

/**
 * Names the step that goes wrong. The engine acts on the first four fields; the last is read by
 * the test, which makes the mocked server refuse instead.
 */
interface EngineFault {
  prompt?: PromptResult;
  tokens?: { idToken?: string };
  exchangeError?: string;
  discoveryFails?: boolean;
  serverRefuses?: boolean;
}

const errorAnswer = (code: string): PromptResult => ({ type: 'error', error: { code } });

/** The sign-on engine of the issuer, failing as told until it is healed. */
function engineWith(fault: EngineFault): AuthSessionEngine & { heal(): void } {
  // Read at the time of each call, so healing also repairs a client that was already built on this
  // engine.
  let current = fault;
  const issuer = ssoConfig.issuerUrl;
  return {
    heal: () => {
      current = {};
    },
    fetchDiscovery: async () => {
      // The kind of error fetch itself throws when a host can't be reached.
      if (current.discoveryFails) throw new TypeError('Failed to fetch');
      return {
        authorizationEndpoint: `${issuer}/authorize`,
        tokenEndpoint: `${issuer}/token`,
        discoveryDocument: { issuer },
      };
    },
    createCodeRequest: () => ({
      codeVerifier: 'verifier',
      // With no fault set, the prompt succeeds and hands back a code.
      promptAsync: async () =>
        current.prompt ?? { type: 'success', params: { code: 'code-1', state: 's' } },
    }),
    exchangeCode: async () => {
      if (current.exchangeError) {
        // The code sits on the error object itself, and that is what tells a refused grant from
        // other failures.
        throw Object.assign(new Error('refused'), { code: current.exchangeError });
      }
      // An empty token object isn't nullish, so it is returned as it stands; that is how the
      // missing id token is simulated.
      return current.tokens ?? { idToken: ID_TOKEN };
    },
  };
}

/**
 * Undefined when no bar is on the screen, which is what the rows without a text expect.
 */
const barText = () => screen.queryByTestId(loginErrorTestIds.message)?.props.children;
const isWaiting = () => screen.queryByTestId('loadingScreen') !== null;
/**
 * Copied before reversing, because reverse works in place and would turn the recorded action list
 * round.
 */
const lastOf = (test: TestStore, type: string) =>
  [...test.actions].reverse().find((action) => action.type === type);

describe('the single sign-on screen', () => {
  // The last column is the logo address expected on screen, or null where the app's own logo has
  // to appear. The order of preference is group, then company, then app.
  it.each([
    [
      "the company's dark logo",
      undefined,
      { darkLogoUrl: 'https://cdn.test/company-dark.png' },
      'https://cdn.test/company-dark.png',
    ],
    [
      "a group's dark logo over the company's",
      { darkLogoUrl: 'https://cdn.test/group-dark.png' },
      { darkLogoUrl: 'https://cdn.test/company-dark.png' },
      'https://cdn.test/group-dark.png',
    ],
    [
      "a group without one keeps the company's",
      { logoUrl: 'https://cdn.test/group.png' },
      { darkLogoUrl: 'https://cdn.test/company-dark.png' },
      'https://cdn.test/company-dark.png',
    ],
    [
      "an svg logo: the app's own",
      undefined,
      { darkLogoUrl: 'https://cdn.test/company-dark.svg' },
      null,
    ],
    ["no logo record at all: the app's own", undefined, null, null],
  ])('%s', (_case, group, company, logo) => {
    start({ group, company });
    if (logo) {
      expect(screen.getByTestId(ssoTestIds.companyLogo).props.source).toEqual([{ uri: logo }]);
    } else {
      // Both halves are needed: the company logo is absent and the app's own has taken its place.
      expect(screen.queryByTestId(ssoTestIds.companyLogo)).toBeNull();
      expect(screen.getByTestId(ssoTestIds.appLogo)).toBeTruthy();
    }
  });

  it('both texts name the company', () => {
    start();
    expect(screen.getByTestId(ssoTestIds.description)).toHaveTextContent(
      "You'll be redirected to Brightmoor Care, please sign in to continue",
    );
    expect(screen.getByText('Continue with your Brightmoor Care account')).toBeTruthy();
  });

  it("signs on at the issuer with the server's record and exchanges the id token", async () => {
    const { test } = start({ config: { ...ssoConfig, scope: 'openid  email' } });
    test.services.oidc.willReturn({ idToken: ID_TOKEN });
    test.http
      .onPost(apiUrl('/auth/sso/loginByIdToken'))
      .reply(200, userRecord, { authorization: SESSION_TOKEN, 'content-type': 'application/json' });
    await connect();

    expect(test.services.oidc.requests).toEqual([
      {
        issuer: 'https://id.brightmoor.example',
        clientId: 'kelvo-brightmoor',
        // Cut at every single blank: two in a row leave an empty scope between them.
        scopes: ['openid', '', 'email'],
        redirectUri: FAKE_REDIRECT_URI,
      },
    ]);
    // The record's id 7 travels as ssoConfigId next to the token, and nothing else is in the body.
    expect(JSON.parse(test.http.history.post[0].data)).toEqual({
      ssoConfigId: 7,
      idToken: ID_TOKEN,
    });
    // The session token comes from the response's authorization header, not from its body.
    expect(lastOf(test, 'SIGNIN')?.payload).toMatchObject({ authToken: SESSION_TOKEN });
  });

  // Three outcomes: no bar when the learner stopped the sign-on, the refusal text when the login
  // itself was turned down, and the general text for the rest.
  it.each<[string, EngineFault, string | undefined]>([
    ['a closed browser', { prompt: { type: 'dismiss' } }, undefined],
    ['the learner saying no at the issuer', { prompt: errorAnswer('access_denied') }, undefined],
    ['a code used before, or issued elsewhere', { exchangeError: 'invalid_grant' }, REFUSED],
    ['a callback without a code', { prompt: { type: 'success', params: { state: 's' } } }, GENERIC],
    ['a callback with error=server_error', { prompt: errorAnswer('server_error') }, GENERIC],
    ['a token answer without an id token', { tokens: {} }, GENERIC],
    ['a callback with a wrong state', { prompt: errorAnswer('state_mismatch') }, REFUSED],
    ['an id token the server refuses', { serverRefuses: true }, REFUSED],
    ['an issuer that cannot be reached', { discoveryFails: true }, GENERIC],
  ])(
    '%s: the wait ends with its bar (none when the learner left), and a new press signs in',
    async (_case, fault, text) => {
      const { test } = start();
      const engine = engineWith(fault);
      // Only this method of the fake service is replaced, by the real client running on the
      // scripted engine.
      test.services.oidc.signInWithOidc = createOidcClient(
        engine,
        () => FAKE_REDIRECT_URI,
      ).signInWithOidc;
      const exchange = test.http.onPost(apiUrl('/auth/sso/loginByIdToken'));
      // The one-time 401 is registered first, so the first exchange is refused and the next falls
      // through to the 200 below.
      if (fault.serverRefuses) exchange.replyOnce(401, { errorCode: 'oauth_credentials_invalid' });
      exchange.reply(200, userRecord, {
        authorization: SESSION_TOKEN,
        'content-type': 'application/json',
      });
      await connect();
      expect(isWaiting()).toBe(false);
      expect(barText()).toBe(text);
      // No sign-in may have been recorded yet, or the check after the second press would prove
      // nothing.
      expect(lastOf(test, 'SIGNIN')).toBeUndefined();

      engine.heal();
      // Past the button's double-press guard, as a learner's second try would be.
      const later = Date.now() + 60_000;
      const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
      await connect();
      // Restored before the last assertion, so a failure there doesn't leave the clock moved.
      clock.mockRestore();
      expect(lastOf(test, 'SIGNIN')?.payload).toMatchObject({ authToken: SESSION_TOKEN });
    },
  );

  it('going back clears the error it was showing', async () => {
    const { test, unmount } = start();
    test.http
      .onPost(apiUrl('/auth/sso/loginByIdToken'))
      .reply(401, { errorCode: 'invalid_credentials' });
    await connect();
    expect(barText()).toBe('Incorrect login details, please try again');
    // Leaving is simulated by unmounting; the error lives in the store, so it would otherwise
    // still be there for the next screen that reads it.
    unmount();
    expect(test.store.getState().getIn(['auth', 'signInError'])).toBeNull();
  });

  it('without a sign-on record: nothing to connect to, and the bar says something is wrong', () => {
    const { test } = start({ config: null });
    expect(barText()).toBe("Uh-oh, something's not right... Please try again in a few minutes!");
    fireEvent.press(screen.getByTestId(ssoTestIds.connectButton));
    // The press must end before the sign-on service is asked for anything, as there is no issuer
    // to send it to.
    expect(test.services.oidc.requests).toHaveLength(0);
  });
});
