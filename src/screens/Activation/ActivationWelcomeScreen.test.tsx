/*
 * Renders the choice page and the e-mail step by themselves and checks them through the drawn
 * tiles and the recorded store actions. The first test follows a choice from no selection to the
 * two actions sent by Continue; the second covers the e-mail step opened before that choice is
 * stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import { loadIconFont } from '@/platform/fonts';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/renderWithProviders';

import ActivationEmailScreen from './ActivationEmailScreen';
import { activationTestIds as ids } from './activationTestIds';
import ActivationWelcomeScreen from './ActivationWelcomeScreen';

// A cold start on a busy machine spends seconds loading modules in the first test.
// The icon font loads once; a load during a test draws outside act().
beforeAll(loadIconFont);

const insets = { top: 0, bottom: 0, left: 0, right: 0 };
/**
 * The tile's style is an array with the selected override last. Flattening merges it, so the
 * background is undefined for a tile that is not selected, as the base style sets none.
 */
const tileColour = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

it('selects one tile at a time and opens the chosen step, then stores the choice', () => {
  const { actions } = renderWithProviders(
    <ActivationWelcomeScreen navigation={createFakeNavigation()} insets={insets} />,
  );
  expect(screen.queryByTestId(ids.nextButton)).toBeNull();

  fireEvent.press(screen.getByTestId(ids.emailTile));
  fireEvent.press(screen.getByTestId(ids.phoneTile));
  // A second press on the chosen tile must leave it chosen: selection sets a value and does not
  // toggle.
  fireEvent.press(screen.getByTestId(ids.phoneTile));
  expect(tileColour(ids.phoneTile)).toBe(appColors.brandPrimaryDark);
  expect(tileColour(ids.emailTile)).toBeUndefined();

  fireEvent.press(screen.getByTestId(ids.nextButton));
  // The order counts here as well: the step is opened first and the type is stored after it.
  expect(actions.slice(-2)).toEqual([
    { type: 'GO_TO_ACTIVATION_PHONE' },
    { type: 'SET_ACTIVATION_TYPE', payload: 'phone' },
  ]);
});

it('the e-mail step draws nothing until an activation type is stored', () => {
  renderWithProviders(
    <ActivationEmailScreen
      navigation={createFakeNavigation()}
      routeIndex={2}
      insets={insets}
      headerHeight={0}
    />,
  );
  expect(screen.queryByTestId(ids.template)).toBeNull();
});
