/** testIDs of the home feed, shared by Jest and the browser tests. */
export const feedTestIds = {
  screen: 'feed.screen',
  heading: 'feed.heading',
  signedOut: 'feed.signedOut',
  noConnection: 'feed.noConnection',
  loadFailed: 'feed.loadFailed',
  deckArea: 'feed.deck',
  indicator: 'feed.indicator',
  indicatorFront: 'feed.indicator.front',
  indicatorIncoming: 'feed.indicator.incoming',
  indicatorOutgoing: 'feed.indicator.outgoing',
  indicatorBehind: (index: number) => `feed.indicator.behind.${index}`,
  noMoreCards: 'feed.noMoreCards',
  moreButton: 'feed.noMoreCards.button',
} as const;
