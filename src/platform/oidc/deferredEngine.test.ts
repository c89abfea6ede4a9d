/*
 * Exercises deferredEngine with loaders that hand out a fake engine, mostly counted by jest.fn.
 * Awaiting fetchDiscovery first leaves the engine loaded, so createCodeRequest delegates to it
 * directly; creating a request first goes through the wrapper that loads the engine at the prompt.
 * A loader that fails once shows that a rejected load is not kept.
 */
import type { AuthSessionEngine } from './createOidcClient';
import { deferredEngine } from './deferredEngine';

function fakeEngine(): AuthSessionEngine {
  return {
    fetchDiscovery: jest.fn(async () => ({ tokenEndpoint: 'https://issuer.example/token' })),
    createCodeRequest: jest.fn(() => ({
      promptAsync: async () => ({ type: 'success', params: { code: 'c' } }),
      codeVerifier: 'verifier',
    })),
    exchangeCode: jest.fn(async () => ({ idToken: 'id' })),
  };
}

const config = { clientId: 'app', scopes: ['openid'], redirectUri: 'https://app.example/oidc/' };

describe('an engine fetched on first use', () => {
  it('loads nothing until a sign-on asks, then loads once and delegates', async () => {
    const real = fakeEngine();
    const load = jest.fn(async () => real);
    const engine = deferredEngine(load);
    // Building the wrapper must not call load; the first engine method that awaits it does.
    expect(load).not.toHaveBeenCalled();

    const discovery = await engine.fetchDiscovery('https://issuer.example');
    const request = engine.createCodeRequest(config);
    await expect(request.promptAsync(discovery)).resolves.toEqual({
      type: 'success',
      params: { code: 'c' },
    });
    expect(request.codeVerifier).toBe('verifier');
    await expect(
      engine.exchangeCode({ ...config, code: 'c', codeVerifier: 'verifier' }, discovery),
    ).resolves.toEqual({ idToken: 'id' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.createCodeRequest).toHaveBeenCalledWith(config);
  });

  it('gives the verifier of a request made before the engine arrived, once prompted', async () => {
    const engine = deferredEngine(async () => fakeEngine());
    // No engine is loaded yet, so the getter has no inner request to read from until promptAsync
    // creates one.
    const request = engine.createCodeRequest(config);
    expect(request.codeVerifier).toBeUndefined();
    await request.promptAsync({});
    expect(request.codeVerifier).toBe('verifier');
  });

  it('tries the fetch again at the next sign-on after a failed one', async () => {
    const load = jest
      .fn<Promise<AuthSessionEngine>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fakeEngine());
    const engine = deferredEngine(load);
    // The rejection clears the stored promise; if it stayed, the next call would get the same
    // error and load would run only once.
    await expect(engine.fetchDiscovery('https://issuer.example')).rejects.toThrow('offline');
    await expect(engine.fetchDiscovery('https://issuer.example')).resolves.toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
