// Writes the page's Content-Security-Policy and Referrer-Policy into an exported web build's
// index.html, so a script injected into the page reaches less: no inline or foreign script, no
// plugin, no <base>, no form posts, requests only to the API and https hosts. Run it after the
// export and before the service worker is built (the worker precaches the page as it is then).
//
//   node scripts/securePage.mjs <dist folder>      (API root: EXPO_PUBLIC_API_ROOT, as the build)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The app's own default, for a build made without EXPO_PUBLIC_API_ROOT.
const DEFAULT_API_ROOT = 'http://127.0.0.1:8082';

const MARK = 'data-page-policy';

/**
 * The policy for a build whose API lives at `apiRoot`. Content (pictures, videos, embeds) and
 * the company's sign-on issuer come from https hosts that only the server names, so those kinds
 * allow https rather than a list. Styles allow inline ones: react-native-web and the font loader
 * write their rules into <style> elements at run time.
 */
export function pagePolicy(apiRoot = DEFAULT_API_ROOT) {
  const api = new URL(apiRoot).origin;
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', api],
    'media-src': ["'self'", 'blob:', 'https:', api],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'https:', api],
    'frame-src': ['https:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with both policies as the first elements of its head (before any script loads). */
export function withPagePolicy(html, apiRoot) {
  if (!/<head[^>]*>/i.test(html)) throw new Error('the page has no <head>');
  // Written once: a second run replaces what the first one wrote.
  const cleaned = html.replace(new RegExp(`\\s*<meta ${MARK}[^>]*>`, 'g'), '');
  const tags = [
    `<meta ${MARK} http-equiv="Content-Security-Policy" content="${escapeAttribute(pagePolicy(apiRoot))}" />`,
    // The sign-on's return address carries the authorisation code: no address leaves the page.
    `<meta ${MARK} name="referrer" content="no-referrer" />`,
  ];
  // After the charset declaration when there is one, which must stay near the top.
  const anchor = /<meta charset[^>]*>/i.exec(cleaned) ?? /<head[^>]*>/i.exec(cleaned);
  const at = anchor.index + anchor[0].length;
  return `${cleaned.slice(0, at)}\n    ${tags.join('\n    ')}${cleaned.slice(at)}`;
}

export function securePage(dir, apiRoot = process.env.EXPO_PUBLIC_API_ROOT || DEFAULT_API_ROOT) {
  const file = path.join(dir, 'index.html');
  writeFileSync(file, withPagePolicy(readFileSync(file, 'utf8'), apiRoot));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/securePage.mjs <dist folder>');
    process.exit(2);
  }
  securePage(dir);
  console.log(`page policy written into ${path.join(dir, 'index.html')}`);
}
