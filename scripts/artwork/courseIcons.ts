// The course icons: a pictogram on a soft round ground, 64 points square.
import { type Artwork, C, circle, fill, line, mark, path, rect, starPath, svg } from './kit';

/**
 * Main outline stroke. Its width matches the outline that `A` puts round filled shapes, so open
 * strokes and closed shapes in one icon look equally heavy; change both together.
 */
const S = line(C.dark, 3.5);
/**
 * For inner detail such as text lines or folds, where the full outline width would crowd a 64-unit
 * drawing.
 */
const thin = line(C.dark, 2.5);
/**
 * Attributes for a filled shape with the dark outline, passed as the last argument of a shape
 * helper. The colour goes into the markup as it is, so it must be a valid SVG colour without
 * quotes.
 */
const A = (color: string) =>
  `fill="${color}" stroke="${C.dark}" stroke-width="3.5" stroke-linejoin="round"`;

const pictograms: Record<string, string> = {
  apple:
    path(
      'M32 22C26 17 15 19 15 31C15 43 23 52 28 52C30 52 31 51 32 51C33 51 34 52 36 52C41 52 49 43 49 31C49 19 38 17 32 22Z',
      A(C.red),
    ) +
    path('M32 22C32 17 34 13 37 11', S) +
    path('M35 17C38 12 44 12 46 14C43 18 38 19 35 17Z', A(C.green)),
  authentication:
    rect(20, 12, 24, 40, 5, A(C.white)) +
    circle(32, 30, 6, A(C.aqua)) +
    path('M32 36V41', S) +
    path('M28 47H36', S),
  bag:
    rect(14, 24, 36, 26, 4, A(C.primary)) +
    path('M25 24V19C25 16 27 14 30 14H34C37 14 39 16 39 19V24', S) +
    path('M14 34H50', S),
  bell:
    path('M20 42V31C20 24 25 18 32 18C39 18 44 24 44 31V42L48 46H16Z', A(C.amber)) +
    path('M28 50C28 53 30 54 32 54C34 54 36 53 36 50', S) +
    path('M32 13V18', S),
  blackboard:
    rect(12, 14, 40, 28, 3, A(C.green)) +
    path('M18 24H34M18 31H28', line(C.white, 3)) +
    path('M24 42L18 54M40 42L46 54', S),
  brain:
    path(
      'M32 16C28 12 20 14 20 20C15 21 13 27 16 31C13 35 15 42 21 43C22 49 29 51 32 47Z',
      A(C.lilac),
    ) +
    path(
      'M32 16C36 12 44 14 44 20C49 21 51 27 48 31C51 35 49 42 43 43C42 49 35 51 32 47Z',
      A(C.lilac),
    ) +
    path('M32 16V47M24 27C27 27 28 30 28 32M40 27C37 27 36 30 36 32', thin),
  bulb:
    path(
      'M24 40C20 36 18 32 18 28C18 20 24 14 32 14C40 14 46 20 46 28C46 32 44 36 40 40V44H24Z',
      A(C.amber),
    ) +
    path('M25 49H39M27 54H37', S) +
    path('M28 32L32 36L36 32', thin),
  burger:
    path('M15 30C15 21 22 16 32 16C42 16 49 21 49 30Z', A(C.amber)) +
    rect(13, 34, 38, 6, 3, A(C.skinDark)) +
    path('M15 44H49V47C49 50 47 52 44 52H20C17 52 15 50 15 47Z', A(C.amber)) +
    path('M13 40L20 43L27 40L34 43L41 40L51 40', line(C.green, 3)),
  car:
    path(
      'M12 40V34L18 24C19 22 21 21 23 21H41C43 21 45 22 46 24L52 34V40C52 42 51 43 49 43H15C13 43 12 42 12 40Z',
      A(C.blue),
    ) +
    path('M20 32L23 26H41L44 32Z', fill(C.white)) +
    circle(21, 44, 5, A(C.dark)) +
    circle(43, 44, 5, A(C.dark)),
  cardchart:
    rect(12, 14, 40, 36, 4, A(C.white)) +
    rect(19, 34, 5, 9, 1, fill(C.aqua)) +
    rect(29, 27, 5, 16, 1, fill(C.primary)) +
    rect(39, 21, 5, 22, 1, fill(C.blue)),
  certificate:
    rect(12, 14, 40, 30, 3, A(C.white)) +
    path('M19 22H45M19 29H38', thin) +
    circle(40, 40, 7, A(C.amber)) +
    path('M36 46L34 54L40 51L46 54L44 46', S),
  chart:
    path('M14 14V50H50', S) +
    path('M20 42L29 31L36 37L48 22', line(C.primary, 4)) +
    path('M41 22H48V29', line(C.primary, 4)),
  clock:
    circle(32, 32, 19, A(C.white)) + path('M32 21V32L40 37', S) + circle(32, 32, 2, fill(C.dark)),
  directions:
    path('M32 12V54', S) +
    path('M32 18H47L51 23L47 28H32Z', A(C.blue)) +
    path('M32 32H17L13 37L17 42H32Z', A(C.amber)),
  folders:
    path(
      'M14 20V46C14 48 15 49 17 49H47C49 49 50 48 50 46V26C50 24 49 23 47 23H31L27 18H17C15 18 14 19 14 20Z',
      A(C.amber),
    ) + path('M14 30H50', S),
  graph:
    circle(32, 32, 18, A(C.white)) +
    path('M32 32V14A18 18 0 0 1 49 38Z', A(C.primary)) +
    path('M32 32L49 38', S),
  handshake:
    path('M10 30L20 22L30 26L40 20L54 30L44 42L36 46L24 40Z', A(C.skin)) +
    path('M24 40L30 34M30 44L36 38M36 46L40 42', thin) +
    path('M30 26L24 32C26 34 29 34 31 32L36 28', S),
  hospital:
    rect(14, 18, 36, 34, 3, A(C.white)) +
    path('M32 24V40M24 32H40', line(C.red, 6)) +
    path('M26 52V46H38V52', S),
  idcard:
    rect(10, 18, 44, 30, 4, A(C.white)) +
    circle(22, 31, 5, A(C.skin)) +
    path('M15 42C15 38 18 37 22 37C26 37 29 38 29 42', thin) +
    path('M35 28H47M35 35H44', thin),
  lamp:
    path('M22 14H42L48 32H16Z', A(C.amber)) +
    path('M32 32V48', S) +
    path('M22 52H42', S) +
    path('M26 48H38', S),
  lock:
    path('M23 28V22C23 17 27 13 32 13C37 13 41 17 41 22V28', S) +
    rect(17, 28, 30, 24, 4, A(C.primary)) +
    circle(32, 38, 3, fill(C.white)) +
    path('M32 40V45', line(C.white, 3)),
  loudspeaker:
    path('M14 28V38H22L40 48V18L22 28Z', A(C.red)) +
    path('M22 38L25 50H30L28 40', S) +
    path('M46 26C49 29 49 37 46 40M50 22C55 28 55 38 50 44', S),
  marker:
    path(
      'M32 54C26 45 18 37 18 28C18 20 24 14 32 14C40 14 46 20 46 28C46 37 38 45 32 54Z',
      A(C.red),
    ) + circle(32, 28, 6, A(C.white)),
  money:
    rect(10, 20, 44, 26, 3, A(C.green)) +
    circle(32, 33, 7, A(C.white)) +
    path('M16 26H20M44 40H48', line(C.white, 3)),
  moneybag:
    path(
      'M26 20C16 28 14 38 16 44C18 50 24 52 32 52C40 52 46 50 48 44C50 38 48 28 38 20Z',
      A(C.amber),
    ) +
    path('M26 20L23 13H41L38 20Z', A(C.amber)) +
    path(
      'M36 30C35 28 29 28 29 32C29 36 36 34 36 39C36 43 30 43 28 41M32 26V45',
      line(C.dark, 2.5),
    ),
  mortarboard:
    path('M6 26L32 14L58 26L32 38Z', A(C.dark)) +
    path('M18 32V44C22 48 27 50 32 50C37 50 42 48 46 44V32L32 38Z', A(C.primary)) +
    path('M52 29V42', S),
  notebook:
    rect(16, 12, 32, 40, 3, A(C.blue)) +
    rect(22, 20, 20, 8, 1, fill(C.white)) +
    path('M12 20H20M12 30H20M12 40H20', S),
  package:
    path('M32 12L52 22V44L32 54L12 44V22Z', A(C.amber)) +
    path('M12 22L32 32L52 22M32 32V54', S) +
    path('M22 17L42 27V35', thin),
  pencil:
    path('M16 48L20 36L42 14L50 22L28 44Z', A(C.amber)) +
    path('M16 48L28 44L20 36Z', A(C.skin)) +
    path('M38 18L46 26', S),
  percent:
    circle(21, 21, 6, A(C.primary)) +
    circle(43, 43, 6, A(C.primary)) +
    path('M46 16L18 48', line(C.dark, 4)),
  shop:
    path('M12 24L16 14H48L52 24Z', A(C.red)) +
    path(
      'M12 24C12 28 15 30 18 30C21 30 24 28 24 24C24 28 27 30 30 30C33 30 36 28 36 24C36 28 39 30 42 30C45 30 52 28 52 24',
      S,
    ) +
    path('M16 30V50H48V30', S) +
    rect(27, 38, 10, 12, 1, A(C.blue)),
  shoppingcart:
    path('M10 14H17L23 40H47L52 22H19', S) +
    path('M20 22H52L47 40H23Z', fill(C.blue)) +
    path('M10 14H17L23 40H47L52 22H19', S) +
    circle(26, 48, 4, A(C.dark)) +
    circle(44, 48, 4, A(C.dark)),
  speechbubble:
    path(
      'M14 18C14 15 16 13 19 13H45C48 13 50 15 50 18V38C50 41 48 43 45 43H28L18 52V43C16 43 14 41 14 38Z',
      A(C.blue),
    ) + path('M22 24H42M22 32H35', line(C.white, 3)),
  tickbadge:
    path(starPath(32, 32, 22, 18, 12), A(C.green)) + path('M23 32L29 38L41 26', line(C.white, 4)),
  tools:
    path('M16 48L36 28', line(C.dark, 6)) +
    path('M38 26C36 20 40 14 46 14L42 20L46 24L52 20C52 26 46 30 40 28Z', A(C.grey)) +
    path('M20 16L48 44', line(C.amber, 6)) +
    path('M15 15L20 12L25 17L20 22Z', A(C.grey)),
  trophy:
    path('M20 14H44V26C44 33 39 38 32 38C25 38 20 33 20 26Z', A(C.amber)) +
    path('M20 18H13C13 26 16 30 21 30M44 18H51C51 26 48 30 43 30', S) +
    path('M32 38V46', S) +
    rect(22, 46, 20, 7, 2, A(C.primary)),
  truck:
    rect(8, 18, 30, 24, 2, A(C.blue)) +
    path('M38 26H48L55 34V42H38Z', A(C.white)) +
    circle(18, 44, 5, A(C.dark)) +
    circle(46, 44, 5, A(C.dark)),
  unlock:
    path('M23 28V22C23 17 27 13 32 13C36 13 39 15 40 18', S) +
    rect(17, 28, 30, 24, 4, A(C.aqua)) +
    circle(32, 38, 3, fill(C.white)) +
    path('M32 40V45', line(C.white, 3)),
  verified:
    path('M32 10L50 17V31C50 42 42 50 32 54C22 50 14 42 14 31V17Z', A(C.blue)) +
    path('M23 32L29 38L41 26', line(C.white, 4)),
  wrench:
    path('M18 50L38 30', line(C.dark, 7)) +
    path('M18 50L38 30', line(C.grey, 3)) +
    path('M36 28C33 20 38 12 46 12L41 19L45 23L52 18C53 26 46 32 38 30Z', A(C.grey)),
};

/** Portrait icons: a face with hair in one of six looks. */
const portraitLooks: [string, string, string][] = [
  ['portraitAmber', C.skin, C.dark],
  ['portraitBlue', C.skinDark, C.dark],
  ['portraitGreen', C.skin, C.amber],
  ['portraitPurple', '#8D5A3B', C.dark],
  ['portraitRed', C.skin, C.red],
  ['portraitAqua', '#E0A47A', C.greyDark],
];
/**
 * Matched to `portraitLooks` by position: index 3 pairs 'portraitPurple' with `C.primary`. A new
 * look needs an entry at the same position here and in `hairStyles`; otherwise the text
 * "undefined" ends up in the markup. Reordering one list alone mixes up the portraits.
 */
const portraitGround = [C.amber, C.blue, C.green, C.primary, C.red, C.aqua];

/**
 * Builds the inner markup of one portrait from three lists that share an index, 0 to 5. An index
 * past the end throws when the look is destructured.
 */
function portrait(index: number): string {
  const [, skinColour, hair] = portraitLooks[index];
  // This colour fills the whole round ground. The shoulders are painted over it in white at 0.9
  // opacity, so a tenth of it shows through.
  const shirt = portraitGround[index];
  // All six styles are built on each call and one is picked by index, which keeps the hair colour
  // in reach without passing it around. The shapes are fitted to the head drawn below, a circle of
  // radius 12 round (32, 30) that spans x 20 to 44 and y 18 to 42. Moving the head means redrawing
  // them all. The fourth style joins two shapes but is still one entry.
  const hairStyles = [
    path('M20 28C20 18 26 13 32 13C40 13 44 19 44 28C40 24 30 22 20 28Z', fill(hair)),
    path('M19 30C18 16 28 12 34 13C42 14 46 22 45 30L42 24C36 25 27 22 24 20Z', fill(hair)),
    path('M18 40C16 22 22 13 32 13C42 13 48 22 46 40L42 28C36 24 28 24 22 28Z', fill(hair)),
    circle(32, 16, 7, fill(hair)) +
      path('M20 27C21 19 26 16 32 16C38 16 43 19 44 27C38 24 26 24 20 27Z', fill(hair)),
    path('M20 28C20 16 44 16 44 28L44 22C40 13 24 13 20 22Z', fill(hair)),
    path('M21 25C24 17 40 17 43 25C38 22 26 22 21 25Z', fill(hair)),
  ];
  // Order matters: ground, shoulders, head, hair, then eyes and mouth, so that hair falling over
  // the face never hides the features. The clip is needed because the shoulders run down to the
  // corners (12, 64) and (52, 64), about 38 units from the centre, while the ground's radius is
  // 30. The id "ground" is the same in each portrait, which works while each one is its own SVG;
  // two in one document would clash.
  return (
    `<clipPath id="ground"><circle cx="32" cy="32" r="30"/></clipPath>` +
    `<g clip-path="url(#ground)">` +
    circle(32, 32, 30, fill(shirt)) +
    path('M12 64C12 50 20 44 32 44C44 44 52 50 52 64Z', `fill="${C.white}" fill-opacity="0.9"`) +
    circle(32, 30, 12, fill(skinColour)) +
    hairStyles[index] +
    circle(27.5, 31, 1.6, fill(C.dark)) +
    circle(36.5, 31, 1.6, fill(C.dark)) +
    path('M28 36C30 38 34 38 36 36', line(C.dark, 1.8)) +
    `</g>`
  );
}

/**
 * Shared by the pictograms alone; the portraits and 'kelvo' paint their own. Radius 30 leaves a
 * clear margin of 2 units on each side of the 64-unit square.
 */
const ground = circle(32, 32, 30, fill(C.light));

/**
 * Built once, when the module loads. The three groups end up in one list with one folder prefix,
 * so a name must not occur in two of them: a pictogram called 'portraitRed' would give two entries
 * the same file. In the last group the map's index ties each key to its ground colour and hair
 * style.
 */
export const courseIcons: Artwork[] = [
  ...Object.entries(pictograms).map(([key, body]) => ({
    file: `courseIcons/${key}`,
    svg: svg(64, 64, ground + body),
    scales: [1, 2, 3],
  })),
  {
    file: 'courseIcons/kelvo',
    svg: svg(64, 64, circle(32, 32, 30, fill(C.dark)) + mark(32, 33, 19)),
    scales: [1, 2, 3],
  },
  ...portraitLooks.map(([key], index) => ({
    file: `courseIcons/${key}`,
    svg: svg(64, 64, portrait(index)),
    scales: [1, 2, 3],
  })),
];
