/*
 * Renders the animated title bar on its own and hands back helpers that scroll it, read its styles
 * and press its right button. The scroll position is an Animated.Value held here, so no scroll
 * view is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { coursesTestIds as ids } from '@/screens/Courses/coursesTestIds';
import AnimatedTitleBar from '@/screens/Courses/parts/AnimatedTitleBar';
import { renderWithProviders } from '@/test/renderWithProviders';

export const TOP_INSET = 24;

export function renderTitleBar(onRight = jest.fn()) {
  const scrollY = new Animated.Value(0);
  renderWithProviders(
    <AnimatedTitleBar
      scrollY={scrollY}
      expandedBackgroundColor="#0B6E99"
      title="Priya Nair"
      subTitleTextKey="Courses.yourProgressHeader"
      rightButtonIcon="profile_circle"
      rightButtonLabel="Settings"
      rightButtonAction={onRight}
      insets={{ top: TOP_INSET }}
    />,
  );
  return {
    scrollTo: (offset: number) => act(() => scrollY.setValue(offset)),
    // Queried again on each call, so a reading taken after scrollTo reflects the latest render.
    bar: () => StyleSheet.flatten(screen.getByTestId(ids.titleBar).props.style),
    subtitleOpacity: () =>
      StyleSheet.flatten(screen.getByTestId(ids.subtitleBand).props.style).opacity,
    pressRight: () => fireEvent.press(screen.getByTestId(ids.settingsButton)),
  };
}
