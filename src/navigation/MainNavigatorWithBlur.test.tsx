/*
 * Renders the navigation shell with a chosen starting state, opens Main and checks what the tab
 * bar shows and which actions were recorded. The small helpers press a tab, find its label or dot
 * and count actions by type. Screens ask for their own data when first shown, so the tests about
 * loading either count from a value taken after Main has opened or add those first loads to the
 * expected number. The last group pushes and pops root routes to see when the cover appears.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Map } from 'immutable';

import { appColors } from '@/components/appColors';
import { coursesTestIds } from '@/screens/Courses/coursesTestIds';
import { courseActionTypes } from '@/state/course/courseActionTypes';
import { GET_FEED } from '@/state/feed/feedActionTypes';
import { NAVIGATE_TAB } from '@/state/navigation/navigationActions';
import { renderNavigationShell, rootRouteNames } from '@/test/renderNavigationShell';

import { tabButtonTestID } from './MainNavigatorWithBlur';
import { navigationRef } from './navigationRef';
import type { TabName } from './routeNames';

// A cold start on a busy machine spends seconds loading modules in the first test.
type ShellOptions = Parameters<typeof renderNavigationShell>[0];

function renderMain(options?: ShellOptions) {
  const shell = renderNavigationShell(options);
  // The replies are registered before Main opens, because opening it shows Home, which asks for
  // the feed.
  shell.http?.onGet('/feed').reply(200, []);
  shell.http?.onGet(/\/courses\/assigned/).reply(200, []);
  act(() => {
    navigationRef.dispatch(CommonActions.navigate('Main'));
  });
  return shell;
}

const pressTab = (tab: TabName) => fireEvent.press(screen.getByTestId(tabButtonTestID(tab)));
/**
 * The search stays inside the tab's own button, so the same word elsewhere on the screen cannot
 * match.
 */
const tabLabel = (tab: TabName, text: string) =>
  within(screen.getByTestId(tabButtonTestID(tab))).getByText(text);
// The tab bar draws each icon twice (active and inactive, cross-faded).
const hasBadge = (tab: TabName) =>
  within(screen.getByTestId(tabButtonTestID(tab))).queryAllByTestId('tabBarBadge').length > 0;
const countOf = (actions: { type: string }[], type: string) =>
  actions.filter((action) => action.type === type).length;

describe('the main tab bar', () => {
  it('shows the four tabs, Home first, and reports each tab change once', () => {
    const { actions } = renderMain();
    for (const tab of ['Home', 'Learning', 'Progress', 'Archive'] as const) {
      expect(tabLabel(tab, tab)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('feed.signedOut')).toBeOnTheScreen();
    // Opening Main can already have reported a tab, so only actions recorded after this point are
    // compared.
    const before = actions.filter((action) => action.type === NAVIGATE_TAB).length;
    pressTab('Learning');
    expect(screen.getByTestId(coursesTestIds.signedOut)).toBeOnTheScreen();
    const reported = actions.filter((action) => action.type === NAVIGATE_TAB).slice(before);
    // The exact list also catches duplicates: the navigator hands one state event to the listener
    // of each of the four tabs, and onTabStateChange must let only the first through.
    expect(reported).toEqual([{ type: NAVIGATE_TAB, routeName: 'Learning' }]);
  });

  it.each([
    ['Home', 'newsNotificationReceived', GET_FEED],
    ['Learning', 'courseNotificationReceived', courseActionTypes.GET_COURSES_REQUEST],
  ] as const)(
    'a press of %s with its badge loads once and clears the dot; the next press loads nothing',
    (tab, flag, loadType) => {
      const { actions } = renderMain({ state: { notification: { [flag]: true } } });
      expect(hasBadge(tab)).toBe(true);
      // The courses tab asks for its courses once more when it is first shown.
      const shownLoads = tab === 'Learning' ? 1 : 0;
      const before = countOf(actions, loadType);
      pressTab(tab);
      // For Learning this is before + 2: one request from the badge refresh on press, one from the
      // screen's first showing. For Home it is before + 1, as its screen is already open.
      expect(countOf(actions, loadType)).toBe(before + 1 + shownLoads);
      expect(hasBadge(tab)).toBe(false);
      // With the dot cleared and the screen already shown, neither cause of a load is left.
      pressTab(tab);
      expect(countOf(actions, loadType)).toBe(before + 1 + shownLoads);
    },
  );

  it('a press without a badge loads nothing beyond what the tab asks when first shown', () => {
    const { actions } = renderMain();
    pressTab('Learning');
    pressTab('Home');
    pressTab('Learning');
    // Home's own load when it opened (which loads the courses beside it) and Learning's own.
    expect(countOf(actions, GET_FEED)).toBe(1);
    expect(countOf(actions, courseActionTypes.GET_COURSES_REQUEST)).toBe(2);
  });

  it.each([
    [10, 10, false],
    [11, 10, true],
  ])('with %i points and %i deposited, Progress shows a dot: %s', (points, deposited, shown) => {
    // The comparison is strict: 10 deposited of 10 leaves nothing waiting, while 10 of 11 leaves
    // one point and so a dot.
    renderMain({ state: { gamification: { points, depositedPoints: deposited } } });
    expect(hasBadge('Progress')).toBe(shown);
  });

  it('never shows a dot on Archive', () => {
    renderMain({
      state: {
        notification: { newsNotificationReceived: true, courseNotificationReceived: true },
        gamification: { points: 5, depositedPoints: 0 },
      },
    });
    expect(hasBadge('Archive')).toBe(false);
    // Shows that the flags did reach the bar; otherwise the Archive check would also pass if no
    // dots were drawn at all.
    expect(hasBadge('Home')).toBe(true);
  });

  it.each([
    [
      'the group colour',
      { group: { groupCustomisations: { colorPrimary: '#1BB4FF' } } },
      '#1BB4FF',
    ],
    ['brandPrimary without one', {}, appColors.brandPrimary],
  ])('colours the active tab with %s', (_name, state, colour) => {
    renderMain({ state });
    expect(tabLabel('Home', 'Home')).toHaveStyle({ color: colour });
    // The group colour must reach the active tab alone.
    expect(tabLabel('Learning', 'Learning')).toHaveStyle({ color: appColors.inactiveTabBar });
  });

  it("draws its labels in the app's text family, like every other text", () => {
    renderMain();
    for (const tab of ['Home', 'Archive'] as const) {
      // The family is set only outside iOS, so this expects a run where isIOS is false.
      expect(tabLabel(tab, tab)).toHaveStyle({ fontFamily: 'apercu_medium' });
    }
  });
});

describe('the cover over the tabs', () => {
  // The tabs lie under the route on top, hidden from accessibility.
  const cover = () => screen.queryByTestId('blurView', { includeHiddenElements: true });

  const signedIn = { auth: { token: 't', user: Map({ activated: true }) } };

  it('lies over the tabs, taking no touches, only while a lesson is on top', () => {
    renderMain({ state: signedIn });
    expect(cover()).toBeNull();
    // A module screen over the tabs is not enough: the cover goes by the name of the top route,
    // which must be Lesson.
    act(() => {
      navigationRef.dispatch(CommonActions.navigate('CourseDetails', { moduleId: 7 }));
    });
    expect(cover()).toBeNull();
    act(() => {
      navigationRef.dispatch(CommonActions.navigate('Lesson', { moduleId: 7, lessonKey: 'a' }));
    });
    expect(rootRouteNames()).toEqual(['Welcome', 'Main', 'CourseDetails', 'Lesson']);
    expect(cover()).toHaveProp('pointerEvents', 'none');
    // Going back removes Lesson and leaves CourseDetails on top, so the cover must go although
    // Main is still hidden.
    act(() => {
      navigationRef.goBack();
    });
    expect(cover()).toBeNull();
  });
});
