/*
 * Opens the country picker over the phone step on iOS and checks that its header offers "Done" as
 * the way back.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNavigationShell, rootRouteNames } from '@/test/renderNavigationShell';

import { navigationRef } from './navigationRef';

// A cold start on a busy machine spends seconds loading modules in the first test.
it('on iOS the country picker has no back arrow, only "Done" at the right, which goes back', () => {
  renderNavigationShell();
  act(() => {
    navigationRef.dispatch(CommonActions.navigate('ActivationPhone'));
  });
  act(() => {
    navigationRef.dispatch(CommonActions.navigate('CountrySelection'));
  });
  // The function has to exist and return null: without one the optional call gives undefined,
  // which fails the check, and the stack would draw its own arrow.
  const options = navigationRef.getCurrentOptions() as { headerLeft?: () => unknown };
  expect(options.headerLeft?.()).toBeNull();
  fireEvent.press(screen.getByText('Done'));
  expect(rootRouteNames()).toEqual(['Welcome', 'ActivationPhone']);
});
