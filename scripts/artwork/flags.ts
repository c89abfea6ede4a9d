// Flag pictures, 32 points square: a 3:2 flag with rounded corners centred on a clear ground.
// Country flags come from the country-flag-icons package (MIT); the few it lacks are drawn here.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Artwork, C, circle, fill, line, path as p, rect, starPath, svg } from './kit';

/**
 * Split on single spaces, so a double space would add an empty code. Each code needs an entry in
 * `drawn` or an SVG of that name in the package; without either, building the flags throws.
 */
const CODES =
  'AD AE AF AG AI AL AM AN AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BR BS BT BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET EU FI FJ FK FM FO FR GA GB GD GE GG GH GI GL GM GN GQ GR GS GT GU GW GY HK HN HR HT HU IC ID IE IL IM IN IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PN PR PS PT PW PY QA RO RS RU RW SA SB SC SD SE SG SH SI SK SL SM SN SO SR SS ST SV SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW'.split(
    ' ',
  );

/**
 * The SVGs are read from disk, so the package is located through its `package.json`.
 */
const packageDir = path.dirname(require.resolve('country-flag-icons/package.json'));

/** The package's flag as an inner SVG placed at (x, y) with the given size. */
function packageFlag(name: string, x = 0, y = 0, w = 60, h = 40) {
  // Reads synchronously and throws if the package has no such file.
  const source = readFileSync(path.join(packageDir, '3x2', `${name}.svg`), 'utf8');
  // Replaces the opening tag and keeps the rest. The tag must stand at the very start of the file,
  // or the text comes back unchanged and unplaced. Attributes other than `viewBox` are dropped.
  // With `preserveAspectRatio="none"` the picture fills the given box exactly, stretched if its
  // proportions differ; 513 by 342 is 3:2, like 60 by 40.
  return source.replace(/^<svg([^>]*)>/, (_, attrs: string) => {
    const viewBox = /viewBox="([^"]*)"/.exec(attrs)?.[1] ?? '0 0 513 342';
    return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${viewBox}" preserveAspectRatio="none">`;
  });
}

/**
 * Equal bands across the 60 by 40 field, left to right when vertical, otherwise top to bottom.
 * Three horizontal colours start at 0, 13.33 and 26.67.
 */
const stripes = (colours: string[], vertical = false) =>
  colours
    .map((colour, i) => {
      const size = (vertical ? 60 : 40) / colours.length;
      // The extra 0.2 runs under the next stripe and prevents hairline gaps between them. The last
      // stripe overshoots the field, and the clip in `flagPicture` cuts that off.
      return vertical
        ? rect(i * size, 0, size + 0.2, 40, 0, fill(colour))
        : rect(0, i * size, 60, size + 0.2, 0, fill(colour));
    })
    .join('');

/** Our own drawings of the flags and emblems that the package does not carry, on a 60 x 40 field. */
const drawn: Record<string, string> = {
  AN:
    rect(0, 0, 60, 40, 0, fill(C.white)) +
    rect(25, 0, 10, 40, 0, fill('#C8102E')) +
    rect(0, 14, 60, 12, 0, fill('#012A87')) +
    [16, 22, 38, 44].map((x) => p(starPath(x, 20, 2.6, 1.1), fill(C.white))).join(''),
  abkhazia:
    stripes(['#00A651', C.white, '#00A651', C.white, '#00A651', C.white, '#00A651']) +
    rect(0, 0, 26, 23, 0, fill('#C8102E')) +
    circle(13, 12, 4.5, fill(C.white)),
  basqueCountry:
    rect(0, 0, 60, 40, 0, fill('#D52B1E')) +
    p('M0 0L60 40M60 0L0 40', `stroke="#009B48" stroke-width="6"`) +
    p('M30 0V40M0 20H60', `stroke="${C.white}" stroke-width="5"`),
  britishAntarcticTerritory:
    rect(0, 0, 60, 40, 0, fill(C.white)) +
    packageFlag('GB', 0, 0, 30, 20) +
    circle(44, 26, 7, `fill="#3A75C4" stroke="${C.white}" stroke-width="1.5"`),
  commonwealth:
    rect(0, 0, 60, 40, 0, fill('#0A1F8F')) +
    circle(30, 20, 9, line('#F9C80E', 2.5)) +
    Array.from({ length: 12 }, (_, i) => {
      // Twelve rays, 30 degrees apart, from radius 12 to 16, clear of the ring of radius 9. For i
      // = 3 the ray runs from (30, 32) down to (30, 36).
      const a = (i * 30 * Math.PI) / 180;
      return p(
        `M${30 + Math.cos(a) * 12} ${20 + Math.sin(a) * 12}L${30 + Math.cos(a) * 16} ${20 + Math.sin(a) * 16}`,
        line('#F9C80E', 2),
      );
    }).join(''),
  mars: stripes(['#C1272D', '#00A651', '#1C3F94'], true),
  nagornoKarabakh:
    stripes(['#D90012', '#0033A0', '#F2A800']) +
    p('M60 6L40 20L60 34L60 30L46 20L60 10Z', fill(C.white)),
  nato:
    rect(0, 0, 60, 40, 0, fill('#004990')) +
    circle(30, 20, 9, line(C.white, 1.5)) +
    p(starPath(30, 20, 13, 3, 4), fill(C.white)),
  northernCyprus:
    rect(0, 0, 60, 40, 0, fill(C.white)) +
    rect(0, 4, 60, 4, 0, fill('#E30A17')) +
    rect(0, 32, 60, 4, 0, fill('#E30A17')) +
    circle(27, 20, 7, fill('#E30A17')) +
    circle(29, 20, 5.8, fill(C.white)) +
    p(starPath(35, 20, 3.2, 1.3), fill('#E30A17')),
  olympics:
    rect(0, 0, 60, 40, 0, fill(C.white)) +
    [
      [18, 17, '#0081C8'],
      [30, 17, '#000000'],
      [42, 17, '#EE334E'],
      [24, 23, '#FCB131'],
      [36, 23, '#00A651'],
    ]
      .map(([x, y, colour]) => circle(x as number, y as number, 5.5, line(colour as string, 1.6)))
      .join(''),
  redCross:
    rect(0, 0, 60, 40, 0, fill(C.white)) +
    rect(26, 8, 8, 24, 0, fill('#E30613')) +
    rect(18, 16, 24, 8, 0, fill('#E30613')),
  somaliland: stripes(['#00A651', C.white, '#D21034']) + p(starPath(30, 20, 5, 2), fill('#000000')),
  southOssetia: stripes([C.white, '#D52B1E', '#F9D616']),
  unitedNations:
    rect(0, 0, 60, 40, 0, fill('#5B92E5')) +
    circle(30, 20, 10, line(C.white, 1.6)) +
    circle(30, 20, 5, line(C.white, 1.2)) +
    p('M30 10V30M20 20H40', line(C.white, 1.2)),
  unknown:
    rect(0, 0, 60, 40, 0, fill(C.grey)) +
    p('M25 15C25 11 28 9 30.5 9C33.5 9 36 11 36 14.5C36 18 31 19 31 23', line(C.white, 3.5)) +
    circle(31, 29.5, 2.2, fill(C.white)),
};

/**
 * Package file names for the named flags that have no entry in `drawn`.
 */
const fromPackage: Record<string, string> = {
  england: 'GB-ENG',
  scotland: 'GB-SCT',
  wales: 'GB-WLS',
  kosovo: 'XK',
};

/** File name of a named flag: a leading underscore, then its words in lower case joined by hyphens. */
export function namedFlagFile(key: string) {
  // 'basqueCountry' becomes '_basque-country'.
  return '_' + key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * Centres the 60 by 40 field in the 64 square: (64 - 60) / 2 = 2 and (64 - 40) / 2 = 12. The faint
 * outline comes last and is inset by half its width of 1, so it stays inside the clipped edge and
 * keeps pale flags visible on a white page.
 */
function flagPicture(field: string) {
  return svg(
    64,
    64,
    `<clipPath id="flag"><rect x="2" y="12" width="60" height="40" rx="5"/></clipPath>` +
      `<g clip-path="url(#flag)"><svg x="2" y="12" width="60" height="40" viewBox="0 0 60 40">${field}</svg></g>` +
      `<rect x="2.5" y="12.5" width="59" height="39" rx="4.5" fill="none" stroke="#000000" stroke-opacity="0.12"/>`,
  );
}

/**
 * Each key must be in `drawn` or `fromPackage`; a key in neither makes `flags` throw.
 */
export const NAMED_FLAGS = [
  'abkhazia',
  'basqueCountry',
  'britishAntarcticTerritory',
  'commonwealth',
  'england',
  'kosovo',
  'mars',
  'nagornoKarabakh',
  'nato',
  'northernCyprus',
  'olympics',
  'redCross',
  'scotland',
  'somaliland',
  'southOssetia',
  'unitedNations',
  'wales',
  'unknown',
];

/**
 * Package files for the list are read when this is called, though 'GB' is also read at load for
 * one entry of `drawn`.
 */
export function flags(): Artwork[] {
  // A drawing wins over the package, which is then not read for that code.
  const codeFlags = CODES.map((code) => ({
    file: `flags/${code}`,
    svg: flagPicture(drawn[code] ?? packageFlag(code)),
    // One file at three times the drawn size: the flag is always shown 32 by 32.
    width: 96,
  }));
  const named = NAMED_FLAGS.map((key) => ({
    file: `flags/${namedFlagFile(key)}`,
    svg: flagPicture(drawn[key] ?? packageFlag(fromPackage[key])),
    width: 96,
  }));
  return [...codeFlags, ...named];
}

/**
 * The same array, not a copy, so callers must not change it.
 */
export const FLAG_CODES = CODES;
