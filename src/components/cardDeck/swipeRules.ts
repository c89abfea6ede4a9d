import { SWIPE_DIRECTION, type SwipeDirection } from './cardConstants';

/** Movement (points, either axis) past which the deck takes a touch from the card's controls. */
export const CAPTURE_DISTANCE = 3;
/** A drag released within this distance of its start (both axes) counts as a tap. */
export const CLICK_DISTANCE = 5;
/** Share of the window's width a drag must pass, in any direction, for the card to leave. */
export const SWIPE_THRESHOLD_SHARE = 0.25;
/** How far off the screen a thrown card is sent, as a share of the window's side. */
export const FLY_OUT_DISTANCE_SHARE = 1.5;

export const RETURN_DURATION = 300;
export const FLY_OUT_DURATION = 250;
export const ENTRANCE_DURATION = 250;
/** Where the entrance starts when the deck is first shown. */
export const FIRST_ENTRANCE_START = 0.5;
/** The front card's turn at half the window's width to either side. */
export const ROTATION_AT_HALF_WIDTH_DEG = 30;

export const shouldCaptureDrag = (dx: number, dy: number): boolean =>
  Math.abs(dx) > CAPTURE_DISTANCE || Math.abs(dy) > CAPTURE_DISTANCE;

export const isClick = (dx: number, dy: number): boolean =>
  Math.abs(dx) <= CLICK_DISTANCE && Math.abs(dy) <= CLICK_DISTANCE;

/** Where a released drag sends the card; null brings it back. Sideways wins over up or down. */
export function getSwipeDirection(
  dx: number,
  dy: number,
  threshold: number,
): SwipeDirection | null {
  if (dx < -threshold) return SWIPE_DIRECTION.LEFT;
  if (dx > threshold) return SWIPE_DIRECTION.RIGHT;
  if (dy < -threshold) return SWIPE_DIRECTION.TOP;
  if (dy > threshold) return SWIPE_DIRECTION.BOTTOM;
  return null;
}

/** The displacement a thrown card runs to: off one side, back to 0 on the other axis. */
export function getFlyOutTarget(
  direction: SwipeDirection,
  window: { width: number; height: number },
): { x: number; y: number } {
  const far = FLY_OUT_DISTANCE_SHARE;
  switch (direction) {
    case SWIPE_DIRECTION.LEFT:
      return { x: -far * window.width, y: 0 };
    case SWIPE_DIRECTION.RIGHT:
      return { x: far * window.width, y: 0 };
    case SWIPE_DIRECTION.TOP:
      return { x: 0, y: -far * window.height };
    case SWIPE_DIRECTION.BOTTOM:
      return { x: 0, y: far * window.height };
    default:
      return { x: 0, y: 0 };
  }
}

export interface StackSlot {
  /** Scale once in place. */
  scale: number;
  /** Scale at the start of the entrance, one step smaller. */
  entranceScale: number;
  /** Vertical offset once in place. */
  offsetY: number;
  /** Vertical offset at the start of the entrance, two steps lower. */
  entranceOffsetY: number;
  elevation: number;
}

/**
 * Places of the `drawn` cards of a deck `depth` deep, deepest first (the last is the front
 * card). With fewer cards than the depth, those behind keep the places of a full stack's front.
 */
export function getStackSlots(
  depth: number,
  drawn: number,
  stackOffsetY: number,
  cardHeight: number,
): StackSlot[] {
  const step = 0.15 / depth;
  const pad = Math.max(depth - drawn, 0);
  return Array.from({ length: drawn }, (_unused, i) => {
    const isFront = i === drawn - 1;
    const scale = isFront ? 1 : 0.85 + step * (i + 1 + pad);
    const offsetY = isFront
      ? 0
      : stackOffsetY * (drawn - i - 1) + (cardHeight - cardHeight * scale) / 2;
    return {
      scale,
      entranceScale: scale - step,
      offsetY,
      entranceOffsetY: offsetY + 2 * stackOffsetY,
      elevation: 10 * i,
    };
  });
}
