/**
 * Fixes the test ids that the sign-on screen gives its elements.
 */
export const ssoTestIds = {
  screen: 'sso.screen',
  companyLogo: 'sso.companyLogo',
  appLogo: 'sso.appLogo',
  description: 'sso.description',
  connectButton: 'sso.connectButton',
} as const;
