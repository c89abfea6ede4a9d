/**
 * Writes the points trophy of the lesson end: a vector animation document whose text layer reads
 * "{!}", where the app writes the points ("+15"). Shapes only: the glyphs "+" and "0"-"9" are
 * drawn as bars, so no font is loaded, and nothing uses expressions.
 *
 *   npx tsx scripts/artwork/trophyAnimation.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const FRAME_RATE = 30;
const FRAMES = 60;
const SIZE = 400;
const FONT = 'TrophyDigits';

type Point = [number, number];

const still = <T>(k: T) => ({ a: 0, k });

function keyframes(frames: [number, number[]][]) {
  return {
    a: 1,
    k: frames.map(([t, s], index) =>
      index === frames.length - 1
        ? { t, s }
        : { t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
    ),
  };
}

/** A closed straight-edged path. */
function pathOf(points: Point[]) {
  const zero = points.map((): Point => [0, 0]);
  return { ty: 'sh', ks: still({ c: true, v: points, i: zero, o: zero }) };
}

function rect(x: number, y: number, w: number, h: number) {
  return pathOf([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]);
}

const fill = (rgb: number[]) => ({ ty: 'fl', c: still([...rgb, 1]), o: still(100), r: 1 });
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

/*
 * Seven bars of a digit, in glyph units (baseline at y 0, up is negative). The text is set at
 * size 100, so the players draw glyphs and advances 1:1: a player that scales the glyph shapes
 * by size/100 and one that does not then agree.
 */
const T = 7;
const W = 30;
const H = 52;
const BARS: Record<string, ReturnType<typeof rect>> = {
  a: rect(0, -H, W, T),
  b: rect(W - T, -H, T, H / 2 + T / 2),
  c: rect(W - T, -H / 2 - T / 2, T, H / 2 + T / 2),
  d: rect(0, -T, W, T),
  e: rect(0, -H / 2 - T / 2, T, H / 2 + T / 2),
  f: rect(0, -H, T, H / 2 + T / 2),
  g: rect(0, -H / 2 - T / 2, W, T),
};
const DIGIT_BARS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abged',
  '3': 'abgcd',
  '4': 'fgbc',
  '5': 'afgcd',
  '6': 'afgedc',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};

function glyph(ch: string, shapes: object[], advance: number) {
  return {
    ch,
    size: 100,
    style: 'Bold',
    w: advance,
    fFamily: FONT,
    data: { shapes: [{ ty: 'gr', nm: ch, it: [...shapes, groupTransform] }] },
  };
}

// A gap between glyphs; the "1" is one bar wide, so its bars move to its left edge.
const GAP = 10;
const ONE = [rect(0, -H, T, H / 2 + T / 2), rect(0, -H / 2 - T / 2, T, H / 2 + T / 2)];
const chars = [
  glyph('+', [rect(0, -H / 2 - T / 2, 26, T), rect(13 - T / 2, -H / 2 - 13, T, 26)], 26 + GAP),
  ...Object.entries(DIGIT_BARS).map(([digit, bars]) =>
    digit === '1'
      ? glyph(digit, ONE, T + GAP)
      : glyph(
          digit,
          [...bars].map((bar) => BARS[bar]),
          W + GAP,
        ),
  ),
];

const layerTransform = (position: number[], scale: object = still([100, 100, 100])) => ({
  o: still(100),
  r: still(0),
  p: still([...position, 0]),
  a: still([0, 0, 0]),
  s: scale,
});

const GOLD = [0.98, 0.75, 0.18];
const GOLD_DARK = [0.85, 0.55, 0.1];
const PURPLE = [0.05, 0, 0.23];

function shapeLayer(ind: number, name: string, groups: object[], ks: object, ip = 0) {
  return { ddd: 0, ind, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes: groups, ip, op: FRAMES, st: 0 };
}

const group = (name: string, items: object[]) => ({
  ty: 'gr',
  nm: name,
  it: [...items, groupTransform],
});

// The cup, drawn around its layer's origin (the middle of the picture).
const cup = shapeLayer(
  3,
  'cup',
  [
    group('bowl', [
      pathOf([
        [-90, -120],
        [90, -120],
        [70, -10],
        [-70, -10],
      ]),
      fill(GOLD),
    ]),
    group('handles', [
      rect(-120, -110, 30, 14),
      rect(-120, -110, 14, 60),
      rect(90, -110, 30, 14),
      rect(106, -110, 14, 60),
      fill(GOLD_DARK),
    ]),
    group('stem', [rect(-14, -10, 28, 50), rect(-60, 40, 120, 24), fill(GOLD_DARK)]),
  ],
  layerTransform(
    [SIZE / 2, SIZE / 2 + 40],
    keyframes([
      [0, [0, 0, 100]],
      [18, [112, 112, 100]],
      [26, [100, 100, 100]],
    ]),
  ),
);

const badge = shapeLayer(
  2,
  'badge',
  [group('disc', [{ ty: 'el', p: still([0, 0]), s: still([150, 150]) }, fill(PURPLE)])],
  layerTransform(
    [SIZE / 2, SIZE / 2 - 20],
    keyframes([
      [14, [0, 0, 100]],
      [30, [110, 110, 100]],
      [36, [100, 100, 100]],
    ]),
  ),
  14,
);

const points = {
  ddd: 0,
  ind: 1,
  ty: 5,
  nm: 'points',
  sr: 1,
  ks: layerTransform(
    [SIZE / 2, SIZE / 2 - 20 + H / 2],
    keyframes([
      [20, [0, 0, 100]],
      [34, [115, 115, 100]],
      [40, [100, 100, 100]],
    ]),
  ),
  ao: 0,
  t: {
    d: {
      k: [{ s: { s: 100, f: FONT, t: '{!}', j: 2, tr: 0, lh: 60, ls: 0, fc: [1, 1, 1] }, t: 0 }],
    },
    p: {},
    m: { g: 1, a: still([0, 0]) },
    a: [],
  },
  ip: 20,
  op: FRAMES,
  st: 0,
};

export const trophyAnimation = {
  v: '5.7.4',
  fr: FRAME_RATE,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'points trophy',
  ddd: 0,
  assets: [],
  fonts: { list: [{ fName: FONT, fFamily: FONT, fStyle: 'Bold', ascent: H }] },
  chars,
  layers: [points, badge, cup],
};

const out = path.resolve(__dirname, '../../src/resources/animations/trophy.json');
writeFileSync(out, JSON.stringify(trophyAnimation) + '\n');
console.log(`wrote ${path.relative(process.cwd(), out)}`);
