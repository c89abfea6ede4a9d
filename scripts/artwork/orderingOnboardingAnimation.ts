/**
 * Writes the looping animation that shows how an ordering task is answered: a finger holds the
 * last of three sentence cards and drags it to the top while the others make room, then the
 * cards settle back for the next loop. Shapes only: no text, images or expressions.
 *
 *   npx tsx scripts/artwork/orderingOnboardingAnimation.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const FRAME_RATE = 30;
const FRAMES = 120;
const SIZE = 400;
const CARD_WIDTH = 300;
const CARD_HEIGHT = 76;
const ROWS = [110, 200, 290];
const CENTRE_X = SIZE / 2;

type Vector = number[];

const still = <T>(k: T) => ({ a: 0, k });
const EASE = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

/** An animated property through [frame, value] pairs, eased between them. */
function through(frames: [number, Vector][]) {
  return {
    a: 1,
    k: frames.map(([t, s], index) => (index === frames.length - 1 ? { t, s } : { t, s, ...EASE })),
  };
}

const rgb = (hex: string): Vector => {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => c / 255).concat(1);
};

const rectangle = (width: number, height: number, x = 0, y = 0, radius = 0) => ({
  ty: 'rc',
  d: 1,
  s: still([width, height]),
  p: still([x, y]),
  r: still(radius),
});
const ellipse = (diameter: number) => ({
  ty: 'el',
  d: 1,
  s: still([diameter, diameter]),
  p: still([0, 0]),
});
const fill = (hex: string) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};
const group = (...items: object[]) => ({ ty: 'gr', it: [...items, groupTransform] });

function layer(
  index: number,
  name: string,
  shapes: object[],
  transform: { p: object; o?: object; s?: object },
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: transform.o ?? still(100),
      r: still(0),
      p: transform.p,
      a: still([0, 0, 0]),
      s: transform.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/** A sentence card: a white rounded box, a coloured edge and two grey lines standing for text. */
function card(accent: string, lineWidths: [number, number]) {
  const left = -CARD_WIDTH / 2;
  return [
    group(rectangle(lineWidths[1], 10, left + 30 + lineWidths[1] / 2, 12, 5), fill('#E1E1F0')),
    group(rectangle(lineWidths[0], 10, left + 30 + lineWidths[0] / 2, -12, 5), fill('#BDBACE')),
    group(rectangle(8, CARD_HEIGHT - 24, left + 12, 0, 4), fill(accent)),
    group(rectangle(CARD_WIDTH, CARD_HEIGHT, 0, 0, 14), fill('#FFFFFF')),
  ];
}

// The drag: held at 20, moved from 30 to 60, let go at 70; the cards settle back from 95 to 115.
const HOLD = 20;
const MOVE_START = 30;
const MOVE_END = 60;
const RELEASE = 70;
const BACK_START = 95;
const BACK_END = 115;

const at = (y: number): Vector => [CENTRE_X, y, 0];

const dragged = through([
  [0, at(ROWS[2])],
  [MOVE_START, at(ROWS[2])],
  [MOVE_END, at(ROWS[0])],
  [BACK_START, at(ROWS[0])],
  [BACK_END, at(ROWS[2])],
]);
const makesRoom = (from: number, to: number) =>
  through([
    [0, at(from)],
    [MOVE_START + 6, at(from)],
    [MOVE_END, at(to)],
    [BACK_START, at(to)],
    [BACK_END, at(from)],
  ]);
const lifted = through([
  [0, [100, 100, 100]],
  [HOLD, [100, 100, 100]],
  [MOVE_START, [104, 104, 100]],
  [MOVE_END, [104, 104, 100]],
  [RELEASE, [100, 100, 100]],
]);
const fingerAt = (dy: number) =>
  through([
    [0, [CENTRE_X + 90, ROWS[2] + dy, 0]],
    [MOVE_START, [CENTRE_X + 90, ROWS[2] + dy, 0]],
    [MOVE_END, [CENTRE_X + 90, ROWS[0] + dy, 0]],
  ]);
const fingerOpacity = through([
  [0, [0]],
  [HOLD - 8, [0]],
  [HOLD, [70]],
  [RELEASE, [70]],
  [RELEASE + 8, [0]],
]);

const document = {
  v: '5.7.4',
  fr: FRAME_RATE,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'ordering onboarding',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'finger', [group(ellipse(44), fill('#883FFF'))], {
      p: fingerAt(6),
      o: fingerOpacity,
    }),
    layer(2, 'dragged card', card('#883FFF', [150, 200]), { p: dragged, s: lifted }),
    layer(3, 'first card', card('#00AEB7', [180, 220]), { p: makesRoom(ROWS[0], ROWS[1]) }),
    layer(4, 'second card', card('#00AEB7', [120, 230]), { p: makesRoom(ROWS[1], ROWS[2]) }),
  ],
  markers: [],
};

const file = path.resolve(__dirname, '../../src/resources/animations/orderingOnboarding.json');
writeFileSync(file, `${JSON.stringify(document)}\n`);
console.log(`written ${path.relative(process.cwd(), file)}`);
