/*
 * Drives the app-level back policy through a rendered navigation shell. Each test renders the
 * shell, puts a root stack in place with a reset, presses back, and then reads the remaining root
 * routes and the count of `exitApp` calls. The shell has to come first, since the resets go
 * through the shared `navigationRef`. In the two listener tests the order of registration and
 * stack change is itself what is tested.
 */
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { addBackPressListener } from '@/platform/backHandler';
import { pressAndroidBack } from '@/test/pressAndroidBack';
import { renderNavigationShell, rootRouteNames } from '@/test/renderNavigationShell';

import { navigationRef } from './navigationRef';

// A cold start on a busy machine spends seconds loading modules in the first test.
let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type RouteSpec = { name: string; params?: object; state?: object };

/**
 * The last route given becomes the focused one: two routes give index 1, the index at which the
 * policy looks for the splash below. `act` lets the effects of the stack change run, so the policy
 * is registered anew before a press follows.
 */
function stackOf(...routes: RouteSpec[]) {
  act(() => {
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as never));
  });
}

/**
 * The nested state lists the four tabs in full, so "Learning" gives index 1. A name outside the
 * list would give -1.
 */
const onTab = (tab: string) => ({
  name: 'Main',
  state: {
    index: ['Home', 'Learning', 'Progress', 'Archive'].indexOf(tab),
    routes: [{ name: 'Home' }, { name: 'Learning' }, { name: 'Progress' }, { name: 'Archive' }],
  },
});

/**
 * A nested state may lack its index, in which case the first tab counts as focused.
 */
const focusedTab = () => {
  const state = navigationRef.getRootState();
  const tabs = state?.routes[state.index]?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
};

describe('the back button at app level', () => {
  // Columns: case title, stack before the press, root route names after it, and whether the app
  // closes.
  it.each<[string, RouteSpec[], string[], boolean]>([
    ['Welcome alone closes the app', [{ name: 'Welcome' }], ['Welcome'], true],
    [
      'Login over Welcome returns to Welcome',
      [{ name: 'Welcome' }, { name: 'Login' }],
      ['Welcome'],
      false,
    ],
    [
      'the first tab reached through the splash drops the splash and closes the app',
      [{ name: 'Branding' }, onTab('Home')],
      ['Main'],
      true,
    ],
    [
      'three routes go back one',
      [onTab('Home'), { name: 'CourseDetails', params: { moduleId: 7 } }, { name: 'Lesson' }],
      ['Main', 'CourseDetails'],
      false,
    ],
    [
      'two routes without the splash at the bottom go back one',
      [onTab('Home'), { name: 'Settings' }],
      ['Main'],
      false,
    ],
  ])('%s', (_case, routes, after, closes) => {
    renderNavigationShell();
    stackOf(...routes);
    pressAndroidBack();
    expect(rootRouteNames()).toEqual(after);
    expect(exitApp).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // On "Learning" the first press removes the splash and then moves to "Home", because the tabs
  // can still go back. Only the second press finds nothing to go back to and closes the app.
  it('drops the splash but leaves the press to the tabs when they can go back', () => {
    renderNavigationShell();
    stackOf({ name: 'Branding' }, onTab('Learning'));
    pressAndroidBack();
    expect(rootRouteNames()).toEqual(['Main']);
    expect(focusedTab()).toBe('Home');
    expect(exitApp).not.toHaveBeenCalled();
    pressAndroidBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // The listener returns true, which ends the press there: neither the policy nor the navigator
  // gets it, and both routes stay.
  it('asks a listener registered after the latest stack change first', () => {
    renderNavigationShell();
    stackOf({ name: 'Welcome' }, { name: 'Login' });
    const screenListener = jest.fn(() => true);
    const remove = addBackPressListener(screenListener);
    pressAndroidBack();
    expect(screenListener).toHaveBeenCalledTimes(1);
    expect(rootRouteNames()).toEqual(['Welcome', 'Login']);
    remove();
  });

  // The reset comes after the listener's registration, so the policy registers again as the newest
  // and is asked first.
  it('is asked before every listener registered before the latest stack change', () => {
    renderNavigationShell();
    const earlierListener = jest.fn(() => true);
    const remove = addBackPressListener(earlierListener);
    stackOf({ name: 'Branding' }, onTab('Home'));
    pressAndroidBack();
    // The policy handled it (the app closes): the earlier listener was never asked.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(earlierListener).not.toHaveBeenCalled();
    remove();
  });
});
