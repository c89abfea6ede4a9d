/*
 * Tests the card from outside, through its rendered styles, its badge, its onPress calls and the
 * collapseCard handle. The first groups cover the frame, the badge and the flag a tap passes on;
 * the last follows a modal card as it grows over the deck and shrinks back. Time is faked
 * throughout, so frames and delays pass only when a test advances them, and the order of those
 * steps is part of what is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import {
  BADGE_SIZE,
  CARD_MARGIN_TOP,
  CARD_MARGIN_TOP_FULL_SCREEN,
  CARD_WIDTH,
  getCardHeight,
  VIEWPORT_WIDTH,
} from '@/components/cardDeck/cardConstants';
import courseIcons from '@/resources/courseIcons';
import {
  learningCardItem,
  lessonCard,
  newsCard,
  onboardingCard,
  surveyCard,
} from '@/test/fixtures/feed';
import { renderWithProviders } from '@/test/renderWithProviders';

import Card, { type CardContainer, type CardProps, getBadgeColour, getBadgeIcon } from './Card';
import { feedCardsTestIds } from './feedCardsTestIds';
import type { FeedItem } from './feedItemKinds';

const HALF_BADGE = BADGE_SIZE / 2;
/**
 * The badge icon is hidden from accessibility, and a query may skip such elements. Without this
 * option, a null result would not prove that the icon is absent.
 */
const hidden = { includeHiddenElements: true };

/**
 * One item of each kind, looked up by name in the tables below. The `other` item has a type the
 * card has no drawing for and carries no content, which exercises the path for unknown kinds.
 */
const items: Record<string, FeedItem> = {
  news: { ...newsCard(1), key: 0 },
  onboarding: { ...onboardingCard(2), key: 1 },
  learningCard: { ...learningCardItem(3), key: 2 },
  lesson: { ...lessonCard(4), key: 3 },
  survey: { ...surveyCard(5), key: 4 },
  other: { id: 6, type: 'poll', key: 5 },
};

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also undoes the spies on LayoutAnimation, so a replaced configureNext does
// not carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given props are spread last, so a test can replace the default onPress. The ref gives access
 * to the card instance, which is how collapseCard is reached.
 */
function renderCard(props: Partial<CardProps> & { feedItem: FeedItem; container: CardContainer }) {
  const onPress = jest.fn();
  const card = createRef<Card>();
  const view = renderWithProviders(<Card ref={card} onPress={onPress} {...props} />);
  return { ...view, onPress, card };
}

/**
 * These helpers are functions so that each call reads the current tree; a style saved before the
 * card grows would keep the old size.
 */
const bodyStyle = () =>
  StyleSheet.flatten(screen.getByTestId(feedCardsTestIds.cardBody).props.style);
const frameStyle = () => StyleSheet.flatten(screen.getByTestId(feedCardsTestIds.card).props.style);
const hasBadge = () => screen.queryByTestId(feedCardsTestIds.badge, hidden) !== null;

// A survey has no badge, so its frame starts half a badge lower. That lines its body up with the
// others: a badge card's body begins at the margin plus the whole badge minus the overlap of half
// a badge, which is the same height.
describe('the card frame by kind and container', () => {
  it.each([
    ['news', 'deck', 'News 1', true, CARD_MARGIN_TOP],
    ['onboarding', 'deck', 'NEWS', true, CARD_MARGIN_TOP],
    ['learningCard', 'deck', 'SAFETY', true, CARD_MARGIN_TOP],
    ['lesson', 'deck', 'First steps', true, CARD_MARGIN_TOP],
    ['survey', 'deck', 'How was it?', false, CARD_MARGIN_TOP + HALF_BADGE],
    ['news', 'modal', 'News 1', true, CARD_MARGIN_TOP],
    ['news', 'fullscreen', 'News 1', false, 0],
    ['lesson', 'fullscreen', 'First steps', false, 0],
  ] as const)('a %s card in the %s container', (kind, container, text, badge, marginTop) => {
    renderCard({ feedItem: items[kind], container });
    expect(screen.getByText(text)).toBeTruthy();
    expect(hasBadge()).toBe(badge);
    expect(frameStyle().marginTop).toBe(marginTop);
  });

  it('sizes a deck body from the usable height, overlapped by half the badge', () => {
    renderCard({ feedItem: items.news, container: 'deck', usableHeight: 700 });
    expect(bodyStyle()).toMatchObject({
      width: CARD_WIDTH,
      height: getCardHeight(700),
      marginTop: -HALF_BADGE,
      backgroundColor: appColors.brandWhite,
      elevation: 2,
    });
  });

  it('gives a survey the dark body, half the top padding and no overlap', () => {
    renderCard({ feedItem: items.survey, container: 'deck' });
    expect(bodyStyle()).toMatchObject({
      backgroundColor: appColors.brandPrimaryDark,
      paddingTop: 15,
      marginTop: 0,
    });
  });

  // The pattern matches any text of at least one character, so null means that the card wrote
  // nothing at all.
  it('draws a card of an unknown kind as an empty white frame under an empty badge', () => {
    renderCard({ feedItem: items.other, container: 'deck', colorPrimaryDark: '#101010' });
    expect(hasBadge()).toBe(true);
    expect(screen.queryByTestId(feedCardsTestIds.badgeIcon, hidden)).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });

  // No time is advanced before the expectation on onPress: with nothing to shrink, the tap is
  // passed on at once, unlike in the modal container.
  it('on a screen of its own is as wide as the screen, square and flat, and a tap does nothing else', () => {
    const { onPress } = renderCard({ feedItem: items.news, container: 'fullscreen' });
    expect(bodyStyle()).toMatchObject({ width: VIEWPORT_WIDTH, borderRadius: 0, elevation: 0 });
    expect(bodyStyle().marginTop).toBeUndefined();
    fireEvent.press(screen.getByTestId(feedCardsTestIds.card));
    expect(onPress).toHaveBeenCalledWith({ ...items.news, isCardExpandable: false });
  });
});

describe('the badge', () => {
  // Replaces the whole course object instead of merging into it, so a colour or icon from the
  // fixture cannot slip into a row that is meant to have none.
  const lessonWith = (course: object) =>
    ({ ...items.lesson, content: { ...(items.lesson.content as object), course } }) as FeedItem;

  // For a lesson the course colour wins over the dark colour, and with neither the result is
  // undefined. News alone ends at the brand colour.
  it.each([
    ['a lesson with a course colour', lessonWith({ colour: '#123456' }), '#000001', '#123456'],
    ['a lesson without one takes the dark colour', lessonWith({}), '#000001', '#000001'],
    ['a lesson without either stays without', lessonWith({}), undefined, undefined],
    ['news takes the dark colour', items.news, '#000001', '#000001'],
    ['news without one takes the brand colour', items.news, undefined, '#0D003A'],
  ])('%s', (_name, item, dark, colour) => {
    expect(getBadgeColour(item, dark)).toBe(colour);
  });

  // The key `constructor` exists on every plain object by inheritance; expecting undefined makes
  // sure the icon lookup does not return that function as an image.
  it.each([
    ['a learning card', { ...items.learningCard, icon: 'bulb' }, courseIcons.bulb],
    ['a lesson', lessonWith({ icon: 'bulb' }), courseIcons.bulb],
    ['a lesson whose icon key is unknown', lessonWith({ icon: 'constructor' }), undefined],
    ['news', items.news, undefined],
  ])('of %s has the course icon of its key', (_name, item, icon) => {
    expect(getBadgeIcon(item as FeedItem)).toBe(icon);
  });
});

describe('a tap', () => {
  // The test renderer computes no layout, so the heights are sent by hand: 400 points of text in a
  // box of 200 overflows. Call it after rendering and before the press, since the flag depends on
  // what was measured by then.
  const overflow = () => {
    const layout = (height: number) => ({ nativeEvent: { layout: { height } } });
    fireEvent(screen.getByTestId(feedCardsTestIds.newsTextBox), 'layout', layout(200));
    fireEvent(screen.getByTestId(feedCardsTestIds.newsText), 'layout', layout(400));
  };

  // Overflow alone is not enough. The second row sends the same heights as the first, but the card
  // is not on top, so the flag stays false.
  it.each([
    ['the top news card whose text overflows writes true', items.news, true, true],
    ['a news card behind the top writes false', items.news, false, false],
    ['the top learning card whose text overflows writes true', items.learningCard, true, true],
  ])('on %s', (_name, item, isFirstCard, expandable) => {
    const { onPress } = renderCard({ feedItem: item, container: 'deck', isFirstCard });
    overflow();
    fireEvent.press(screen.getByTestId(feedCardsTestIds.card));
    expect(onPress).toHaveBeenCalledWith({ ...item, isCardExpandable: expandable });
  });

  it.each([
    ['lesson', items.lesson],
    ['survey', items.survey],
  ])('on a %s card always writes false', (_name, item) => {
    const { onPress } = renderCard({ feedItem: item, container: 'deck', isFirstCard: true });
    fireEvent.press(screen.getByTestId(feedCardsTestIds.card));
    expect(onPress).toHaveBeenCalledWith({ ...item, isCardExpandable: false });
  });

  // Test modules run in strict mode, where writing to a frozen object throws. The flag therefore
  // has to go onto a copy of the item, and the single call shows that the tap got through.
  it('leaves the item it was given untouched', () => {
    const item = Object.freeze({ ...items.news });
    const { onPress } = renderCard({ feedItem: item, container: 'deck', isFirstCard: true });
    fireEvent.press(screen.getByTestId(feedCardsTestIds.card));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(item).not.toHaveProperty('isCardExpandable');
  });
});

// The growth runs in stages: deck size at first, full size one frame later, scrolling once the
// animation is over. Collapsing goes the other way, and the owner hears of it only after the card
// has shrunk. Each test stops between the stages, so merging or swapping them fails.
describe('growing over the deck and back', () => {
  // Finds the scroll view by a prop that only it should carry; the lookup throws when no element
  // or more than one matches.
  const scroll = () => screen.UNSAFE_getByProps({ showsVerticalScrollIndicator: false });
  // A frame at 60 per second lasts about 16.7 ms, so 17 ms is just enough to run a callback queued
  // for the next one. Wrapping it in act applies the resulting state before the next expectation.
  const nextFrame = () => act(() => void jest.advanceTimersByTime(17));

  it('starts at the deck size, grows on the next frame, and scrolls only after 500 ms', () => {
    const layoutAnimation = jest.spyOn(LayoutAnimation, 'configureNext');
    renderCard({ feedItem: items.news, container: 'modal' });
    expect(bodyStyle().width).toBe(CARD_WIDTH);
    expect(bodyStyle().height).toBe(getCardHeight());
    nextFrame();
    expect(bodyStyle().width).toBe(VIEWPORT_WIDTH);
    expect(frameStyle().marginTop).toBe(CARD_MARGIN_TOP_FULL_SCREEN);
    expect(hasBadge()).toBe(true);
    expect(layoutAnimation).toHaveBeenCalledWith(expect.objectContaining({ duration: 500 }));
    expect(scroll().props.scrollEnabled).toBe(false);
    // This brings the time since rendering to 497 ms, still short of the wait. The next 20 ms make
    // it 517, past 500 ms even when counted from the first frame.
    act(() => void jest.advanceTimersByTime(480));
    expect(scroll().props.scrollEnabled).toBe(false);
    act(() => void jest.advanceTimersByTime(20));
    expect(scroll().props.scrollEnabled).toBe(true);
  });

  it('on a tap stops scrolling, shrinks on the next frame, then tells its owner', () => {
    const { onPress } = renderCard({ feedItem: items.news, container: 'modal' });
    nextFrame();
    act(() => void jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId(feedCardsTestIds.card));
    expect(scroll().props.scrollEnabled).toBe(false);
    // Calling the owner already at the press would let it remove the card before the shrinking is
    // seen, so the call has to wait for the next frame.
    expect(onPress).not.toHaveBeenCalled();
    nextFrame();
    expect(bodyStyle().width).toBe(CARD_WIDTH);
    expect(onPress).toHaveBeenCalledWith({ ...items.news, isCardExpandable: false });
  });

  // No time is advanced here: a card still at deck size has nothing to shrink, so the owner must
  // be told without waiting for a frame.
  it('collapses through its handle as a tap does, even before it has grown', () => {
    const { onPress, card } = renderCard({ feedItem: items.news, container: 'modal' });
    act(() => card.current!.collapseCard());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves no frame callback or timer behind when it goes mid-growth', () => {
    // The store, the overlay host and the layout animation keep timers of their own.
    jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    // Mounting and unmounting a deck card first gives the number of timers the surroundings leave
    // behind. The modal card is measured against that number, since zero would blame it for timers
    // it does not own.
    renderCard({ feedItem: items.news, container: 'deck' }).unmount();
    const others = jest.getTimerCount();
    const { unmount } = renderCard({ feedItem: items.news, container: 'modal' });
    nextFrame();
    // Proves that something was pending at the moment of unmounting; otherwise the last
    // expectation would pass even without any cleanup.
    expect(jest.getTimerCount()).toBeGreaterThan(others);
    unmount();
    expect(jest.getTimerCount()).toBe(others);
  });
});
