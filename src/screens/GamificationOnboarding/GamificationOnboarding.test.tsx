import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { appColors } from '@/components/appColors';
import { getWindowSize } from '@/platform/screen';
import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { type ConsoleSpy, spyOnConsole } from '@/test/consoleSpy';
import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderWithProviders } from '@/test/renderWithProviders';

import GamificationOnboarding from './GamificationOnboarding';
import { gamificationOnboardingTestIds as ids } from './gamificationOnboardingTestIds';

/**
 * Slide positions are multiples of this width, the same measure the component divides scroll
 * offsets by.
 */
const { width } = getWindowSize();
/**
 * Set as the company's primary colour, so the active dot can be told from the grey ones.
 */
const COMPANY_COLOR = '#117755';

let appBack: jest.Mock;
let appBackSubscription: { remove(): void };
// The store here has no queue: the hiding request goes straight to a server that is not there.
let consoleSpy: ConsoleSpy;

// React Native asks back handlers from the newest to the oldest until one returns true.
// Registering this one before the render puts it behind the introduction's, so it is called just
// when that one declines or is absent.
beforeEach(() => {
  consoleSpy = spyOnConsole();
  // The rest of the app's back handling, registered before the introduction's.
  appBack = jest.fn(() => true);
  appBackSubscription = BackHandler.addEventListener('hardwareBackPress', appBack);
});

afterEach(() => {
  appBackSubscription.remove();
  consoleSpy.restore();
});

function render(showOnboarding: boolean) {
  // setIn returns a new state, so the shared initial state stays unchanged between tests.
  const state = initialRootState
    .setIn(['gamification', 'showOnboarding'], showOnboarding)
    .setIn(['auth', 'user', 'company'], { colorPrimary: COMPANY_COLOR }) as RootState;
  return renderWithProviders(<GamificationOnboarding />, { state });
}

/**
 * Reports a finished scroll: the offset for slide 2 is twice the window width, which the component
 * rounds back to index 2.
 */
const scrollTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId(ids.carousel), {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: width * 3, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });

/**
 * Returns a list, so no active dot or two of them would fail a test too. It reads the second entry
 * of the style array, where the component puts the colour; reordering that array breaks this
 * helper.
 */
const activeDot = () =>
  [0, 1, 2].filter(
    (index) =>
      screen.getByTestId(ids.dot(index), { includeHiddenElements: true }).props.style[1]
        .backgroundColor === COMPANY_COLOR,
  );

describe('GamificationOnboarding', () => {
  it('with the flag clear draws nothing and leaves the back button alone', () => {
    render(false);
    expect(screen.queryByTestId(ids.layer)).toBeNull();
    pressAndroidBack();
    expect(appBack).toHaveBeenCalledTimes(1);
  });

  it('starts on slide 1, where back goes on to the rest of the app', () => {
    render(true);
    expect(screen.getByText('Introducing Progress')).toBeOnTheScreen();
    expect(activeDot()).toEqual([0]);
    pressAndroidBack();
    expect(appBack).toHaveBeenCalledTimes(1);
  });

  // Slide 0 is left out because back behaves differently there, as the test before shows.
  it.each([1, 2])('on slide %i back steps one slide back and goes no further', (slide) => {
    render(true);
    scrollTo(slide);
    expect(activeDot()).toEqual([slide]);
    pressAndroidBack();
    expect(appBack).not.toHaveBeenCalled();
    expect(activeDot()).toEqual([slide - 1]);
  });

  it('moves to the slide of a pressed dot, each dot a tab named by its slide', () => {
    render(true);
    const dot = screen.getByRole('tab', { name: 'Boost Your Level' });
    fireEvent.press(dot);
    expect(activeDot()).toEqual([2]);
    expect(dot).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Introducing Progress' }));
    expect(activeDot()).toEqual([0]);
  });

  it('has its one button on the last slide, which hides the introduction for good', () => {
    const { store, actions } = render(true);
    expect(screen.getAllByTestId(ids.button)).toHaveLength(1);
    // The button is mounted from the start, though its slide is still out of view, so its place is
    // checked by looking inside each slide.
    expect(within(screen.getByTestId(ids.slide(2))).getByTestId(ids.button)).toBeOnTheScreen();
    expect(within(screen.getByTestId(ids.slide(0))).queryByTestId(ids.button)).toBeNull();
    expect(within(screen.getByTestId(ids.slide(1))).queryByTestId(ids.button)).toBeNull();

    scrollTo(2);
    // The dispatch clears the flag, which unmounts the carousel; act lets that redraw finish
    // before the checks.
    act(() => fireEvent.press(screen.getByTestId(ids.button)));
    expect(screen.queryByTestId(ids.layer)).toBeNull();
    expect(store.getState().getIn(['gamification', 'showOnboarding'])).toBe(false);
    expect(actions.map((action) => action.type)).toContain('HIDE_GAMIFICATION_ONBOARDING');
    // Its back handler went with it.
    pressAndroidBack();
    expect(appBack).toHaveBeenCalledTimes(1);
  });

  it('draws the dots in grey but the active one', () => {
    render(true);
    scrollTo(1);
    const dot = screen.getByTestId(ids.dot(0), { includeHiddenElements: true });
    // Slide 1 is active here, so dot 0 shows the inactive look.
    expect(dot).toHaveStyle({ backgroundColor: appColors.greyMid, width: 10, height: 10 });
  });
});
