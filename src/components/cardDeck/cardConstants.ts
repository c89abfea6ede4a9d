import { Platform } from 'react-native';

import {
  APP_CAN_DRAW_BEHIND_STATUS_BAR,
  STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE,
  STATUSBAR_HEIGHT,
} from '@/components/layoutConstants';
import { isIOS } from '@/platform/os';
import { getScreenSize } from '@/platform/screen';

// Read once at load: turning the phone later changes none of these.
const screen = getScreenSize();

const IOS_NOTCHED_SCREEN_SIDES: readonly number[] = [812, 896];
// `isPad` is only declared on the iOS form of the platform record.
const isIosPhone = isIOS && !('isPad' in Platform && Platform.isPad) && !Platform.isTV;
const hasHomeIndicatorBar =
  isIosPhone &&
  (IOS_NOTCHED_SCREEN_SIDES.includes(screen.height) ||
    IOS_NOTCHED_SCREEN_SIDES.includes(screen.width));

export const VIEWPORT_WIDTH: number = screen.width;
export const VIEWPORT_HEIGHT: number = screen.height;
export const TABBAR_HEIGHT: number = hasHomeIndicatorBar ? 83 : 49;
export const USABLE_HEIGHT: number =
  VIEWPORT_HEIGHT - TABBAR_HEIGHT - (APP_CAN_DRAW_BEHIND_STATUS_BAR ? 0 : STATUSBAR_HEIGHT);
export const INDICATOR_HEIGHT = 60;
export const CARDS_INDICATOR_HEIGHT = 30;
export const CARD_VERTICAL_OFFSET = 50;

export const CARD_HEIGHT: number =
  USABLE_HEIGHT - STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE - INDICATOR_HEIGHT - CARD_VERTICAL_OFFSET;

const isUsableHeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The height of a card body for the height its deck may use. A height that is not a positive
 * number counts as none given (the deck's own `CARD_HEIGHT`); the result is never negative.
 */
export function getCardHeight(usableHeight?: number | null): number {
  const height = isUsableHeight(usableHeight) ? usableHeight : CARD_HEIGHT;
  return Math.max(0, (height - INDICATOR_HEIGHT - CARD_VERTICAL_OFFSET - TABBAR_HEIGHT) * 0.9);
}

export const CARD_WIDTH_COEFFICIENT = 0.9;
export const CARD_WIDTH: number = VIEWPORT_WIDTH * CARD_WIDTH_COEFFICIENT;

/**
 * The width a card may use: the given one, or the window's width at start-up for a width that is
 * not a positive number.
 */
export function getUsableWidth(usableWidth?: number | null): number {
  return isUsableHeight(usableWidth) ? usableWidth : VIEWPORT_WIDTH;
}

/** The width of a card body in its deck for the width the deck may use (see `getUsableWidth`). */
export function getCardWidth(usableWidth?: number | null): number {
  return getUsableWidth(usableWidth) * CARD_WIDTH_COEFFICIENT;
}
export const CARD_CONTENT_WIDTH: number = CARD_WIDTH - 30;
export const CARD_IMAGE_RATIO = 0.5;
export const BADGE_SIZE = 45;
export const CARD_ELEVATION = 2;
export const DECK_HEIGHT = 10;
export const BORDER_RADIUS = 8;
export const MINI_LEARNING_CARD_WIDTH = 115;
export const MINI_LEARNING_CARD_HEIGHT = 150;
export const MINI_LEARNING_CARD_BADGE_SIZE = 25;

export const CARD_PADDING = 15;
export const CARD_PADDING_TOP = 30;
export const CARD_PADDING_BOTTOM = 18;
export const CARD_PADDING_HORIZONTAL = 15;
export const CARD_MARGIN_TOP: number = STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE + INDICATOR_HEIGHT;
export const CARD_MARGIN_TOP_FULL_SCREEN = 40;

export const TRANSITION_TO_FULL_SCREEN_DURATION = 500;
export const TRANSITION_BACKGROUND_OPACITY_DURATION = 405;

/** White fade laid over text that is cut off. */
export const GRADIENT_COLORS = [
  'rgba(255, 255, 255, 0.0)',
  'rgba(255, 255, 255, 0.5)',
  'rgba(255, 255, 255, 1)',
] as const;
/** The same fade, fully transparent, for text that fits. */
export const GRADIENT_TRANSPARENT = [
  'rgba(255, 255, 255, 0.0)',
  'rgba(255, 255, 255, 0.0)',
] as const;

/** How a card left the deck; compare against the members, never against the strings. */
export const SWIPE_DIRECTION = {
  LEFT: 'left',
  RIGHT: 'right',
  TOP: 'top',
  BOTTOM: 'bottom',
  NO_SWIPE: 'noSwipe',
} as const;
export type SwipeDirection = (typeof SWIPE_DIRECTION)[keyof typeof SWIPE_DIRECTION];

/** The two phases of the learning card's transition. */
export const TRANSITION_TYPES = { IN: 'in', OUT: 'out' } as const;
export type TransitionType = (typeof TRANSITION_TYPES)[keyof typeof TRANSITION_TYPES];
