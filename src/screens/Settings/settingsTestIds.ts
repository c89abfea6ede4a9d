/**
 * Test ids shared by the settings screen and its tests.
 */
export const settingsTestIds = {
  screen: 'settings.screen',
  accountHeader: 'settings.accountHeader',
  signOut: 'settings.signOut',
  signOutSpinner: 'settings.signOut.spinner',
  footer: 'settings.footer',
} as const;
