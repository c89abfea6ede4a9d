import { List } from 'immutable';

import { memoizeLast } from '@/state/memoizeLast';
import type { RootState } from '@/state/types';

import type { FeedCardList, FeedItem } from './feedTypes';

const slice = (state: RootState) => state.get('feed');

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
