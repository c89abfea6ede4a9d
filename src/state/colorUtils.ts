export { getPrimaryColor } from '@/state/selectors';

const WHITE = 'ffffff';
const SHORT_HEX = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i;

/**
 * A colour text as "rgba(r,g,b,alpha)". Reads the first three pairs of the colour ("#" and a
 * trailing alpha pair are passed over). A three-digit colour, which slide backgrounds may use,
 * is widened first ("#FA0" is "#FFAA00"); an absent, empty or unreadable colour counts as white.
 */
export function hex2rgba(color: string = WHITE, alpha: number = 1): string {
  const short = SHORT_HEX.exec(color);
  const full = short
    ? short
        .slice(1, 4)
        .map((digit) => digit + digit)
        .join('')
    : color;
  let pairs = (full.match(/\w\w/g) ?? []).slice(0, 3).map((pair) => parseInt(pair, 16));
  if (pairs.length < 3 || pairs.some(Number.isNaN)) pairs = [255, 255, 255];
  return `rgba(${pairs.join(',')},${alpha})`;
}
