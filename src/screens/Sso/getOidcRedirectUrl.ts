import type { AppThunk } from '@/state/types';

/** The platform's sign-on return address: "<application id>://oidc/", or the page's own. */
export const getOidcRedirectUrl = (): AppThunk<string> => (_dispatch, _getState, services) =>
  services.oidc.getRedirectUri();
