/*
 * The activation steps, the country list and single sign-on: one bundle in the browser, for
 * the reason given in signedInScreens.ts.
 */
export { default as ActivationConfirmation } from '@/screens/Activation/ActivationConfirmationContainer';
export { default as ActivationEmail } from '@/screens/Activation/ActivationEmailContainer';
export { default as ActivationPassword } from '@/screens/Activation/ActivationPasswordContainer';
export { default as ActivationPhone } from '@/screens/Activation/ActivationPhoneContainer';
export { default as ActivationWelcome } from '@/screens/Activation/ActivationWelcomeContainer';
export { default as CountrySelection } from '@/screens/CountrySelection/CountrySelectionContainer';
export { default as Sso } from '@/screens/Sso/SsoContainer';
