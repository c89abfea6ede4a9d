const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// A small parse of our own: React Native's URL lacks `hostname` on some engines.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function hostOf(authority: string): string {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1).toLowerCase();
  const colon = host.indexOf(':');
  return (colon === -1 ? host : host.slice(0, colon)).toLowerCase();
}

/**
 * Whether an issuer (or one of its endpoints) may take part in a sign-on: https, or plain http
 * only on the device's own loopback address, where the local sample server runs. Anything else
 * would send the authorisation code and the tokens over the network in the clear.
 */
export function isAllowedIssuer(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const match = ADDRESS.exec(address.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const host = hostOf(match[2]);
  if (!host) return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && LOOPBACK_HOSTS.has(host);
}
