// TRAP: Expo inlines build-time variables only for the literal `process.env.EXPO_PUBLIC_X` form.
const configured = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;

/** The support contact shown on the crash screen and used as the mail recipient there. */
export const supportEmail: string = configured ? configured : 'support@kelvo.app';
