import { fromJS, List, Map } from 'immutable';

import { REHYDRATE_COMPLETE } from '@/state/client/clientActionTypes';
import type { AppAction } from '@/state/types';

import * as types from './feedActionTypes';
import {
  dismissalOfRollback,
  dismissalOfType,
  type DismissedListKey,
  type FeedDismissal,
} from './feedDismissals';
import type { FeedCard, FeedCardList, FeedState } from './feedTypes';
import { getInsertIndex } from './getInsertIndex';

export const initialState: FeedState = Map({
  feed: List(),
  feedLoading: false,
  feedLoadingError: false,
  // The last load was answered, but not with a list of cards: not a connection fault.
  feedAnswerInvalid: false,
  lastUpdateTimestamp: null,
  dismissedFeed: List(),
  dismissedLearningCards: List(),
  dismissedSurveys: List(),
  dismissedLoaded: false,
  // True until the first archive request: nothing has been loaded yet.
  dismissedLoadingError: true,
});

type ListKey = DismissedListKey;
type Dismissal = FeedDismissal;

const cards = (state: FeedState, key: 'feed' | ListKey) => state.get(key) as FeedCardList;

const isCard = (id: unknown, type: string) => (card: FeedCard) =>
  card.get('id') === id && card.get('type') === type;

/** The one id of a dismissal body or rollback meta; undefined unless there is exactly one. */
function theOneId(fields: unknown, { idField, idList }: Dismissal): unknown {
  if (typeof fields !== 'object' || fields === null) return undefined;
  const value = (fields as Record<string, unknown>)[idField];
  if (!idList) return value;
  return Array.isArray(value) && value.length === 1 ? value[0] : undefined;
}

const isRecord = (item: unknown): item is Record<string, unknown> =>
  typeof item === 'object' && item !== null && !Array.isArray(item);

function applyLoad(state: FeedState, data: unknown): FeedState {
  // An answer that is not a list is a failed load: the held cards stay.
  if (!Array.isArray(data)) {
    return state.merge({ feedLoading: false, feedLoadingError: true, feedAnswerInvalid: true });
  }
  const archivedIds = new Set(cards(state, 'dismissedFeed').map((card) => card.get('id')));
  // Keys count every entry of the answer, so they are taken before entries that are not cards
  // (a null, a number) are dropped; such an entry can hold no card to draw.
  const feed = List(data as unknown[])
    .map((item, key) => (isRecord(item) ? (fromJS(item) as FeedCard).set('key', key) : null))
    .filter((card): card is FeedCard => card !== null)
    .filter((card) => !(card.get('type') === 'news' && archivedIds.has(card.get('id'))));
  return state.merge({
    feed,
    feedLoading: false,
    feedLoadingError: false,
    feedAnswerInvalid: false,
    // Device clock, so the screens can say how old the feed is.
    lastUpdateTimestamp: Date.now(),
  });
}

function applyArchive(state: FeedState, data: unknown): FeedState {
  if (!Array.isArray(data)) return state.set('dismissedLoadingError', true);
  return state.merge({
    dismissedFeed: fromJS(data) as FeedCardList,
    dismissedLoaded: true,
    dismissedLoadingError: false,
  });
}

function dismiss(state: FeedState, action: AppAction, dismissal: Dismissal): FeedState {
  const id = theOneId(action.payload?.request?.data, dismissal);
  if (typeof id !== 'number' || !(id > 0)) return state;
  const feed = cards(state, 'feed');
  const card = feed.find(isCard(id, dismissal.cardType));
  if (!card) {
    console.warn('feedReducer - Item to dismiss not found in feed:', id);
    return state;
  }
  const next = state.set('feed', feed.filterNot(isCard(id, dismissal.cardType)));
  if (!dismissal.keptIn) return next;
  const kept = cards(state, dismissal.keptIn);
  return next.set(dismissal.keptIn, kept.insert(getInsertIndex(card, kept), card));
}

function rollBack(state: FeedState, action: AppAction, dismissal: Dismissal): FeedState {
  // An onboarding dismissal kept no copy: the next load brings the card back.
  if (!dismissal.keptIn) return state;
  const id = theOneId(action.meta, dismissal);
  if (id === undefined) return state;
  const kept = cards(state, dismissal.keptIn);
  const found = kept.find((card) => card.get('id') === id);
  if (!found) return state;
  // Archive records may come without `type`; back in the feed the card must say what it is.
  const card = found.has('type') ? found : found.set('type', dismissal.cardType);
  const feed = cards(state, 'feed');
  const next = state.set(
    dismissal.keptIn,
    kept.filterNot((other) => other.get('id') === id),
  );
  // A load since the dismissal may have brought the card back already: never show it twice.
  if (feed.some(isCard(id, card.get('type') as string))) return next;
  return next.set('feed', feed.unshift(card));
}

export function feedReducer(state: FeedState = initialState, action: AppAction): FeedState {
  switch (action.type) {
    case types.GET_FEED:
      // `feedAnswerInvalid` stays until this load's outcome, so a retry keeps the panel it left.
      return state.merge({ feedLoading: true, feedLoadingError: false });

    case types.GET_FEED_SUCCESS:
      return applyLoad(state, action.payload?.data);

    case types.GET_FEED_ROLLBACK:
      return state.merge({ feedLoadingError: true, feedLoading: false, feedAnswerInvalid: false });

    case types.RESET_FEED_LOADING:
      return state.merge({ feedLoading: false, feedLoadingError: false, feedAnswerInvalid: false });

    // The slice is saved: a load cut short by the end of the app would otherwise leave the
    // stored flag true for good, and the feed spinning. A request still in the outbox is sent
    // again and its outcome sets the flags as usual.
    case REHYDRATE_COMPLETE:
      return state.get('feedLoading') === true ? state.set('feedLoading', false) : state;

    case types.GET_DISMISSED_FEED:
      return state.set('dismissedLoadingError', false);

    case types.GET_DISMISSED_FEED_SUCCESS:
      return applyArchive(state, action.payload?.data);

    case types.GET_DISMISSED_FEED_ROLLBACK:
      return state.set('dismissedLoadingError', true);

    default: {
      const dismissal = dismissalOfType(action.type);
      if (dismissal) return dismiss(state, action, dismissal);
      const rolledBack = dismissalOfRollback(action.type);
      return rolledBack ? rollBack(state, action, rolledBack) : state;
    }
  }
}
