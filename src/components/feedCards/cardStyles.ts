import type { ViewStyle } from 'react-native';

import { appColors } from '@/components/appColors';
import {
  BADGE_SIZE,
  BORDER_RADIUS,
  CARD_ELEVATION,
  CARD_MARGIN_TOP,
  CARD_MARGIN_TOP_FULL_SCREEN,
  CARD_PADDING,
  CARD_PADDING_TOP,
  getCardHeight,
  getCardWidth,
  getUsableWidth,
  VIEWPORT_HEIGHT,
} from '@/components/cardDeck/cardConstants';
import { isAndroidApiBelow } from '@/platform/os';

import type { CardContainer } from './feedItemKinds';

export interface CardLook {
  container: CardContainer;
  type: string | undefined;
  isFullscreen: boolean;
  usableHeight?: number | null;
  /** The width its deck may use; the window's width at start-up when absent. */
  usableWidth?: number | null;
}

const HALF_BADGE = BADGE_SIZE / 2;
// What a card grown over the whole screen has left below its top margin and badge.
const FULL_SCREEN_BODY_HEIGHT = Math.max(
  0,
  VIEWPORT_HEIGHT - CARD_MARGIN_TOP_FULL_SCREEN - BADGE_SIZE + HALF_BADGE,
);

export const hasBadge = ({ container, type }: CardLook): boolean =>
  container !== 'fullscreen' && type !== 'survey';

export const getElevation = ({ container }: CardLook): number =>
  container === 'deck' ? CARD_ELEVATION : 0;

/** The top margin of the whole card. */
export function getMarginTop({ container, type, isFullscreen }: CardLook): number {
  if (container === 'fullscreen') return 0;
  if (isFullscreen) return CARD_MARGIN_TOP_FULL_SCREEN;
  // No badge: lined up with the bodies of the cards that have one.
  if (type === 'survey') return CARD_MARGIN_TOP + HALF_BADGE;
  return CARD_MARGIN_TOP;
}

/** The width of the body: the whole usable width over the screen, else a card's share of it. */
export function getBodyWidth(look: CardLook): number {
  if (look.container === 'fullscreen' || look.isFullscreen) {
    return getUsableWidth(look.usableWidth);
  }
  return getCardWidth(look.usableWidth);
}

/** The body's size, paddings, corners and colour. */
export function getCardStyle(look: CardLook): ViewStyle {
  const fullWidth: ViewStyle = {
    width: getBodyWidth(look),
    flexGrow: 1,
    paddingTop: CARD_PADDING_TOP,
    paddingBottom: CARD_PADDING,
    borderRadius: 0,
    backgroundColor: appColors.brandWhite,
  };
  if (look.container === 'fullscreen') return fullWidth;
  // Explicit sizes in both states, so that a browser can move between them.
  if (look.isFullscreen) {
    return { ...fullWidth, minHeight: FULL_SCREEN_BODY_HEIGHT, marginTop: -HALF_BADGE };
  }
  const height = getCardHeight(look.usableHeight);
  const style: ViewStyle = {
    width: getBodyWidth(look),
    height,
    minHeight: height,
    paddingTop: CARD_PADDING_TOP,
    marginTop: -HALF_BADGE,
    borderRadius: isAndroidApiBelow(24) ? 0 : BORDER_RADIUS,
    backgroundColor: appColors.brandWhite,
    ...(isAndroidApiBelow(21) ? { borderWidth: 2, borderColor: appColors.greyMid } : null),
  };
  if (look.type === 'survey') {
    return {
      ...style,
      backgroundColor: appColors.brandPrimaryDark,
      paddingTop: CARD_PADDING_TOP / 2,
      marginTop: 0,
    };
  }
  return style;
}
