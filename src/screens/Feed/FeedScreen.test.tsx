/*
 * Renders the feed screen through its container with a test store and checks which face it shows,
 * when it asks for the feed and what it sends as cards leave. HTTP requests never settle, so a
 * test decides the outcome itself by dispatching the success or rollback action. Time, app state,
 * focus and the top route are driven by hand in the same way. Assertions read either the rendered
 * tree or the list of recorded actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import React from 'react';

import { expandableDeckTestIds } from '@/components/cardDeck/SwipeableExpandableCards';
import SwipeCards from '@/components/cardDeck/SwipeCards';
import Card from '@/components/feedCards/Card';
import { translate } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { resetFakeAppState, setFakeAppState } from '@/platform/appState/fakeAppState';
import { beginInteraction } from '@/platform/interactions';
import * as statusBar from '@/platform/statusBar';
import * as feedTypes from '@/state/feed/feedActionTypes';
import type { FeedItem } from '@/state/feed/feedTypes';
import type { AppAction } from '@/state/types';
import { createFakeNavigation, type FakeNavigation } from '@/test/fakeNavigation';
import {
  learningCardItem,
  lessonCard,
  newsCard,
  onboardingCard,
  rollback,
  success,
  surveyCard,
} from '@/test/fixtures/feed';
import { buildRootState, renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';
import { createTestStore } from '@/test/store';

import FeedContainer from './FeedContainer';
import { FOREGROUND_RELOAD_AFTER_MS } from './feedRules';
import { feedTestIds as ids } from './feedTestIds';

setUpScreenTest();

// The fake app state and the spies on shared modules outlive a test; without this a faked top
// route would still be on top in the next one.
afterEach(() => {
  resetFakeAppState();
  jest.restoreAllMocks();
});

const MINUTE = 60 * 1000;
/**
 * Each card gets its list index as its key, which is what the screen compares to tell cards apart.
 */
const keyed = (items: FeedItem[]) => items.map((item, key) => ({ ...item, key }));
/**
 * The slice holds an Immutable List of Maps, while the fixtures are plain objects.
 */
const asSlice = (items: FeedItem[]) => List(keyed(items).map((item) => fromJS(item)));

/**
 * What a test may vary. The defaults describe a signed-in learner online, with no stored cards and
 * no load so far.
 */
interface Setup {
  cards?: FeedItem[];
  lastUpdateTimestamp?: number | null;
  online?: boolean;
  signedIn?: boolean;
  feedLoadingError?: boolean;
}

/**
 * Mounts the screen and returns the render result with the fake navigation and two helpers. The
 * mount effects have run by then, so an online render has already recorded one GET_FEED.
 */
function renderFeed({
  cards = [],
  lastUpdateTimestamp = null,
  online = true,
  signedIn = true,
  feedLoadingError = false,
}: Setup = {}) {
  const navigation: FakeNavigation = createFakeNavigation();
  const testStore = createTestStore({
    state: buildRootState({
      auth: { token: signedIn ? 'session-token' : '' },
      feed: { feed: asSlice(cards), lastUpdateTimestamp, feedLoadingError },
    }),
    // Online, no queue: every request goes straight out and the tests answer by hand. Offline,
    // the app's queue, which holds what is sent.
    ...(online ? {} : { queue: true, online: false }),
  });
  // A promise that never resolves keeps requests pending, so no answer competes with the action a
  // test dispatches.
  testStore.http.onAny().reply(() => new Promise(() => {}));
  const rendered = {
    ...renderWithProviders(<FeedContainer navigation={navigation} />, { store: testStore.store }),
    actions: testStore.actions,
  };
  // Filters the recorded actions at the time of the call, so a test can count before and after a
  // step.
  const count = (type: string) => rendered.actions.filter((a) => a.type === type).length;
  // `void` makes the callback return undefined; a returned promise would turn act into its
  // asynchronous form.
  const dispatch = (action: AppAction) => act(() => void rendered.store.dispatch(action));
  return { ...rendered, navigation, count, dispatch };
}

type Face = 'signedOut' | 'loading' | 'noConnection' | 'failed' | 'deck';
/**
 * Collects every face found instead of stopping at the first, so comparing with a one-element list
 * also proves that no two are shown together.
 */
function face(): Face[] {
  const shown: Face[] = [];
  if (screen.queryByTestId(ids.signedOut)) shown.push('signedOut');
  if (screen.queryByTestId('loadingScreen')) shown.push('loading');
  if (screen.queryByTestId(ids.noConnection)) shown.push('noConnection');
  if (screen.queryByTestId(ids.loadFailed)) shown.push('failed');
  if (screen.queryByTestId(ids.screen)) shown.push('deck');
  return shown;
}

const twoNews = [newsCard(1), newsCard(2)];
/**
 * Gives the mounted class instance, so tests can call its methods directly. It is looked up afresh
 * on each call and throws while another face has replaced the deck.
 */
const deck = () => screen.UNSAFE_getByType(SwipeCards).instance as SwipeCards<FeedItem>;
/** The bars shown for the cards behind the front one (the first of the row is always clear). */
const barsBehind = () =>
  Math.max(
    0,
    screen.queryAllByTestId(/^feed\.indicator\.behind\./, { includeHiddenElements: true }).length -
      1,
  );
/**
 * These two only build the action that ends a GET_FEED request; nothing changes until it is
 * dispatched.
 */
const loaded = (cards: FeedItem[]) => success(feedTypes.GET_FEED, cards);
const failed = () => rollback(feedTypes.GET_FEED, null);

describe('what the home tab shows', () => {
  // The columns are the case name, the setup, the action that ends the load (null leaves it
  // pending), the one face expected and the number of GET_FEED requests. Signed out expects 0
  // because that row is offline too: the mount effect looks at the connection, not at the token.
  it.each<[string, Setup, AppAction | null, Face, number]>([
    ['signed out', { signedIn: false, online: false }, null, 'signedOut', 0],
    [
      'online, before the first load ends, stored cards or not',
      { cards: twoNews },
      null,
      'loading',
      1,
    ],
    ['online, once the load has landed', {}, loaded(twoNews), 'deck', 1],
    ['online, an empty feed landed', {}, loaded([]), 'deck', 1],
    ['online, the load failed with nothing stored', {}, failed(), 'noConnection', 1],
    ['online, the load failed over stored cards', { cards: twoNews }, failed(), 'deck', 1],
    [
      'online, answered with a record, not a list',
      {},
      loaded({ items: 'nope' } as never),
      'failed',
      1,
    ],
    ['online, answered null', {}, loaded(null as never), 'failed', 1],
    [
      'online, answered null over stored cards',
      { cards: twoNews },
      loaded(null as never),
      'deck',
      1,
    ],
    ['online, answered with a null entry', {}, loaded([null, newsCard(1)] as never), 'deck', 1],
    [
      'offline with a feed from an earlier run',
      { cards: twoNews, online: false, lastUpdateTimestamp: 1 },
      null,
      'deck',
      0,
    ],
    ['offline on a first run', { online: false }, null, 'noConnection', 0],
  ])('%s', (_case, setup, outcome, expected, loads) => {
    const { count, dispatch } = renderFeed(setup);
    if (outcome) dispatch(outcome);
    expect(face()).toEqual([expected]);
    expect(count(feedTypes.GET_FEED)).toBe(loads);
    // Offline, the mount takes its other branch and clears the loading flag instead of asking for
    // the feed.
    if (setup.online === false) expect(count(feedTypes.RESET_FEED_LOADING)).toBe(1);
  });

  it('an empty local feed shows the empty-feed panel, whose button resets the deck and loads once', () => {
    const { count, dispatch } = renderFeed();
    dispatch(loaded([]));
    // The spy has to be set before the press: the loading screen then replaces the deck, and
    // looking it up would throw.
    const reset = jest.spyOn(deck(), '_resetState');
    fireEvent.press(screen.getByTestId(ids.moreButton));
    expect(count(feedTypes.GET_FEED)).toBe(2);
    expect(face()).toEqual(['loading']);
    expect(reset).toHaveBeenCalled();
  });

  it('after a retry the panel stays up during the load, then the deck replaces it', () => {
    const { count, dispatch } = renderFeed();
    dispatch(failed());
    fireEvent.press(screen.getByTestId('errorMessage.button'));
    expect(count(feedTypes.GET_FEED)).toBe(2);
    expect(face()).toEqual(['noConnection']);
    // A second failure must not swap the panel for anything else, as the retry flag falls only
    // when a newer load lands.
    dispatch(failed());
    expect(face()).toEqual(['noConnection']);
    fireEvent.press(screen.getByTestId('errorMessage.button'));
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('errorMessage.button'));
    dispatch(loaded(twoNews));
    expect(face()).toEqual(['deck']);
    expect(barsBehind()).toBe(1);
  });
});

describe('a load answered with something other than cards', () => {
  it('shows the generic panel, whose retry keeps it up until the deck lands', () => {
    const { count, dispatch } = renderFeed();
    // `as never` lets a malformed payload past the type checker.
    dispatch(loaded({ items: 'nope' } as never));
    expect(screen.getByText(translate('Error.generic.title'))).toBeTruthy();
    // Both error panels use the same component and the same button id, so the title is what tells
    // them apart here.
    expect(screen.queryByText(translate('Error.noInternet.title'))).toBeNull();
    fireEvent.press(screen.getByTestId('errorMessage.button'));
    expect(count(feedTypes.GET_FEED)).toBe(2);
    expect(face()).toEqual(['failed']);
    dispatch(loaded(twoNews));
    expect(face()).toEqual(['deck']);
  });
});

describe('returning to the app', () => {
  // Fakes a root stack of two routes with the named one on top, at index 1. With null nothing is
  // stubbed.
  const topRoute = (name: string | null) => {
    if (name === null) return;
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest
      .spyOn(navigationRef, 'getRootState')
      .mockReturnValue({ index: 1, routes: [{ name: 'Main' }, { name }] } as never);
  };

  // The columns are the case name, minutes away, whether Home has focus, the route on top, the
  // connection and the extra loads expected. With Home in view the limit is strict: 30 minutes
  // give none, 31 give one. With another tab in view a single minute is enough, yet a route on top
  // of the stack or a lost connection prevents the reload in either case.
  it.each<[string, number, boolean, string | null, boolean, number]>([
    ['10 minutes with Home in view', 10, true, null, true, 0],
    ['31 minutes with Home in view', 31, true, null, true, 1],
    ['exactly 30 minutes with Home in view', 30, true, null, true, 0],
    ['a minute with another tab in view', 1, false, null, true, 1],
    ['a minute with a lesson on top', 1, false, 'Lesson', true, 0],
    ['an hour with a module screen on top', 60, true, 'CourseDetails', true, 0],
    ['an hour, offline', 60, true, null, false, 0],
  ])('%s', (_case, minutes, homeInView, top, online, reloads) => {
    const { count, dispatch, navigation } = renderFeed({
      cards: twoNews,
      lastUpdateTimestamp: 1,
      online,
    });
    // Ends the load sent at mount; offline there was none.
    if (online) dispatch(loaded(twoNews));
    if (!homeInView) act(() => navigation.emit('blur'));
    topRoute(top);
    // The request from the mount is already recorded, so only the difference counts as a reload.
    const before = count(feedTypes.GET_FEED);
    // The order matters: going to the background stores the time, the clock then moves on, and
    // becoming active compares the two.
    act(() => setFakeAppState('background'));
    act(() => jest.advanceTimersByTime(minutes * MINUTE));
    act(() => setFakeAppState('active'));
    expect(count(feedTypes.GET_FEED) - before).toBe(reloads);
  });

  it('an inactive moment changes nothing, and the listener goes with the screen', () => {
    const { count, unmount } = renderFeed({ online: false, lastUpdateTimestamp: 1 });
    act(() => setFakeAppState('inactive'));
    act(() => jest.advanceTimersByTime(FOREGROUND_RELOAD_AFTER_MS * 2));
    act(() => setFakeAppState('active'));
    expect(count(feedTypes.GET_FEED)).toBe(0);
    unmount();
    act(() => setFakeAppState('background'));
    act(() => setFakeAppState('active'));
    expect(count(feedTypes.GET_FEED)).toBe(0);
  });
});

describe('cards leaving the deck', () => {
  // The `!` only quiets the type checker; without a front card the test fails at the first
  // property it reads.
  const frontCard = () =>
    screen.UNSAFE_getAllByType(Card).find((card) => card.props.isFirstCard === true)!;

  // Offline with an earlier load behind it, the screen shows the stored cards at once and no
  // request has to be answered first.
  function renderDeck(cards: FeedItem[]) {
    const rendered = renderFeed({ cards, lastUpdateTimestamp: 1, online: false });
    expect(face()).toEqual(['deck']);
    return rendered;
  }

  // Calls the deck's own method in place of a gesture, then gives the card 250 ms to leave so that
  // the deck reports it.
  function swipeFront() {
    act(() => deck()._forceLeftSwipe());
    act(() => jest.advanceTimersByTime(250));
  }

  // The columns are the kind, the card, the action type expected and its body. The id travels
  // under a different key for each dismissed kind, and a lesson leaves the deck without sending
  // anything, hence its two nulls.
  it.each<[string, FeedItem, string | null, unknown]>([
    [
      'onboarding',
      onboardingCard(5),
      feedTypes.DISMISS_ONBOARDING_FEED_ITEMS,
      { onboardingItemIds: [5] },
    ],
    ['news', newsCard(6), feedTypes.DISMISS_FEED_ITEMS, { newsFeedItemIds: [6] }],
    ['learning card', learningCardItem(7), feedTypes.DISMISS_LEARNING_CARD, { learningCardId: 7 }],
    ['survey', surveyCard(8), feedTypes.DISMISS_SURVEY, { surveyId: 8 }],
    ['lesson', lessonCard(9), null, null],
  ])('a %s card leaves at once and is dismissed after interactions', (_kind, card, type, body) => {
    const { actions } = renderDeck([card, newsCard(50)]);
    // Failed requests are recorded under types with the same prefix, so the rollbacks are filtered
    // out.
    const dismissals = () =>
      actions.filter((a) => a.type.startsWith('DISMISS_') && !a.type.endsWith('_ROLLBACK'));
    // Another animation holds the request back until it ends.
    const endInteraction = beginInteraction();
    swipeFront();
    expect(frontCard().props.feedItem.id).toBe(50);
    // Another half second passes with nothing sent, which shows that the request waits for the
    // interaction and not for a delay.
    act(() => jest.advanceTimersByTime(500));
    expect(dismissals()).toEqual([]);
    act(() => endInteraction());
    // Advancing by 0 runs the timers that are already due, among them the callback released by the
    // interaction's end.
    act(() => jest.advanceTimersByTime(0));
    const sent = dismissals();
    expect(sent.map((a) => a.type)).toEqual(type ? [type] : []);
    // Cutting the outer braces turns {"surveyId":8} into "surveyId":8, which can be found at
    // whatever depth the action carries its body.
    if (body) expect(JSON.stringify(sent[0])).toContain(JSON.stringify(body).slice(1, -1));
  });

  it('a second report of the same card sends nothing more', () => {
    const { actions } = renderDeck([newsCard(6), newsCard(7)]);
    // Taking the prop once sends both reports through the same callback, without a swipe.
    const removed = deck().props.cardRemoved!;
    const item = frontCard().props.feedItem as FeedItem;
    act(() => removed(item, 0, 'left'));
    act(() => removed(item, 0, 'left'));
    act(() => jest.advanceTimersByTime(0));
    expect(actions.filter((a) => a.type === feedTypes.DISMISS_FEED_ITEMS)).toHaveLength(1);
  });

  it('a card behind the front that asks to go is dropped without a throw or a request', () => {
    const { actions } = renderDeck([newsCard(1), lessonCard(2), newsCard(3)]);
    const behind = screen
      .UNSAFE_getAllByType(Card)
      .find((card) => card.props.feedItem.id === 2 && card.props.container === 'deck')!;
    const swipe = jest.spyOn(deck(), '_swipe');
    // The first argument says that this is not the front card, so the screen drops it by key and
    // neither swipes nor dismisses.
    act(() => behind.props.onDismissCardRequest(false, behind.props.feedItem));
    act(() => jest.advanceTimersByTime(1000));
    expect(swipe).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getAllByType(Card).map((card) => card.props.feedItem.id)).not.toContain(2);
    expect(actions.filter((a) => a.type.startsWith('DISMISS_'))).toEqual([]);
    expect(barsBehind()).toBe(1);
  });

  it('the indicator counts the local feed: it falls at once and a rollback does not raise it', () => {
    const { dispatch } = renderDeck([newsCard(1), newsCard(2), newsCard(3)]);
    // Three cards put two behind the front one; after the swipe two are left, so one is behind.
    expect(barsBehind()).toBe(2);
    swipeFront();
    expect(barsBehind()).toBe(1);
    act(() => jest.advanceTimersByTime(0));
    // The departed key is kept in the screen until a newer load lands, so a failed dismissal does
    // not bring the card back.
    dispatch(rollback(feedTypes.DISMISS_FEED_ITEMS, { ids: [1] }));
    expect(barsBehind()).toBe(1);
  });

  it('a module link closes an expanded card at once', () => {
    const { dispatch } = renderDeck([newsCard(1), newsCard(2)]);
    const front = frontCard();
    // Marking the item expandable makes the press open the overlay that the link must close.
    act(() => front.props.onPress({ ...front.props.feedItem, isCardExpandable: true }));
    expect(screen.getByTestId(expandableDeckTestIds.overlay)).toBeOnTheScreen();
    dispatch({ type: 'SET_UNIVERSAL_LINK_REQUEST', payload: 12 });
    expect(screen.queryByTestId(expandableDeckTestIds.overlay)).toBeNull();
  });
});

describe('the status bar', () => {
  it('turns light when the screen loses focus and dark, on a clear background, when it regains it', () => {
    const style = jest.spyOn(statusBar, 'setStatusBarStyle');
    const background = jest.spyOn(statusBar, 'setStatusBarBackground');
    const { navigation, unmount } = renderFeed({ online: false, lastUpdateTimestamp: 1 });
    act(() => navigation.emit('blur'));
    expect(style).toHaveBeenLastCalledWith('light-content');
    act(() => navigation.emit('focus'));
    expect(style).toHaveBeenLastCalledWith('dark-content');
    expect(background).toHaveBeenLastCalledWith('transparent');
    unmount();
    // Neither count can be negative, so a sum of 0 proves that both listeners are gone.
    expect(navigation.listenerCount('focus') + navigation.listenerCount('blur')).toBe(0);
  });
});
