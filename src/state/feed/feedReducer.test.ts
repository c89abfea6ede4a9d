/*
 * Checks how the feed slice changes as loads, dismissals, rollbacks and the read-back of saved
 * state pass through its reducer, and where a card is inserted in the news archive. Each test
 * chains actions from initialState or a state derived from it, feeding every result into the next
 * call, so the order of the calls is the scenario. Dismissals are real request actions from
 * feedApi, while answers come from the success and rollback fixtures. Where nothing may change,
 * toBe compares references: an equal but rebuilt state would fail.
 */
import { fromJS, List, type Map } from 'immutable';

import { REHYDRATE_COMPLETE } from '@/state/client/clientActionTypes';
import { initialRootState } from '@/state/rootReducer';
import type { AppAction, RequestAction, RootState } from '@/state/types';
import {
  archivedNews,
  learningCardItem,
  lessonCard,
  newsCard,
  onboardingCard,
  rollback,
  success,
  surveyCard,
} from '@/test/fixtures/feed';

import type { FeedAction } from './feedActions';
import * as types from './feedActionTypes';
import * as feedApi from './feedApi';
import { feedReducer as reduceFeed, initialState } from './feedReducer';
import type { FeedCard, FeedFields, FeedState } from './feedTypes';
import { getInsertIndex } from './getInsertIndex';

// Loose actions, some of types the reducer ignores.
const feedReducer = (state: FeedState, action: AppAction) =>
  reduceFeed(state, action as FeedAction);

/**
 * The request builders need a root state, and this one marks the device as online. It goes only to
 * feedApi, never to the reducer.
 */
const queued = initialRootState.set('offline', { online: true } as never) as RootState;

/**
 * Applies a successful load on top of the given state. Passing a state keeps its archive and
 * dismissed lists in play; leaving it out starts from initialState.
 */
const loaded = (items: unknown[], state: FeedState = initialState) =>
  feedReducer(state, success(types.GET_FEED, items));

/**
 * Renders cards as "type:id", because an id is unique only within its type: news 1 and survey 1
 * can sit in the same deck.
 */
const ids = (state: FeedState, key: keyof FeedFields = 'feed') =>
  (state.get(key) as List<FeedCard>).map((card) => `${card.get('type')}:${card.get('id')}`).toJS();

/**
 * Reads the key each card got when it was loaded, which need not equal its current index.
 */
const keys = (state: FeedState) =>
  (state.get('feed') as List<FeedCard>).map((card) => card.get('key')).toJS();

describe('getInsertIndex', () => {
  // Sorted the way the archive is: pinned cards first, then the rest from newest to oldest.
  const archive = fromJS([
    { id: 1, pinned: true, date: '2024-05-05T00:00:00Z' },
    { id: 2, pinned: false, date: '2024-05-03T00:00:00Z' },
    { id: 3, pinned: false, date: '2024-05-01T00:00:00Z' },
  ]) as List<FeedCard>;

  // The pinned card of 1 May gets index 1 although it is older than card 2, because pinning
  // outranks the date. The unpinned one of 2 May falls between 3 May and 1 May, so index 2. A card
  // without a date counts as now, newer than each unpinned card here, and lands right behind the
  // pinned one.
  it.each([
    ['an unpinned card of 2 May', { date: '2024-05-02T00:00:00Z' }, 2],
    ['a pinned card of 1 May', { pinned: true, date: '2024-05-01T00:00:00Z' }, 1],
    [
      'an unpinned card of 3 May, after the card of equal date',
      { date: '2024-05-03T00:00:00Z' },
      2,
    ],
    ['an unpinned card of 30 April', { date: '2024-04-30T00:00:00Z' }, 3],
    ['an unpinned card without a date, as of now', {}, 1],
  ])('%s goes to index %#', (_name, fields, index) => {
    expect(getInsertIndex(fromJS(fields) as FeedCard, archive)).toBe(index);
  });

  it('puts any card at index 0 of an empty list', () => {
    expect(getInsertIndex(fromJS({ pinned: true }) as FeedCard, List())).toBe(0);
  });
});

describe('feed loads', () => {
  // The clock is frozen so that lastUpdateTimestamp can be compared exactly.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // News 2 is dropped because the archive holds it, while survey 2 stays despite the same id. Keys
  // are given before the drop: the places in the answer are 0, 1 and 2, and key 1 goes with the
  // dropped card, leaving 0 and 2.
  it('keys cards by their place in the answer and drops news found in the archive', () => {
    const archived = feedReducer(
      initialState,
      success(types.GET_DISMISSED_FEED, [archivedNews(2)]),
    );
    const state = loaded([surveyCard(2), newsCard(2), learningCardItem(5)], archived);
    expect(ids(state)).toEqual(['survey:2', 'learningCard:5']);
    expect(keys(state)).toEqual([0, 2]);
    expect(state.get('lastUpdateTimestamp')).toBe(Date.parse('2024-06-01T12:00:00Z'));
  });

  // An empty list is a valid answer: it replaces the held card and is no error.
  it('applies an empty answer with both flags cleared', () => {
    const loading = feedReducer(loaded([newsCard(1)]), { type: types.GET_FEED });
    const state = loaded([], loading);
    expect(ids(state)).toEqual([]);
    expect(state.get('feedLoading')).toBe(false);
    expect(state.get('feedLoadingError')).toBe(false);
    expect(state.get('lastUpdateTimestamp')).toBe(Date.now());
  });

  // A success whose body is not a list counts as a failed load, so the loading flag must still be
  // cleared.
  it('keeps the held cards when the answer is not a list', () => {
    const held = feedReducer(loaded([newsCard(1)]), { type: types.GET_FEED });
    const state = feedReducer(held, success(types.GET_FEED, { error: 'oops' }));
    expect(ids(state)).toEqual(['news:1']);
    expect(state.get('feedLoading')).toBe(false);
    expect(state.get('feedLoadingError')).toBe(true);
  });

  it('leaves the dismissed lists as they are', () => {
    let state = loaded([learningCardItem(5)]);
    // The reducer acts on the request action itself, so no answer is needed for the card to move
    // into its dismissed list.
    state = feedReducer(state, feedApi.dismissLearningCard(5, queued) as AppAction);
    state = loaded([learningCardItem(5)], state);
    expect(ids(state, 'dismissedLearningCards')).toEqual(['learningCard:5']);
    // Only archived news are dropped: a dismissed learning card the server still sends is back.
    expect(ids(state)).toEqual(['learningCard:5']);
  });
});

describe('load flags', () => {
  // Collects the two flags of the feed load and the two of the archive load. Table rows name only
  // the flags that matter to them, since toMatchObject ignores the others.
  const flags = (state: FeedState) => ({
    feedLoading: state.get('feedLoading'),
    feedLoadingError: state.get('feedLoadingError'),
    dismissedLoaded: state.get('dismissedLoaded'),
    dismissedLoadingError: state.get('dismissedLoadingError'),
  });
  // Both starting points are set by hand, so a row depends on its one action and not on earlier
  // transitions.
  const loading = initialState.set('feedLoading', true).set('feedLoadingError', false);
  const failed = initialState.set('feedLoading', false).set('feedLoadingError', true);

  // A saved loading flag would outlive the request it stood for, so the read-back clears it
  // without raising an error; a saved error stays. A failed archive load leaves dismissedLoaded
  // true, because the earlier list is still held.
  it.each<[string, FeedState, AppAction, Partial<ReturnType<typeof flags>>]>([
    [
      'a load starts',
      failed,
      { type: types.GET_FEED },
      { feedLoading: true, feedLoadingError: false },
    ],
    [
      'a load fails',
      loading,
      rollback(types.GET_FEED, null),
      { feedLoading: false, feedLoadingError: true },
    ],
    [
      'the reset',
      failed,
      { type: types.RESET_FEED_LOADING },
      { feedLoading: false, feedLoadingError: false },
    ],
    [
      'the read-back ends a load cut short by a kill',
      loading,
      { type: REHYDRATE_COMPLETE },
      { feedLoading: false, feedLoadingError: false },
    ],
    [
      'the read-back keeps a failed load failed',
      failed,
      { type: REHYDRATE_COMPLETE },
      { feedLoading: false, feedLoadingError: true },
    ],
    [
      'an archive load starts',
      initialState,
      { type: types.GET_DISMISSED_FEED },
      { dismissedLoaded: false, dismissedLoadingError: false },
    ],
    [
      'an archive load fails',
      initialState.set('dismissedLoaded', true),
      rollback(types.GET_DISMISSED_FEED, null),
      { dismissedLoaded: true, dismissedLoadingError: true },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(flags(feedReducer(state, action))).toMatchObject(expected);
  });

  // Until the first archive request starts, the archive reads as not loaded and in error; starting
  // the request clears the error.
  it('starts with the archive error set, before any archive request', () => {
    expect(flags(initialState)).toEqual({
      feedLoading: false,
      feedLoadingError: false,
      dismissedLoaded: false,
      dismissedLoadingError: true,
    });
  });
});

describe('the news archive', () => {
  // News 1 enters the archive on the device, then the answer with 8 and 9 replaces the whole list,
  // so news 1 is gone from it rather than merged in.
  it('takes the server list whole, in place of cards inserted on the device', () => {
    let state = loaded([newsCard(1)]);
    state = feedReducer(state, feedApi.dismissFeedItems([1], queued) as AppAction);
    expect(ids(state, 'dismissedFeed')).toEqual(['news:1']);
    state = feedReducer(
      state,
      success(types.GET_DISMISSED_FEED, [archivedNews(8), archivedNews(9)]),
    );
    expect((state.get('dismissedFeed') as List<FeedCard>).map((c) => c.get('id')).toJS()).toEqual([
      8, 9,
    ]);
    expect(state.get('dismissedLoaded')).toBe(true);
    expect(state.get('dismissedLoadingError')).toBe(false);
  });

  // A rollback and a success with a null body end the same way: the very same list object stays
  // and the error flag is set.
  it('keeps the held list when a load fails or answers something else', () => {
    const held = feedReducer(initialState, success(types.GET_DISMISSED_FEED, [archivedNews(8)]));
    for (const action of [
      rollback(types.GET_DISMISSED_FEED, null),
      success(types.GET_DISMISSED_FEED, null),
    ]) {
      const state = feedReducer(held, action);
      expect(state.get('dismissedFeed')).toBe(held.get('dismissedFeed'));
      expect(state.get('dismissedLoadingError')).toBe(true);
    }
  });
});

describe('dismissals', () => {
  // All five cards share id 1, so a match on the id alone would remove the wrong card or too many.
  const deck = [newsCard(1), onboardingCard(1), learningCardItem(1), surveyCard(1), lessonCard(1)];

  // The last column is the list that keeps the card. Onboarding cards are kept nowhere, so only
  // the deck is checked for them.
  it.each<[string, RequestAction, keyof FeedFields | null]>([
    ['news', feedApi.dismissFeedItems([1], queued), 'dismissedFeed'],
    ['onboarding', feedApi.dismissOnboardingFeedItems([1], queued), null],
    ['learningCard', feedApi.dismissLearningCard(1, queued), 'dismissedLearningCards'],
    ['survey', feedApi.dismissSurvey(1, queued), 'dismissedSurveys'],
  ])('a %s card leaves the deck at once, matched by id and type', (type, request, keptIn) => {
    const state = feedReducer(loaded(deck), request as AppAction);
    expect(ids(state)).toEqual(
      ['news:1', 'onboarding:1', 'learningCard:1', 'survey:1', 'lesson:1'].filter(
        (card) => card !== `${type}:1`,
      ),
    );
    if (keptIn) expect(ids(state, keptIn)).toEqual([`${type}:1`]);
  });

  it.each<[string, RequestAction, keyof FeedFields]>([
    ['news', feedApi.dismissFeedItems([3], queued), 'dismissedFeed'],
    ['learningCard', feedApi.dismissLearningCard(3, queued), 'dismissedLearningCards'],
    ['survey', feedApi.dismissSurvey(3, queued), 'dismissedSurveys'],
  ])(
    'a failed %s dismissal puts the card back at the head, out of its list',
    (type, request, keptIn) => {
      // Three cards share id 3 and none of them is at the head, so a card found there afterwards
      // was really moved.
      const start = loaded([
        lessonCard(1),
        newsCard(2),
        newsCard(3),
        learningCardItem(3),
        surveyCard(3),
      ]);
      const dismissed = feedReducer(start, request as AppAction);
      // The rollback carries the body the request was built with, so the reducer finds the id
      // under the same field, such as surveyId.
      const state = feedReducer(dismissed, rollback(request.type, request.payload.request.data));
      expect(ids(state)[0]).toBe(`${type}:3`);
      expect(ids(state)).toHaveLength(5);
      expect(ids(state, keptIn)).toEqual([]);
      // The card returns with its old key: news 3 was loaded at place 2 and keeps key 2 though it
      // now stands at index 0.
      expect((state.get('feed') as List<FeedCard>).first()?.get('key')).toBe(
        (start.get('feed') as List<FeedCard>)
          .find((c) => c.get('type') === type && c.get('id') === 3)
          ?.get('key'),
      );
    },
  );

  // The card of 4 May goes behind the pinned card 10 and ahead of card 11 of 3 May, which gives
  // 10, 4, 11.
  it('inserts a dismissed news card at its place in the archive', () => {
    let state = feedReducer(
      initialState,
      success(types.GET_DISMISSED_FEED, [
        archivedNews(10, { pinned: true, date: '2024-05-05T00:00:00Z' }),
        archivedNews(11, { date: '2024-05-03T00:00:00Z' }),
      ]),
    );
    state = loaded([newsCard(4, { date: '2024-05-04T00:00:00Z' })], state);
    state = feedReducer(state, feedApi.dismissFeedItems([4], queued) as AppAction);
    expect((state.get('dismissedFeed') as List<FeedCard>).map((c) => c.get('id')).toJS()).toEqual([
      10, 4, 11,
    ]);
  });

  // A list of two ids is not applied in part: news 1 and 2 are both in the deck and both stay. The
  // text '1' does not match the numeric id of survey 1.
  it.each([
    ['two ids', feedApi.dismissFeedItems([1, 2], queued)],
    ['the id 0', feedApi.dismissFeedItems([0], queued)],
    ['no ids', feedApi.dismissFeedItems([], queued)],
    ['a text id', feedApi.dismissSurvey('1' as unknown as number, queued)],
  ])('a dismissal with %s changes nothing', (_name, request) => {
    const start = loaded([newsCard(1), newsCard(2), surveyCard(1)]);
    expect(feedReducer(start, request as AppAction)).toBe(start);
  });

  // The deck does hold a card with id 2, but it is a survey, so the news dismissal finds no match.
  it('warns about a card the deck does not hold and changes nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const start = loaded([newsCard(1), surveyCard(2)]);
    expect(feedReducer(start, feedApi.dismissFeedItems([2], queued) as AppAction)).toBe(start);
    expect(warn).toHaveBeenCalledWith('feedReducer - Item to dismiss not found in feed:', 2);
    warn.mockRestore();
  });

  // Onboarding cards are not kept on dismissal, so there is nothing to put back. The rollback must
  // not take news 1 from the archive just because the id fits.
  it('a failed onboarding dismissal changes nothing, even with an archived news card of that id', () => {
    let state = feedReducer(initialState, success(types.GET_DISMISSED_FEED, [archivedNews(1)]));
    state = loaded([onboardingCard(1)], state);
    state = feedReducer(state, feedApi.dismissOnboardingFeedItems([1], queued) as AppAction);
    expect(
      feedReducer(state, rollback(types.DISMISS_ONBOARDING_FEED_ITEMS, { onboardingItemIds: [1] })),
    ).toBe(state);
  });

  // The empty archive answer removes the only held copy of news 1, so the rollback has no card to
  // restore.
  it('a rollback whose card is no longer in its list changes nothing', () => {
    let state = loaded([newsCard(1)]);
    state = feedReducer(state, feedApi.dismissFeedItems([1], queued) as AppAction);
    state = feedReducer(state, success(types.GET_DISMISSED_FEED, []));
    expect(feedReducer(state, rollback(types.DISMISS_FEED_ITEMS, { newsFeedItemIds: [1] }))).toBe(
      state,
    );
  });

  // Survey 3 is then both in the deck and in dismissedSurveys. The rollback only clears the
  // dismissed copy; the card in the deck stays second and is not moved to the head.
  it('a rollback never puts a second copy of a card into the deck', () => {
    let state = loaded([surveyCard(3), newsCard(4)]);
    state = feedReducer(state, feedApi.dismissSurvey(3, queued) as AppAction);
    // A load while the dismissal waits brings the card back.
    state = loaded([newsCard(4), surveyCard(3)], state);
    state = feedReducer(state, rollback(types.DISMISS_SURVEY, { surveyId: 3 }));
    expect(ids(state)).toEqual(['news:4', 'survey:3']);
    expect(ids(state, 'dismissedSurveys')).toEqual([]);
  });

  // The archive answer replaces the card kept on the device, so the rollback restores the server's
  // record. It must carry the type news again, or later dismissals, which match by id and type,
  // would miss it.
  it('a news card rolled back from a server archive record comes back as news', () => {
    let state = loaded([newsCard(4)]);
    state = feedReducer(state, feedApi.dismissFeedItems([4], queued) as AppAction);
    state = feedReducer(state, success(types.GET_DISMISSED_FEED, [archivedNews(4)]));
    state = feedReducer(state, rollback(types.DISMISS_FEED_ITEMS, { newsFeedItemIds: [4] }));
    expect(ids(state)).toEqual(['news:4']);
    expect(ids(state, 'dismissedFeed')).toEqual([]);
  });
});

// A successful dismissal changes nothing, since removing the card is the work of the request
// action.
describe('other actions', () => {
  it('leave the slice as it is', () => {
    const state = loaded([newsCard(1)]);
    expect(feedReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    expect(feedReducer(state, success(types.DISMISS_FEED_ITEMS, null))).toBe(state);
  });

  // getIn is a method of Immutable maps, so a card held as a plain object would make this throw.
  it('holds every card as an immutable map', () => {
    const card = (loaded([newsCard(1)]).get('feed') as List<Map<string, unknown>>).first();
    expect(card?.getIn(['content', 'title'])).toBe('News 1');
  });
});
