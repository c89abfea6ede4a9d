/**
 * Holds the testID strings of the welcome screens; `as const` keeps each value a literal type.
 */
export const welcomeTestIds = {
  page: 'welcome.page',
  signInButton: 'welcome.signInButton',
  getStartedLink: 'welcome.getStarted',
  getStartedModal: 'welcome.getStartedModal',
  getStartedModalButton: 'welcome.getStartedModal.button',
  activateButton: 'welcome.getStartedModal.activate',
  loading: 'welcome.loading',
} as const;
