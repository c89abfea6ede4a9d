/*
 * Maps the sign-on flow's engine steps onto expo-auth-session, returning the AuthRequest itself so
 * the flow can prompt it and then read its codeVerifier.
 */
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  ResponseType,
} from 'expo-auth-session';

import type { AuthSessionEngine } from './createOidcClient';

/** The flow's engine over `expo-auth-session`: code flow, PKCE with S256, a random `state`. */
export const expoAuthSessionEngine: AuthSessionEngine = {
  fetchDiscovery: (issuer) => fetchDiscoveryAsync(issuer),
  createCodeRequest: ({ clientId, scopes, redirectUri }) =>
    new AuthRequest({
      clientId,
      scopes,
      redirectUri,
      responseType: ResponseType.Code,
      usePKCE: true,
    }),
  // The verifier travels as code_verifier, which the issuer checks against the S256 challenge sent
  // with the authorisation request.
  exchangeCode: ({ clientId, code, redirectUri, codeVerifier }, discovery) =>
    exchangeCodeAsync(
      { clientId, code, redirectUri, extraParams: { code_verifier: codeVerifier } },
      { tokenEndpoint: discovery.tokenEndpoint },
    ),
};
