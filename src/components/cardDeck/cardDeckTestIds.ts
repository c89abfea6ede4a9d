/** testIDs of the expandable deck, shared by Jest and the browser tests. */
export const expandableDeckTestIds = {
  deck: 'expandableDeck',
  /** The swipe deck's front card. */
  front: 'expandableDeck.cards.front',
  overlay: 'expandableDeck.overlay',
  overlayBackground: 'expandableDeck.overlay.background',
  overlayCard: 'expandableDeck.overlay.card',
} as const;
