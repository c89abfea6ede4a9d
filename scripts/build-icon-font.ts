// Builds the icon font and its glyph table from the outlines in src/resources/icons/.
// Run with `npm run build:icons` after changing an outline, and commit the four outputs.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import { format } from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const FONT_FAMILY = 'kelvo-icons';
const EM = 1024;
// The glyph table's baseline is 6.25 % of the em above the bottom edge.
const DESCENT = EM * 0.0625;
const FIRST_CODE = 0xe900;

// Code points are positions in this list: never reorder it, only append.
const GLYPH_NAMES = [
  'headphones',
  'clock',
  'blank',
  'box',
  'cog',
  'add',
  'download',
  'drop_arrow_down',
  'drop_arrow_up',
  'learning',
  'email',
  'error_cross',
  'fullscreen',
  'happy',
  'hash',
  'house',
  'refresh_right',
  'left',
  'lock',
  'pencil',
  'person',
  'phone',
  'profile_add',
  'calendar',
  'remove_field',
  'right',
  'sad',
  'course_icn',
  'key',
  'smallscreen',
  'profile_circle',
  'eye_open',
  'eye_closed',
  'pin',
  'arrow_right',
  'star',
  'question_mark_circle',
  'arrow_up',
  'correct_tick',
  'info',
];

const root = path.resolve(__dirname, '..');
const iconsDir = path.join(root, 'src/resources/icons');
const fontsDir = path.join(root, 'src/resources/fonts');

function outlinePaths(svg: string): string[] {
  return [...svg.matchAll(/<path[^>]*\sd="([^"]*)"/g)].map((m) => m[1]);
}

function buildSvgFont(glyphs: { name: string; code: number; svg: string }[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    let out = '';
    stream.on('data', (chunk: Buffer) => (out += chunk.toString()));
    stream.on('end', () => resolve(out));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const source = new PassThrough() as PassThrough & {
        metadata: { name: string; unicode: string[] };
      };
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(source);
      source.end(glyph.svg);
    }
    stream.end();
  });
}

function selectionDocument(glyphs: { name: string; code: number; svg: string }[]) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: outlinePaths(glyph.svg),
        attrs: [],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [glyph.name],
      },
      attrs: [],
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 9 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

async function main() {
  const glyphs = GLYPH_NAMES.map((name, index) => ({
    name,
    code: FIRST_CODE + index,
    svg: readFileSync(path.join(iconsDir, `${name}.svg`), 'utf8'),
  }));
  const svgFont = await buildSvgFont(glyphs);
  // A fixed timestamp keeps the font byte-identical across rebuilds of the same outlines.
  const ttf = svg2ttf(svgFont, { version: 'Version 1.9', ts: 0 });
  writeFileSync(path.join(fontsDir, `${FONT_FAMILY}.ttf`), Buffer.from(ttf.buffer));
  writeFileSync(
    path.join(fontsDir, `${FONT_FAMILY}.json`),
    // Written as the repository's formatter would, so the format check passes on the output.
    await format(JSON.stringify(selectionDocument(glyphs)), { parser: 'json' }),
  );
  // The app draws from the names and code points alone: the outlines of the table above are
  // six times their weight in the browser's start script.
  writeFileSync(
    path.join(fontsDir, `${FONT_FAMILY}.glyphs.json`),
    await format(JSON.stringify(Object.fromEntries(glyphs.map((g) => [g.name, g.code]))), {
      parser: 'json',
    }),
  );
  console.log(`${FONT_FAMILY}: ${glyphs.length} glyphs`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
