/*
 * Checks each JSON animation in this folder for expressions and for assets or fonts kept outside
 * the document. Two walkers return the paths of what they find, so an empty list means a pass and
 * a failure names the place. The last table runs the walkers on small made-up documents, to prove
 * that they do find things.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

// The phone and browser players run without an expression engine and fetch nothing: every
// animation document must be self-contained and free of expressions.
const folder = __dirname;
/**
 * Read while the file loads, because `it.each` needs its rows when the tests are declared. A new
 * file is covered without being listed, and one that does not parse fails the whole suite.
 */
const documents = readdirSync(folder)
  .filter((name) => name.endsWith('.json'))
  .map((name) => [name, JSON.parse(readFileSync(path.join(folder, name), 'utf8'))] as const);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Paths of every expression: an animated property's "x" holding code text. */
function expressionsIn(value: Json, at = '$'): string[] {
  if (Array.isArray(value))
    return value.flatMap((item, index) => expressionsIn(item, `${at}[${index}]`));
  // `typeof null` is "object", so null needs its own test before `Object.entries`.
  if (value === null || typeof value !== 'object') return [];
  // Only a string under "x" is reported; a number or object there is searched like other values.
  // In the wiggle case below, the walk goes through `layers`, index 0, `ks` and `p`, and gives
  // `$.layers[0].ks.p.x`.
  return Object.entries(value).flatMap(([key, child]) =>
    key === 'x' && typeof child === 'string' ? [`${at}.x`] : expressionsIn(child, `${at}.${key}`),
  );
}

/** Assets and fonts that the player would load from a file or an address. */
function outsideAssetsIn(document: { [key: string]: Json }): string[] {
  const found: string[] = [];
  const assets = Array.isArray(document.assets) ? document.assets : [];
  assets.forEach((asset, index) => {
    if (!asset || typeof asset !== 'object' || Array.isArray(asset)) return;
    const file = typeof asset.p === 'string' ? asset.p : '';
    const isEmbedded = asset.e === 1 && file.startsWith('data:');
    // Embedded takes both the flag 1 and a "data:" address. An asset with neither `p` nor `u`
    // names no file and passes, while `img_0.png` with flag 0 is reported as `assets[0]`.
    if ((file || typeof asset.u === 'string') && !isEmbedded) found.push(`assets[${index}]`);
  });
  const fonts = document.fonts as { list?: { fPath?: string; origin?: number }[] } | undefined;
  (fonts?.list ?? []).forEach((font, index) => {
    // A missing `origin` is accepted like 0; a path is reported whatever the origin.
    if (font.fPath || (font.origin !== undefined && font.origin !== 0))
      found.push(`fonts[${index}]`);
  });
  return found;
}

describe('animation documents', () => {
  it('are there to check', () => {
    // Pins one known file, so a wrong folder or filter shows up here.
    expect(documents.map(([name]) => name)).toContain('orderingOnboarding.json');
  });

  it.each(documents)('%s has no expression and no outside asset', (_name, document) => {
    expect(expressionsIn(document)).toEqual([]);
    expect(outsideAssetsIn(document)).toEqual([]);
  });

  it('the ordering onboarding loop is shapes only', () => {
    const [, loop] = documents.find(([name]) => name === 'orderingOnboarding.json')!;
    expect(loop.assets).toEqual([]);
    expect(loop.fonts).toBeUndefined();
    // The expected list has one 4 for each layer, so a mismatch shows which layer is of another
    // type.
    expect(loop.layers.map((layer: { ty: number }) => layer.ty)).toEqual(loop.layers.map(() => 4));
  });

  // Each row ends with two counts: expressions expected, then outside assets expected.
  it.each([
    [
      'an expression',
      { assets: [], layers: [{ ks: { p: { a: 0, k: [0, 0], x: 'wiggle(1, 2)' } } }] },
      1,
      0,
    ],
    [
      'an image file',
      { assets: [{ id: 'i', u: 'images/', p: 'img_0.png', e: 0 }], layers: [] },
      0,
      1,
    ],
    [
      'an embedded image',
      { assets: [{ id: 'i', u: '', p: 'data:image/png;base64,AAAA', e: 1 }], layers: [] },
      0,
      0,
    ],
    [
      'a font from an address',
      { assets: [], fonts: { list: [{ fName: 'F', fPath: 'https://f', origin: 3 }] }, layers: [] },
      0,
      1,
    ],
  ])('the check finds %s', (_case, document, expressions, outside) => {
    expect(expressionsIn(document as Json)).toHaveLength(expressions);
    expect(outsideAssetsIn(document as { [key: string]: Json })).toHaveLength(outside);
  });
});
