/**
 * Names the splash's elements so tests can find them.
 */
export const brandingTestIds = {
  screen: 'branding.screen',
  logo: 'branding.logo',
} as const;
