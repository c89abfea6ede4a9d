/*
 * Tests the courses tab at two levels. The first group renders the bare screen with chosen props
 * and checks which of five contents appears, the layout and the retry. The second renders the
 * container on a store with a signed-in user, feeds it a successful response and follows presses
 * to the dispatched actions. Fake timers run throughout, so the retry button's standby passes
 * without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ERROR_STANDBY_MS } from '@/components/ErrorMessage';
import { APPBAR_HEIGHT } from '@/components/layoutConstants';
import { renderCoursesScreen } from '@/test/courses/coursesScreenTestHost';
import { getCoursesSuccess } from '@/test/fixtures/courseRequests';
import { courseOf, moduleWith } from '@/test/fixtures/courses';
import { renderWithProviders } from '@/test/renderWithProviders';

import CoursesContainer from './CoursesContainer';
import type { CoursesScreenProps } from './CoursesScreen';
import { coursesTestIds as ids } from './coursesTestIds';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const twoCourses = [courseOf(1), courseOf(2)];

type Content = 'signedOut' | 'list' | 'empty' | 'skeleton' | 'error';
const contents: Content[] = ['signedOut', 'list', 'empty', 'skeleton', 'error'];
/**
 * Returns each content on screen, not the first found, so comparing with a one-element array also
 * proves that the others are absent.
 */
const shown = () => contents.filter((content) => screen.queryByTestId(ids[content]) !== null);

describe('what fills the courses tab', () => {
  it.each<[string, Partial<CoursesScreenProps>, Content]>([
    [
      'signed out, even with courses',
      { isAuthenticated: false, coursesLoaded: true, courses: twoCourses },
      'signedOut',
    ],
    ['loaded with courses', { coursesLoaded: true, courses: twoCourses }, 'list'],
    [
      'loaded with courses, offline after a failed reload',
      { coursesLoaded: true, courses: twoCourses, online: false, loadingError: true },
      'list',
    ],
    ['loaded without courses', { coursesLoaded: true, courses: [] }, 'empty'],
    ['online, loading for the first time', {}, 'skeleton'],
    ['offline before the first load', { online: false }, 'error'],
    ['the request failed', { loadingError: true }, 'error'],
  ])('%s: %s', (_case, props, content) => {
    const { getAssignedCourses } = renderCoursesScreen(props);
    expect(shown()).toEqual([content]);
    // The signed-out view is the one content without a title bar.
    expect(!!screen.queryByTestId(ids.titleBar)).toBe(content !== 'signedOut');
    // Holds for the signed-out row too: the request is made in an effect declared ahead of the
    // early return.
    expect(getAssignedCourses).toHaveBeenCalledTimes(1);
  });

  it('the skeleton: three course-box stand-ins and the spinner, under the bar and the inset', () => {
    renderCoursesScreen({ insets: { top: 24 } });
    // With an inset of 24 the expected margin is APPBAR_HEIGHT + 42.
    expect(StyleSheet.flatten(screen.getByTestId(ids.skeleton).props.style)).toMatchObject({
      marginTop: APPBAR_HEIGHT + 28 + 24 - 10,
    });
    // Android draws under the status bar: the screen itself is not padded.
    expect(
      StyleSheet.flatten(screen.getByTestId(ids.screen).props.style).paddingTop,
    ).toBeUndefined();
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(ids.dummy(index), { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByTestId(ids.spinner)).toBeOnTheScreen();
  });

  it('the empty view reads "Watch this space"', () => {
    renderCoursesScreen({ coursesLoaded: true });
    expect(screen.getByText('Watch this space')).toBeOnTheScreen();
  });

  it('a retry keeps the panel, its button in standby, while the retried request runs', async () => {
    // Starting offline shows the error panel at once, and mounting has already made the first
    // request.
    const { getAssignedCourses, rerender } = renderCoursesScreen({ online: false });
    fireEvent.press(screen.getByTestId(`${ids.error}.button`));
    // Moves no time forward but lets pending promises and effects settle, so the second request is
    // counted before the standby ends.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(getAssignedCourses).toHaveBeenCalledTimes(2);
    // A missing label is how the test recognises standby.
    expect(screen.queryByTestId(`${ids.error}.button.label`)).toBeNull();

    // Back online with the retry under way: the panel stays up, not the skeleton.
    rerender({ online: true });
    expect(shown()).toEqual(['error']);
    // Once the standby time has passed the label returns, while the panel is still in place.
    await act(() => jest.advanceTimersByTimeAsync(ERROR_STANDBY_MS));
    expect(screen.getByTestId(`${ids.error}.button.label`)).toBeOnTheScreen();
    // Still two calls: neither coming online nor the end of standby asks again, just a press.
    expect(getAssignedCourses).toHaveBeenCalledTimes(2);
  });

  it("shows the learner's name and opens the settings from the bar", () => {
    const { goToSettings } = renderCoursesScreen({ coursesLoaded: true, courses: twoCourses });
    expect(screen.getByTestId(ids.title)).toHaveTextContent('Priya Nair');
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(goToSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the courses tab on the store', () => {
  // The company turns priority courses on, which the section headings below rely on, and supplies
  // the colour expected in the settings action.
  const tidewater = { priorityCoursesEnabled: true, colorPrimary: '#0B6E99' };
  const signedIn = {
    auth: {
      token: 'token-1',
      user: Map<string, unknown>({ name: 'Priya Nair', activated: true, company: tidewater }),
    },
  };
  // The courses arrive in the order 31, 32, 33, deliberately different from the order expected on
  // screen. The computed courseProgress is stripped, so the response does not carry it.
  const serverCourses = [
    courseOf(31, { title: 'Completed', modules: [moduleWith(2, 2, { id: 311 })] }),
    courseOf(32, {
      title: 'Open priority',
      priority: 'priority',
      modules: [moduleWith(1, 3, { id: 321 })],
    }),
    courseOf(33, { title: 'Not started', modules: [moduleWith(0, 2, { id: 331 })] }),
  ].map(({ courseProgress: _ignored, ...course }) => course);

  function renderTab() {
    const result = renderWithProviders(<CoursesContainer />, { state: signedIn });
    // A function, not a stored array, so each call sees the actions dispatched so far.
    const types = () => result.actions.map((action) => action.type);
    return { ...result, types };
  }

  const load = (result: ReturnType<typeof renderTab>) =>
    act(() => {
      // Puts the response into the store directly, standing in for a finished request; act applies
      // the resulting redraw before the checks.
      result.store.dispatch(getCoursesSuccess(serverCourses));
    });

  it('asks for the courses when created, then lists them in sections', async () => {
    const tab = renderTab();
    expect(tab.types()).toContain('GET_ASSIGNED_COURSES');
    expect(shown()).toEqual(['skeleton']);
    await load(tab);

    // The pattern is anchored at both ends, so headings and other nested testIDs do not match; the
    // number after the second dot is the course id.
    const order = screen
      .getAllByTestId(/^courses\.course\.\d+$/)
      .map((node) => Number(node.props.testID.split('.')[2]));
    // The priority course leads, then the one not started, and the completed one comes last.
    expect(order).toEqual([32, 33, 31]);
    expect(screen.getByTestId(ids.courseHeading(32))).toHaveTextContent('PRIORITY COURSES');
    // Only the first course of a section is checked for a heading: 32 opens the priority section
    // and 33 the other.
    expect(screen.getByTestId(ids.courseHeading(33))).toHaveTextContent('ALL OTHER COURSES');
  });

  it('a course press opens its module on the module screen', async () => {
    const tab = renderTab();
    await load(tab);
    fireEvent.press(screen.getByTestId(ids.courseCard(33)));
    // The payload is the bare id of the course's single module, 331, although the screen passes an
    // object with moduleId.
    expect(tab.actions).toContainEqual(
      expect.objectContaining({ type: 'GO_TO_COURSE_ACTIVITIES_SCREEN', payload: 331 }),
    );
  });

  it('the profile button opens the settings on the primary colour', async () => {
    const tab = renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(tab.actions).toContainEqual({
      type: 'GO_TO_SETTINGS',
      payload: { primaryColor: '#0B6E99' },
    });
  });

  it('scrolling the list collapses the bar', async () => {
    const tab = renderTab();
    await load(tab);
    // Reads the style afresh on each call, so the same helper gives the height before and after
    // the scroll.
    const height = () => StyleSheet.flatten(screen.getByTestId(ids.titleBar).props.style).height;
    expect(height()).toBe(APPBAR_HEIGHT + 28);
    // The offset of 40 exceeds the 28 between the expanded and collapsed heights.
    fireEvent.scroll(screen.getByTestId(ids.list), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(height()).toBe(APPBAR_HEIGHT);
  });
});
