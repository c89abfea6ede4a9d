/*
 * Carries a sign-in through three steps that share two in-memory maps inside createOidcProvider. A
 * GET on /authorize checks the app's request and stores it under a random id. The form posts that
 * id back with the credentials, and the stored request is swapped for a short-lived code. /token
 * then swaps the code for a signed id token, provided the caller knows the PKCE verifier. Keys and
 * maps belong to one provider instance, so a new one knows no earlier sign-in or code and rejects
 * id tokens signed before it.
 */
import { createHash, randomBytes } from 'node:crypto';

import { exportJWK, generateKeyPair, jwtVerify, SignJWT } from 'jose';

import type { Answer } from './httpTools';
import { verifyPassword } from './passwords';

/**
 * A minimal OpenID Connect provider: authorisation code with PKCE (S256) and
 * `state`, a plain sign-in form, RS256 id tokens. It lives under the sample
 * server's "/oidc" path, so its issuer is plain http on loopback.
 */

export interface OidcClient {
  clientId: string;
  companyName: string;
}

export interface OidcUser {
  sub: string;
  email: string;
  name: string;
  /**
   * Without a hash verifyPassword answers false, so such a user cannot get through the form.
   */
  passwordHash?: string;
}

export interface OidcOptions {
  issuer: string;
  /**
   * Gets an empty string when the request has no client_id; undefined leads to an error page.
   */
  findClient(clientId: string): OidcClient | undefined;
  /**
   * Gets the e-mail as it was typed, so any tolerance for letter case or spaces has to come from
   * the implementation.
   */
  findUser(client: OidcClient, email: string): OidcUser | undefined;
  /**
   * Must accept only addresses that new URL can parse, because redirectWith throws on others.
   */
  isAllowedRedirect(client: OidcClient, redirectUri: string): boolean;
}

/**
 * An authorization request that passed its checks and waits for the form to be sent.
 */
interface PendingSignIn {
  client: OidcClient;
  redirectUri: string;
  state: string;
  codeChallenge: string;
  nonce?: string;
  scope: string;
  /**
   * Milliseconds since the epoch; the sign-in already counts as expired at this very moment.
   */
  expiresAt: number;
}

/**
 * What token() must compare or put in the id token, copied from the pending sign-in when the
 * password is accepted.
 */
interface IssuedCode {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  nonce?: string;
  scope: string;
  user: OidcUser;
  expiresAt: number;
}

const SIGN_IN_LIFETIME_MS = 10 * 60 * 1000;
const CODE_LIFETIME_MS = 60 * 1000;
/**
 * In seconds, unlike the two lifetimes above, because expires_in and the token's exp claim count
 * in seconds.
 */
const ID_TOKEN_LIFETIME_S = 10 * 60;

/**
 * Works in one pass, so the ampersands it inserts are not escaped again. Quotes are covered
 * because results also land inside double-quoted attributes.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * 24 random bytes give 32 base64url characters without padding, usable in a URL or form field as
 * they are.
 */
const randomId = () => randomBytes(24).toString('base64url');

/**
 * The digest is encoded as unpadded base64url, so it can be compared with the code_challenge as a
 * plain string.
 */
const pkceChallenge = (verifier: string) =>
  createHash('sha256').update(verifier).digest('base64url');

/**
 * Escapes the title but inserts body as it is, so callers must escape whatever they put in it.
 */
function page(title: string, body: string, status = 200): Answer {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:22rem;margin:3rem auto;padding:0 1rem;color:#222}
label{display:block;margin-top:1rem}input{width:100%;padding:.5rem;box-sizing:border-box}
button{margin-top:1.5rem;padding:.6rem 1.2rem}.error{color:#b00020}</style></head>
<body>${body}</body></html>`;
  // The style sheet sits in the page itself, hence 'unsafe-inline' for styles. default-src does
  // not govern where forms may post, so the sign-in form still works under 'none'.
  return {
    status,
    raw: { contentType: 'text/html; charset=utf-8', data: html },
    headers: {
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'x-frame-options': 'DENY',
      // The sign-in page's address holds the request (return address, state): pass it on nowhere.
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
    },
  };
}

const redirect = (location: string): Answer => ({
  status: 302,
  headers: { location, 'cache-control': 'no-store' },
});

/**
 * Keeps the query the return address already has and encodes the new values: an address ending in
 * ?x=1 with code "a b" ends in ?x=1&code=a+b. A parameter of the same name is replaced.
 */
function redirectWith(redirectUri: string, params: Record<string, string>): Answer {
  const target = new URL(redirectUri);
  for (const [key, value] of Object.entries(params)) target.searchParams.set(key, value);
  return redirect(target.toString());
}

/**
 * Errors of the token endpoint go back as JSON, since the app calls it directly and no browser
 * redirect is involved.
 */
const tokenError = (error: string, description: string, status = 400): Answer => ({
  status,
  body: { error, error_description: description },
  headers: { 'cache-control': 'no-store' },
});

/**
 * Await this once and keep the result: a second call makes another key pair and empty maps. The
 * issuer must have a path and no trailing slash, because endpoint paths are appended to it.
 */
export async function createOidcProvider(options: OidcOptions) {
  const { issuer } = options;
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const kid = randomId();
  // Holds the public half only. The same kid goes into the header of signed tokens, which lets a
  // client pick this key from the key set.
  const jwk = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };
  const pendingSignIns = new Map<string, PendingSignIn>();
  const codes = new Map<string, IssuedCode>();

  // Renders both the first form and a retry. An error adds the alert and turns the status to 401,
  // while the e-mail is filled in again. The hidden id is what ties the post to its pending
  // request. With an issuer path of /oidc the form posts to /oidc/authorize.
  function signInForm(id: string, pending: PendingSignIn, error?: string, email = ''): Answer {
    const company = escapeHtml(pending.client.companyName);
    return page(
      `Sign in to ${pending.client.companyName}`,
      `<h1>${company}</h1><p>Sign in with your work account.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(new URL(issuer).pathname)}/authorize">
<input type="hidden" name="signIn" value="${escapeHtml(id)}">
<label for="email">E-mail address</label><input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit" name="action" value="signIn">Sign in</button>
<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
</form>`,
      error ? 401 : 200,
    );
  }

  // The order of checks matters: until client and return address are accepted, errors are shown as
  // a page, because nothing may be sent to an unapproved address. Later errors travel back to the
  // app as a redirect.
  function authorize(query: URLSearchParams): Answer {
    const client = options.findClient(query.get('client_id') ?? '');
    if (!client) return page('Sign-in failed', '<p class="error">Unknown client.</p>', 400);
    const redirectUri = query.get('redirect_uri') ?? '';
    if (!options.isAllowedRedirect(client, redirectUri)) {
      return page(
        'Sign-in failed',
        '<p class="error">This return address is not allowed.</p>',
        400,
      );
    }
    // Checked before fail is defined, since fail echoes the state so that the app can match the
    // error to its request.
    const state = query.get('state');
    if (!state)
      return page('Sign-in failed', '<p class="error">The request carries no state.</p>', 400);
    const fail = (error: string, description: string) =>
      redirectWith(redirectUri, { error, error_description: description, state });
    if (query.get('response_type') !== 'code')
      return fail('unsupported_response_type', 'only code is supported');
    // Scope is a space-separated list, so "email openid" passes while "openidx" does not.
    const scope = query.get('scope') ?? '';
    if (!scope.split(' ').includes('openid'))
      return fail('invalid_scope', 'the openid scope is required');
    // 43 characters is the length of an unpadded base64url SHA-256 digest; a missing challenge
    // becomes an empty string and fails the pattern.
    const codeChallenge = query.get('code_challenge') ?? '';
    if (query.get('code_challenge_method') !== 'S256' || !/^[\w-]{43,128}$/.test(codeChallenge)) {
      return fail('invalid_request', 'PKCE with S256 is required');
    }
    const id = randomId();
    const pending: PendingSignIn = {
      client,
      redirectUri,
      state,
      codeChallenge,
      nonce: query.get('nonce') ?? undefined,
      scope,
      expiresAt: Date.now() + SIGN_IN_LIFETIME_MS,
    };
    pendingSignIns.set(id, pending);
    return signInForm(id, pending);
  }

  async function submitSignIn(form: Record<string, unknown>): Promise<Answer> {
    const id = typeof form.signIn === 'string' ? form.signIn : '';
    const pending = pendingSignIns.get(id);
    // An unknown id and an expired one get the same page; deleting an id that is not in the map
    // does nothing.
    if (!pending || pending.expiresAt <= Date.now()) {
      pendingSignIns.delete(id);
      return page(
        'Sign-in expired',
        '<p class="error">This sign-in has expired. Start again from the app.</p>',
        400,
      );
    }
    // Handled before the credentials are read, because the cancel button skips browser validation
    // and may send empty fields.
    if (form.action === 'cancel') {
      pendingSignIns.delete(id);
      return redirectWith(pending.redirectUri, { error: 'access_denied', state: pending.state });
    }
    const email = typeof form.email === 'string' ? form.email : '';
    const user = options.findUser(pending.client, email);
    if (!user || !(await verifyPassword(form.password, user.passwordHash))) {
      // The pending request stays with its id and original expiry, so the user can try again until
      // the ten minutes are over. The message is the same for an unknown address and a wrong
      // password.
      return signInForm(id, pending, 'The e-mail address or password is not right.', email);
    }
    // The request is spent once the password is right; sending the same form again gives the
    // expired page.
    pendingSignIns.delete(id);
    const code = randomId();
    codes.set(code, {
      clientId: pending.client.clientId,
      redirectUri: pending.redirectUri,
      codeChallenge: pending.codeChallenge,
      nonce: pending.nonce,
      scope: pending.scope,
      user,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
    });
    return redirectWith(pending.redirectUri, { code, state: pending.state });
  }

  // Checks the grant type before touching the code, so a request with the wrong type does not use
  // it up.
  async function token(form: Record<string, unknown>): Promise<Answer> {
    if (form.grant_type !== 'authorization_code') {
      return tokenError('unsupported_grant_type', 'only authorization_code is supported');
    }
    const code = typeof form.code === 'string' ? form.code : '';
    // Read first, then deleted ahead of the remaining checks: an exchange that fails on client,
    // address or verifier also costs the code, and the sign-in has to start again.
    const issued = codes.get(code);
    // A code is good for one exchange only.
    codes.delete(code);
    if (!issued || issued.expiresAt <= Date.now())
      return tokenError('invalid_grant', 'unknown or expired code');
    if (form.client_id !== issued.clientId)
      return tokenError('invalid_client', 'the code was issued to another client', 401);
    // Compared character by character with the address used at /authorize, without normalising
    // either one.
    if (form.redirect_uri !== issued.redirectUri)
      return tokenError('invalid_grant', 'redirect_uri does not match');
    // Hashing the verifier must reproduce the challenge stored at /authorize, which ties the
    // exchange to whoever began the sign-in.
    const verifier = typeof form.code_verifier === 'string' ? form.code_verifier : '';
    if (!/^[\w.~-]{43,128}$/.test(verifier) || pkceChallenge(verifier) !== issued.codeChallenge) {
      return tokenError('invalid_grant', 'code_verifier does not match');
    }
    // The nonce claim is left out when the request had none or an empty one.
    const idToken = await new SignJWT({
      email: issued.user.email,
      email_verified: true,
      name: issued.user.name,
      ...(issued.nonce ? { nonce: issued.nonce } : {}),
    })
      .setProtectedHeader({ alg: 'RS256', kid })
      .setIssuer(issuer)
      .setSubject(issued.user.sub)
      .setAudience(issued.clientId)
      .setIssuedAt()
      .setExpirationTime(`${ID_TOKEN_LIFETIME_S}s`)
      .sign(privateKey);
    // The access token is a fresh random id that the provider does not record; the user's identity
    // travels in the id token.
    return {
      status: 200,
      body: {
        access_token: randomId(),
        token_type: 'Bearer',
        expires_in: ID_TOKEN_LIFETIME_S,
        scope: issued.scope,
        id_token: idToken,
      },
      headers: { 'cache-control': 'no-store' },
    };
  }

  // These entries must stay in step with the routes in handle and the checks in authorize and
  // token. The auth method is 'none' because token() asks for no client secret.
  const discovery = {
    issuer,
    authorization_endpoint: `${issuer}/authorize`,
    token_endpoint: `${issuer}/token`,
    jwks_uri: `${issuer}/jwks`,
    response_types_supported: ['code'],
    grant_types_supported: ['authorization_code'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    scopes_supported: ['openid', 'email', 'profile'],
    claims_supported: ['sub', 'email', 'email_verified', 'name', 'nonce'],
    token_endpoint_auth_methods_supported: ['none'],
    code_challenge_methods_supported: ['S256'],
  };

  return {
    /** Answers a request whose path is below the issuer's path, or null when it is none of ours. */
    async handle(
      method: string,
      subPath: string,
      query: URLSearchParams,
      body: unknown,
    ): Promise<Answer | null> {
      // A body that is not an object becomes an empty form, so the handlers see missing fields and
      // answer with their usual errors.
      const form = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      if (method === 'GET' && subPath === '/.well-known/openid-configuration')
        return { status: 200, body: discovery };
      if (method === 'GET' && subPath === '/jwks') return { status: 200, body: { keys: [jwk] } };
      if (method === 'GET' && subPath === '/authorize') return authorize(query);
      if (method === 'POST' && subPath === '/authorize') return submitSignIn(form);
      if (method === 'POST' && subPath === '/token') return token(form);
      return null;
    },

    // Rejects when the signature, issuer, audience or expiry does not fit. exp is listed as
    // required because jose checks the expiry only if the claim is present.
    async verifyIdToken(idToken: string, audience: string): Promise<Record<string, unknown>> {
      const { payload } = await jwtVerify(idToken, publicKey, {
        issuer,
        audience,
        algorithms: ['RS256'],
        requiredClaims: ['sub', 'exp'],
      });
      return payload;
    },

    /** Signs an id token directly, for tests that need a token without walking the form. */
    async signIdToken(
      claims: Record<string, unknown>,
      audience: string,
      lifetimeS = ID_TOKEN_LIFETIME_S,
    ) {
      // No subject is set here, so claims must contain sub for verifyIdToken to accept the token.
      // The expiry is an absolute time in seconds, so a lifetimeS of -60 gives a token that ran
      // out a minute ago.
      return new SignJWT(claims)
        .setProtectedHeader({ alg: 'RS256', kid })
        .setIssuer(issuer)
        .setAudience(audience)
        .setIssuedAt()
        .setExpirationTime(Math.floor(Date.now() / 1000) + lifetimeS)
        .sign(privateKey);
    },
  };
}

export type OidcProvider = Awaited<ReturnType<typeof createOidcProvider>>;
