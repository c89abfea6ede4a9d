import { appColors } from './appColors';
import { textColourOn } from './textColourOn';

const white = appColors.brandWhite;
const dark = appColors.greyOffBlack;

describe('textColourOn', () => {
  it.each([
    // Content backgrounds seen in lessons.
    ['#F4A259', false, dark],
    ['#17BEBB', false, dark],
    ['#F4F0DC', false, dark],
    ['#FFFFFF', false, dark],
    ['#14394D', false, white],
    [appColors.brandPrimaryDark, false, white],
    ['#000', false, white],
    // Short form and lower case read as the long form.
    ['#fff', false, dark],
    ['#0d003a', false, white],
    // Around the limits: #767676 gives white 4.54:1, #777777 4.48:1; #949494 3.03:1, #959595 2.98:1.
    ['#767676', false, white],
    ['#777777', false, dark],
    ['#777777', true, white],
    ['#949494', true, white],
    ['#959595', true, dark],
    // An alpha pair is left out of the reading.
    ['#14394D80', false, white],
  ])('on %s (large text: %s) takes %s', (background, isLarge, expected) => {
    expect(textColourOn(background, isLarge)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['teal'], ['#12345'], ['rgb(0, 0, 0)']])(
    'keeps white on a colour it cannot read: %s',
    (background) => {
      expect(textColourOn(background)).toBe(white);
    },
  );
});
