import type { AuthSessionEngine } from './createOidcClient';

type CodeRequest = ReturnType<AuthSessionEngine['createCodeRequest']>;

/**
 * An engine whose code is fetched when a sign-on first needs it, so the start of the app does
 * not carry it. A failed fetch (offline) is tried again at the next sign-on.
 */
export function deferredEngine(load: () => Promise<AuthSessionEngine>): AuthSessionEngine {
  let loading: Promise<AuthSessionEngine> | undefined;
  let loaded: AuthSessionEngine | undefined;
  const engine = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  return {
    fetchDiscovery: async (issuer) => (await engine()).fetchDiscovery(issuer),
    createCodeRequest(config) {
      // The flow asks for the discovery document first, so the engine is normally here.
      if (loaded) return loaded.createCodeRequest(config);
      let request: CodeRequest | undefined;
      return {
        async promptAsync(discovery) {
          request = (await engine()).createCodeRequest(config);
          return request.promptAsync(discovery);
        },
        get codeVerifier() {
          return request?.codeVerifier;
        },
      };
    },
    exchangeCode: async (config, discovery) => (await engine()).exchangeCode(config, discovery),
  };
}
