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

const HTTP_ADDRESS = /^http:\/\/([^/?#]*)/i;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopbackAuthority(authority: string): boolean {
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return LOOPBACK_HOSTS.has(name);
}

/**
 * Every remote picture and video goes through here: a plain http address becomes https, except
 * on the device's own loopback address, where the local sample server serves plain http.
 */
export function toHttps(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = HTTP_ADDRESS.exec(url);
  if (!match) return url;
  if (isLoopbackAuthority(match[1])) return url;
  return `https://${url.slice('http://'.length)}`;
}
