/*
 * Checks how the deck is worked without touch: by keys on the front card, by a screen reader's
 * dismiss action, and by the reader's escape on a grown card. Events are fired at the card's frame
 * or at an element inside it, the timers are advanced so the throw can finish, and the removal
 * callback then shows which card left and in which direction. Cards behind the front one must stay
 * out of reach on each of these routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import Card from '@/components/feedCards/Card';
import { feedCardsTestIds as cardIds } from '@/components/feedCards/feedCardsTestIds';
import { translate } from '@/i18n';
import type { FeedItem } from '@/state/feed/feedTypes';
import {
  learningCardItem,
  lessonCard,
  newsCard,
  onboardingCard,
  surveyCard,
} from '@/test/fixtures/feed';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import { SWIPE_DIRECTION } from './cardConstants';
import { DISMISS_ACTION } from './deckKeys';
import SwipeableExpandableCards, { expandableDeckTestIds as ids } from './SwipeableExpandableCards';

setUpScreenTest();

/**
 * Gives each item its position as key, which the deck uses to tell cards apart.
 */
const keyed = (items: FeedItem[]): FeedItem[] => items.map((item, key) => ({ ...item, key }));

/**
 * The entrance animation is turned off, so the front card is at rest when the first event arrives.
 */
function renderDeck(feed: FeedItem[]) {
  const onDeckCardRemoved = jest.fn();
  renderWithProviders(
    <SwipeableExpandableCards
      feed={keyed(feed)}
      onDeckCardRemoved={onDeckCardRemoved}
      shouldAnimateEntrance={false}
    />,
  );
  return { onDeckCardRemoved };
}

const front = () => within(screen.getByTestId(ids.front));
const frontFrame = () => front().getByTestId(cardIds.card);
/**
 * Queries can be set to skip elements hidden from accessibility, so hidden ones are asked for
 * explicitly; the front frame is then filtered out by identity.
 */
const backFrames = () =>
  screen
    .getAllByTestId(cardIds.card, { includeHiddenElements: true })
    .filter((frame) => frame !== frontFrame());

/** A key pressed on the card itself (or, with `target`, on something inside it). */
function pressKey(key: string, target?: unknown) {
  const frame = frontFrame();
  const preventDefault = jest.fn();
  act(() => {
    // With no target given, target and currentTarget are the same frame, which marks the key as
    // pressed on the card itself and not on a child.
    fireEvent(frame, 'keyDown', {
      key,
      target: target ?? frame,
      currentTarget: frame,
      preventDefault,
    });
  });
  // The removal is reported only after the throw animation, so the timers must run before a test
  // looks at the callback.
  act(() => jest.advanceTimersByTime(300));
  return { preventDefault };
}

// Read once the test's locale is installed.
const dismissAction = () => ({ name: DISMISS_ACTION, label: translate('Feed.dismissCard') });

describe('keys on the focused front card', () => {
  // Delete and Backspace share the left direction with ArrowLeft; the other arrows each send the
  // card their own way.
  it.each([
    ['Delete', SWIPE_DIRECTION.LEFT],
    ['Backspace', SWIPE_DIRECTION.LEFT],
    ['ArrowLeft', SWIPE_DIRECTION.LEFT],
    ['ArrowRight', SWIPE_DIRECTION.RIGHT],
    ['ArrowUp', SWIPE_DIRECTION.TOP],
    ['ArrowDown', SWIPE_DIRECTION.BOTTOM],
  ])('%s sends it away to the %s, as that swipe would', (key, direction) => {
    const { onDeckCardRemoved } = renderDeck([newsCard(1), newsCard(2)]);
    const { preventDefault } = pressKey(key);
    expect(preventDefault).toHaveBeenCalled();
    expect(onDeckCardRemoved).toHaveBeenCalledTimes(1);
    // The item is left out of the exact comparison and matched by id on the next line, as it
    // carries more fields than this test is about.
    expect(onDeckCardRemoved.mock.calls[0].slice(1)).toEqual([0, direction]);
    expect(onDeckCardRemoved.mock.calls[0][0]).toMatchObject({ id: 1 });
  });

  // The default action must also stay untouched, so that Tab can still move focus and Enter or
  // space can still activate the card.
  it.each(['Enter', ' ', 'Tab', 'a', 'Escape'])('%p sends nothing away', (key) => {
    const { onDeckCardRemoved } = renderDeck([newsCard(1), newsCard(2)]);
    const { preventDefault } = pressKey(key);
    expect(preventDefault).not.toHaveBeenCalled();
    expect(onDeckCardRemoved).not.toHaveBeenCalled();
  });

  it("a key pressed on one of the card's own buttons stays that button's", () => {
    const { onDeckCardRemoved } = renderDeck([lessonCard(3), newsCard(1)]);
    // The event still goes to the frame's handler, but its target is the button, so the card has
    // to tell a child's key from its own.
    pressKey('ArrowLeft', front().getByTestId(cardIds.lessonStart));
    expect(onDeckCardRemoved).not.toHaveBeenCalled();
  });

  it('a card behind the front one takes no key and is no Tab stop', () => {
    const { onDeckCardRemoved } = renderDeck([newsCard(1), newsCard(2)]);
    const [behind] = backFrames();
    // The card behind is neither focusable nor in the Tab order, and the event fired next at its
    // frame must have no effect either.
    expect([behind.props.focusable, behind.props.tabIndex]).toEqual([false, -1]);
    act(() => {
      fireEvent(behind, 'keyDown', { key: 'Delete', target: behind, currentTarget: behind });
    });
    // Gives a throw time to finish; without the wait, one still under way would go unnoticed.
    act(() => jest.advanceTimersByTime(300));
    expect(onDeckCardRemoved).not.toHaveBeenCalled();
    expect([frontFrame().props.focusable, frontFrame().props.tabIndex]).toEqual([true, 0]);
  });
});

describe("the screen reader's route to a swipe on the phone", () => {
  // The second column names the element that carries the dismiss action. A card read as one
  // element has it on the frame, the survey has it on its question, and the lesson card needs none
  // because it has a Dismiss button.
  it.each([
    ['a news card', 'frame', newsCard(1), 'News 1'],
    ['an onboarding card', 'frame', onboardingCard(1), 'Welcome 1'],
    ['a flashcard', 'frame', learningCardItem(1), 'Card 1'],
    ['a survey card', 'question', surveyCard(1), 'How was it?'],
    ['a lesson card, which has its own Dismiss button', 'none', lessonCard(1), 'First steps'],
  ] as const)('%s: named by its title, the dismiss action on: %s', (_kind, where, item, name) => {
    renderDeck([item, newsCard(9)]);
    const frame = frontFrame();
    expect(frame.props.accessibilityLabel).toBe(name);
    expect(frame.props.role).toBe('article');
    // A card with buttons of its own lets the reader reach each of them.
    expect(frame.props.accessible).toBe(where === 'frame');
    // For the question and button cases the frame must offer no action.
    expect(frame.props.accessibilityActions).toEqual(
      where === 'frame' ? [dismissAction()] : undefined,
    );
    if (where === 'question') {
      const question = front().getByText(name);
      expect(question.props.accessibilityActions).toEqual([dismissAction()]);
    }
    if (where === 'none') {
      expect(front().getByRole('button', { name: translate('Feed.dismissCard') })).toBeTruthy();
    }
  });

  it.each([
    ['the card', () => frontFrame()],
    ["the survey's question", () => front().getByText('How was it?')],
  ])('the dismiss action on %s sends the card away to the left', (_where, target) => {
    // The row's label picks the feed, since the question exists only when a survey card is in
    // front.
    const feed = _where === 'the card' ? [newsCard(1), newsCard(2)] : [surveyCard(1), newsCard(2)];
    const { onDeckCardRemoved } = renderDeck(feed);
    act(() => {
      fireEvent(target(), 'accessibilityAction', { nativeEvent: { actionName: DISMISS_ACTION } });
    });
    act(() => jest.advanceTimersByTime(300));
    expect(onDeckCardRemoved).toHaveBeenCalledTimes(1);
    expect(onDeckCardRemoved.mock.calls[0][2]).toBe(SWIPE_DIRECTION.LEFT);
  });

  it('another action sends nothing away; cards behind offer none', () => {
    const { onDeckCardRemoved } = renderDeck([newsCard(1), newsCard(2)]);
    act(() => {
      fireEvent(frontFrame(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    });
    act(() => jest.advanceTimersByTime(300));
    expect(onDeckCardRemoved).not.toHaveBeenCalled();
    // A deck of two has exactly one card behind, hence the single undefined.
    expect(backFrames().map((frame) => frame.props.accessibilityActions)).toEqual([undefined]);
  });
});

it("a grown card is a modal dialog named by its title, which the reader's escape shrinks", () => {
  renderDeck([newsCard(1), newsCard(2)]);
  // The Card element is needed here, not its frame, because the test calls onPress directly; this
  // name shadows the helper above.
  const front = screen
    .UNSAFE_getAllByType(Card)
    .find((card) => card.props.container === 'deck' && card.props.isFirstCard === true)!;
  // Setting the flag by hand opens the overlay without relying on measured text overflow.
  act(() => front.props.onPress({ ...front.props.feedItem, isCardExpandable: true }));
  const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
  expect(dialog.props).toMatchObject({
    'aria-label': 'News 1',
    'aria-modal': true,
    accessibilityViewIsModal: true,
  });
  const grown = screen.UNSAFE_getAllByType(Card).find((card) => card.props.container === 'modal')!;
  // The dialog's escape handler reaches the grown card through a ref, so the spy has to sit on
  // that very instance.
  const collapse = jest.spyOn(grown.instance as Card, 'collapseCard');
  act(() => {
    fireEvent(dialog, 'accessibilityEscape');
  });
  expect(collapse).toHaveBeenCalledTimes(1);
});
