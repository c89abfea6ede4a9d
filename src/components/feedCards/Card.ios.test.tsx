/*
 * Renders the cards through the shared providers and checks what they look like on iOS: the text
 * of each kind, the frame around a lesson title and the size of the news date. Styles are
 * flattened before they are compared, because a style prop may be a nested array.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CARD_PADDING } from '@/components/cardDeck/cardConstants';
import {
  learningCardItem,
  lessonCard,
  newsCard,
  onboardingCard,
  surveyCard,
} from '@/test/fixtures/feed';
import { renderWithProviders } from '@/test/renderWithProviders';

import Card from './Card';
import { feedCardsTestIds } from './feedCardsTestIds';
import type { FeedItem } from './feedItemKinds';

describe('cards on iOS', () => {
  // getByText throws unless exactly one element matches, so each row also proves that the text is
  // not drawn twice.
  it.each([
    ['news', newsCard(1), 'News 1'],
    ['onboarding', onboardingCard(2), 'Welcome 2'],
    ['learning card', learningCardItem(3), 'Card 3'],
    ['lesson', lessonCard(4), 'First steps'],
    ['survey', surveyCard(5), 'How was it?'],
  ])('draw a %s card with its iOS text formats', (_name, item, text) => {
    renderWithProviders(<Card feedItem={item as FeedItem} container="deck" isFirstCard />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The missing background matters as much as the clipping: with a white one the title would be
  // laid on white, the look this test excludes.
  it('clip a lesson title above the buttons instead of laying it on white', () => {
    renderWithProviders(<Card feedItem={lessonCard(4) as FeedItem} container="deck" isFirstCard />);
    const frame = StyleSheet.flatten(screen.getByTestId(feedCardsTestIds.titleFrame).props.style);
    expect(frame).toMatchObject({ overflow: 'hidden', marginBottom: CARD_PADDING });
    expect(frame.backgroundColor).toBeUndefined();
  });

  it('write the news date at 14 points', () => {
    renderWithProviders(<Card feedItem={newsCard(1) as FeedItem} container="deck" />);
    expect(StyleSheet.flatten(screen.getByTestId(feedCardsTestIds.date).props.style).fontSize).toBe(
      14,
    );
  });
});
