import { createContext, useContext } from 'react';

import {
  CARD_PADDING_HORIZONTAL,
  getCardWidth,
  VIEWPORT_WIDTH,
} from '@/components/cardDeck/cardConstants';

/**
 * The width a card may use: the window it is drawn in. A card sets it from its deck, so that its
 * parts follow a window that changes size; outside a card it is the window's width at start-up.
 */
export const UsableWidthContext = createContext<number>(VIEWPORT_WIDTH);

/** The width the card around the caller may use: the whole window, for a card over it. */
export const useUsableWidth = (): number => useContext(UsableWidthContext);

/** The width of a card body in its deck. */
export const useCardWidth = (): number => getCardWidth(useUsableWidth());

/** The width of the card's text column: the body less its side paddings. */
export const useCardContentWidth = (): number =>
  Math.max(0, useCardWidth() - 2 * CARD_PADDING_HORIZONTAL);
