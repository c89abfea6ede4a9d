import { createOidcClient } from './createOidcClient';
import { deferredEngine } from './deferredEngine';
import type { OidcClient } from './types';

export { isAllowedIssuer } from './isAllowedIssuer';
export type * from './types';

/** The page path the issuer returns to; the popup that lands there hands the answer back. */
export const OIDC_CALLBACK_PATH = '/oidc/';

const origin = () => (typeof window === 'undefined' ? '' : window.location.origin);

/**
 * In the sign-on popup, once it is back on our own origin: pass the answer to the opening page,
 * which closes the popup, then take the answer out of the address. The authorisation code must
 * not stay in the history, nor go on in a Referer, nor outlive a popup the opener cannot close.
 * The browser module is fetched for it: only the popup needs it.
 * TRAP: this must run when the page loads, before anything else changes the address (nothing in
 * the app does); and a static host must serve the app for this path too.
 */
function completeSignOnInPopup(): void {
  if (typeof window === 'undefined' || window.location?.pathname !== OIDC_CALLBACK_PATH) return;
  void import('expo-web-browser')
    .then(({ maybeCompleteAuthSession }) => {
      maybeCompleteAuthSession();
    })
    // Opened without an opener, or the module could not be fetched: nothing takes the answer.
    .catch(() => undefined)
    .finally(() => {
      if (window.location.search || window.location.hash) {
        window.history.replaceState(null, '', OIDC_CALLBACK_PATH);
      }
    });
}

completeSignOnInPopup();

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
