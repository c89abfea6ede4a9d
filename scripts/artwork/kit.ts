// Shared palette and drawing helpers for the app's artwork (rendered to PNG by render-artwork.ts).

export const C = {
  dark: '#0D003A',
  primary: '#883FFF',
  light: '#EFEFFF',
  white: '#FFFFFF',
  blue: '#1BB4FF',
  blueDark: '#0072AA',
  aqua: '#00AEB7',
  green: '#009490',
  red: '#E32553',
  amber: '#FFC940',
  amberLight: '#FFF8DE',
  grey: '#BDBACE',
  greyLight: '#F3F3FF',
  greyDark: '#696488',
  skin: '#F2C29B',
  skinDark: '#B8794F',
  lilac: '#C9A8FF',
};

/** One picture: its SVG text, its size in points and the pixel scales to write. */
export interface Artwork {
  /** Path under src/resources/img/, without ".png". */
  file: string;
  svg: string;
  /** Scales written with Metro's "@2x" suffixes; [1] writes one file at the given size. */
  scales?: number[];
  /** Pixel width of a single-scale file (defaults to the SVG's own width). */
  width?: number;
}

export function svg(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Attributes of a rounded outline stroke. */
export function line(color: string, width: number, fill = 'none') {
  return `fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

export const circle = (cx: number, cy: number, r: number, attrs: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;
export const rect = (x: number, y: number, w: number, h: number, rx: number, attrs: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" ${attrs}/>`;
export const path = (d: string, attrs: string) => `<path d="${d}" ${attrs}/>`;
export const fill = (color: string) => `fill="${color}"`;

/** A star path of `points` points centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5) {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((-90 + (180 / points) * i) * Math.PI) / 180;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** The lower-case word mark "kelvo" drawn as strokes, 100 units high at scale 1, 300 wide. */
export function wordmark(x: number, y: number, scale: number, color: string, accent: string) {
  const w = line(color, 16);
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    ${path('M10 8V92M10 62L48 34M24 52L52 92', w)}
    ${path('M72 64H118C118 46 106 34 94 34C78 34 68 47 68 63C68 80 80 92 96 92C106 92 113 88 118 82', w)}
    ${path('M142 6V92', w)}
    ${path('M164 36L190 92L216 36', w)}
    ${circle(258, 64, 26, w)}
    ${circle(258, 64, 9, fill(accent))}
  </g>`;
}

/** The product's mark: a speech-bubble shaped badge with a rising spark. */
export function mark(cx: number, cy: number, r: number, body = C.primary, spark = C.white) {
  const s = r / 50;
  return `<g transform="translate(${cx - 50 * s} ${cy - 50 * s}) scale(${s})">
    ${path('M50 2C77 2 98 22 98 48C98 74 77 94 50 94H8L16 78C8 70 2 60 2 48C2 22 23 2 50 2Z', fill(body))}
    ${path('M28 60L44 44L56 54L74 32', line(spark, 9))}
    ${path('M62 30H76V44', line(spark, 9))}
  </g>`;
}
