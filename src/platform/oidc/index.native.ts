import { applicationId } from 'expo-application';

import { createOidcClient } from './createOidcClient';
import { expoAuthSessionEngine } from './expoAuthSessionEngine';
import type { OidcClient } from './types';

export { isAllowedIssuer } from './isAllowedIssuer';
export type * from './types';

/**
 * The phone's single sign-on in the system browser, returning to "<application id>://oidc/"
 * (Android's application id, iOS's bundle identifier): the app must register that scheme.
 */
export const oidc: OidcClient = createOidcClient(
  expoAuthSessionEngine,
  () => `${applicationId ?? ''}://oidc/`,
);
