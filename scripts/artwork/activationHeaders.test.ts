/*
 * Checks that the white header title stays readable on the activation pages, by the WCAG contrast
 * formula. The two pictures are rendered to pixels and the worst pixel of their top band is
 * measured; the pages with a plain header are checked through the colour in their navigation
 * options. Both routes end in the same white-contrast helper and threshold.
 */
import { Resvg } from '@resvg/resvg-js';

import { getActivationNavOptions, getCountrySelectionNavOptions } from '@/navigation/navOptions';

import { ACTIVATION_HEADER_BAND, illustrations } from './illustrations';

// White header titles need at least this contrast with what lies behind them.
const AA_TEXT = 4.5;

/**
 * Undoes the sRGB curve for a value from 0 to 255. Values up to 10 take the linear branch, since
 * 10 / 255 is 0.0392.
 */
const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (r: number, g: number, b: number) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
/**
 * White has luminance 1, hence 1 + 0.05 on top. Black gives 21, white itself 1.
 */
const contrastWithWhite = (r: number, g: number, b: number) => 1.05 / (luminance(r, g, b) + 0.05);

/**
 * Needs the six-digit form with its hash: '#FF8000' gives 255, 128, 0, while '#FFF' would give NaN
 * for blue.
 */
function hexContrastWithWhite(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return contrastWithWhite(r, g, b);
}

describe('the activation pages under their white header title', () => {
  it.each(['activation_welcome', 'activation_confirmation'])(
    '%s: every pixel of the header band lets white text reach 4.5:1',
    (file) => {
      const art = illustrations.find((item) => item.file === file);
      const image = new Resvg(art!.svg, { font: { loadSystemFonts: false } }).render();
      // The band is given in drawing units of 600, so it is scaled to the rendered height: 600
      // rows give 200.
      const band = Math.floor((ACTIVATION_HEADER_BAND / 600) * image.height);
      // Read once: each read of `pixels` copies the whole picture.
      const { pixels, width } = image;
      let worst = Infinity;
      for (let y = 0; y < band; y += 1) {
        for (let x = 0; x < width; x += 1) {
          // Four bytes a pixel, row by row. Alpha is not read, which works because the art has an
          // opaque ground.
          const at = (y * width + x) * 4;
          const [r, g, b] = [pixels[at], pixels[at + 1], pixels[at + 2]];
          worst = Math.min(worst, contrastWithWhite(r, g, b));
        }
      }
      expect(worst).toBeGreaterThanOrEqual(AA_TEXT);
    },
  );

  it.each([
    ['the numbered steps', () => getActivationNavOptions({} as never, {} as never)],
    ['the country list', () => getCountrySelectionNavOptions({} as never)],
  ])('%s: the header colour lets white text reach 4.5:1', (_name, options) => {
    const { headerStyle, headerTintColor } = options() as {
      headerStyle: { backgroundColor: string };
      headerTintColor: string;
    };
    expect(headerTintColor).toBe('#FFFFFF');
    expect(hexContrastWithWhite(headerStyle.backgroundColor)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
