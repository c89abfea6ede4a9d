/*
 * Renders the open flashcard's deck and checks two ways a screen reader user can leave it, each by
 * the direction that onClose receives. Both tests render their own deck with a fresh onClose mock,
 * so the calls of one can't satisfy the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SWIPE_DIRECTION } from '@/components/cardDeck/cardConstants';
import { DISMISS_ACTION } from '@/components/cardDeck/deckKeys';
import { feedCardsTestIds } from '@/components/feedCards/feedCardsTestIds';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import LearningCardDeck from './LearningCardDeck';

setUpScreenTest();

function renderDeck() {
  const onClose = jest.fn();
  renderWithProviders(
    <LearningCardDeck
      card={{ id: 5, title: 'Keep it close', text: 'Near your waist' }}
      icon="shield"
      courseTitle="Safety"
      courseColour="#336699"
      onClose={onClose}
    />,
  );
  return { onClose };
}

describe('the open flashcard for a screen reader', () => {
  it('is a modal dialog named by its title; the escape gesture puts it back unswiped', () => {
    const { onClose } = renderDeck();
    // The dialog view carries no test id, so its role prop is what finds it.
    const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
    expect(dialog.props).toMatchObject({ 'aria-label': 'Keep it close', 'aria-modal': true });
    act(() => {
      fireEvent(dialog, 'accessibilityEscape');
    });
    expect(onClose).toHaveBeenCalledWith(SWIPE_DIRECTION.NO_SWIPE);
  });

  it('the card offers the dismiss action, which sends it away to the left', () => {
    const { onClose } = renderDeck();
    act(() => {
      fireEvent(screen.getByTestId(feedCardsTestIds.card), 'accessibilityAction', {
        nativeEvent: { actionName: DISMISS_ACTION },
      });
    });
    // Time moves on by 300 ms before the check, to leave room for the card's exit to finish and be
    // reported.
    act(() => jest.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledWith(SWIPE_DIRECTION.LEFT);
  });
});
