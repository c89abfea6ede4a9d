// The app's illustrations, badges and backgrounds.
import {
  type Artwork,
  C,
  circle,
  fill,
  line,
  mark,
  path,
  rect,
  starPath,
  svg,
  wordmark,
} from './kit';

/**
 * Dark line for open strokes, by default as wide as the outline that `filled` gives closed shapes.
 */
const S = (w = 6) => line(C.dark, w);
/**
 * Fill with a dark outline of width `w`. Half the width lies outside the shape, so leave room for
 * it; a width of 0 gives no outline, as the phone in 'sign_in' uses.
 */
const filled = (colour: string, w = 6) =>
  `fill="${colour}" stroke="${C.dark}" stroke-width="${w}" stroke-linejoin="round"`;
/**
 * Fill without an outline, see-through by `opacity` from 0 to 1, for shapes that should tint what
 * was painted before them.
 */
const soft = (colour: string, opacity: number) => `fill="${colour}" fill-opacity="${opacity}"`;

/**
 * A four-pointed star whose tips lie `r` from the centre. Each side is a curve with its control
 * point at the centre itself, which pulls the sides inward. At (220, 420) with `r` 40 the top tip
 * is at (220, 380).
 */
function sparkle(x: number, y: number, r: number, colour: string) {
  return path(
    `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`,
    fill(colour),
  );
}

/**
 * All distances and widths are fractions of `r`, so the face keeps its look at any size.
 */
function face(cx: number, cy: number, r: number, colour: string, happy: boolean) {
  const eyeY = cy - r * 0.18;
  // Y grows downward, so a control point below the mouth's ends makes a smile and one above them a
  // frown. With `r` 44 at (48, 48) the smile has its ends at y 55.9 and its control point at 75.3;
  // the frown has 68.2 and 53.3.
  const mouth = happy
    ? `M${cx - r * 0.42} ${cy + r * 0.18}Q${cx} ${cy + r * 0.62} ${cx + r * 0.42} ${cy + r * 0.18}`
    : `M${cx - r * 0.38} ${cy + r * 0.46}Q${cx} ${cy + r * 0.12} ${cx + r * 0.38} ${cy + r * 0.46}`;
  return (
    circle(cx, cy, r, fill(colour)) +
    circle(cx - r * 0.34, eyeY, r * 0.1, fill(C.white)) +
    circle(cx + r * 0.34, eyeY, r * 0.1, fill(C.white)) +
    path(mouth, line(C.white, r * 0.13))
  );
}

/**
 * Drawn round its own origin, with the head's centre at (0, 10) and the body ending at y 140, then
 * scaled and moved. Outlines scale too: width 5 at scale 1.9 becomes 9.5. The body has a flat
 * lower edge, so a caller hides it with a clip: in 'academic_person' it ends at 230 + 140 * 1.9 =
 * 496, outside the 450-unit picture.
 */
function person(x: number, y: number, s: number, shirt: string, skin = C.skin, hair = C.dark) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${path('M-60 140C-60 80 -34 56 0 56C34 56 60 80 60 140Z', filled(shirt, 5))}
    ${circle(0, 10, 38, filled(skin, 5))}
    ${path('M-38 4C-38 -26 -18 -36 0 -36C22 -36 38 -24 38 4C26 -6 -10 -14 -38 4Z', fill(hair))}
    ${circle(-13, 14, 4, fill(C.dark))}${circle(13, 14, 4, fill(C.dark))}
    ${path('M-11 28Q0 36 11 28', line(C.dark, 4))}
  </g>`;
}

/**
 * (x, y) is the top left corner of the envelope's body, not of the whole drawing. An open one
 * reaches 0.55 of `h` higher: with y 400 and h 150 the flap's tip is at 317.5. Allow for that when
 * placing it under a header band.
 */
function envelope(x: number, y: number, w: number, h: number, open: boolean) {
  const flap = open
    ? path(`M${x} ${y}L${x + w / 2} ${y - h * 0.55}L${x + w} ${y}`, filled(C.lilac))
    : '';
  // Painted from back to front. The letter goes on before the body so that its lower part
  // disappears into the envelope: with y 400 and h 150 it spans y 332.5 to 452.5, and the body
  // covers it from 400 down. The fold lines come last because the body would hide them.
  return (
    flap +
    (open
      ? rect(x + w * 0.1, y - h * 0.45, w * 0.8, h * 0.8, 8, filled(C.white)) +
        path(
          `M${x + w * 0.22} ${y - h * 0.25}H${x + w * 0.78}M${x + w * 0.22} ${y - h * 0.08}H${x + w * 0.62}`,
          line(C.grey, 8),
        )
      : '') +
    rect(x, y, w, h, 12, filled(C.primary)) +
    path(`M${x} ${y + 6}L${x + w / 2} ${y + h * 0.58}L${x + w} ${y + 6}`, line(C.dark, 6)) +
    path(
      `M${x + 6} ${y + h - 6}L${x + w * 0.4} ${y + h * 0.46}M${x + w - 6} ${y + h - 6}L${x + w * 0.6} ${y + h * 0.46}`,
      line(C.lilac, 6),
    )
  );
}

/**
 * The activation pages' header title (white) lies over the top of their pictures: the top
 * `ACTIVATION_HEADER_BAND` units of 600 hold nothing but a colour that white text reads on.
 */
export const ACTIVATION_HEADER_BAND = 200;
/**
 * This colour fills the whole header band, so it must itself give white text a contrast of at
 * least 4.5:1; `activationHeaders.test.ts` fails on a lighter one.
 */
export const ACTIVATION_BACKGROUND = C.blueDark;

/**
 * Must be the first layer of an activation picture, because its rectangle covers the full 800 by
 * 600. Both circles reach up to y 430 (580 - 150 and 620 - 190), well clear of the band's end at
 * 200.
 */
function activationBackground() {
  // Darker shades only, and only below the band: white stays readable wherever the title lies.
  return (
    rect(0, 0, 800, 600, 0, fill(ACTIVATION_BACKGROUND)) +
    circle(90, 580, 150, soft(C.dark, 0.2)) +
    circle(760, 620, 190, soft(C.dark, 0.2))
  );
}

/** A card of three answer rows; `marker` draws a row's tick box or radio button. */
function choiceCard(
  isChosen: (row: number) => boolean,
  marker: (row: number, chosen: boolean) => string,
) {
  // Rows start at y 90, 170 and 250 and are 56 high, so the last ends at 306, inside the card's
  // lower edge at 350. The marker is painted after its row, or the row would cover it. Markers
  // compute their own position and must follow the same step of 80, centred on y 118 + i * 80.
  return (
    rect(60, 50, 280, 300, 24, filled(C.white)) +
    [0, 1, 2]
      .map(
        (i) =>
          rect(90, 90 + i * 80, 220, 56, 28, filled(isChosen(i) ? C.light : C.white, 4)) +
          marker(i, isChosen(i)) +
          rect(148, 112 + i * 80, 120, 12, 6, fill(C.grey)),
      )
      .join('')
  );
}

/**
 * The tick is sized from `r`. For `r` 52 at (510, 480) it runs from (486.6, 480) through (504.8,
 * 498.2) to (536, 461.8).
 */
function tickBadge(cx: number, cy: number, r: number) {
  return (
    circle(cx, cy, r, filled(C.green)) +
    path(
      `M${cx - r * 0.45} ${cy}L${cx - r * 0.1} ${cy + r * 0.35}L${cx + r * 0.5} ${cy - r * 0.35}`,
      line(C.white, r * 0.2),
    )
  );
}

/** A mountain with a winding trail; `progress` (0 to 1) places the climber's flag on it. */
function levelPicture(progress: number, summit: boolean) {
  // Points run from the foot to the summit, and y must fall from each one to the next. The walked
  // part of the trail is cut out by height further down, so a dip would colour stretches not yet
  // reached or leave walked ones uncoloured.
  const trail: [number, number][] = [
    [60, 320],
    [170, 300],
    [250, 262],
    [200, 228],
    [290, 196],
    [370, 170],
    [320, 138],
    [360, 104],
    [300, 78],
  ];
  // `slice(1)` shifts the index, so `p` is the end of leg i and `trail[i]` its start. The first
  // leg is hypot(110, 20), about 111.8.
  const lengths = trail.slice(1).map((p, i) => Math.hypot(p[0] - trail[i][0], p[1] - trail[i][1]));
  const total = lengths.reduce((a, b) => a + b, 0);
  // Distance still to walk, used up leg by leg. The whole trail is about 617.7 long, so progress
  // 0.5 leaves 308.9. Three legs take 260.8 of that, and the remaining 48 is about half of the
  // fourth, which puts the flag near (245, 212).
  let left = total * progress;
  let at = trail[0];
  for (let i = 0; i < lengths.length; i++) {
    // Progress 0 stops here at once with t = 0, at the trail's first point.
    if (left <= lengths[i]) {
      const t = left / lengths[i];
      at = [
        trail[i][0] + (trail[i + 1][0] - trail[i][0]) * t,
        trail[i][1] + (trail[i + 1][1] - trail[i][1]) * t,
      ];
      break;
    }
    left -= lengths[i];
    // Moves to the end of the leg just walked. If rounding leaves a tiny remainder at progress 1,
    // the loop runs out and the flag still stands on the last point.
    at = trail[i + 1];
  }
  const d = 'M' + trail.map(([x, y]) => `${x} ${y}`).join('L');
  // The foot of the pole is the group's origin, so moving the group plants the flag on the trail.
  // On the summit at y 78 the pole's top is at 32, still inside the picture.
  const flag = `<g transform="translate(${at[0].toFixed(1)} ${at[1].toFixed(1)})">
      ${path('M0 0V-46', line(C.dark, 5))}${path('M0 -46L30 -36L0 -26Z', fill(summit ? C.amber : C.red))}
      ${circle(0, 0, 7, fill(C.dark))}</g>`;
  // Shows what lies at or below the flag's height, with 2 units to spare. Since the trail climbs
  // all the way, that is the part already walked.
  const done = `<clipPath id="walked"><rect x="0" y="${at[1] - 2}" width="600" height="340"/></clipPath>`;
  // The dotted white line shows the whole trail; the solid one repeats the same path on top of it,
  // clipped to the walked part. The flag comes last so that neither line crosses it.
  return svg(
    600,
    340,
    rect(0, 0, 600, 340, 24, fill(C.light)) +
      circle(500, 70, 34, fill(C.amber)) +
      path('M-10 340L180 150L260 210L300 60L420 180L470 140L610 300V340Z', fill(C.lilac)) +
      path('M300 60L340 100L322 110L300 96L280 118L262 104Z', fill(C.white)) +
      path('M-10 340C120 290 240 300 330 320C420 340 520 300 610 290V340Z', fill(C.aqua)) +
      path(
        d,
        `fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="2 14"`,
      ) +
      done +
      `<g clip-path="url(#walked)">${path(d, line(C.primary, 8))}</g>` +
      (summit
        ? sparkle(250, 60, 18, C.amber) +
          sparkle(370, 40, 12, C.primary) +
          sparkle(420, 96, 10, C.white)
        : '') +
      flag,
  );
}

/**
 * Twenty pictures: 'level1' has progress 0 and 'level20' has 0.95. The summit is left to
 * 'levelMax', the one picture drawn with progress 1 and the summit's extras.
 */
const levels: Artwork[] = Array.from({ length: 20 }, (_, i) => ({
  file: `level${i + 1}`,
  svg: levelPicture(i / 20, false),
}));

/**
 * Built once when the module loads. `activationHeaders.test.ts` finds two entries by their `file`,
 * so renaming 'activation_welcome' or 'activation_confirmation' breaks it. In those two, anything
 * added must stay below y 200; the highest shape now is the white circle, whose top is at 400 -
 * 180 = 220. 'transparent_background' and the two logos paint no ground of their own and rely on
 * what the app shows behind them.
 */
export const illustrations: Artwork[] = [
  {
    file: 'no_connection',
    svg: svg(
      600,
      450,
      circle(300, 230, 190, fill(C.light)) +
        path(
          'M180 300C140 300 120 272 120 246C120 216 144 192 176 194C184 150 222 122 266 126C300 96 356 98 388 134C440 130 480 168 476 214C506 222 520 248 516 270C512 290 494 300 474 300Z',
          filled(C.white, 8),
        ) +
        path('M150 120L470 360', line(C.red, 18)) +
        path('M250 232Q300 196 350 232M272 262Q300 242 328 262', line(C.grey, 12)) +
        circle(300, 290, 10, fill(C.grey)),
    ),
  },
  {
    file: 'transparent_background',
    svg: svg(
      720,
      1560,
      circle(620, 160, 260, soft(C.white, 0.06)) +
        circle(80, 700, 200, soft(C.white, 0.05)) +
        circle(660, 1200, 320, soft(C.white, 0.05)) +
        circle(200, 1480, 160, soft(C.white, 0.06)),
    ),
  },
  {
    file: 'btn_play',
    svg: svg(
      64,
      64,
      circle(32, 32, 30, soft(C.dark, 0.55)) +
        circle(32, 32, 28, line(C.white, 3)) +
        path(
          'M26 20L46 32L26 44Z',
          `fill="${C.white}" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"`,
        ),
    ),
    scales: [1, 2, 3],
  },
  {
    file: 'welcome_background',
    svg: svg(
      1080,
      1920,
      rect(0, 0, 1080, 1920, 0, fill(C.dark)) +
        circle(980, 220, 420, soft(C.primary, 0.35)) +
        circle(80, 900, 300, soft(C.blue, 0.18)) +
        circle(900, 1500, 520, soft(C.aqua, 0.16)) +
        path(
          'M0 1480C240 1380 420 1560 640 1500C820 1450 960 1340 1080 1380V1920H0Z',
          soft(C.primary, 0.28),
        ) +
        path(
          'M0 1640C260 1560 500 1720 760 1660C900 1628 1000 1580 1080 1590V1920H0Z',
          soft(C.blue, 0.2),
        ) +
        sparkle(220, 420, 40, C.amber) +
        sparkle(860, 760, 26, C.white) +
        sparkle(300, 1200, 22, C.lilac) +
        circle(640, 560, 10, soft(C.white, 0.6)) +
        circle(160, 1660, 8, soft(C.white, 0.6)),
    ),
  },
  {
    file: 'logo',
    svg: svg(600, 170, mark(80, 85, 72) + wordmark(180, 30, 1.25, C.white, C.lilac)),
  },
  {
    file: 'logo_dark_text',
    svg: svg(600, 170, mark(80, 85, 72) + wordmark(180, 30, 1.25, C.dark, C.primary)),
  },
  {
    file: 'activation_welcome',
    svg: svg(
      800,
      600,
      activationBackground() +
        circle(400, 400, 180, fill(C.white)) +
        envelope(280, 400, 240, 150, true) +
        sparkle(610, 300, 26, C.amber) +
        sparkle(195, 320, 18, C.white) +
        sparkle(640, 500, 14, C.amber),
    ),
  },
  {
    file: 'activation_confirmation',
    svg: svg(
      800,
      600,
      activationBackground() +
        circle(400, 400, 180, fill(C.white)) +
        envelope(275, 320, 250, 165, false) +
        tickBadge(510, 480, 52) +
        sparkle(210, 310, 20, C.amber) +
        sparkle(615, 290, 14, C.white),
    ),
  },
  {
    file: 'sign_in',
    svg: svg(
      800,
      480,
      rect(0, 0, 800, 480, 0, fill(C.dark)) +
        circle(400, 250, 200, soft(C.primary, 0.35)) +
        rect(320, 90, 160, 300, 24, filled(C.white, 0)) +
        rect(336, 118, 128, 230, 10, fill(C.light)) +
        circle(400, 200, 40, fill(C.primary)) +
        path('M384 200V190C384 181 391 174 400 174C409 174 416 181 416 190V200', line(C.white, 7)) +
        rect(380, 196, 40, 30, 6, fill(C.white)) +
        rect(356, 262, 88, 14, 7, fill(C.grey)) +
        rect(356, 292, 88, 20, 10, fill(C.aqua)) +
        sparkle(560, 120, 24, C.amber) +
        sparkle(240, 340, 18, C.blue) +
        sparkle(250, 130, 12, C.white),
    ),
  },
  {
    file: 'academic_person',
    svg: svg(
      450,
      450,
      circle(225, 235, 190, fill(C.light)) +
        `<clipPath id="round"><circle cx="225" cy="235" r="190"/></clipPath>` +
        `<g clip-path="url(#round)">${person(225, 230, 1.9, C.primary)}</g>` +
        path('M130 160L225 116L320 160L225 204Z', fill(C.dark)) +
        path('M300 170V226', line(C.amber, 7)) +
        circle(300, 230, 9, fill(C.amber)) +
        rect(150, 330, 150, 70, 8, filled(C.amber, 5)) +
        path('M225 330V400', S(5)),
    ),
  },
  { file: 'happy_success', svg: svg(96, 96, face(48, 48, 44, C.green, true)), scales: [1, 2, 3] },
  { file: 'sad_wrong', svg: svg(96, 96, face(48, 48, 44, C.red, false)), scales: [1, 2, 3] },
  {
    file: 'no_cards',
    svg: svg(
      400,
      400,
      rect(90, 120, 220, 40, 10, `fill="${C.white}" fill-opacity="0.5"`) +
        rect(110, 90, 180, 40, 10, `fill="${C.white}" fill-opacity="0.3"`) +
        path(
          'M70 200L110 150H290L330 200V300C330 312 322 320 310 320H90C78 320 70 312 70 300Z',
          fill(C.lilac),
        ) +
        path(
          'M70 200H150L170 232H230L250 200H330V300C330 312 322 320 310 320H90C78 320 70 312 70 300Z',
          fill(C.white),
        ) +
        sparkle(320, 96, 20, C.amber),
    ),
  },
  {
    file: 'star_icon',
    svg: svg(
      168,
      168,
      path(
        starPath(84, 90, 80, 36),
        `fill="${C.amber}" stroke="${C.dark}" stroke-width="6" stroke-linejoin="round"`,
      ) + path('M64 72L84 58', line(C.white, 8)),
    ),
  },
  {
    file: 'explosion_background',
    svg: svg(
      600,
      300,
      Array.from({ length: 16 }, (_, i) => {
        // Sixteen rays, 22.5 degrees apart, make a full turn.
        const a = (i * 22.5 * Math.PI) / 180;
        // Rays start 60 from the centre, leaving a gap round the disc of radius 46.
        const x1 = 300 + Math.cos(a) * 60,
          y1 = 150 + Math.sin(a) * 60;
        // A corner is about 335 from the centre, so rays of 420 run past the picture's edge and
        // their blunt ends stay out of sight.
        const x2 = 300 + Math.cos(a) * 420,
          y2 = 150 + Math.sin(a) * 420;
        // Wide and narrow rays alternate. The number of rays must stay even, or two wide ones
        // would meet where the circle closes.
        return path(
          `M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}`,
          `stroke="${C.white}" stroke-opacity="0.16" stroke-width="${i % 2 ? 18 : 34}"`,
        );
      }).join('') + circle(300, 150, 46, soft(C.white, 0.18)),
    ),
  },
  {
    file: 'onboarding.singleChoice',
    svg: svg(
      400,
      400,
      choiceCard(
        (i) => i === 1,
        (i, chosen) =>
          circle(122, 118 + i * 80, 12, line(C.dark, 4)) +
          (chosen ? circle(122, 118 + i * 80, 6, fill(C.primary)) : ''),
      ) + path('M250 230L250 300L266 286L278 312L292 306L280 280L300 280Z', filled(C.white, 5)),
    ),
  },
  {
    file: 'onboarding.multipleChoice',
    svg: svg(
      400,
      400,
      choiceCard(
        (i) => i !== 1,
        (i, chosen) =>
          rect(110, 106 + i * 80, 24, 24, 6, chosen ? fill(C.primary) : line(C.dark, 4)) +
          (chosen
            ? path(`M115 ${118 + i * 80}L121 ${124 + i * 80}L130 ${112 + i * 80}`, line(C.white, 4))
            : ''),
      ),
    ),
  },
  ...levels,
  { file: 'levelMax', svg: levelPicture(1, true) },
  {
    file: 'gamification-onboarding-1',
    svg: svg(
      600,
      400,
      rect(0, 0, 600, 400, 24, fill(C.light)) +
        rect(120, 250, 70, 90, 10, filled(C.aqua)) +
        rect(230, 190, 70, 150, 10, filled(C.blue)) +
        rect(340, 120, 70, 220, 10, filled(C.primary)) +
        path('M100 340H500', S()) +
        path('M140 210L260 150L370 80L450 60', line(C.amber, 10)) +
        path('M420 50L452 58L440 90', line(C.amber, 10)) +
        sparkle(480, 150, 20, C.primary),
    ),
  },
  {
    file: 'gamification-onboarding-2',
    svg: svg(
      600,
      400,
      rect(0, 0, 600, 400, 24, fill(C.light)) +
        rect(150, 110, 300, 220, 20, filled(C.white)) +
        rect(180, 250, 240, 40, 20, fill(C.primary)) +
        rect(180, 150, 180, 16, 8, fill(C.grey)) +
        rect(180, 185, 130, 16, 8, fill(C.grey)) +
        path(starPath(300, 90, 56, 25), filled(C.amber)) +
        path(starPath(200, 110, 36, 16), filled(C.amber)) +
        path(starPath(400, 110, 36, 16), filled(C.amber)),
    ),
  },
  {
    file: 'gamification-onboarding-3',
    svg: svg(
      600,
      400,
      rect(0, 0, 600, 400, 24, fill(C.light)) +
        path('M40 360L220 170L300 240L380 120L560 360Z', fill(C.lilac)) +
        path('M380 120L412 162L394 168L380 154L364 170L350 160Z', fill(C.white)) +
        path('M380 120V50', line(C.dark, 6)) +
        path('M380 50L424 64L380 78Z', fill(C.amber)) +
        path('M150 330L150 250M120 280L150 250L180 280', line(C.primary, 14)) +
        path('M480 330L480 270M455 294L480 270L505 294', line(C.blue, 12)) +
        rect(0, 340, 600, 60, 0, fill(C.aqua)),
    ),
  },
  {
    file: 'no_courses',
    svg: svg(
      400,
      400,
      circle(200, 210, 170, fill(C.light)) +
        rect(
          110,
          150,
          180,
          130,
          14,
          `fill="none" stroke="${C.greyDark}" stroke-width="6" stroke-dasharray="18 14"`,
        ) +
        rect(140, 120, 120, 16, 8, fill(C.grey)) +
        path('M170 300H230', line(C.grey, 10)) +
        sparkle(300, 110, 22, C.amber) +
        sparkle(100, 290, 14, C.primary),
    ),
  },
];
