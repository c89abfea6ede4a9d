// Only these open from a text: a server text must not start an app intent, read a file or
// run script through a link.
const SAFE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether a link address may be opened: an absolute address with an allowed scheme. */
export function isSafeLink(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(href);
  return !!match && SAFE_SCHEMES.has(match[1].toLowerCase());
}

interface InlineToken {
  type: string;
  attrGet(name: string): string | null;
  children: InlineToken[] | null;
}

interface CoreState {
  tokens: InlineToken[];
}

/**
 * A parser rule that turns links with a disallowed address into their plain text: the
 * link's opening and closing marks are dropped and its text stays.
 */
export function dropUnsafeLinks(state: CoreState): void {
  for (const token of state.tokens) {
    if (token.type !== 'inline' || !token.children) continue;
    const kept: InlineToken[] = [];
    const openLinks: boolean[] = [];
    for (const child of token.children) {
      if (child.type === 'link_open') {
        const isSafe = isSafeLink(child.attrGet('href'));
        openLinks.push(isSafe);
        if (isSafe) kept.push(child);
      } else if (child.type === 'link_close') {
        if (openLinks.pop()) kept.push(child);
      } else {
        kept.push(child);
      }
    }
    token.children = kept;
  }
}
