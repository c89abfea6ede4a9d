import { List } from 'immutable';

import { memoizeLast } from '@/state/memoizeLast';
import type { RootState } from '@/state/types';

import type { FeedCardList, FeedItem, FeedState } from './feedTypes';

const slice = (state: RootState): FeedState => state.get('feed');

/** The cards of the home feed, in the server's order, less those dismissed. */
export const getFeedItems = (state: RootState): FeedCardList => slice(state).get('feed') ?? List();

export const isFeedLoading = (state: RootState): boolean =>
  slice(state).get('feedLoading') === true;

export const hasFeedLoadingError = (state: RootState): boolean =>
  slice(state).get('feedLoadingError') === true;

/** The last load was answered with something other than a list of cards. */
export const hasInvalidFeedAnswer = (state: RootState): boolean =>
  slice(state).get('feedAnswerInvalid') === true;

/** When the last load was applied (ms since the epoch, device clock), or null. */
export const getFeedLastUpdate = (state: RootState): number | null =>
  slice(state).get('lastUpdateTimestamp') ?? null;

/** The news archive: pinned first, then newest first. */
export const getDismissedFeedItems = (state: RootState): FeedCardList =>
  slice(state).get('dismissedFeed') ?? List();

export const isDismissedFeedLoaded = (state: RootState): boolean =>
  slice(state).get('dismissedLoaded') === true;

export const hasDismissedFeedLoadingError = (state: RootState): boolean =>
  slice(state).get('dismissedLoadingError') === true;

const toPlainItems = (list: FeedCardList): FeedItem[] => list.toJS() as FeedItem[];
const plainFeed = memoizeLast(toPlainItems);
const plainArchive = memoizeLast(toPlainItems);

/** The home feed as plain records: the same array while the slice's list is unchanged. */
export const getPlainFeedItems = (state: RootState): FeedItem[] => plainFeed(getFeedItems(state));

/** The news archive as plain records: the same array while the slice's list is unchanged. */
export const getPlainDismissedFeedItems = (state: RootState): FeedItem[] =>
  plainArchive(getDismissedFeedItems(state));

/** The cards that left one view's deck since the load that brought them, by `key`. */
export interface DeckDepartures {
  /** The load the keys belong to (its `lastUpdateTimestamp`): a later load reuses the keys. */
  load: number | null;
  keys: ReadonlySet<number | undefined>;
}

/**
 * A selector of one view's deck: the feed's cards less those that left that deck since the last
 * load. A lesson card only leaves the deck (the slice keeps it), and a card whose dismissal is
 * rolled back stays out of the deck until the next load. The same array while the feed and the
 * departures are unchanged: a new array stops a card in flight.
 */
export function makeGetDeckItems(): (
  state: RootState,
  departures: DeckDepartures,
) => readonly FeedItem[] {
  let last: { items: FeedItem[]; departures: DeckDepartures; load: number | null } | null = null;
  let deck: readonly FeedItem[] = [];
  return (state, departures) => {
    const items = getPlainFeedItems(state);
    const load = getFeedLastUpdate(state);
    if (last && last.items === items && last.departures === departures && last.load === load) {
      return deck;
    }
    last = { items, departures, load };
    deck =
      departures.load !== load || departures.keys.size === 0
        ? items
        : items.filter((item) => !departures.keys.has(item.key));
    return deck;
  };
}
