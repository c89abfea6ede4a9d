import { isAllowedIssuer } from './isAllowedIssuer';
import type { OidcClient, OidcError, OidcResult, OidcSignInRequest } from './types';

const AUTHENTICATION_ERROR = 'authentication_error';
const AUTHENTICATION_FAILED = 'authentication_failed';
const OAUTH_STATE_INVALID = 'oauth_state_invalid';

export interface Discovery {
  authorizationEndpoint?: string;
  tokenEndpoint?: string;
  discoveryDocument?: { issuer?: string };
}

/** What one prompt gives back, in the form of `expo-auth-session`. */
export interface PromptResult {
  type: string;
  params?: Record<string, string>;
  error?: { code?: string; message?: string } | null;
}

/** The parts of `expo-auth-session` the flow uses, so tests can drive it without a browser. */
export interface AuthSessionEngine {
  fetchDiscovery(issuer: string): Promise<Discovery>;
  /** Starts a code request with PKCE (S256) and a fresh `state`; the engine checks `state` on return. */
  createCodeRequest(config: { clientId: string; scopes: string[]; redirectUri: string }): {
    promptAsync(discovery: Discovery): Promise<PromptResult>;
    codeVerifier?: string;
  };
  exchangeCode(
    config: { clientId: string; code: string; redirectUri: string; codeVerifier: string },
    discovery: Discovery,
  ): Promise<{ idToken?: string }>;
}

const fail = (code: string, message: string): { error: OidcError } => ({
  error: { code, message },
});

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/** The issuer's own error names that mean the learner refused or could not sign in. */
const REFUSALS = new Set(['access_denied', 'login_required', 'consent_required']);

function promptFailure(result: PromptResult): { error: OidcError } {
  const code = result.error?.code;
  if (code === 'state_mismatch') {
    return fail(OAUTH_STATE_INVALID, 'The sign-on answer does not belong to this request');
  }
  if (code && REFUSALS.has(code)) return fail(AUTHENTICATION_FAILED, `The issuer refused: ${code}`);
  return fail(AUTHENTICATION_ERROR, `The sign-on failed${code ? `: ${code}` : ''}`);
}

/**
 * The single sign-on flow over an engine: checks the issuer and the endpoints it announces,
 * prompts, and exchanges the code. TRAP: nothing here may log; the code and the tokens pass
 * through this function.
 */
export function createOidcClient(
  engine: AuthSessionEngine,
  getRedirectUri: () => string,
): OidcClient {
  async function signInWithOidc({
    issuer,
    clientId,
    scopes,
    redirectUri,
  }: OidcSignInRequest): Promise<OidcResult> {
    if (!isAllowedIssuer(issuer)) {
      return fail(AUTHENTICATION_ERROR, 'The sign-on issuer must use https');
    }
    let discovery: Discovery;
    try {
      discovery = await engine.fetchDiscovery(withoutTrailingSlash(issuer));
    } catch {
      return fail(AUTHENTICATION_ERROR, 'The sign-on issuer could not be reached');
    }
    const announced = discovery.discoveryDocument?.issuer;
    if (
      announced !== undefined &&
      withoutTrailingSlash(announced) !== withoutTrailingSlash(issuer)
    ) {
      return fail(AUTHENTICATION_ERROR, 'The sign-on issuer announces another issuer');
    }
    if (
      !isAllowedIssuer(discovery.authorizationEndpoint) ||
      !isAllowedIssuer(discovery.tokenEndpoint)
    ) {
      return fail(AUTHENTICATION_ERROR, 'The sign-on endpoints must use https');
    }

    try {
      const request = engine.createCodeRequest({ clientId, scopes, redirectUri });
      const result = await request.promptAsync(discovery);
      if (result.type === 'cancel' || result.type === 'dismiss') return { cancelled: true };
      if (result.type === 'locked') return fail(AUTHENTICATION_ERROR, 'A sign-on is already open');
      if (result.type !== 'success') return promptFailure(result);
      const code = result.params?.code;
      if (!code || !request.codeVerifier) {
        return fail(AUTHENTICATION_ERROR, 'The sign-on answer holds no authorisation code');
      }
      const tokens = await engine.exchangeCode(
        { clientId, code, redirectUri, codeVerifier: request.codeVerifier },
        discovery,
      );
      if (!tokens.idToken) return fail(AUTHENTICATION_ERROR, 'The issuer sent no id token');
      return { idToken: tokens.idToken };
    } catch (error) {
      // The engine's own errors name the step, never the code or a token.
      const code = (error as { code?: unknown })?.code;
      return fail(
        AUTHENTICATION_ERROR,
        `The sign-on failed${typeof code === 'string' ? `: ${code}` : ''}`,
      );
    }
  }

  return { getRedirectUri, signInWithOidc };
}
