/*
 * Drives the expandable deck through the props it hands to its cards: a test finds the front card
 * or the grown one, calls its handlers, and checks the overlay, the background fade and the
 * owner's callbacks. Swipes and card growth run on fake timers, while the background fades are
 * intercepted and stay pending until a test ends them by hand. The list of held fades is shared
 * module state, rebuilt before each test and emptied at each tap, so assertions see only the fades
 * started since.
 */
import { act, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import Card from '@/components/feedCards/Card';
import { addBackPressListener } from '@/platform/backHandler';
import type { FeedItem } from '@/state/feed/feedTypes';
import { lessonCard, newsCard } from '@/test/fixtures/feed';
import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import { SWIPE_DIRECTION, TRANSITION_BACKGROUND_OPACITY_DURATION } from './cardConstants';
import SwipeableExpandableCards, {
  expandableDeckTestIds as ids,
  type SwipeableExpandableCardsHandle,
  type SwipeableExpandableCardsProps,
} from './SwipeableExpandableCards';
import SwipeCards from './SwipeCards';

setUpScreenTest();

// Without this, the next beforeEach would capture the spy itself as the real timing function, and
// animations of other durations would call themselves without end.
afterEach(() => jest.restoreAllMocks());

/**
 * The key is the position in the feed, not the id: the front card has id 1 but key 0. The deck
 * compares keys when a card asks to be dismissed.
 */
const feed: FeedItem[] = [newsCard(1), newsCard(2), lessonCard(3)].map((item, key) => ({
  ...item,
  key,
}));

/**
 * Props are spread last, so a test can replace the feed or a callback; the returned mocks are the
 * defaults and stay silent if a test passes its own.
 */
function renderDeck(props: Partial<SwipeableExpandableCardsProps> = {}) {
  const ref = createRef<SwipeableExpandableCardsHandle>();
  const callbacks = { onDeckCardRemoved: jest.fn(), onDismissCardRequest: jest.fn() };
  const rendered = renderWithProviders(
    <SwipeableExpandableCards ref={ref} feed={feed} {...callbacks} {...props} />,
  );
  return { ...rendered, ref, ...callbacks };
}

/**
 * The grown card is a Card as well, holding the same item as the front card, so only the container
 * prop tells the two apart.
 */
const deckCards = () =>
  screen.UNSAFE_getAllByType(Card).filter((card) => card.props.container === 'deck');
const frontCard = () => deckCards().find((card) => card.props.isFirstCard === true)!;
const overlayCard = () =>
  screen.UNSAFE_getAllByType(Card).find((card) => card.props.container === 'modal');
/**
 * The class instance that the component reaches through its ref, so a spy on its methods sees the
 * component's calls.
 */
const deck = () => screen.UNSAFE_getByType(SwipeCards).instance as SwipeCards<FeedItem>;
const overlayShown = () => screen.queryByTestId(ids.overlay) !== null;
const backgroundStyle = () =>
  StyleSheet.flatten(screen.getByTestId(ids.overlayBackground).props.style);

/** The overlay's background fades, held until a test ends them as the driver would. */
interface Fade {
  toValue: unknown;
  duration?: number;
  end(): void;
}
let fadeRuns: Fade[];
// Each fake fade is never attached to the animated value, so the component's stopAnimation does
// not reach it. That lets a test end a fade after unmount with finished true, the case the
// component's isMounted check covers.
beforeEach(() => {
  fadeRuns = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Fades are recognised by their duration alone. Other animations go to the real function and
    // advance with the timers.
    if (config.duration !== TRANSITION_BACKGROUND_OPACITY_DURATION) return timing(value, config);
    let callback: Animated.EndCallback | undefined;
    fadeRuns.push({
      toValue: config.toValue,
      duration: config.duration,
      // The callback is looked up when the fade is ended, because start supplies it only after
      // this entry has been pushed.
      end: () => callback?.({ finished: true }),
    });
    return {
      start: (done?: Animated.EndCallback) => void (callback = done),
      stop: () => callback?.({ finished: false }),
      reset: () => {},
    };
  });
});
/**
 * Drops the end functions, so that fades can be compared with plain objects.
 */
const fades = () => fadeRuns.map(({ toValue, duration }) => ({ toValue, duration }));

function tapFront(isCardExpandable: boolean) {
  const front = frontCard();
  // Mounting the deck already starts one fade to 1. Clearing here leaves only what the tap causes.
  fadeRuns = [];
  // The deck opens a card only when the item carries isCardExpandable as true, so the flag is set
  // by hand and no text has to be laid out.
  act(() => front.props.onPress({ ...front.props.feedItem, isCardExpandable }));
}

describe('opening a card over the screen', () => {
  it('a card that does not overflow opens nothing', () => {
    renderDeck();
    tapFront(false);
    expect(overlayShown()).toBe(false);
  });

  it('an overflowing card opens in the overlay, whose light background fades in over 405 ms', () => {
    renderDeck();
    tapFront(true);
    expect(overlayShown()).toBe(true);
    expect(overlayCard()!.props.feedItem.id).toBe(1);
    expect(backgroundStyle()).toMatchObject({ backgroundColor: appColors.greyNeutralLight });
    // One entry, not two: the overlay and its background are switched on in the same batch, so the
    // effect that starts the fade runs once.
    expect(fades()).toEqual([{ toValue: 1, duration: TRANSITION_BACKGROUND_OPACITY_DURATION }]);
  });

  it('without the background transition the overlay stays clear', () => {
    renderDeck({ backgroundTransition: false });
    tapFront(true);
    // The fade to 1 is started in this case too; the colour depends on the backgroundTransition
    // prop, so waiting out the 405 ms changes nothing.
    act(() => jest.advanceTimersByTime(TRANSITION_BACKGROUND_OPACITY_DURATION));
    expect(backgroundStyle()).toMatchObject({ backgroundColor: appColors.transparent });
  });
});

describe('closing the overlay', () => {
  it('the shrinking card fades the background out over 405 ms and the overlay goes when it ends', () => {
    renderDeck();
    tapFront(true);
    // Well beyond the 500 ms of TRANSITION_TO_FULL_SCREEN_DURATION, so the card has finished
    // growing.
    act(() => jest.advanceTimersByTime(1000));
    // Drops the opening fade, which makes the closing one entry 0 below.
    fadeRuns = [];
    act(() => overlayCard()!.props.onPress(overlayCard()!.props.feedItem));
    expect(fades()).toEqual([{ toValue: 0, duration: TRANSITION_BACKGROUND_OPACITY_DURATION }]);
    act(() => jest.advanceTimersByTime(TRANSITION_BACKGROUND_OPACITY_DURATION));
    // Elapsed time alone does not close the overlay; the deck waits for the fade's own completion
    // callback with finished true.
    expect(overlayShown()).toBe(true);
    act(() => fadeRuns[0].end());
    expect(overlayShown()).toBe(false);
  });

  it('hideFullScreenCard while the card still grows closes it at once', () => {
    const { ref } = renderDeck();
    tapFront(true);
    act(() => jest.advanceTimersByTime(100));
    // This path clears the overlay state directly and starts no closing fade first, so the overlay
    // is gone without any held fade being ended.
    act(() => ref.current!.hideFullScreenCard());
    expect(overlayShown()).toBe(false);
  });

  it("Android's back shrinks the card and closes the overlay, and never reaches the screen below", () => {
    const screenBelow = jest.fn(() => false);
    const removeListener = addBackPressListener(screenBelow);
    renderDeck();
    tapFront(true);
    act(() => jest.advanceTimersByTime(1000));
    // The spy still calls the real method, so the card does shrink and goes on to start the
    // closing fade.
    const collapse = jest.spyOn(overlayCard()!.instance as Card, 'collapseCard');
    pressAndroidBack();
    expect(collapse).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    // The opening fade is still in the list at index 0, so the closing one is taken from the end.
    act(() => fadeRuns.at(-1)!.end());
    expect(overlayShown()).toBe(false);
    expect(screenBelow).not.toHaveBeenCalled();
    removeListener();
  });

  it('a fade that ends after the deck has gone does nothing', () => {
    const { unmount } = renderDeck();
    tapFront(true);
    act(() => jest.advanceTimersByTime(1000));
    act(() => overlayCard()!.props.onPress(overlayCard()!.props.feedItem));
    unmount();
    // The closing fade reports finished true here, so only the mounted check keeps it from setting
    // state. The opening fade was started without a callback, and ending it does nothing.
    expect(() => act(() => fadeRuns.forEach((run) => run.end()))).not.toThrow();
  });
});

describe('a card asking to be dismissed', () => {
  const lessonFront: FeedItem[] = [lessonCard(3), newsCard(1)].map((item, key) => ({
    ...item,
    key,
  }));

  // The two draws sit on either side of the rounding boundary: Math.round(0.5) is 1, which throws
  // left, and Math.round(0.49) is 0, which throws right.
  it.each([
    [0.5, SWIPE_DIRECTION.LEFT],
    [0.49, SWIPE_DIRECTION.RIGHT],
  ])('the front card is thrown aside (random %p: %s), then the owner is told', (draw, side) => {
    const { onDismissCardRequest, onDeckCardRemoved } = renderDeck({
      feed: lessonFront,
      random: () => draw,
    });
    const front = frontCard();
    act(() => front.props.onDismissCardRequest(true, front.props.feedItem));
    // The owner hears of the request within the same call; the removal is reported only once the
    // throw has run, hence the 250 ms before the next check.
    expect(onDismissCardRequest).toHaveBeenCalledWith(true, front.props.feedItem);
    act(() => jest.advanceTimersByTime(250));
    expect(onDeckCardRemoved).toHaveBeenCalledWith(front.props.feedItem, 0, side);
  });

  // Each row breaks a condition of the throw: the first says it is not the front card, the second
  // claims to be but carries key 7 while the front key is 0.
  it.each([
    ['a card behind the front', false, 1],
    ['a late request of a card that is no longer in front', true, 7],
  ])('%s throws nothing', (_case, isFirstCard, key) => {
    const { onDismissCardRequest, onDeckCardRemoved } = renderDeck({ feed: lessonFront });
    const swipe = jest.spyOn(deck(), '_swipe');
    const item = { ...lessonFront[1], key };
    act(() => frontCard().props.onDismissCardRequest(isFirstCard, item));
    act(() => jest.advanceTimersByTime(1000));
    expect(swipe).not.toHaveBeenCalled();
    expect(onDeckCardRemoved).not.toHaveBeenCalled();
    // The request is passed on to the owner even when the deck throws nothing.
    expect(onDismissCardRequest).toHaveBeenCalledWith(isFirstCard, item);
  });
});

it('resetState plays the swipe deck’s entrance again', () => {
  const { ref } = renderDeck();
  const reset = jest.spyOn(deck(), '_resetState');
  act(() => ref.current!.resetState());
  expect(reset).toHaveBeenCalledTimes(1);
});
