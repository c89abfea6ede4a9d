export const loginTestIds = {
  template: 'login.template',
  contactInput: 'login.contactInput',
  continueButton: 'login.continueButton',
  passwordInput: 'loginPassword.passwordInput',
  signInButton: 'loginPassword.signInButton',
  forgotPassword: 'loginPassword.forgotPassword',
} as const;
