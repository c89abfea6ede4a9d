/*
 * Tests single sign-on over real HTTP, from the sign-in page through the code exchange to a
 * learner session, and the id token checks directly on a provider. The first group shares one
 * server outside test mode, whose return address comes from its allowed origin. A second server in
 * test mode covers return addresses registered at run time. Helpers build the authorize address,
 * post the form and exchange the code, and the PKCE verifier must travel from the first step to
 * the last.
 */
import { createHash, randomBytes } from 'node:crypto';

import { generateKeyPair, SignJWT } from 'jose';

import { createOidcProvider } from './oidcProvider';
import { SAMPLE, startTestServer } from './test/api';

const WEB_ORIGIN = 'http://127.0.0.1:8081';
/**
 * Must equal what the server derives from the allowed origin, origin plus "/oidc/", including the
 * final slash.
 */
const REDIRECT = `${WEB_ORIGIN}/oidc/`;
const CLIENT = 'kelvo-brightmoor';

/**
 * Shared by the tests of the first group, so a learner activated in one of them stays activated
 * for those after it.
 */
let harness: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  // Not test mode: the web return address is registered because its origin is on the list.
  harness = await startTestServer({ testMode: false, allowedOrigins: [WEB_ORIGIN] });
});
afterAll(() => harness.server.close());

/**
 * The challenge is the SHA-256 of the verifier's text, not of the 32 random bytes behind it. The
 * page request carries the challenge, and the token request later proves possession with the
 * verifier.
 */
function pkce() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * Setting the parameters through URL encodes them, so a return address with its own "?" or "#"
 * stays one value.
 */
function authorizeUrl(params: Record<string, string>) {
  const url = new URL(`${harness.server.issuer}/authorize`);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}

/** Walks the provider as a browser would: sign-in page, form post, redirect with a code. */
async function signInAtProvider(email: string, password: string, { verifier, challenge } = pkce()) {
  const pageAnswer = await fetch(
    authorizeUrl({
      response_type: 'code',
      client_id: CLIENT,
      redirect_uri: REDIRECT,
      scope: 'openid email profile',
      state: 'state-123',
      nonce: 'nonce-456',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    }),
  );
  expect(pageAnswer.status).toBe(200);
  const html = await pageAnswer.text();
  // The page carries this value in its form, and the post has to hand it back along with the
  // address and password.
  const signIn = /name="signIn" value="([^"]+)"/.exec(html)![1];
  // Redirects are not followed: nothing needs to listen at the return address, and the tests can
  // read the 302 and its location themselves.
  const submitted = await fetch(`${harness.server.issuer}/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ signIn, email, password, action: 'signIn' }).toString(),
    redirect: 'manual',
  });
  // The verifier is handed back because only the one matching this sign-in's challenge can redeem
  // the code.
  return { submitted, verifier };
}

/**
 * Sends an Origin header as a browser would, so the CORS header on the token answer can be checked
 * too. The return address repeats the one used at sign-in.
 */
async function exchange(code: string, verifier: string) {
  const answer = await fetch(`${harness.server.issuer}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: WEB_ORIGIN },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: REDIRECT,
      client_id: CLIENT,
      code_verifier: verifier,
    }).toString(),
  });
  return {
    status: answer.status,
    body: (await answer.json()) as Record<string, string>,
    headers: answer.headers,
  };
}

describe('single sign-on', () => {
  it('publishes discovery and keys under the issuer, readable from the web origin', async () => {
    const answer = await fetch(`${harness.server.issuer}/.well-known/openid-configuration`, {
      headers: { origin: WEB_ORIGIN },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    expect(await answer.json()).toMatchObject({
      issuer: harness.server.issuer,
      token_endpoint: `${harness.server.issuer}/token`,
      code_challenge_methods_supported: ['S256'],
    });
    // No origin is sent here, so the keys are also shown to be readable by a caller that is not a
    // browser page.
    const keys = (await (await fetch(`${harness.server.issuer}/jwks`)).json()) as {
      keys: { alg: string }[];
    };
    // Comparing with a one-element array also proves that exactly one key is published.
    expect(keys.keys).toEqual([expect.objectContaining({ alg: 'RS256', kty: 'RSA' })]);
  });

  it('signs in through the form, exchanges the code once and trades the id token for a session', async () => {
    const { submitted, verifier } = await signInAtProvider(SAMPLE.maya.email, SAMPLE.maya.password);
    expect(submitted.status).toBe(302);
    const back = new URL(submitted.headers.get('location')!);
    // The query is left out of the comparison because it holds the code and the state.
    expect(back.origin + back.pathname).toBe(REDIRECT);
    expect(back.searchParams.get('state')).toBe('state-123');
    const code = back.searchParams.get('code')!;

    const tokens = await exchange(code, verifier);
    expect(tokens.status).toBe(200);
    expect(tokens.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    // The same code and the right verifier again: the refusal can only come from the code having
    // been used.
    expect(await exchange(code, verifier)).toMatchObject({
      status: 400,
      body: { error: 'invalid_grant' },
    });

    // The provider's id token is traded for the app's own session, whose token arrives in the
    // authorization header and not in the body.
    const session = await harness.call('POST', '/auth/sso/loginByIdToken', {
      body: { ssoConfigId: 7, idToken: tokens.body.id_token },
    });
    expect(session.status).toBe(200);
    expect(session.headers.get('authorization')).toBeTruthy();
    expect(session.body).toMatchObject({
      id: SAMPLE.maya.id,
      authType: 'oidc',
      isActivationFlow: false,
      groupCustomisations: { colorPrimary: '#2F7D5B' },
    });
  });

  // Needs a learner who has not signed in before on this server; an earlier sign-in by the same
  // learner would change the activation flag.
  it('activates an invited learner on the first single sign-on', async () => {
    const { submitted, verifier } = await signInAtProvider(SAMPLE.noor.email, SAMPLE.noor.password);
    const code = new URL(submitted.headers.get('location')!).searchParams.get('code')!;
    const tokens = await exchange(code, verifier);
    const session = await harness.call('POST', '/auth/sso/loginByIdToken', {
      body: { ssoConfigId: 7, idToken: tokens.body.id_token },
    });
    expect(session.body).toMatchObject({
      id: SAMPLE.noor.id,
      isActivationFlow: true,
      activated: true,
    });
  });

  // The answer is the page itself with status 401, so there is no redirect that could carry a
  // code.
  it('shows the form again after a wrong password, without a code', async () => {
    const { submitted } = await signInAtProvider(SAMPLE.maya.email, 'wrong-password');
    expect(submitted.status).toBe(401);
    expect(await submitted.text()).toContain('The e-mail address or password is not right.');
  });

  it('refuses a code exchange with the wrong verifier', async () => {
    const { submitted } = await signInAtProvider(SAMPLE.maya.email, SAMPLE.maya.password);
    const code = new URL(submitted.headers.get('location')!).searchParams.get('code')!;
    // A fresh pair is made just for its verifier, which does not fit the challenge sent at
    // sign-in. The code itself is valid and unused.
    expect(await exchange(code, pkce().verifier)).toMatchObject({
      status: 400,
      body: { error: 'invalid_grant' },
    });
  });

  // Each row changes one parameter of an otherwise valid request. The address rows differ from the
  // registered one by port, path, query or fragment, which shows that no prefix or origin match is
  // made.
  it.each([
    ['an unknown client', { client_id: 'someone-else' }],
    [
      'a return address off the allowed origins',
      { redirect_uri: 'http://127.0.0.1:9999/oidc/callback' },
    ],
    ['another path on the allowed origin', { redirect_uri: `${WEB_ORIGIN}/oidc/callback` }],
    ['the allowed origin itself', { redirect_uri: `${WEB_ORIGIN}/` }],
    ['the return address with a query added', { redirect_uri: `${REDIRECT}?next=/evil` }],
    ['the return address with a fragment', { redirect_uri: `${REDIRECT}#x` }],
    ['the phone address on another path', { redirect_uri: 'com.kelvo.learner://oidc/x' }],
    ['no state', { state: '' }],
  ])('shows an error page, and redirects nowhere, for %s', async (_, change) => {
    // The changed parameter is spread last so that it replaces the valid one.
    const params = {
      response_type: 'code',
      client_id: CLIENT,
      redirect_uri: REDIRECT,
      scope: 'openid',
      state: 's',
      code_challenge: pkce().challenge,
      code_challenge_method: 'S256',
      ...change,
    };
    const answer = await fetch(authorizeUrl(params), { redirect: 'manual' });
    expect(answer.status).toBe(400);
    // With an unknown client or address there is nowhere to send the browser, so the error must
    // stay on the provider's own page.
    expect(answer.headers.get('location')).toBeNull();
  });

  // Client, return address and state are all valid here, so unlike the cases above the error
  // travels back by redirect, with the state kept.
  it('sends the learner back with an error when PKCE is missing', async () => {
    const answer = await fetch(
      authorizeUrl({
        response_type: 'code',
        client_id: CLIENT,
        redirect_uri: REDIRECT,
        scope: 'openid',
        state: 's',
      }),
      { redirect: 'manual' },
    );
    const back = new URL(answer.headers.get('location')!);
    expect(back.searchParams.get('error')).toBe('invalid_request');
    expect(back.searchParams.get('state')).toBe('s');
  });

  // Both rows send the same forged token; the second also names a configuration that does not
  // exist. The two must give the same error code.
  it.each([
    ['a token signed with another key', 7],
    ['an unknown configuration', 99],
  ])('refuses %s at the id-token sign-in', async (_, ssoConfigId) => {
    // A new key pair the provider does not know. Issuer, subject, audience and expiry are all
    // plausible, so in the first row only the signature is wrong.
    const { privateKey } = await generateKeyPair('RS256');
    const forged = await new SignJWT({ email: SAMPLE.maya.email })
      .setProtectedHeader({ alg: 'RS256' })
      .setIssuer(harness.server.issuer)
      .setSubject(String(SAMPLE.maya.id))
      .setAudience(CLIENT)
      .setExpirationTime('5m')
      .sign(privateKey);
    const answer = await harness.call('POST', '/auth/sso/loginByIdToken', {
      body: { ssoConfigId, idToken: forged },
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body).toEqual({ errorCode: 'oauth_credentials_invalid' });
    // A refused sign-in must not hand out a session token.
    expect(answer.headers.get('authorization')).toBeNull();
  });
});

describe('return addresses in test mode', () => {
  // A server of its own, since the control interface that registers addresses answers only in test
  // mode.
  let testHarness: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    testHarness = await startTestServer({ testMode: true });
  });
  afterAll(() => testHarness.server.close());

  // Changes nothing but the return address, so 200 means the address was accepted and 400 that it
  // was refused.
  const authorizeStatus = async (redirectUri: string) => {
    const url = new URL(`${testHarness.server.issuer}/authorize`);
    const params = {
      response_type: 'code',
      client_id: CLIENT,
      redirect_uri: redirectUri,
      scope: 'openid',
      state: 's',
      code_challenge: pkce().challenge,
      code_challenge_method: 'S256',
    };
    for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
    return (await fetch(url, { redirect: 'manual' })).status;
  };
  // Takes unknown so that a test can also send something that is not text.
  const register = (redirectUri: unknown) =>
    fetch(`${testHarness.server.url}/__control/redirects`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ redirectUri }),
    });

  it('allows only the addresses registered, exactly, also after a reset', async () => {
    const site = 'http://127.0.0.1:41234';
    expect(await authorizeStatus(`${site}/oidc/`)).toBe(400);
    expect((await register(`${site}/oidc/`)).status).toBe(200);
    // Registered addresses have to survive a reset, so a test can restore the data without
    // registering its site again.
    await testHarness.server.control.reset();
    expect(await authorizeStatus(`${site}/oidc/`)).toBe(200);
    // This address was not registered by the test; it is accepted without that step.
    expect(await authorizeStatus('com.kelvo.learner://oidc/')).toBe(200);
    // An extra path segment, the next port and a missing final slash: each is a near miss of the
    // registered address.
    for (const other of [`${site}/oidc/x`, 'http://127.0.0.1:41235/oidc/', `${site}/oidc`]) {
      expect(await authorizeStatus(other)).toBe(400);
    }
  });

  it.each([
    ['a relative address', '/oidc/'],
    ['an address with a fragment', 'http://127.0.0.1:41234/oidc/#x'],
    ['no text', 7],
  ])('refuses to register %s', async (_, redirectUri) => {
    expect((await register(redirectUri)).status).toBe(400);
  });
});

describe('id token checks', () => {
  // Only a name to put in and compare with the token; these tests call the provider directly and
  // start no server.
  const issuer = 'http://127.0.0.1:1/oidc';

  // A lifetime of -60 makes a token that expired a minute before it was signed. The pattern in
  // each row checks that the refusal names the claim at fault, not some other reason.
  it.each([
    ['an expired token', { sub: '201' }, CLIENT, -60, /exp/],
    ['another audience', { sub: '201' }, 'other-client', 600, /aud/],
    ['a token without subject', {}, CLIENT, 600, /sub/],
  ])('refuses %s', async (_, claims, audience, lifetime, reason) => {
    const provider = await createOidcProvider({
      issuer,
      // Signing and checking tokens involves no sign-in page, so callbacks that find nobody are
      // enough.
      findClient: () => undefined,
      findUser: () => undefined,
      isAllowedRedirect: () => false,
    });
    const token = await provider.signIdToken(claims, audience, lifetime);
    await expect(provider.verifyIdToken(token, CLIENT)).rejects.toThrow(reason);
  });

  it('accepts a good token and hands back its claims', async () => {
    const provider = await createOidcProvider({
      issuer,
      findClient: () => undefined,
      findUser: () => undefined,
      isAllowedRedirect: () => false,
    });
    // No lifetime is passed, so the provider's default applies and must leave the token valid at
    // once.
    const token = await provider.signIdToken({ sub: '201' }, CLIENT);
    await expect(provider.verifyIdToken(token, CLIENT)).resolves.toMatchObject({
      sub: '201',
      iss: issuer,
    });
  });
});
