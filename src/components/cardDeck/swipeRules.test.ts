/*
 * Pins the arithmetic of the card deck with tables of inputs and expected results: when a drag is
 * taken over, when a release is a tap, which way a released card leaves, how far it runs and how
 * the stacked cards are placed. Nothing is rendered. The inputs sit on or just beside each limit,
 * so a swapped comparison or a changed order of checks fails a row.
 */
import { SWIPE_DIRECTION } from './cardConstants';
import {
  getFlyOutTarget,
  getStackSlots,
  getSwipeDirection,
  isClick,
  shouldCaptureDrag,
} from './swipeRules';

describe('when the deck takes a touch from the card', () => {
  // The limit is exclusive and each axis is judged alone: (3, 3) lies about 4.2 points from the
  // start and is still left to the card.
  it.each([
    [3, 0, false],
    [0, -3, false],
    [3, 3, false],
    [3.5, 0, true],
    [0, -4, true],
    [-4, 2, true],
  ])('a movement of (%p, %p) captures: %p', (dx, dy, captures) => {
    expect(shouldCaptureDrag(dx, dy)).toBe(captures);
  });
});

describe('a release counts as a tap', () => {
  // This limit is inclusive, so a movement of 4 points is both captured by the deck and still a
  // tap when released there.
  it.each([
    [5, -5, true],
    [0, 4, true],
    [5.5, 0, false],
    [0, -6, false],
  ])('at (%p, %p): %p', (dx, dy, click) => {
    expect(isClick(dx, dy)).toBe(click);
  });
});

describe('the direction of a released drag', () => {
  const T = 100;
  it.each([
    ['exactly -T sideways returns', -100, 0, null],
    ['just past -T leaves left', -100.5, 0, SWIPE_DIRECTION.LEFT],
    ['past T leaves right', 101, 0, SWIPE_DIRECTION.RIGHT],
    ['exactly T returns', 100, 0, null],
    ['up past T leaves top', 0, -101, SWIPE_DIRECTION.TOP],
    ['down past T leaves bottom', 0, 101, SWIPE_DIRECTION.BOTTOM],
    ['left and down, both past T, leaves left', -120, 160, SWIPE_DIRECTION.LEFT],
    ['right and up, both past T, leaves right', 120, -160, SWIPE_DIRECTION.RIGHT],
    ['up past T with a short sideways move leaves top', 60, -101, SWIPE_DIRECTION.TOP],
    ['short in both returns', 80, -80, null],
  ])('%s', (_name, dx, dy, direction) => {
    expect(getSwipeDirection(dx, dy, T)).toBe(direction);
  });
});

describe('where a thrown card runs to', () => {
  const window = { width: 400, height: 800 };
  it.each([
    [SWIPE_DIRECTION.LEFT, { x: -600, y: 0 }],
    [SWIPE_DIRECTION.RIGHT, { x: 600, y: 0 }],
    [SWIPE_DIRECTION.TOP, { x: 0, y: -1200 }],
    [SWIPE_DIRECTION.BOTTOM, { x: 0, y: 1200 }],
  ])('%s: %p', (direction, target) => {
    expect(getFlyOutTarget(direction, window)).toEqual(target);
  });
});

describe('the stack of the feed deck (depth 3, step 10)', () => {
  const CH = 600;
  // The scales are floating-point sums, which toEqual would compare to the last bit. The unary
  // plus turns the string from toFixed back into a number.
  const round = (slots: ReturnType<typeof getStackSlots>) =>
    slots.map(({ scale, entranceScale, offsetY, entranceOffsetY, elevation }) => [
      +scale.toFixed(4),
      +entranceScale.toFixed(4),
      +offsetY.toFixed(4),
      +entranceOffsetY.toFixed(4),
      elevation,
    ]);

  // With 2 of 3 cards drawn, the rear one is shifted one place forward: 0.85 + 0.05 * 2 = 0.95,
  // and its offset is 10 + (600 - 570) / 2 = 25.
  it.each([
    [
      3,
      [
        [0.9, 0.85, 20 + 0.05 * CH, 40 + 0.05 * CH, 0],
        [0.95, 0.9, 10 + 0.025 * CH, 30 + 0.025 * CH, 10],
        [1, 0.95, 0, 20, 20],
      ],
    ],
    [
      2,
      [
        [0.95, 0.9, 10 + 0.025 * CH, 30 + 0.025 * CH, 0],
        [1, 0.95, 0, 20, 10],
      ],
    ],
    [1, [[1, 0.95, 0, 20, 0]]],
  ])('with %p cards drawn, deepest first', (drawn, expected) => {
    expect(round(getStackSlots(3, drawn, 10, CH))).toEqual(expected);
  });

  it('of the default depth 5 grows by 0.03 a place', () => {
    expect(getStackSlots(5, 5, 0, CH).map((slot) => +slot.scale.toFixed(4))).toEqual([
      0.88, 0.91, 0.94, 0.97, 1,
    ]);
  });
});
