import { getWindowSize } from '@/platform/screen';

// Read once: the lesson layout does not follow a resized window.
const windowSize = getWindowSize();

export const BUTTON_ANIMATION_DURATION = 200;
export const NEXT_BUBBLE_LOADING_INDICATOR_DURATION = 500;
export const LAYOUT_ANIMATION_DURATION = 350;
/** Layout units per millisecond. */
export const BUBBLE_UP_ANIMATION_SPEED = 0.75;
export const BUBBLE_UP_MINIMUM_ANIMATION_DURATION = 350;
export const TITLE_ANIMATION_DURATION = 800;
export const INFLATE_ITEM_LAYOUT_ANIMATION = {
  duration: 350,
  create: { duration: 16, type: 'linear', property: 'opacity' },
  update: { type: 'easeInEaseOut', springDamping: 0.7 },
} as const;

export const PROGRESS_BUTTON_HEIGHT = 45;
export const CURRENT_PROGRESS_BUTTON_PADDING_BOTTOM = 35;
export const PREVIOUS_PROGRESS_BUTTON_MARGIN_TOP = 15;
export const PREVIOUS_PROGRESS_BUTTON_MARGIN_BOTTOM = 20;
export const PREVIOUS_PROGRESS_BUTTON_PLACEHOLDER_HEIGHT = 80;
export const CURRENT_BUTTON_AREA_HEIGHT = 150;
export const LESSON_SCROLLVIEW_SPACE_BOTTOM = 70;
export const ANIMATION_HEIGHT_SPAN = 55;
export const SCROLLVIEW_HEIGHT = windowSize.height;
export const BUBBLE_BORDER_THICKNESS = 1;
export const HORIZONTAL_MARGINS = 15;
export const STATIC_IMAGE_WIDTH = windowSize.width - 30 - 2 * BUBBLE_BORDER_THICKNESS;
export const VIDEO_THUMB_HEIGHT = STATIC_IMAGE_WIDTH / 2;

// A distance that is not a finite number would turn every timer and offset built on it into NaN.
const finiteOrZero = (distance: number): number => (Number.isFinite(distance) ? distance : 0);

/** How long a bubble takes to rise `distance` layout units, never under the floor. */
export function emergeBubbleDuration(distance: number): number {
  return Math.max(
    finiteOrZero(distance) / BUBBLE_UP_ANIMATION_SPEED,
    BUBBLE_UP_MINIMUM_ANIMATION_DURATION,
  );
}

/** How far the current progress button rises after a press on a step of `stepType`. */
export function animationHeightSpan(stepType: string | undefined, distance: number): number {
  return stepType === 'intro' ? finiteOrZero(distance) - 15 : ANIMATION_HEIGHT_SPAN;
}
