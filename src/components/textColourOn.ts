import { appColors } from './appColors';

/** Contrast white text needs against its background: normal text, then large text. */
export const MIN_CONTRAST = 4.5;
export const MIN_CONTRAST_LARGE = 3;

const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})([0-9a-f]{2})?$/i;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a "#RGB" or "#RRGGBB" colour (an alpha pair is ignored); null if unreadable. */
export function relativeLuminance(colour: string): number | null {
  const match = HEX_COLOUR.exec(colour.trim());
  if (!match) return null;
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : match[1];
  const [r, g, b] = [0, 2, 4].map((at) => channel(parseInt(digits.slice(at, at + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two colours, 1 to 21; null when either cannot be read. */
export function contrastRatio(first: string, second: string): number | null {
  const a = relativeLuminance(first);
  const b = relativeLuminance(second);
  if (a === null || b === null) return null;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The colour for text drawn on a background that lesson content chooses: white where white is
 * readable on it, the app's near-black otherwise. An unreadable colour keeps white.
 */
export function textColourOn(background: string | null | undefined, isLarge = false): string {
  const ratio = background ? contrastRatio(appColors.brandWhite, background) : null;
  if (ratio === null) return appColors.brandWhite;
  return ratio >= (isLarge ? MIN_CONTRAST_LARGE : MIN_CONTRAST)
    ? appColors.brandWhite
    : appColors.greyOffBlack;
}
