// "#RGB", "#RGBA", "#RRGGBB" or "#RRGGBBAA"; the alpha is passed over.
const HEX = /^#?(?:([0-9a-f]{3})[0-9a-f]?|([0-9a-f]{6})(?:[0-9a-f]{2})?)$/i;

/**
 * Short forms have each digit doubled: "#1bf" becomes "11bbff", giving [17, 187, 255]. Six digits
 * are used as they are.
 */
function toRgb(color: string): [number, number, number] | undefined {
  const match = HEX.exec(color.trim());
  if (!match) return undefined;
  const digits =
    match[2] ??
    match[1]
      .split('')
      .map((digit) => digit + digit)
      .join('');
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return [channel(0), channel(2), channel(4)];
}

/**
 * All three results are fractions from 0 to 1, the hue being a part of a full turn.
 */
function rgbToHsl([r, g, b]: [number, number, number]): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  // Greys leave here, since delta would be 0 and is divided by below.
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  let hue: number;
  // Adding 6 keeps the hue from going negative: [255, 0, 51] gives -0.2 + 6 = 5.8, about 0.967 of
  // a turn.
  if (max === red) hue = (green - blue) / delta + (green < blue ? 6 : 0);
  else if (max === green) hue = (blue - red) / delta + 2;
  else hue = (red - green) / delta + 4;
  return [hue / 6, saturation, lightness];
}

function hueToChannel(p: number, q: number, t: number): number {
  // The caller shifts the hue by a third of a turn either way, so it is wrapped back into 0 to 1
  // first.
  const turn = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
  if (turn < 1 / 6) return p + (q - p) * 6 * turn;
  if (turn < 1 / 2) return q;
  if (turn < 2 / 3) return p + (q - p) * (2 / 3 - turn) * 6;
  return p;
}

function hslToRgb([hue, saturation, lightness]: [number, number, number]): number[] {
  if (saturation === 0) return [lightness, lightness, lightness].map((v) => Math.round(v * 255));
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  return [hue + 1 / 3, hue, hue - 1 / 3].map((t) => Math.round(hueToChannel(p, q, t) * 255));
}

/**
 * The colour with its HSL lightness multiplied by (1 - fraction), hue and saturation kept, as
 * "#RRGGBB". Undefined for a text that is not a hex colour.
 */
export function darkenColor(color: string, fraction: number): string | undefined {
  const rgb = toRgb(color);
  if (!rgb) return undefined;
  const [hue, saturation, lightness] = rgbToHsl(rgb);
  // "#FF0000" with fraction 0.5 goes from lightness 0.5 to 0.25 and ends as "#800000". A fraction
  // above 1 gives black.
  const darker = hslToRgb([hue, saturation, Math.max(0, lightness * (1 - fraction))]);
  // Padding keeps two digits per channel: 5 becomes "05".
  return `#${darker.map((channel) => channel.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}
