/*
 * Renders the module screen with a fake navigation object and a prepared state, and follows it
 * through focus, blur, a press on a card and unmount. The tests control the fades of the BlurView
 * cover: a spy swallows the animation once, and the test calls the captured callback when the fade
 * should end. This makes the moments between press, fade and navigation visible. Time-based steps
 * rely on Jest's fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';

import BlurView from '@/navigation/BlurView';
import * as courseThunks from '@/state/course/courseThunks';
import { parseModule } from '@/state/course/parseModule';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { safetyModuleRecord } from '@/test/fixtures/modules';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';

import ModuleActivitiesScreen from './ModuleActivitiesScreen';
import { moduleTestIds as ids } from './moduleTestIds';

setUpScreenTest();

const module = parseModule(safetyModuleRecord);
/**
 * The course list entry for module 310. Only lesson 5101 is completed, so the first card is the
 * one the tests expect to be ticked.
 */
const course = {
  id: 31,
  title: 'Warehouse course',
  colour: '#123456',
  icon: 'truck',
  modules: [
    {
      id: 310,
      content: [
        { id: 5101, type: 'lesson', completed: true, points: 10 },
        { id: 5102, type: 'lesson', completed: false },
        { id: 5103, type: 'assessment', completed: false },
        { id: 5104, type: 'survey', completed: false },
      ],
    },
  ],
};

/**
 * By default signed in with the module loaded. loaded = false leaves an empty map as the module
 * while the course list stays loaded, and an error fills both the flag and the error value.
 */
function stateWith({ token = 'tok', loaded = true, error = null as unknown } = {}) {
  return {
    auth: { token },
    courses: { courses: fromJS([course]), loaded: true },
    course: {
      module: fromJS(loaded ? module : {}),
      loadModuleError: error ? true : null,
      error: error ? fromJS(error) : null,
    },
  };
}

/**
 * moduleId and routes are parameters because the screen reacts to both: a bad id shows "Course not
 * found", and another route on top brings up the cover.
 */
function renderScreen({
  moduleId = 310 as unknown,
  routes = [{ name: 'Main' }, { name: 'CourseDetails' }],
  state = stateWith(),
} = {}) {
  const navigation = { ...createFakeNavigation(), setParams: jest.fn() };
  const rendered = renderWithProviders(
    <ModuleActivitiesScreen
      navigation={navigation}
      route={{ params: { moduleId } }}
      routes={routes}
      insets={{ top: 20 }}
    />,
    { state },
  );
  return { ...rendered, navigation };
}

/**
 * Flattens nested style arrays and lets the last opacity win, as React Native does. [{ opacity: 1
 * }, [null, { opacity: 0 }]] gives 0, and a style without opacity gives 1. Hidden elements are
 * included because a faded part may be hidden from accessibility.
 */
const opacityOf = (testID: string) => {
  const style = [screen.getByTestId(testID, { includeHiddenElements: true }).props.style].flat(3);
  return style.reduce((value, entry) => entry?.opacity ?? value, 1);
};
const moduleActivityStarts = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === 'GO_TO_MODULE_ACTIVITY');

describe('ModuleActivitiesScreen', () => {
  it('draws an empty view while signed out', () => {
    renderScreen({ state: stateWith({ token: '' }) });
    expect(screen.getByTestId(ids.signedOut)).toBeTruthy();
    expect(screen.queryByTestId(ids.screen)).toBeNull();
  });

  // An id such as "../1" would change the request path, so it must not reach the server. The
  // unmount then has no load to cancel, hence no call of deletePendingGetModule.
  it('shows "course not found" for an id that is not a module id, and Close goes back', () => {
    const deleteSpy = jest.spyOn(courseThunks, 'deletePendingGetModule');
    const { actions, unmount } = renderScreen({ moduleId: '../1' });
    expect(screen.getByText('Course not found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(actions.map((action) => action.type)).toContain('GO_BACK');
    unmount();
    expect(deleteSpy).not.toHaveBeenCalled();
    deleteSpy.mockRestore();
  });

  it('takes a text route id, and merges the course progress into the loaded module', () => {
    // Route parameters can arrive as text, for example from a link, so "310" has to find the same
    // module as the number.
    renderScreen({ moduleId: '310' });
    expect(screen.getByTestId(ids.title).props.children).toBe('Warehouse course');
    expect(
      screen.getByTestId(ids.statusTick(0), { includeHiddenElements: true }).props
        .accessibilityState,
    ).toEqual({
      checked: true,
    });
  });

  it('on focus: hideBack false, the cover fades out, then the screen is ready; blur: not', () => {
    const fadeOut = jest.spyOn(BlurView.prototype, 'animationOut');
    const { navigation } = renderScreen();
    expect(opacityOf(ids.cardIndicator(0))).toBe(1);
    // Swallows the first fade-out, so the screen stays in the state between focus and ready until
    // the test calls the callback.
    fadeOut.mockImplementationOnce(() => undefined);
    act(() => navigation.emit('focus'));
    expect(navigation.setParams).toHaveBeenCalledWith({ hideBack: false });
    // Not ready while the cover fades.
    expect(opacityOf(ids.cardIndicator(0))).toBe(0);
    // The first argument of the first call is the function the screen wants called when the fade
    // is over.
    const done = fadeOut.mock.calls[0][0];
    act(() => done?.());
    expect(opacityOf(ids.cardIndicator(0))).toBe(1);
    fadeOut.mockRestore();
    act(() => navigation.emit('blur'));
    expect(opacityOf(ids.cardIndicator(0))).toBe(0);
  });

  it('starts one activity per press, after the cover has faded in, and again after focus', () => {
    const { actions, navigation } = renderScreen();
    act(() => navigation.emit('focus'));
    // Lets the fade-out started by the focus finish, so the screen is ready for a press.
    act(() => jest.advanceTimersByTime(200));
    const fadeIn = jest.spyOn(BlurView.prototype, 'animationIn');
    fadeIn.mockImplementationOnce(() => undefined);
    fireEvent.press(screen.getByTestId(ids.cardButton(1)));
    // The fade-in is held back, so nothing may have been opened yet: navigation waits for the
    // cover.
    expect(moduleActivityStarts(actions)).toEqual([]);
    // A second press during the fade is ignored.
    fireEvent.press(screen.getByTestId(ids.cardButton(3)));
    expect(fadeIn).toHaveBeenCalledTimes(1);
    act(() => fadeIn.mock.calls[0][0]?.());
    fadeIn.mockRestore();
    expect(moduleActivityStarts(actions)).toEqual([
      {
        type: 'GO_TO_MODULE_ACTIVITY',
        payload: {
          moduleId: 310,
          lessonKey: (module.moduleActivities[1] as { lessonKey?: string }).lessonKey,
        },
      },
    ]);
    // Until the screen is in front again a press opens nothing.
    act(() => jest.advanceTimersByTime(1000));
    // The fade is over but the screen hasn't had a new focus, so this press must be ignored
    // although plenty of time has passed.
    fireEvent.press(screen.getByTestId(ids.cardButton(3)));
    act(() => jest.advanceTimersByTime(1000));
    expect(moduleActivityStarts(actions)).toHaveLength(1);
    // Leaving and coming back makes the cards usable again. The card at index 3 is a survey, so
    // its payload has a surveyId where the lesson had a lessonKey.
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId(ids.cardButton(3)));
    act(() => jest.advanceTimersByTime(1000));
    expect(moduleActivityStarts(actions)[1]).toEqual({
      type: 'GO_TO_MODULE_ACTIVITY',
      payload: { moduleId: 310, surveyId: 5104 },
    });
  });

  it('opens nothing when it goes during the fade, and cancels the loads sent before it', () => {
    // Fixes the clock so that the time handed to deletePendingGetModule can be compared exactly.
    jest.setSystemTime(new Date('2026-05-01T10:00:00Z'));
    const deleteSpy = jest.spyOn(courseThunks, 'deletePendingGetModule');
    const { actions, navigation, unmount } = renderScreen();
    act(() => navigation.emit('focus'));
    act(() => jest.advanceTimersByTime(200));
    const fadeIn = jest.spyOn(BlurView.prototype, 'animationIn');
    fadeIn.mockImplementationOnce(() => undefined);
    fireEvent.press(screen.getByTestId(ids.cardButton(1)));
    unmount();
    // The fade ends only after the unmount; its callback must not navigate any more.
    act(() => fadeIn.mock.calls[0][0]?.());
    fadeIn.mockRestore();
    act(() => jest.advanceTimersByTime(1000));
    expect(moduleActivityStarts(actions)).toEqual([]);
    // Advancing the timers has moved the clock on by 200 ms before the unmount, so the expected
    // 10:00:00 is a time taken earlier, not the moment of leaving.
    expect(deleteSpy).toHaveBeenCalledWith(310, Date.parse('2026-05-01T10:00:00Z'));
    // Both listeners must be gone, or later focus events would still reach a screen that no longer
    // exists.
    expect(navigation.listenerCount('focus')).toBe(0);
    expect(navigation.listenerCount('blur')).toBe(0);
    deleteSpy.mockRestore();
  });

  // The last column is both the expected result and part of the test name. The cover depends on
  // the last route in the list, so a second CourseDetails on top leaves it down.
  it.each([
    ['another route on top', 'Lesson', true],
    ['the module screen on top', 'CourseDetails', false],
  ])('Android: mounted with %s, the cover is up at once: %s', (_case, top, covered) => {
    renderScreen({ routes: [{ name: 'Main' }, { name: 'CourseDetails' }, { name: top }] });
    expect(!!screen.queryByTestId(`${ids.cover}.cover`)).toBe(covered);
  });

  // The module in the state is empty here, so the tick on the first card can only come from the
  // course list.
  it('while loading shows the spinner with the course list ticks; the reload asks again', () => {
    // The spy calls through to the real thunk; it only records that Retry asks for module 310.
    const getModuleSpy = jest.spyOn(courseThunks, 'getModule');
    renderScreen({ state: stateWith({ loaded: false, error: 'not_on_line' }) });
    expect(screen.getByText('Connection error')).toBeTruthy();
    expect(
      screen.getByTestId(ids.statusTick(0), { includeHiddenElements: true }).props
        .accessibilityState,
    ).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(getModuleSpy).toHaveBeenCalledWith(310);
    getModuleSpy.mockRestore();
  });
});
