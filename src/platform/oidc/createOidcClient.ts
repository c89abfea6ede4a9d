import { isAllowedIssuer } from './isAllowedIssuer';
import type { OidcClient, OidcError, OidcResult, OidcSignInRequest } from './types';

// Codes the sign-in bar stays silent for: the learner left the sign-on, or another is open.
const AUTHENTICATION_ERROR = 'authentication_error';
const AUTHENTICATION_FAILED = 'authentication_failed';
// Codes the bar answers with "sign-in refused, try again".
const OAUTH_STATE_INVALID = 'oauth_state_invalid';
const OAUTH_CREDENTIALS_INVALID = 'oauth_credentials_invalid';
// Codes the bar answers with its general "try again" message.
const NETWORK_ERROR = 'network_error';
const OAUTH_PROVIDER_ERROR = 'oauth_provider_error';
const SSO_CONFIG_INVALID = 'sso_config_invalid';
const SSO_START_FAILED = 'sso_start_failed';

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

/** The engine's own errors name the step, never the authorisation code or a token. */
function errorCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : null;
  return typeof code === 'string' && code ? code : undefined;
}

const codeSuffix = (error: unknown) => {
  const code = errorCode(error);
  return code ? `: ${code}` : '';
};

const fail = (code: string, message: string): { error: OidcError } => ({
  error: { code, message },
});

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/** The learner said no at the company's page: the same as closing the browser. */
const DECLINED = new Set(['access_denied']);
/** The issuer's own error names that mean it refused this learner or this answer. */
const REFUSALS = new Set([
  'login_required',
  'consent_required',
  'interaction_required',
  'account_selection_required',
  'invalid_grant',
  'invalid_client',
  'unauthorized_client',
]);

function issuerFailure(code: string | undefined): { error: OidcError } {
  if (code && DECLINED.has(code)) return fail(AUTHENTICATION_FAILED, `The issuer says: ${code}`);
  if (code && REFUSALS.has(code))
    return fail(OAUTH_CREDENTIALS_INVALID, `The issuer refused: ${code}`);
  return fail(OAUTH_PROVIDER_ERROR, `The sign-on failed${code ? `: ${code}` : ''}`);
}

function promptFailure(result: PromptResult): { error: OidcError } {
  const code = result.error?.code;
  if (code === 'state_mismatch') {
    return fail(OAUTH_STATE_INVALID, 'The sign-on answer does not belong to this request');
  }
  return issuerFailure(code);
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
      return fail(SSO_CONFIG_INVALID, 'The sign-on issuer must use https');
    }
    let discovery: Discovery;
    try {
      discovery = await engine.fetchDiscovery(withoutTrailingSlash(issuer));
    } catch {
      return fail(NETWORK_ERROR, 'The sign-on issuer could not be reached');
    }
    const announced = discovery.discoveryDocument?.issuer;
    if (
      announced !== undefined &&
      withoutTrailingSlash(announced) !== withoutTrailingSlash(issuer)
    ) {
      return fail(SSO_CONFIG_INVALID, 'The sign-on issuer announces another issuer');
    }
    if (
      !isAllowedIssuer(discovery.authorizationEndpoint) ||
      !isAllowedIssuer(discovery.tokenEndpoint)
    ) {
      return fail(SSO_CONFIG_INVALID, 'The sign-on endpoints must use https');
    }

    let request: ReturnType<AuthSessionEngine['createCodeRequest']>;
    let result: PromptResult;
    try {
      request = engine.createCodeRequest({ clientId, scopes, redirectUri });
      result = await request.promptAsync(discovery);
    } catch (error) {
      // A popup the browser blocked, or a page that could not be opened: nothing reached the
      // issuer, and a new press may work.
      return fail(SSO_START_FAILED, `The sign-on could not start${codeSuffix(error)}`);
    }
    if (result.type === 'cancel' || result.type === 'dismiss') return { cancelled: true };
    if (result.type === 'locked') return fail(AUTHENTICATION_ERROR, 'A sign-on is already open');
    if (result.type !== 'success') return promptFailure(result);
    const code = result.params?.code;
    if (!code || !request.codeVerifier) {
      return fail(OAUTH_PROVIDER_ERROR, 'The sign-on answer holds no authorisation code');
    }
    let tokens: { idToken?: string };
    try {
      tokens = await engine.exchangeCode(
        { clientId, code, redirectUri, codeVerifier: request.codeVerifier },
        discovery,
      );
    } catch (error) {
      // The issuer's refusal names itself (a code used before, or issued to someone else);
      // an exchange that never got an answer names nothing.
      const reason = errorCode(error);
      if (reason === undefined)
        return fail(NETWORK_ERROR, 'The sign-on issuer could not be reached');
      return issuerFailure(reason);
    }
    if (!tokens.idToken) return fail(OAUTH_PROVIDER_ERROR, 'The issuer sent no id token');
    return { idToken: tokens.idToken };
  }

  return { getRedirectUri, signInWithOidc };
}
