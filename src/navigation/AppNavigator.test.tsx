/*
 * Checks the root stack as the navigator resolves it: the route order, the options each route ends
 * up with once defaults, group and own options are merged, and the moves made by actions and
 * header buttons. Most tests render the shell, open a route over "Welcome" and read the options of
 * whatever is focused then. Options are read from the live navigator rather than from the options
 * table, so a wrong merge order shows up here too.
 */
import { CommonActions } from '@react-navigation/native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPreferredLanguage } from '@/i18n';
import { goToLogin, goToLoginPassword } from '@/state/navigation/navigationActions';
import { renderNavigationShell, rootRouteNames } from '@/test/renderNavigationShell';

import { navigationRef } from './navigationRef';
import { forFade } from './navOptions';
import { routeNames } from './routeNames';

// A cold start on a busy machine spends seconds loading modules in the first test.
const open = (name: string, params?: object) =>
  act(() => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  });

/**
 * These belong to the innermost focused route, so once "Main" is open they are a tab's options and
 * no longer those of the stack's route.
 */
const currentOptions = () => navigationRef.getCurrentOptions() as Record<string, unknown>;

describe('the root stack', () => {
  // The comparison is ordered: the routes of the horizontal group come first, then those of the
  // fade group. A new or moved route needs its place in this list and, if added, a new count
  // below.
  it('holds the seventeen routes in table order and starts on Welcome', () => {
    renderNavigationShell();
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Welcome',
      'Branding',
      'ActivationWelcome',
      'ActivationEmail',
      'ActivationPhone',
      'Sso',
      'CountrySelection',
      'ActivationPassword',
      'ActivationConfirmation',
      'Login',
      'LoginPassword',
      'Settings',
      'CourseDetails',
      'Main',
      'Feed',
      'Lesson',
      'CardArchive',
    ]);
    expect(routeNames).toHaveLength(17);
    expect(rootRouteNames()).toEqual(['Welcome']);
    // The start-up decision waits on its loading screen.
    expect(screen.getByTestId('loadingScreen')).toBeOnTheScreen();
  });

  // Interpolators are compared by identity, so a route must carry this very function and not one
  // that merely looks alike.
  const slide = CardStyleInterpolators.forHorizontalIOS;
  // route, header shown, header floats, swipe back, transition, title
  it.each([
    ['Branding', false, true, undefined, slide, undefined],
    ['ActivationWelcome', true, true, undefined, slide, 'Activate account'],
    ['ActivationEmail', true, false, undefined, slide, 'Activate account'],
    ['ActivationPhone', true, false, undefined, slide, 'Activate account'],
    ['Sso', true, false, undefined, slide, 'Sign in with Single Sign On'],
    ['CountrySelection', true, false, undefined, slide, 'Location'],
    ['ActivationPassword', true, false, undefined, slide, 'Activate account'],
    ['ActivationConfirmation', false, true, false, slide, undefined],
    ['Login', true, false, undefined, slide, 'Enter your details'],
    ['LoginPassword', true, false, undefined, slide, 'Enter your password'],
    ['Settings', true, false, undefined, slide, 'Settings'],
    ['CourseDetails', true, true, false, slide, ''],
    ['Feed', false, true, false, forFade, undefined],
    ['Lesson', false, true, false, forFade, undefined],
    ['CardArchive', true, false, false, slide, ''],
  ])(
    '%s: header shown %s, floating %s, swipe back %s',
    (name, shown, floats, gesture, interpolator, title) => {
      // Each row opens its route straight over "Welcome", without the steps that normally lead
      // there. Two routes get a colour because their headers are built from the route's params.
      renderNavigationShell();
      open(
        name,
        name === 'Settings' || name === 'CardArchive' ? { primaryColor: '#123456' } : undefined,
      );
      expect(rootRouteNames()).toEqual(['Welcome', name]);
      const options = currentOptions();
      expect(options.headerShown).toBe(shown);
      expect(options.headerTransparent).toBe(floats);
      // An undefined gesture means that no layer set one, which leaves the choice to the stack's
      // platform default; false means that the swipe is turned off outright.
      expect(options.gestureEnabled).toBe(gesture);
      expect(options.cardStyleInterpolator).toBe(interpolator);
      expect(options.title).toBe(title);
    },
  );

  // "Main" has no row in the table above because its stack options cannot be read this way:
  // opening it moves the focus on to a tab.
  it('draws "Main" as the tab bar, without a stack header', () => {
    renderNavigationShell();
    open('Main');
    expect(rootRouteNames()).toEqual(['Welcome', 'Main']);
    expect(screen.getByTestId('main.tabs')).toBeOnTheScreen();
    // The focused route is now a tab: its options are the tab navigator's.
    expect(currentOptions().tabBarLabel).toBe('Home');
  });

  it('hides the header of Welcome and slides it horizontally', () => {
    renderNavigationShell();
    expect(currentOptions()).toMatchObject({
      headerShown: false,
      headerTransparent: false,
      title: '',
      cardStyleInterpolator: slide,
    });
  });

  // The second route is opened over the first with another colour, which shows that each header
  // follows its own route's params.
  it('colours the settings and archived-card headers with the route colour', () => {
    renderNavigationShell();
    open('Settings', { primaryColor: '#123456' });
    expect(currentOptions()).toMatchObject({
      headerStyle: { backgroundColor: '#123456' },
      headerTitleAllowFontScaling: false,
    });
    open('CardArchive', { primaryColor: '#654321', archiveCard: { id: 1 } });
    expect(currentOptions()).toMatchObject({
      headerStyle: { backgroundColor: '#654321', shadowRadius: 0 },
    });
  });
});

describe('route moves by actions and headers', () => {
  // The installed locale outlives a rendered shell, so the French set below would otherwise carry
  // over into later tests.
  afterEach(() => setPreferredLanguage({ language: 'en' }));

  it('the header back button goes back exactly one route', async () => {
    const shell = renderNavigationShell();
    shell.dispatch(goToLogin());
    shell.dispatch(goToLoginPassword({ email: 'ada@example.com' }));
    expect(rootRouteNames()).toEqual(['Welcome', 'Login', 'LoginPassword']);
    // The header title and the step's own title.
    expect(screen.getAllByText('Enter your password').length).toBeGreaterThan(0);
    // The covered "Login" card can stay mounted with its own back button. The last match is the
    // one on the top card.
    const backButtons = screen.getAllByTestId('header.back');
    fireEvent.press(backButtons[backButtons.length - 1]);
    // The kit's button acts on the next animation frame.
    await waitFor(() => expect(rootRouteNames()).toEqual(['Welcome', 'Login']));
  });

  it('looks header titles up each time the options are asked for', () => {
    const shell = renderNavigationShell();
    shell.dispatch(goToLogin());
    expect(currentOptions().title).toBe('Enter your details');
    setPreferredLanguage({ language: 'fr' });
    // Setting empty params changes no value but makes the navigator work the options out again,
    // and only then is the title looked up in the new locale.
    act(() => {
      navigationRef.dispatch(CommonActions.setParams({}));
    });
    expect(currentOptions().title).toBe('Saisissez vos informations');
  });

  // Here `headerLeft` must be undefined, which keeps the stack's own arrow; a function returning
  // null, as on iOS, would remove it.
  it('leaves the stack its own back arrow on the country picker (Android)', () => {
    renderNavigationShell();
    open('Login');
    open('CountrySelection');
    expect(currentOptions().headerLeft).toBeUndefined();
    expect(currentOptions().headerRight).toBeUndefined();
    expect(screen.queryByText('Done')).toBeNull();
  });
});

// The opacity is the progress object itself, not the 0.4 read from it. Handing the object on is
// what lets an animated value keep driving the card.
it('fades a card in by its progress alone', () => {
  const progress = { value: 0.4 };
  const styles = forFade({ current: { progress } } as never);
  expect(styles).toEqual({ cardStyle: { opacity: progress } });
});
