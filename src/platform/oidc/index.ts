import { createOidcClient } from './createOidcClient';
import { deferredEngine } from './deferredEngine';
import type { OidcClient } from './types';

export { isAllowedIssuer } from './isAllowedIssuer';
export type * from './types';

/** The page path the issuer returns to; the popup that lands there hands the answer back. */
export const OIDC_CALLBACK_PATH = '/oidc/';

const origin = () => (typeof window === 'undefined' ? '' : window.location.origin);

// In the sign-on popup, once it is back on our own origin: pass the answer to the opening page,
// which closes the popup. TRAP: this must run when the page loads, before anything else
// navigates (nothing in the app changes the page's address); and a static host must serve the
// app for this path too. The browser module is fetched for it: only the popup needs it.
if (typeof window !== 'undefined' && window.location?.pathname === OIDC_CALLBACK_PATH) {
  void import('expo-web-browser').then(({ maybeCompleteAuthSession }) => {
    maybeCompleteAuthSession();
  });
}

/**
 * The browser's single sign-on: a popup that returns to this page's origin + "/oidc/". Its
 * engine (expo-auth-session) is fetched when the first sign-on starts.
 */
export const oidc: OidcClient = createOidcClient(
  deferredEngine(() =>
    import('./expoAuthSessionEngine').then((module) => module.expoAuthSessionEngine),
  ),
  () => `${origin()}${OIDC_CALLBACK_PATH}`,
);
