/*
 * Loads the learner's feed, draws the one face that the state calls for, and turns cards leaving
 * the deck into dismissals. The cards come from the store, while the keys of those that have left
 * since the last load are kept here, so a card goes at once and its request follows later.
 * Mounting online starts a load; coming back to the app, a retry or the button for more cards can
 * start another. Callbacks that may fire between renders read refs, which each render refreshes.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { INDICATOR_HEIGHT } from '@/components/cardDeck/cardConstants';
import SwipeableExpandableCards, {
  type SwipeableExpandableCardsHandle,
} from '@/components/cardDeck/SwipeableExpandableCards';
import ErrorMessage from '@/components/ErrorMessage';
import { mediaFieldsOf } from '@/components/feedCards/feedItemKinds';
import { STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE } from '@/components/layoutConstants';
import LoadingScreen from '@/components/LoadingScreen';
import { getFeedItemImageUrl } from '@/components/media/mediaHelpers';
import ReaderHeading from '@/components/ReaderHeading';
import { translate } from '@/i18n';
import { readRootStackState } from '@/navigation/useRootStackState';
import { addAppStateListener } from '@/platform/appState';
import { prefetchImages } from '@/platform/image';
import { runAfterInteractions } from '@/platform/interactions';
import { setStatusBarBackground, setStatusBarStyle } from '@/platform/statusBar';
import { dismissCard, getFeed, resetFeedLoading } from '@/state/feed/feedActions';
import {
  type DeckDepartures,
  getFeedLastUpdate,
  getPlainFeedItems,
  hasFeedLoadingError,
  hasInvalidFeedAnswer,
  isFeedLoading,
  makeGetDeckItems,
} from '@/state/feed/feedSelectors';
import type { FeedItem } from '@/state/feed/feedTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { isQueueOnline } from '@/state/offline/offlineSelectors';
import { getColors, getPrimaryColor, hasToken } from '@/state/selectors';
import type { AppDispatch } from '@/state/types';
import { isUniversalLinkPending } from '@/state/universalLink/universalLinkSelectors';

import { getFeedFace, isNewerLoad, shouldReloadOnReturn } from './feedRules';
import { feedTestIds as ids } from './feedTestIds';
import CardsIndicator from './parts/CardsIndicator';
import NoMoreCards from './parts/NoMoreCards';

/** The part of the screen's navigation object that it uses. */
export interface FeedNavigation {
  /**
   * Returns the function that removes the listener.
   */
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

export interface FeedScreenProps {
  navigation: FeedNavigation;
}

/**
 * Items without a usable image address are skipped, and with none left no call is made. Nothing
 * waits for the result.
 */
function preloadImages(items: readonly FeedItem[]) {
  const uris = items
    .map((item) => getFeedItemImageUrl(mediaFieldsOf(item)))
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '');
  if (uris.length > 0) void prefetchImages(uris);
}

// The outcome reaches the screen through the feed slice; a failure is already its flags.
function loadFeed(dispatch: AppDispatch, options?: { firstTime: boolean }) {
  // Promise.resolve accepts a dispatch result that is not a promise, and the empty catch keeps a
  // failed load from surfacing as an unhandled rejection.
  void Promise.resolve(dispatch(getFeed(options))).catch(() => undefined);
}

/**
 * Undefined when the root state cannot be read, so callers must allow for an unknown route.
 */
function topRouteName(): string | undefined {
  const root = readRootStackState();
  return root ? root.routes[root.index]?.name : undefined;
}

/** The home tab: the learner's cards as a swipeable deck under a count of the cards left. */
export default function FeedScreen({ navigation }: FeedScreenProps) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(hasToken);
  const universalLinkPendingRequest = useAppSelector(isUniversalLinkPending);
  const colorPrimary = useAppSelector((state) => getColors(state).colorPrimary);
  const colorPrimaryDark = useAppSelector(getPrimaryColor);
  const feedLoading = useAppSelector(isFeedLoading);
  const storeFeed = useAppSelector(getPlainFeedItems);
  const lastFeedUpdateTimestamp = useAppSelector(getFeedLastUpdate);
  const feedLoadingError = useAppSelector(hasFeedLoadingError);
  const feedAnswerInvalid = useAppSelector(hasInvalidFeedAnswer);
  const offline = !useAppSelector(isQueueOnline);

  // The cards that left this deck since the last load; the deck itself is drawn from the slice.
  const [departures, setDeparturesState] = useState<DeckDepartures>(() => ({
    load: lastFeedUpdateTimestamp,
    keys: new Set(),
  }));
  // One selector per mounted screen, kept across renders so that nothing it remembers is lost.
  const getDeckItems = useMemo(makeGetDeckItems, []);
  const feed = useAppSelector((state) => getDeckItems(state, departures));
  const [isForeground, setIsForeground] = useState(true);
  // Set by a retry and cleared when a newer load lands; in between it keeps the error panel in
  // place of the loading screen.
  const [noInternetRetry, setNoInternetRetry] = useState(false);
  // A counter and not a flag, so that a second press changes it too and starts another load.
  const [retries, setRetries] = useState(0);

  // What the deck's reports read when they come, maybe twice before the next render.
  const feedRef = useRef(feed);
  feedRef.current = feed;
  const departuresRef = useRef(departures);
  departuresRef.current = departures;
  const loadRef = useRef(lastFeedUpdateTimestamp);
  loadRef.current = lastFeedUpdateTimestamp;
  /** Takes a card out of the deck; false when it is not in it (any more). */
  const leaveDeck = useCallback((item: FeedItem) => {
    if (!feedRef.current.some((entry) => entry.key === item.key)) return false;
    const previous = departuresRef.current;
    // Departed keys count only for the load they were taken from. With keys 0 and 1 gone from load
    // 100, the first removal after load 200 starts an empty set, so key 0 can leave again.
    const keys = new Set(previous.load === loadRef.current ? previous.keys : []);
    if (keys.has(item.key)) return false;
    keys.add(item.key);
    const next = { load: loadRef.current, keys };
    // The ref is written before the state so that a second report in the same render finds the key
    // and gets false; feedRef still lists the card then, and the first check alone would let it
    // through.
    departuresRef.current = next;
    setDeparturesState(next);
    return true;
  }, []);
  const isMounted = useRef(false);
  const deckRef = useRef<SwipeableExpandableCardsHandle>(null);
  // Starts at the mount, so the time away has a value before the app first goes to the background.
  const lastActiveTimestamp = useRef(Date.now());
  const seenLoad = useRef(lastFeedUpdateTimestamp);
  const seenLinkRequest = useRef(universalLinkPendingRequest);
  // What the app-state listener reads when it fires.
  const current = useRef({ isForeground, offline });
  current.current = { isForeground, offline };

  useEffect(() => {
    const dropBlur = navigation.addListener('blur', () => {
      setIsForeground(false);
      // Written here as well as through the state, so that an app-state event arriving before the
      // next render sees the new value.
      current.current.isForeground = false;
      setStatusBarStyle('light-content');
    });
    const dropFocus = navigation.addListener('focus', () => {
      setIsForeground(true);
      current.current.isForeground = true;
      setStatusBarStyle('dark-content');
      setStatusBarBackground('transparent');
    });
    return () => {
      dropBlur();
      dropFocus();
    };
  }, [navigation]);

  // Before the first paint: a first visit online shows the loading screen, never the panel.
  useLayoutEffect(() => {
    // Cards stored by an earlier run are on hand before any answer, so their images can be fetched
    // right away.
    if (feedRef.current.length > 0) preloadImages(feedRef.current);
    if (!current.current.offline) loadFeed(dispatch, { firstTime: true });
    else dispatch(resetFeedLoading());
    const dropAppState = addAppStateListener((state) => {
      // Only 'background' restarts the clock. An 'inactive' event falls through to the next check
      // and leaves the stored time alone.
      if (state === 'background') {
        lastActiveTimestamp.current = Date.now();
        return;
      }
      if (state !== 'active') return;
      const reload = shouldReloadOnReturn({
        now: Date.now(),
        lastActiveTimestamp: lastActiveTimestamp.current,
        isForeground: current.current.isForeground,
        offline: current.current.offline,
        topRouteName: topRouteName(),
      });
      if (reload) loadFeed(dispatch);
    });
    return dropAppState;
  }, [dispatch]);

  // Declared ahead of the effect that reads the ref: effects run in order, so it is true by then.
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // The last seen stamp starts at its mount value, so a feed stored earlier is compared with
  // itself on the first run. The new stamp is saved before the early return, which lets a load be
  // handled once even though a change of the cards also runs this effect.
  useEffect(() => {
    const previous = seenLoad.current;
    seenLoad.current = lastFeedUpdateTimestamp;
    if (!isNewerLoad(lastFeedUpdateTimestamp, previous)) return;
    preloadImages(storeFeed);
    if (!isMounted.current) return;
    setNoInternetRetry(false);
  }, [lastFeedUpdateTimestamp, storeFeed]);

  useEffect(() => {
    // Only the change from no request to a pending one closes the card; a request already pending
    // at mount does not.
    const before = seenLinkRequest.current;
    seenLinkRequest.current = universalLinkPendingRequest;
    if (universalLinkPendingRequest && !before) deckRef.current?.hideFullScreenCard();
  }, [universalLinkPendingRequest]);

  // The count is 0 at mount, so the first load is not sent twice. Loading from an effect means the
  // retry flag is already rendered when the request starts, and the panel does not flicker.
  useEffect(() => {
    if (retries > 0) loadFeed(dispatch);
  }, [dispatch, retries]);

  const retry = useCallback(() => {
    setNoInternetRetry(true);
    setRetries((count) => count + 1);
  }, []);

  const onDeckCardRemoved = useCallback(
    (item: FeedItem) => {
      // A card already gone was dismissed once: a second report sends nothing.
      if (!leaveDeck(item)) return;
      // Sent even if the screen has gone by then.
      runAfterInteractions(() => dispatch(dismissCard(item)));
    },
    [dispatch, leaveDeck],
  );

  const onDismissCardRequest = useCallback(
    (isFirstCard: boolean, item: FeedItem) => {
      // A card behind the front just leaves, with no dismissal sent. The front card is left in
      // place here and goes only when the deck reports it removed.
      if (!isFirstCard) leaveDeck(item);
    },
    [leaveDeck],
  );

  // The deck is reset first, because the load can replace it with the loading screen, after which
  // the ref is null.
  const askForMore = useCallback(() => {
    deckRef.current?.resetState();
    loadFeed(dispatch);
  }, [dispatch]);

  const renderNoMoreCards = useCallback(
    () => <NoMoreCards colorPrimary={colorPrimaryDark} onMorePress={askForMore} />,
    [colorPrimaryDark, askForMore],
  );

  // The length is that of the deck without its departed cards, not that of the stored feed.
  const face = getFeedFace({
    isAuthenticated,
    feedLoading,
    feedLoadingError,
    feedAnswerInvalid,
    lastFeedUpdateTimestamp,
    noInternetRetry,
    localFeedLength: feed.length,
  });

  // Both error faces share the same retry. The deck is the default even with no cards, and its
  // empty state is then drawn by renderNoMoreCards.
  switch (face) {
    case 'signedOut':
      return <View testID={ids.signedOut} style={styles.fill} />;
    case 'loading':
      return <LoadingScreen backgroundColor={appColors.greyNeutralLight} />;
    case 'noConnection':
      return (
        <View testID={ids.noConnection} style={styles.panel}>
          <ReaderHeading text={translate('TabBar.Home')} testID={ids.heading} />
          <ErrorMessage theme="light" onRetryPress={retry} />
        </View>
      );
    case 'failed':
      return (
        <View testID={ids.loadFailed} style={styles.panel}>
          <ErrorMessage
            theme="light"
            title="Error.generic.title"
            message="Error.generic.message"
            buttonLabel="Error.noInternet.retry"
            onRetryPress={retry}
          />
        </View>
      );
    default:
      return (
        <View testID={ids.screen} style={styles.screen}>
          <ReaderHeading text={translate('TabBar.Home')} testID={ids.heading} />
          <CardsIndicator numberOfCards={feed.length} style={styles.indicator} />
          <SwipeableExpandableCards
            ref={deckRef}
            feed={feed}
            colorPrimary={colorPrimary ?? appColors.brandPrimary}
            colorPrimaryDark={colorPrimaryDark}
            isForeground={isForeground}
            onDeckCardRemoved={onDeckCardRemoved}
            onDismissCardRequest={onDismissCardRequest}
            renderNoMoreCards={renderNoMoreCards}
          />
        </View>
      );
  }
}

/**
 * The indicator is positioned absolutely, so it takes no room from the deck. It and the panels add
 * the status bar height themselves to stay below the bar where that takes app space.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: appColors.greyNeutralLight },
  panel: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: appColors.greyNeutralLight,
    padding: 15,
    paddingTop: STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE + 15,
  },
  indicator: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE + 10,
    left: 0,
    right: 0,
    height: INDICATOR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
