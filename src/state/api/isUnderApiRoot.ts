const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const URL_PARTS = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)([^?#]*)/i;
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;

function parts(url: string): { origin: string; path: string } | null {
  const match = URL_PARTS.exec(url);
  if (!match) return null;
  return { origin: `${match[1]}://${match[2]}`.toLowerCase(), path: match[3] || '/' };
}

/**
 * Whether a full request URL lies under the API root: same scheme, host and port, and a path
 * inside the root's path. Anything it cannot read is outside.
 */
export function isUnderApiRoot(url: string, root: string): boolean {
  const rootParts = parts(root);
  if (!rootParts) return !ABSOLUTE_URL.test(url);
  const urlParts = parts(url);
  if (!urlParts || urlParts.origin !== rootParts.origin || DOT_SEGMENT.test(urlParts.path)) {
    return false;
  }
  const rootPath = rootParts.path.replace(/\/+$/, '');
  return rootPath === '' || urlParts.path === rootPath || urlParts.path.startsWith(`${rootPath}/`);
}
