import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/** The address the bundler gives an asset file: its path with its content hash. */
function assetAddress(file: string): string {
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const relative = path.relative(root, file).split(path.sep).join('/');
  const extension = path.extname(relative);
  return `/assets/${relative.slice(0, -extension.length)}.${hash}${extension}`;
}

/** The font files that the app registers before its first screen, as the bundler names them. */
function registeredFontAddresses(): string[] {
  const sources = [read('src/platform/fonts/textFonts.ts'), read('src/platform/fonts/index.ts')];
  const requests = sources.flatMap((source) =>
    [...source.matchAll(/require\('([^']+\.ttf)'\)/g)].map((match) => match[1]),
  );
  return requests.map((request) =>
    assetAddress(
      request.startsWith('@/')
        ? path.join(root, 'src', request.slice(2))
        : require.resolve(request),
    ),
  );
}

/** The pictures the welcome page draws, by their names in the image table. */
function welcomePictureAddresses(): string[] {
  const table = read('src/resources/images.ts');
  const welcome = read('src/screens/Welcome/Welcome.tsx');
  const names = [...welcome.matchAll(/source=\{images\.(\w+)\}/g)].map((match) => match[1]);
  return names.map((name) => {
    const file = new RegExp(`\\b${name}: require\\('\\./([^']+)'\\)`).exec(table)?.[1];
    if (!file) throw new Error(`no image "${name}" in the image table`);
    return assetAddress(path.join(root, 'src/resources', file));
  });
}

describe("the page's preloads", () => {
  it('name exactly the fonts the first screen waits for, with their current content', () => {
    const page = read('public/index.html');
    const preloaded = [...page.matchAll(/<link\s+rel="preload"\s+as="font"[^>]*href="([^"]+)"/g)]
      .map((match) => match[1])
      .sort();
    const registered = registeredFontAddresses().sort();
    expect(registered).toHaveLength(4);
    expect(preloaded).toEqual(registered);
  });

  it("name the welcome page's pictures with their current content", () => {
    const page = read('public/index.html');
    const preloaded = [...page.matchAll(/<link\s+rel="preload"\s+as="image"[^>]*href="([^"]+)"/g)]
      .map((match) => match[1])
      .sort();
    const drawn = welcomePictureAddresses().sort();
    expect(drawn).toHaveLength(2);
    expect(preloaded).toEqual(drawn);
  });

  it('ask for the fonts the way the font loader fetches them (CORS mode)', () => {
    const links = read('public/index.html').match(/<link\s+rel="preload"\s+as="font"[^>]*>/g);
    expect(links).not.toBeNull();
    for (const link of links ?? []) expect(link).toMatch(/\bcrossorigin\b/);
  });
});
