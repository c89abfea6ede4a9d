import { textFonts } from './textFonts';

// Letters, digits and the usual punctuation of lesson texts.
const SAMPLE =
  'Aa Bb Cc Dd Ee Ff Gg Hh Ii Jj Kk Ll Mm Nn Oo Pp Qq Rr Ss Tt Uu Vv Ww Xx Yy Zz 0123456789 .,;:!?\'"()-–’';
const SIZES_PX = [14, 18, 24];

let isWarm = false;

/**
 * The browser reads a font's tables the first time it lays text out in it, which made the first
 * slide drawn in each weight miss its frame. This lays a short line in each weight out once, out
 * of sight and of the accessibility tree, when the browser is next idle.
 */
export function warmTextFonts(): void {
  if (isWarm || typeof document === 'undefined') return;
  isWarm = true;
  const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(() => {
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText =
      'position:absolute;left:-10000px;top:0;width:300px;visibility:hidden;pointer-events:none';
    for (const family of Object.keys(textFonts)) {
      for (const size of SIZES_PX) {
        const line = document.createElement('div');
        line.style.fontFamily = family;
        line.style.fontSize = `${size}px`;
        line.textContent = SAMPLE;
        box.appendChild(line);
      }
    }
    document.body.appendChild(box);
    // Reading the height lays the lines out now; the box then goes again.
    void box.offsetHeight;
    box.remove();
  });
}
