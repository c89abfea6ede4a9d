export const loginTestIds = {
  template: 'login.template',
  contactInput: 'login.contactInput',
  continueButton: 'login.continueButton',
  passwordInput: 'loginPassword.passwordInput',
  signInButton: 'loginPassword.signInButton',
  forgotPassword: 'loginPassword.forgotPassword',
  // Page ids of each step's error message: both steps can be in the page at once.
  contactError: 'login.contactError',
  passwordError: 'loginPassword.passwordError',
} as const;
