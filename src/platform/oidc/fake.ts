import type { OidcClient, OidcResult, OidcSignInRequest } from './types';

export interface FakeOidc extends OidcClient {
  /** Every request, in order. */
  requests: OidcSignInRequest[];
  /** The result of the next sign-ons (the last one stays); by default an id token. */
  willReturn(result: OidcResult): void;
}

export const FAKE_REDIRECT_URI = 'com.kelvo.learner://oidc/';

/** A sign-on that never opens a browser and answers as told. */
export function createFakeOidc(): FakeOidc {
  let next: OidcResult = { idToken: 'fake-id-token' };
  const requests: OidcSignInRequest[] = [];
  return {
    requests,
    willReturn(result) {
      next = result;
    },
    getRedirectUri: () => FAKE_REDIRECT_URI,
    async signInWithOidc(request) {
      requests.push(request);
      return next;
    },
  };
}
