import { getWindowSize } from '@/platform/screen';

// Read once: the quiz and bubble layouts do not follow a resized window.
const window = getWindowSize();

export const IMAGE_WINDOW_WIDTH = window.width;
export const IMAGE_WINDOW_HEIGHT = window.height;

/** A size the caller gave, when it is one: zero, negative, NaN or missing keep the default. */
export function sizeOrDefault(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}
