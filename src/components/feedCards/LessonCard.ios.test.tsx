/*
 * Checks that on iOS the lesson card puts Start before Dismiss, the reverse of the Android order,
 * in a column.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { lessonCard } from '@/test/fixtures/feed';
import { renderWithProviders } from '@/test/renderWithProviders';

import { feedCardsTestIds } from './feedCardsTestIds';
import type { FeedItem } from './feedItemKinds';
import LessonCard from './LessonCard';

it('stacks Start above Dismiss on iOS', () => {
  renderWithProviders(<LessonCard feedItem={lessonCard(3) as FeedItem} isFirstCard />);
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  // Only the last two buttons are compared, so buttons drawn earlier in the card do not matter.
  expect(labels.slice(-2)).toEqual(['Start lesson', 'Dismiss']);
  const buttons = StyleSheet.flatten(
    screen.getByTestId(feedCardsTestIds.lessonButtons).props.style,
  );
  // React Native lays out in a column by default, so an unset direction counts as stacked.
  expect(buttons.flexDirection ?? 'column').toBe('column');
  expect(buttons.paddingBottom).toBe(18);
});
