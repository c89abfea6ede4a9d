// TRAP: Expo inlines build-time variables only for literal `process.env.EXPO_PUBLIC_X` reads.
const WEB_APP_ORIGIN = process.env.EXPO_PUBLIC_WEB_APP_ORIGIN || 'https://learn.kelvo.app';

const HTTPS_ORIGIN = /^https:\/\/[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*(:\d{1,5})?$/;

function webAppOrigin(value: string): string {
  const origin = value.replace(/\/$/, '');
  if (!HTTPS_ORIGIN.test(origin)) {
    throw new Error(`EXPO_PUBLIC_WEB_APP_ORIGIN must be an https origin: ${value}`);
  }
  return origin;
}

/** The learning service's web page where a learner resets a forgotten password. */
export const forgotPasswordUrl = `${webAppOrigin(WEB_APP_ORIGIN)}/forgotPassword`;

const HTTP_SCHEME = /^http:\/\//i;

/** Every remote picture and video goes through here: a plain http address becomes https. */
export function toHttps(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  return url.replace(HTTP_SCHEME, 'https://');
}
