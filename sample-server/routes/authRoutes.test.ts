/*
 * Exercises sign-in, contact check, activation and session tokens over HTTP against a real test
 * server. One server is started for the whole run, and its state is reset before each test, so
 * tests may change accounts without affecting one another. Requests go through harness.call, and
 * the people involved come from SAMPLE. Tokens are read from the authorization response header and
 * handed back on later calls.
 */
import { SAMPLE, startTestServer } from '../test/api';

/**
 * Filled in beforeAll, so it is not yet set while the it.each tables are built; their rows use
 * SAMPLE and literals instead.
 */
let harness: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.server.close());
// Needed because some tests leave traces, such as a new password for an invited learner or an
// ended session.
beforeEach(() => harness.server.control.reset());

describe('password sign-in', () => {
  it.each([
    ['e-mail', { email: SAMPLE.ada.email }, SAMPLE.ada.password, SAMPLE.ada.id],
    [
      'e-mail in other letter case',
      { email: 'Ada.Lindqvist@Tidewater.example' },
      SAMPLE.ada.password,
      SAMPLE.ada.id,
    ],
    ['phone', { phone: SAMPLE.sam.phone }, SAMPLE.sam.password, SAMPLE.sam.id],
  ])(
    'signs in by %s with the token in the authorization header',
    async (_, contact, password, id) => {
      const answer = await harness.call('POST', '/auth/login', {
        body: { ...contact, password, groupOrTeamId: null },
      });
      expect(answer.status).toBe(200);
      const token = answer.headers.get('authorization');
      // The pattern allows no space, so a token with a scheme in front of it, such as "Bearer",
      // would fail here.
      expect(token).toMatch(/^[\w-]{40,}$/);
      expect(answer.body).toMatchObject({
        id,
        authType: 'default',
        company: { id: 1, priorityCoursesEnabled: true },
      });

      // Shows that the header value is a working session for the same learner, not just a string
      // of the right shape.
      const whoami = await harness.call('GET', '/auth/whoami', { token: token! });
      expect(whoami).toMatchObject({ status: 200, body: { id } });
    },
  );

  it('leaves fields without a value out of the user record', async () => {
    const answer = await harness.call('POST', '/auth/login', {
      body: { email: SAMPLE.ada.email, password: SAMPLE.ada.password },
    });
    // Checks that the keys are missing altogether; a null value would fail these assertions.
    expect(answer.body).not.toHaveProperty('phone');
    expect(answer.body).not.toHaveProperty('groupCustomisations');
  });

  // A wrong password, an unknown address and a missing password share one answer, so a client
  // cannot tell from it which was the case. The single sign-on row sends that learner's own sample
  // password, so the refusal rests on the kind of account.
  it.each([
    [
      'a wrong password',
      { email: SAMPLE.ada.email, password: 'not-the-password' },
      401,
      'invalid_credentials',
    ],
    [
      'an unknown address',
      { email: 'nobody@tidewater.example', password: 'whatever-it-is' },
      401,
      'invalid_credentials',
    ],
    ['no password', { email: SAMPLE.ada.email }, 401, 'invalid_credentials'],
    ['no contact', { password: SAMPLE.ada.password }, 400, 'error_login_no_email'],
    [
      'a learner who is not activated',
      { email: SAMPLE.lena.email, password: 'anything-at-all' },
      403,
      'user_not_activated',
    ],
    [
      'a single sign-on learner',
      { email: SAMPLE.maya.email, password: SAMPLE.maya.password },
      403,
      'user_is_sso',
    ],
  ])('refuses %s', async (_, body, status, errorCode) => {
    const answer = await harness.call('POST', '/auth/login', { body });
    expect(answer.status).toBe(status);
    // toEqual compares the whole body, so extra details next to the error code would fail the
    // test.
    expect(answer.body).toEqual({ errorCode });
    // A refused sign-in must not hand out a session token.
    expect(answer.headers.get('authorization')).toBeNull();
  });
});

describe('contact check', () => {
  it('tells a password account from a single sign-on account', async () => {
    const password = await harness.call(
      'GET',
      `/auth/checkUserPhone/${encodeURIComponent(SAMPLE.sam.phone)}`,
    );
    expect(password).toMatchObject({ status: 200, body: { authType: 'default' } });
    expect(password.body).not.toHaveProperty('ssoConfig');

    const sso = await harness.call(
      'GET',
      `/auth/checkUserEmail/${encodeURIComponent(SAMPLE.maya.email)}`,
    );
    // Compared as a whole, so learner data such as a name or id in this answer would fail the
    // test. URLs are built from harness.server.url because they depend on where the test server
    // listens.
    expect(sso.body).toEqual({
      authType: 'oidc',
      ssoConfig: {
        protocol: 'oidc',
        id: 7,
        issuerUrl: `${harness.server.url}/oidc`,
        clientId: 'kelvo-brightmoor',
        scope: 'openid email profile',
        companyName: 'Brightmoor Care',
      },
      customerLogos: {
        logoUrl: `${harness.server.url}/media/brightmoor-logo.png`,
        darkLogoUrl: `${harness.server.url}/media/brightmoor-logo-dark.png`,
      },
    });
  });

  // The second row holds an encoded slash and question mark. They have to stay part of the
  // address; read as path or query separators they would lead to some other route or answer.
  it.each([
    ['/auth/checkUserEmail/nobody%40tidewater.example', 'email_not_found'],
    ['/auth/checkUserEmail/a%2Fb%3Fc%40tidewater.example', 'email_not_found'],
    ['/auth/checkUserPhone/447700900999', 'phone_not_found'],
  ])('answers 404 for %s', async (path, errorCode) => {
    expect(await harness.call('GET', path)).toMatchObject({ status: 404, body: { errorCode } });
  });
});

describe('activation', () => {
  // Follows one account through the whole order: the lookup gives a token, the token allows
  // setting the password, and the password then signs in. Each step depends on the one before.
  it('activates an invited learner by e-mail: lookup token, then password, then sign-in', async () => {
    const lookup = await harness.call(
      'GET',
      `/auth/invite/${encodeURIComponent(SAMPLE.lena.email)}/activation`,
    );
    expect(lookup.status).toBe(200);
    expect(lookup.body).toMatchObject({
      id: SAMPLE.lena.id,
      activated: false,
      language: 'de',
      company: { id: 1 },
    });
    expect(lookup.body).not.toHaveProperty('ssoConfig');
    // Issued while the account is still inactive, and accepted below for setting the first
    // password.
    const token = lookup.headers.get('authorization')!;

    // A refused password must not use up the token: the next request sends the same one and
    // succeeds.
    const tooShort = await harness.call('PUT', '/user/password', {
      token,
      body: { password: 'short' },
    });
    expect(tooShort).toMatchObject({ status: 400, body: { errorCode: 'password_invalid' } });

    const set = await harness.call('PUT', '/user/password', {
      token,
      body: { password: 'a-brand-new-secret' },
    });
    expect(set).toMatchObject({ status: 200, body: { id: SAMPLE.lena.id, activated: true } });

    // Signing in with the new password proves that it was stored and that the account is active;
    // the same learner is refused with 403 before activation.
    const answer = await harness.call('POST', '/auth/login', {
      body: { email: SAMPLE.lena.email, password: 'a-brand-new-secret' },
    });
    expect(answer.status).toBe(200);
  });

  it('finds an invited learner by calling code and digits', async () => {
    // The path has digits alone, without a plus sign, and must still find the learner whose stored
    // phone is in SAMPLE.
    const lookup = await harness.call('GET', '/auth/invite/447700900456/activation');
    expect(lookup).toMatchObject({
      status: 200,
      body: { id: SAMPLE.tom.id, phone: SAMPLE.tom.phone },
    });
    expect(lookup.headers.get('authorization')).toBeTruthy();
  });

  it('sends the single sign-on configuration with an invitation of a single sign-on company', async () => {
    const lookup = await harness.call(
      'GET',
      `/auth/invite/${encodeURIComponent(SAMPLE.noor.email)}/activation`,
    );
    expect(lookup.body).toMatchObject({ ssoConfig: { protocol: 'oidc', id: 7 } });
  });

  // An unknown contact gives 404 and an account in use gives 409, so a client can send the second
  // person to sign-in instead.
  it.each([
    [
      'an unknown invitation',
      '/auth/invite/nobody%40tidewater.example/activation',
      404,
      'invite_code_not_found',
    ],
    [
      'an account already in use',
      `/auth/invite/${encodeURIComponent(SAMPLE.ada.email)}/activation`,
      409,
      'user_already_activated',
    ],
  ])('refuses %s without a token', async (_, path, status, errorCode) => {
    const lookup = await harness.call('GET', path);
    expect(lookup).toMatchObject({ status, body: { errorCode } });
    // Without this check a lookup could open a session for an active account without its password.
    expect(lookup.headers.get('authorization')).toBeNull();
  });
});

describe('session token', () => {
  it('ends with sign-out', async () => {
    const token = await harness.signIn({ email: SAMPLE.ada.email }, SAMPLE.ada.password);
    // The token worked up to this point, so the 401 that follows comes from the sign-out.
    expect((await harness.call('POST', '/auth/logout', { token })).status).toBe(204);
    expect(await harness.call('GET', '/auth/whoami', { token })).toMatchObject({
      status: 401,
      body: { errorCode: 'invalid_token' },
    });
  });

  // The rows hold functions because a real token exists only once the test has signed in; the
  // first two ignore it.
  it.each([
    ['no token', () => undefined],
    ['an unknown token', () => 'made-up-token'],
    ['the token behind a scheme', (real: string) => `Bearer ${real}`],
  ])('answers invalid_token for %s', async (_, header) => {
    // Signing in first makes the last row meaningful: the token itself is valid, and only the
    // "Bearer " in front of it causes the refusal.
    const real = await harness.signIn({ email: SAMPLE.ada.email }, SAMPLE.ada.password);
    const answer = await harness.call('GET', '/courses/assigned', { token: header(real) });
    expect(answer).toMatchObject({ status: 401, body: { errorCode: 'invalid_token' } });
  });

  it('answers invalid_token once the token has expired', async () => {
    const token = await harness.signIn({ email: SAMPLE.ada.email }, SAMPLE.ada.password);
    // A lifetime of 0 ends this token at once, so the test does not have to wait.
    harness.server.control.setTokenLifetime(0, token);
    expect(await harness.call('GET', '/feed', { token })).toMatchObject({
      status: 401,
      body: { errorCode: 'invalid_token' },
    });
  });

  it('refuses a request without the "platform" header', async () => {
    // The credentials are valid, so the 400 comes from the platform value "web" alone.
    const answer = await harness.call('POST', '/auth/login', {
      body: { email: SAMPLE.ada.email, password: SAMPLE.ada.password },
      headers: { platform: 'web' },
    });
    expect(answer).toMatchObject({ status: 400, body: { errorCode: 'invalid_platform' } });
  });
});
