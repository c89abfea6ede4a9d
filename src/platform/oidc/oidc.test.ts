/*
 * Drives createOidcClient with a scripted engine, checks isAllowedIssuer against a table of
 * addresses, and loads the phone form for its redirect address. engineFor builds an engine that
 * succeeds by default and records what it is asked; failure tests change the request, one answer
 * or one method, then compare the error code. The recorded calls and exchanges show how far the
 * flow got before it stopped.
 */
import type { AuthSessionEngine, Discovery, PromptResult } from './createOidcClient';
import { createOidcClient } from './createOidcClient';
import type * as NativeOidc from './index.native';
import { isAllowedIssuer } from './isAllowedIssuer';

const ISSUER = 'https://id.brightmoor.test';
const REDIRECT = 'com.kelvo.learner://oidc/';
const CODE = 'auth-code-7f3a';
const VERIFIER = 'verifier-91bc';
const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.id-token';

/**
 * Announces the same issuer its endpoints belong to, so the flow's issuer comparison passes. A
 * test that signs on at another issuer must pass it here too, or the result is sso_config_invalid.
 */
const discoveryOf = (issuer = ISSUER): Discovery => ({
  authorizationEndpoint: `${issuer}/authorize`,
  tokenEndpoint: `${issuer}/token`,
  discoveryDocument: { issuer },
});

/**
 * Defaults fill in only what is undefined, so a test overrides one answer and the others stay
 * successful. An explicit empty tokens object is therefore kept and leads to the missing id token
 * case.
 */
function engineFor({
  discovery = discoveryOf(),
  prompt = { type: 'success', params: { code: CODE, state: 's' } } as PromptResult,
  tokens = { idToken: ID_TOKEN } as { idToken?: string },
} = {}) {
  // Discovery, request and prompt share one list to show their order; exchange configs are kept
  // apart so tests can count them and compare their fields.
  const calls: string[] = [];
  const exchanges: unknown[] = [];
  const engine: AuthSessionEngine = {
    fetchDiscovery: jest.fn(async (issuer: string) => {
      calls.push(`discovery ${issuer}`);
      return discovery;
    }),
    createCodeRequest: jest.fn((config) => {
      calls.push(`request ${config.clientId} ${config.scopes.join(',')} ${config.redirectUri}`);
      return {
        codeVerifier: VERIFIER,
        promptAsync: async () => {
          calls.push('prompt');
          return prompt;
        },
      };
    }),
    exchangeCode: jest.fn(async (config) => {
      exchanges.push(config);
      return tokens;
    }),
  };
  return { engine, calls, exchanges };
}

const request = (issuer = ISSUER) => ({
  issuer,
  clientId: 'kelvo-brightmoor',
  scopes: ['openid', 'email'],
  redirectUri: REDIRECT,
});

describe('isAllowedIssuer', () => {
  it.each([
    ['https://id.brightmoor.test', true],
    ['HTTPS://ID.BRIGHTMOOR.TEST/realms/x', true],
    ['http://127.0.0.1:8082/oidc', true],
    ['http://localhost:8082/oidc', true],
    ['http://[::1]:8082/oidc', true],
    ['http://id.brightmoor.test', false],
    ['http://127.0.0.1.evil.test/oidc', false],
    ['http://localhost@evil.test/oidc', false],
    ['http://evil.test@localhost/oidc', true],
    ['ftp://id.brightmoor.test', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (address, allowed) => {
    expect(isAllowedIssuer(address)).toBe(allowed);
  });
});

describe('the single sign-on flow', () => {
  it('discovers, prompts with the request and exchanges the code with its PKCE verifier', async () => {
    const { engine, calls, exchanges } = engineFor();

    const result = await createOidcClient(engine, () => REDIRECT).signInWithOidc(request());

    expect(result).toEqual({ idToken: ID_TOKEN });
    expect(calls).toEqual([
      `discovery ${ISSUER}`,
      `request kelvo-brightmoor openid,email ${REDIRECT}`,
      'prompt',
    ]);
    // The code comes from the prompt's params and the verifier from the request object; the
    // exchange needs both from the same sign-on, with the same redirect address.
    expect(exchanges).toEqual([
      { clientId: 'kelvo-brightmoor', code: CODE, redirectUri: REDIRECT, codeVerifier: VERIFIER },
    ]);
  });

  it('takes the loopback sample issuer over plain http', async () => {
    const issuer = 'http://127.0.0.1:8082/oidc';
    const { engine } = engineFor({ discovery: discoveryOf(issuer) });

    await expect(
      createOidcClient(engine, () => REDIRECT).signInWithOidc(request(issuer)),
    ).resolves.toEqual({ idToken: ID_TOKEN });
  });

  // The last column says whether the exchange is reached: a missing id token can only be seen
  // after it, while the other rows must stop before a code is sent.
  it.each([
    ['a plain-http issuer', request('http://id.brightmoor.test'), {}, 'sso_config_invalid', false],
    [
      'an issuer that announces another issuer',
      request(),
      { discovery: discoveryOf('https://elsewhere.test') },
      'sso_config_invalid',
      false,
    ],
    [
      'a plain-http token endpoint',
      request(),
      { discovery: { ...discoveryOf(), tokenEndpoint: 'http://id.brightmoor.test/token' } },
      'sso_config_invalid',
      false,
    ],
    [
      'an answer for another request',
      request(),
      { prompt: { type: 'error', error: { code: 'state_mismatch' } } },
      'oauth_state_invalid',
      false,
    ],
    [
      'the learner saying no at the issuer',
      request(),
      { prompt: { type: 'error', error: { code: 'access_denied' } } },
      'authentication_failed',
      false,
    ],
    [
      'an issuer that refuses the learner',
      request(),
      { prompt: { type: 'error', error: { code: 'login_required' } } },
      'oauth_credentials_invalid',
      false,
    ],
    [
      'an issuer that fails',
      request(),
      { prompt: { type: 'error', error: { code: 'server_error' } } },
      'oauth_provider_error',
      false,
    ],
    [
      'an answer without a code',
      request(),
      { prompt: { type: 'success', params: {} } },
      'oauth_provider_error',
      false,
    ],
    ['no id token from the exchange', request(), { tokens: {} }, 'oauth_provider_error', true],
    [
      'a second sign-on still open',
      request(),
      { prompt: { type: 'locked' } },
      'authentication_error',
      false,
    ],
  ])('fails with a code for %s', async (_name, req, setup, code, exchanged) => {
    const { engine, exchanges } = engineFor(setup as Parameters<typeof engineFor>[0]);

    const result = await createOidcClient(engine, () => REDIRECT).signInWithOidc(req);

    expect(result).toEqual({ error: { code, message: expect.any(String) } });
    expect(exchanges).toHaveLength(exchanged ? 1 : 0);
  });

  // An exchange error is sorted by its code field: invalid_grant is among the refusals,
  // server_error is in neither set and falls to the general provider error, and an error without a
  // code counts as no answer from the issuer.
  it.each([
    [
      'a code used before or issued elsewhere',
      { code: 'invalid_grant' },
      'oauth_credentials_invalid',
    ],
    ['an issuer that fails', { code: 'server_error' }, 'oauth_provider_error'],
    ['no answer at all', {}, 'network_error'],
  ])('an exchange refused for %s fails with a code', async (_name, fields, code) => {
    const failing = engineFor();
    failing.engine.exchangeCode = async () => {
      throw Object.assign(new Error('exchange failed'), fields);
    };
    await expect(
      createOidcClient(failing.engine, () => REDIRECT).signInWithOidc(request()),
    ).resolves.toEqual({ error: { code, message: expect.any(String) } });
  });

  it('a popup that cannot open fails with a code, and a new press starts afresh', async () => {
    const { engine } = engineFor();
    const createCodeRequest = engine.createCodeRequest;
    // The spread keeps codeVerifier and replaces only promptAsync, so the throw comes from opening
    // the browser and is reported as a start failure, not as an issuer's answer.
    engine.createCodeRequest = jest.fn((config) => ({
      ...createCodeRequest(config),
      promptAsync: async () => {
        throw Object.assign(new Error('blocked'), { code: 'ERR_WEB_BROWSER_BLOCKED' });
      },
    }));
    const client = createOidcClient(engine, () => REDIRECT);
    await expect(client.signInWithOidc(request())).resolves.toEqual({
      error: { code: 'sso_start_failed', message: expect.any(String) },
    });
    // The client looks the method up on the engine at each sign-on, so restoring it here is
    // enough; the same client can then succeed because the flow keeps nothing between calls.
    engine.createCodeRequest = createCodeRequest;
    await expect(client.signInWithOidc(request())).resolves.toEqual({ idToken: ID_TOKEN });
  });

  it('does not reach the issuer at all when it is not https', async () => {
    const { engine } = engineFor();

    await createOidcClient(engine, () => REDIRECT).signInWithOidc(
      request('http://id.brightmoor.test'),
    );

    // The issuer check comes before discovery, so no request at all leaves for a refused address.
    expect(engine.fetchDiscovery).not.toHaveBeenCalled();
  });

  it.each(['cancel', 'dismiss'])(
    'resolves "cancelled" when the browser ends with %s',
    async (type) => {
      // The prompt result carries a type and no error. The flow must test for these types before
      // its general failure branch, which would turn them into oauth_provider_error.
      const { engine } = engineFor({ prompt: { type } });

      await expect(
        createOidcClient(engine, () => REDIRECT).signInWithOidc(request()),
      ).resolves.toEqual({ cancelled: true });
    },
  );

  it('never rejects, and its messages hold neither the code nor the token', async () => {
    const failing = engineFor();
    failing.engine.exchangeCode = async () => {
      // The thrown message contains the authorisation code, but the flow reads only the error's
      // code field, so invalid_grant reaches the result and this text does not.
      throw Object.assign(new Error(`exchange of ${CODE} failed`), { code: 'invalid_grant' });
    };
    const unreachable = engineFor();
    unreachable.engine.fetchDiscovery = async () => {
      throw new Error('offline');
    };

    const results = [
      await createOidcClient(failing.engine, () => REDIRECT).signInWithOidc(request()),
      await createOidcClient(unreachable.engine, () => REDIRECT).signInWithOidc(request()),
    ];

    expect(results).toEqual([
      {
        error: { code: 'oauth_credentials_invalid', message: 'The issuer refused: invalid_grant' },
      },
      { error: { code: 'network_error', message: expect.any(String) } },
    ]);
    expect(JSON.stringify(results)).not.toContain(CODE);
  });
});

describe('the platform forms', () => {
  it('returns to "<application id>://oidc/" on the phone', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it must run before the require below; the isolated registry
      // makes index.native load afresh and see this applicationId.
      jest.doMock('expo-application', () => ({ applicationId: 'com.kelvo.learner' }));
      const { oidc } = require('./index.native') as typeof NativeOidc;
      expect(oidc.getRedirectUri()).toBe('com.kelvo.learner://oidc/');
    });
  });
});
