/**
 * The testIDs of the sign-in error bar and its message.
 */
export const loginErrorTestIds = {
  bar: 'loginError',
  message: 'loginError.message',
} as const;
