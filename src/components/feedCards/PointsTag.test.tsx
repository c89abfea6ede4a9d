/*
 * Checks the tag's label, which sums points and bonus, and the modal that a press on it opens.
 * Opening and closing are animated, so the tests run on fake timers and move the clock on after
 * each step before they look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderWithProviders } from '@/test/renderWithProviders';

import { feedCardsTestIds } from './feedCardsTestIds';
import PointsTag from './PointsTag';

// Faked before each render, so that timers started by the modal land on the clock the test
// controls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state updates from the timers are applied before the next query.
 */
const finishAnimation = () => act(() => void jest.advanceTimersByTime(450));

describe('the points tag', () => {
  it.each([
    [10, 5, '+15'],
    [0, 3, '+3'],
    [20, undefined, '+20'],
    // Server data that is no number counts as none.
    [12, 'lots', '+12'],
    [Number.NaN, 4, '+4'],
  ])('with %p points and %p bonus shows %s', (points, bonusPoints, label) => {
    renderWithProviders(
      <PointsTag points={points as number} bonusPoints={bonusPoints as number | undefined} />,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });

  // A sum of 0 hides the tag, and null adds nothing to it.
  it.each([
    [0, 0],
    [0, undefined],
    [null, null],
  ])('with %p points and %p bonus draws nothing to tap', (points, bonusPoints) => {
    renderWithProviders(
      <PointsTag points={points as number} bonusPoints={bonusPoints as number | undefined} />,
    );
    expect(screen.queryByTestId(feedCardsTestIds.pointsTag)).toBeNull();
  });

  it('explains the sum in the modal, which its button closes', () => {
    renderWithProviders(<PointsTag points={10} bonusPoints={5} />);
    // The button is found by its spoken name, the full sentence, not by the "+15" it shows.
    const tag = screen.getByRole('button', {
      name: 'You will earn 15 points for completing this lesson!',
    });
    fireEvent.press(tag);
    finishAnimation();
    expect(screen.getByTestId(feedCardsTestIds.pointsModalText)).toHaveTextContent(
      'You will earn 15 points for completing this lesson!',
    );
    // The dialog is named by its text without the markdown's asterisks.
    expect(screen.queryByLabelText(/\*/)).toBeNull();
    expect(
      screen.getAllByLabelText('You will earn 15 points for completing this lesson!'),
    ).not.toHaveLength(0);
    fireEvent.press(screen.getByText('Okay'));
    finishAnimation();
    expect(screen.queryByTestId(feedCardsTestIds.pointsModalText)).toBeNull();
  });

  it('closes the modal alone on the Android back button, and opens it again', () => {
    const onBackLeft = jest.fn(() => true);
    const { BackHandler } = jest.requireActual('react-native');
    // Registered before the modal opens. React Native asks the newest back listener first and
    // stops at one that returns true, so this one stays uncalled only if the modal takes the
    // press.
    const screenListener = BackHandler.addEventListener('hardwareBackPress', onBackLeft);
    renderWithProviders(<PointsTag points={8} />);
    fireEvent.press(screen.getByTestId(feedCardsTestIds.pointsTag));
    finishAnimation();
    pressAndroidBack();
    finishAnimation();
    expect(screen.queryByTestId(feedCardsTestIds.pointsModalText)).toBeNull();
    expect(onBackLeft).not.toHaveBeenCalled();

    // A second opening shows that closing by back also reset the tag's own state.
    fireEvent.press(screen.getByTestId(feedCardsTestIds.pointsTag));
    finishAnimation();
    expect(screen.getByTestId(feedCardsTestIds.pointsModalText)).toHaveTextContent(/8 points/);
    screenListener.remove();
  });
});
