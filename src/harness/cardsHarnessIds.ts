/** testIDs of the cards harness page, shared with the browser tests. */
export const cardsHarnessIds = {
  page: 'harness.cards.page',
  showGallery: 'harness.cards.showGallery',
  showDeck: 'harness.cards.showDeck',
  openFullScreen: 'harness.cards.openFullScreen',
  overlay: 'harness.cards.overlay',
  overlayClosed: 'harness.cards.overlayClosed',
  // Puts the entry's name in unchanged, so `lesson` gives `harness.cards.gallery.lesson`, and two
  // entries with one name would share an id.
  galleryEntry: (name: string) => `harness.cards.gallery.${name}`,
  deck: 'harness.cards.deck',
  removed: 'harness.cards.removed',
  clicks: 'harness.cards.clicks',
  resetDeck: 'harness.cards.resetDeck',
  noMoreCards: 'harness.cards.noMoreCards',
} as const;
