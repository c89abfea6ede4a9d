/** One single sign-on at an OpenID Connect issuer. */
export interface OidcSignInRequest {
  /** The issuer's base address; https, or http on the loopback host only. */
  issuer: string;
  clientId: string;
  scopes: string[];
  /** Where the issuer sends the browser back; the platform's own (`getRedirectUri`). */
  redirectUri: string;
}

/** Why a sign-on failed. Neither field ever holds the authorisation code or a token. */
export interface OidcError {
  /** An app error code, "oauth_state_invalid" for example; README.md lists them. */
  code: string;
  message: string;
}

export type OidcResult = { idToken: string } | { cancelled: true } | { error: OidcError };

export interface OidcClient {
  /** The redirect address of this platform: "<application id>://oidc/", or the page's origin + "/oidc/". */
  getRedirectUri(): string;
  /**
   * Runs the authorisation-code flow with PKCE and `state` in the system browser (a popup on the
   * web) and exchanges the code for the tokens. Never rejects: a dismissed browser resolves
   * `{ cancelled }`, every failure `{ error }`.
   */
  signInWithOidc(request: OidcSignInRequest): Promise<OidcResult>;
}
