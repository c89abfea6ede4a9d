import { fromJS, List, Map } from 'immutable';

import { isPlainRecord } from '@/shared-content/lessonValidation/valueRules';
import { REHYDRATE_COMPLETE } from '@/state/client/clientActionTypes';

import type { FeedAction } from './feedActions';
import * as types from './feedActionTypes';
import { dismissalOfRollback, dismissalOfType, type FeedDismissal } from './feedDismissals';
import type { FeedCard, FeedCardList, FeedFields, FeedState } from './feedTypes';
import { getInsertIndex } from './getInsertIndex';

const initialFields: FeedFields = {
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
};

export const initialState: FeedState = Map(initialFields);

type Dismissal = FeedDismissal;

const isCard = (id: unknown, type: unknown) => (card: FeedCard) =>
  card.get('id') === id && card.get('type') === type;

/** The one id of a dismissal body or rollback meta; undefined unless there is exactly one. */
function theOneId(fields: unknown, { idField, idList }: Dismissal): unknown {
  if (!isPlainRecord(fields)) return undefined;
  const value = fields[idField];
  if (!idList) return value;
  return Array.isArray(value) && value.length === 1 ? value[0] : undefined;
}

/** A card of an answer as the slice holds it: its fields, nested records immutable too. */
const toCard = (item: Record<string, unknown>): FeedCard => Map(item).map((value) => fromJS(value));

/** The flags of the feed load, each set only when it changes. */
function withLoadFlags(
  state: FeedState,
  flags: Partial<Pick<FeedFields, 'feedLoading' | 'feedLoadingError' | 'feedAnswerInvalid'>>,
): FeedState {
  let next = state;
  if (flags.feedLoading !== undefined) next = next.set('feedLoading', flags.feedLoading);
  if (flags.feedLoadingError !== undefined) {
    next = next.set('feedLoadingError', flags.feedLoadingError);
  }
  if (flags.feedAnswerInvalid !== undefined) {
    next = next.set('feedAnswerInvalid', flags.feedAnswerInvalid);
  }
  return next;
}

function applyLoad(state: FeedState, data: unknown): FeedState {
  // An answer that is not a list is a failed load: the held cards stay.
  if (!Array.isArray(data)) {
    return withLoadFlags(state, {
      feedLoading: false,
      feedLoadingError: true,
      feedAnswerInvalid: true,
    });
  }
  const archivedIds = new Set(state.get('dismissedFeed').map((card) => card.get('id')));
  // Keys count every entry of the answer, so they are taken before entries that are not cards
  // (a null, a number) are dropped; such an entry can hold no card to draw.
  const feed = List<unknown>(data)
    .map((item, key) => (isPlainRecord(item) ? toCard(item).set('key', key) : null))
    .filter((card): card is FeedCard => card !== null)
    .filter((card) => !(card.get('type') === 'news' && archivedIds.has(card.get('id'))));
  return (
    withLoadFlags(state, {
      feedLoading: false,
      feedLoadingError: false,
      feedAnswerInvalid: false,
    })
      .set('feed', feed)
      // Device clock, so the screens can say how old the feed is.
      .set('lastUpdateTimestamp', Date.now())
  );
}

function applyArchive(state: FeedState, data: unknown): FeedState {
  if (!Array.isArray(data)) return state.set('dismissedLoadingError', true);
  const archive: FeedCardList = List<unknown>(data).filter(isPlainRecord).map(toCard);
  return state
    .set('dismissedFeed', archive)
    .set('dismissedLoaded', true)
    .set('dismissedLoadingError', false);
}

function dismiss(state: FeedState, body: unknown, dismissal: Dismissal): FeedState {
  const id = theOneId(body, dismissal);
  if (typeof id !== 'number' || !(id > 0)) return state;
  const feed = state.get('feed');
  const card = feed.find(isCard(id, dismissal.cardType));
  if (!card) {
    console.warn('feedReducer - Item to dismiss not found in feed:', id);
    return state;
  }
  const next = state.set('feed', feed.filterNot(isCard(id, dismissal.cardType)));
  if (!dismissal.keptIn) return next;
  const kept = state.get(dismissal.keptIn);
  return next.set(dismissal.keptIn, kept.insert(getInsertIndex(card, kept), card));
}

function rollBack(state: FeedState, meta: unknown, dismissal: Dismissal): FeedState {
  // An onboarding dismissal kept no copy: the next load brings the card back.
  if (!dismissal.keptIn) return state;
  const id = theOneId(meta, dismissal);
  if (id === undefined) return state;
  const kept = state.get(dismissal.keptIn);
  const found = kept.find((card) => card.get('id') === id);
  if (!found) return state;
  // Archive records may come without `type`; back in the feed the card must say what it is.
  const card = found.has('type') ? found : found.set('type', dismissal.cardType);
  const feed = state.get('feed');
  const next = state.set(
    dismissal.keptIn,
    kept.filterNot((other) => other.get('id') === id),
  );
  // A load since the dismissal may have brought the card back already: never show it twice.
  if (feed.some(isCard(id, card.get('type')))) return next;
  return next.set('feed', feed.unshift(card));
}

export function feedReducer(state: FeedState = initialState, action: FeedAction): FeedState {
  switch (action.type) {
    case types.GET_FEED:
      // `feedAnswerInvalid` stays until this load's outcome, so a retry keeps the panel it left.
      return withLoadFlags(state, { feedLoading: true, feedLoadingError: false });

    case types.GET_FEED_SUCCESS:
      return applyLoad(state, action.payload?.data);

    case types.GET_FEED_ROLLBACK:
      return withLoadFlags(state, {
        feedLoadingError: true,
        feedLoading: false,
        feedAnswerInvalid: false,
      });

    case types.RESET_FEED_LOADING:
      return withLoadFlags(state, {
        feedLoading: false,
        feedLoadingError: false,
        feedAnswerInvalid: false,
      });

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

    case types.DISMISS_FEED_ITEMS:
    case types.DISMISS_ONBOARDING_FEED_ITEMS:
    case types.DISMISS_LEARNING_CARD:
    case types.DISMISS_SURVEY:
      return dismiss(state, action.payload?.request?.data, dismissalOfType[action.type]);

    case types.DISMISS_FEED_ITEMS_ROLLBACK:
    case types.DISMISS_ONBOARDING_FEED_ITEMS_ROLLBACK:
    case types.DISMISS_LEARNING_CARD_ROLLBACK:
    case types.DISMISS_SURVEY_ROLLBACK:
      return rollBack(state, action.meta, dismissalOfRollback[action.type]);

    default:
      return state;
  }
}
