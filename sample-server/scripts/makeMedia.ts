// Draws the sample content's images into sample-server/data/media/ (our own simple drawings).
// Run: npx tsx sample-server/scripts/makeMedia.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Both folders are resolved from the script's own place, so it can be started from any working
 * directory.
 */
const outDir = path.join(__dirname, '..', 'data', 'media');
const fontDir = path.join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'inter');
const fontFiles = [
  path.join(fontDir, '400Regular', 'Inter_400Regular.ttf'),
  path.join(fontDir, '700Bold', 'Inter_700Bold.ttf'),
];

/**
 * The viewBox equals the size, so one drawing unit is one pixel. The thumbnail helper searches for
 * these attributes exactly as written here; if their order or spacing changed, it would find no
 * match and return the picture at full size.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Here x is the middle of the text and y its baseline. The content goes in as raw markup, which
 * lets captions carry a tspan, but a plain & or < would have to be escaped. Only the weights 400
 * and 700 have a font file loaded.
 */
const text = (x: number, y: number, size: number, fill: string, content: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="Inter" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="middle">${content}</text>`;

/**
 * Runs from x = 20 to x = 140 in three arcs of 40. Each t mirrors the curve before it, so the line
 * goes up, down and up again.
 */
const wave = (fill: string) =>
  `<path d="M20 70 q20 -20 40 0 t40 0 t40 0" stroke="${fill}" stroke-width="8" fill="none" stroke-linecap="round"/>`;

/**
 * The mark has to stay in the left part, roughly up to x = 140, because the name is centred at x =
 * 250 and spreads to both sides.
 */
const logo = (name: string, mark: string, colour: string) =>
  svg(400, 120, `${mark}${text(250, 78, 44, colour, name)}`);

/**
 * Drawn in order, so the shapes cover the background and the caption lies on top. The caption is
 * white by default; pictures with a light background pass a tspan whose own fill overrides it.
 */
const scene = (background: string, shapes: string, caption: string) =>
  svg(
    480,
    270,
    `<rect width="480" height="270" fill="${background}"/>${shapes}${text(240, 245, 26, '#FFFFFF', caption)}`,
  );

/**
 * Starts at the bottom tip (60, 95), goes up to (30, 65), over two arcs that meet at (60, 40),
 * down to (90, 65), and closes back to the tip.
 */
const heart = (fill: string) =>
  `<path d="M60 95 l-30 -30 a18 18 0 0 1 30 -25 a18 18 0 0 1 30 25 z" fill="${fill}"/>`;

/** A ladder of five rungs whose top stands at (x, y), its foot `lean` further right. */
const ladder = (x: number, y: number, lean: number, fill: string) => {
  // Both rails end at y = 200, the upper edge of the ground strip, so a ladder keeps standing on
  // it whatever its top and lean.
  const rails = `<path d="M${x} ${y} L${x + lean} 200 M${x + 60} ${y} L${x + 60 + lean} 200" stroke="${fill}" stroke-width="8"/>`;
  const rungs = [1, 2, 3, 4, 5]
    .map((i) => {
      // Dividing by 6 spaces five rungs evenly and leaves a gap at both ends. For ladder(200, 20,
      // 14) the third rung has t = 0.5, so it starts at (207, 110). Shifting rx by the same share
      // of the lean keeps each rung on the rails, which are 60 apart.
      const t = i / 6;
      const ry = y + (200 - y) * t;
      const rx = x + lean * t;
      return `<path d="M${rx} ${ry} h60" stroke="${fill}" stroke-width="6"/>`;
    })
    .join('');
  return rails + rungs;
};

/**
 * Covers y = 200 to 220, leaving room for the caption on its baseline at 245. It is placed before
 * the ladder, so the rails are drawn over it.
 */
const ground = '<rect x="0" y="200" width="480" height="20" fill="#8A817C"/>';

/** The picture at a third of its size. */
const thumbnail = (picture: string) =>
  picture.replace('width="480" height="270" viewBox', 'width="160" height="90" viewBox');

/**
 * Each key is the file name written to the media folder, and each value the complete SVG source.
 * Since the output is PNG, the names must end in .png. The ladder previews repeat the arguments of
 * their full pictures with an empty caption, so a change to one of those ladders has to be made in
 * both places.
 */
const images: Record<string, string> = {
  'tidewater-logo.png': logo('Tidewater', wave('#FFFFFF'), '#FFFFFF'),
  'tidewater-logo-dark.png': logo('Tidewater', wave('#0B6E99'), '#084B69'),
  'brightmoor-logo.png': logo('Brightmoor', heart('#FFFFFF'), '#FFFFFF'),
  'brightmoor-logo-dark.png': logo('Brightmoor', heart('#7A3E9D'), '#552A6E'),
  'riverside-logo.png': logo('Riverside', heart('#FFFFFF'), '#FFFFFF'),
  'riverside-logo-dark.png': logo('Riverside', heart('#2F7D5B'), '#1F5640'),
  'loading-bay.png': scene(
    '#0B6E99',
    '<rect x="60" y="80" width="120" height="90" fill="#F4A259"/><rect x="200" y="60" width="120" height="110" fill="#E4572E"/><rect x="340" y="100" width="80" height="70" fill="#FFFFFF"/><rect x="40" y="170" width="400" height="12" fill="#084B69"/>',
    'Loading bay',
  ),
  'conversations.png': scene(
    '#17BEBB',
    '<rect x="80" y="50" width="180" height="90" rx="20" fill="#FFFFFF"/><rect x="220" y="110" width="180" height="80" rx="20" fill="#0B6E99"/>',
    'Talking with customers',
  ),
  'hand-hygiene.png': scene(
    '#3FB6A8',
    '<circle cx="180" cy="110" r="60" fill="#FFFFFF"/><circle cx="300" cy="110" r="60" fill="#7A3E9D"/><circle cx="240" cy="70" r="14" fill="#D6F3EF"/><circle cx="270" cy="50" r="9" fill="#D6F3EF"/>',
    'Clean hands',
  ),
  'lift-posture.png': scene(
    '#084B69',
    '<circle cx="240" cy="55" r="22" fill="#FFFFFF"/><rect x="225" y="80" width="30" height="70" rx="12" fill="#FFFFFF"/><rect x="190" y="120" width="100" height="60" fill="#F4A259"/><rect x="222" y="180" width="14" height="40" fill="#FFFFFF"/><rect x="246" y="180" width="14" height="40" fill="#FFFFFF"/>',
    'Keep the load close',
  ),
  'pallet-check.png': scene(
    '#5B4B8A',
    '<rect x="120" y="150" width="240" height="20" fill="#C9A66B"/><rect x="130" y="170" width="30" height="20" fill="#C9A66B"/><rect x="225" y="170" width="30" height="20" fill="#C9A66B"/><rect x="320" y="170" width="30" height="20" fill="#C9A66B"/><rect x="150" y="70" width="180" height="80" fill="#F4A259"/>',
    'Check the pallet',
  ),
  'scanner.png': scene(
    '#2D3047',
    '<rect x="180" y="50" width="120" height="160" rx="16" fill="#FFFFFF"/><rect x="195" y="70" width="90" height="70" fill="#17BEBB"/><rect x="205" y="160" width="70" height="12" fill="#2D3047"/>',
    'New scanners',
  ),
  'sign-fragile.png': scene(
    '#FFFFFF',
    '<path d="M210 50 h60 l-10 70 a20 20 0 0 1 -40 0 z" fill="#E4572E"/><rect x="236" y="140" width="8" height="50" fill="#E4572E"/><rect x="210" y="190" width="60" height="8" fill="#E4572E"/>',
    '<tspan fill="#2D3047">Fragile</tspan>',
  ),
  'sign-this-way-up.png': scene(
    '#FFFFFF',
    '<path d="M200 120 l20 -50 l20 50 z" fill="#2D3047"/><path d="M240 120 l20 -50 l20 50 z" fill="#2D3047"/><rect x="214" y="118" width="12" height="70" fill="#2D3047"/><rect x="254" y="118" width="12" height="70" fill="#2D3047"/><rect x="190" y="196" width="100" height="8" fill="#2D3047"/>',
    '<tspan fill="#2D3047">This way up</tspan>',
  ),
  'hazard-labels.png': scene(
    '#F4F1DE',
    '<path d="M110 40 l60 100 h-120 z" fill="#F2C14E" stroke="#2D3047" stroke-width="6"/><rect x="230" y="45" width="90" height="90" fill="#E4572E" transform="rotate(45 275 90)"/><circle cx="400" cy="90" r="45" fill="#0B6E99"/>',
    '<tspan fill="#2D3047">Labels A, B and C</tspan>',
  ),
  'gloves.png': scene(
    '#7A3E9D',
    '<rect x="170" y="70" width="60" height="110" rx="25" fill="#D6F3EF"/><rect x="250" y="70" width="60" height="110" rx="25" fill="#D6F3EF"/>',
    'Gloves are not enough',
  ),
  'ladder-intro.png': scene('#0B6E99', ladder(200, 30, 0, '#F4A259'), 'Up and down safely'),
  'ladder-a.png': scene(
    '#F4F1DE',
    `${ground}${ladder(200, 20, 14, '#0B6E99')}`,
    '<tspan fill="#2D3047">A</tspan>',
  ),
  'ladder-b.png': scene(
    '#F4F1DE',
    `${ground}${ladder(150, 120, 60, '#E4572E')}`,
    '<tspan fill="#2D3047">B</tspan>',
  ),
  'ladder-c.png': scene(
    '#F4F1DE',
    `${ground}${ladder(120, 110, 120, '#17BEBB')}`,
    '<tspan fill="#2D3047">C</tspan>',
  ),
  // Small previews drawn apart from the full pictures, as a content tool would upload them.
  'ladder-a-thumb.png': thumbnail(
    scene('#F4F1DE', `${ground}${ladder(200, 20, 14, '#0B6E99')}`, ''),
  ),
  'ladder-b-thumb.png': thumbnail(
    scene('#F4F1DE', `${ground}${ladder(150, 120, 60, '#E4572E')}`, ''),
  ),
  'ladder-c-thumb.png': thumbnail(
    scene('#F4F1DE', `${ground}${ladder(120, 110, 120, '#17BEBB')}`, ''),
  ),
};

mkdirSync(outDir, { recursive: true });
for (const [name, source] of Object.entries(images)) {
  // With system fonts off, the text is drawn from the two Inter files alone, so the result does
  // not depend on the fonts installed on the machine.
  const png = new Resvg(source, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Inter' },
  })
    .render()
    .asPng();
  // Replaces an image of the same name from an earlier run, but files whose entry was removed from
  // the list stay in the folder.
  writeFileSync(path.join(outDir, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
