/*
 * Keeps the preload links in the page's HTML in step with the fonts the code registers. Font paths
 * are read from the source text, resolved to files and turned into hashed addresses, so a changed
 * font file fails the test until its link is updated.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/** The font files that the app registers before its first screen, as the bundler names them. */
function registeredFontAddresses(): string[] {
  const sources = [read('src/platform/fonts/textFonts.ts'), read('src/platform/fonts/index.ts')];
  // Finds only literal single-quoted requires ending in .ttf.
  const requests = sources.flatMap((source) =>
    [...source.matchAll(/require\('([^']+\.ttf)'\)/g)].map((match) => match[1]),
  );
  return requests.map((request) => {
    const file = request.startsWith('@/')
      ? path.join(root, 'src', request.slice(2))
      : require.resolve(request);
    const hash = createHash('md5').update(readFileSync(file)).digest('hex');
    const relative = path.relative(root, file).split(path.sep).join('/');
    // With hash `abc`, `src/resources/fonts/kelvo-icons.ttf` becomes
    // `/assets/src/resources/fonts/kelvo-icons.abc.ttf`.
    return `/assets/${relative.replace(/\.ttf$/, '')}.${hash}.ttf`;
  });
}

describe("the page's font preloads", () => {
  it('name exactly the fonts the first screen waits for, with their current content', () => {
    const page = read('public/index.html');
    const preloaded = [...page.matchAll(/<link\s+rel="preload"\s+as="font"[^>]*href="([^"]+)"/g)]
      .map((match) => match[1])
      .sort();
    const registered = registeredFontAddresses().sort();
    // The fixed count keeps two empty lists from passing as equal.
    expect(registered).toHaveLength(4);
    expect(preloaded).toEqual(registered);
  });

  it('ask for the fonts the way the font loader fetches them (CORS mode)', () => {
    const links = read('public/index.html').match(/<link\s+rel="preload"\s+as="font"[^>]*>/g);
    expect(links).not.toBeNull();
    // Browsers fetch fonts in CORS mode; a preload without this attribute would not match, and the
    // font would be downloaded twice.
    for (const link of links ?? []) expect(link).toMatch(/\bcrossorigin\b/);
  });
});
