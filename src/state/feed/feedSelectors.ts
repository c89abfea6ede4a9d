import { List } from 'immutable';

import type { RootState } from '@/state/types';

import type { FeedCardList } from './feedTypes';

const slice = (state: RootState) => state.get('feed');

/** The cards of the home feed, in the server's order, less those dismissed. */
export const getFeedItems = (state: RootState): FeedCardList => slice(state).get('feed') ?? List();

export const isFeedLoading = (state: RootState): boolean =>
  slice(state).get('feedLoading') === true;

export const hasFeedLoadingError = (state: RootState): boolean =>
  slice(state).get('feedLoadingError') === true;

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
