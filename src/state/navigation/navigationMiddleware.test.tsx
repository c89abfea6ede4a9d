/*
 * Sends navigation actions and thunks through a test store and checks what they do to a rendered
 * navigator's stack. Most tests mount the navigator on a chosen first route, dispatch inside
 * `act`, then read the routes and the shown route's parameters with `describeStack`. Several also
 * compare the recorded actions, because the order in which a thunk dispatches is part of what it
 * promises. Timers are faked around every test, so pending screen moves and mocked answers advance
 * when a test tells them to.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initialRootState } from '@/state/rootReducer';
import type { AppAction, AppStore, AppThunk, RootState } from '@/state/types';
import { universalLinkRequest } from '@/state/universalLink/universalLinkActions';
import { walkModuleRecord, walkState } from '@/test/fixtures/learningWalk';
import { createTestStore, type TestStore } from '@/test/store';
import { describeStack, TestNavigator } from '@/test/TestNavigator';

import {
  changeTab,
  closeActivity,
  closeArchiveCard,
  closeModuleActivity,
  goBack,
  goToActivationConfirmation,
  goToActivationEmail,
  goToActivationPassword,
  goToActivationPhone,
  goToActivationWelcome,
  goToActivity,
  goToArchiveCard,
  goToCountrySelection,
  goToCourseActivitiesScreen,
  goToFeed,
  goToLogin,
  goToLoginPassword,
  goToMain,
  goToSettings,
  goToSso,
  startLesson,
} from './navigationActions';

beforeEach(() => {
  // Must come before the render: the card moves have to be scheduled on the fake clock that the
  // clean-up later advances.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // The stack's card moves run on animation frames (timers under Jest): let them finish inside
  // act before the navigator is unmounted.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  cleanup();
  // Real timers return after the unmount, so anything the navigator cancels while unmounting meets
  // the same fake clock that scheduled it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Creates the store first and then renders the navigator, so the container is there by the time a
 * test sends its action. The last test needs the opposite order and therefore does without this
 * helper.
 */
function mounted(state: RootState = walkState(), initialRouteName = 'Welcome'): TestStore {
  const test = createTestStore({ state });
  render(<TestNavigator initialRouteName={initialRouteName} />);
  return test;
}

function send(store: AppStore, action: AppAction | AppThunk<unknown>) {
  let result: unknown;
  // The braces matter: the callback returns nothing, so a thunk's promise is kept in `result` and
  // not handed to `act`, which would turn it into an asynchronous call. As it stands, the new
  // stack is rendered when `send` returns.
  act(() => {
    result = store.dispatch(action as AppAction);
  });
  return result;
}

describe('moves to a route', () => {
  // `toEqual` treats a key holding undefined like a missing one, so `phone: undefined` documents
  // the parameter without requiring the key to exist. The colour is matched by type alone, since
  // its value comes from the state.
  it.each([
    { action: goToLogin(), route: 'Login', params: undefined },
    {
      action: goToLoginPassword({ email: 'a@b.test' }),
      route: 'LoginPassword',
      params: { email: 'a@b.test', phone: undefined },
    },
    { action: goToActivationWelcome(), route: 'ActivationWelcome', params: undefined },
    { action: goToActivationEmail(), route: 'ActivationEmail', params: undefined },
    { action: goToActivationPhone(), route: 'ActivationPhone', params: undefined },
    { action: goToSso('activation'), route: 'Sso', params: { mode: 'activation' } },
    // The picker's listener waits beside the navigator: its route holds no callback.
    {
      action: goToCountrySelection(() => undefined),
      route: 'CountrySelection',
      params: undefined,
    },
    { action: goToActivationPassword(), route: 'ActivationPassword', params: undefined },
    { action: goToActivationConfirmation(), route: 'ActivationConfirmation', params: undefined },
    { action: goToSettings(), route: 'Settings', params: { primaryColor: expect.any(String) } },
    { action: goToFeed(), route: 'Feed', params: undefined },
    {
      action: goToArchiveCard({ id: 901 }),
      route: 'CardArchive',
      params: { archiveCard: { id: 901 }, primaryColor: expect.any(String) },
    },
  ])('$route', ({ action, route, params }) => {
    const { store } = mounted();
    send(store, action);
    const stack = describeStack();
    // Welcome stays underneath: these moves add a route and do not replace the stack.
    expect(stack.routes).toEqual(['Welcome', route]);
    expect(stack.params).toEqual(params);
    // The stack could name a route that is not drawn, so the screen's own text is looked up as
    // well.
    expect(screen.getByText(`screen ${route}`)).toBeTruthy();
  });

  it('opens an activity on a progress slice that starts from nothing', () => {
    const test = mounted(walkState(), 'Main');
    send(test.store, goToActivity(320, { lessonKey: 'forklift-daily-checks' }));
    // The reset has to come first; in the other order the lesson screen could open on the previous
    // activity's progress.
    expect(test.actionTypes()).toEqual(['RESET_PROGRESS', 'GO_TO_MODULE_ACTIVITY']);
    expect(describeStack()).toEqual({
      routes: ['Main/Home', 'Lesson'],
      params: { moduleId: 320, lessonKey: 'forklift-daily-checks', surveyId: undefined },
    });
  });

  it.each([
    { name: 'goBack', action: goBack() },
    { name: 'closeActivity', action: closeActivity() },
    { name: 'closeModuleActivity', action: closeModuleActivity() },
    { name: 'closeArchiveCard', action: closeArchiveCard() },
  ])('$name goes back one step', ({ action }) => {
    const { store } = mounted(walkState(), 'Main');
    // Feed is put on top so that there is a step to take back: Main/Home, Feed becomes Main/Home.
    send(store, goToFeed());
    send(store, action);
    expect(describeStack().routes).toEqual(['Main/Home']);
  });

  it.each([
    {
      name: 'a tab change',
      action: changeTab('Home'),
      recorded: { type: 'NAVIGATE_TAB', routeName: 'Home' },
    },
    {
      name: 'the lesson type',
      action: startLesson({ lessonId: 1 }),
      recorded: { type: 'START_LESSON', payload: { lessonId: 1 } },
    },
    {
      name: 'the survey type',
      action: { type: 'GO_TO_SURVEY' },
      recorded: { type: 'GO_TO_SURVEY' },
    },
  ])('makes no move for $name', ({ action, recorded }) => {
    const test = mounted(walkState(), 'Main');
    // With Feed above Main, a stray step back would shorten the stack and a stray move would
    // change it, so both would show up here.
    send(test.store, goToFeed());
    send(test.store, action);
    expect(describeStack().routes).toEqual(['Main/Home', 'Feed']);
    // The action still passes through the store as the last one recorded; it just has no route
    // move attached.
    expect(test.actions.at(-1)).toEqual(recorded);
  });
});

describe('sign-in and sign-out', () => {
  it('ends a sign-in on the branding splash alone, whatever was shown', () => {
    const { store } = mounted(initialRootState, 'Login');
    // Builds a stack of two, Login and LoginPassword, so the single Branding route afterwards
    // proves a replacement and not a push.
    send(store, goToLoginPassword({ email: 'a@b.test' }));
    send(store, { type: 'SIGNIN', payload: { authToken: 'tok' } });
    expect(describeStack().routes).toEqual(['Branding']);
  });

  it('leaves only the welcome screen after a sign-out', () => {
    const { store } = mounted(walkState(), 'Main');
    send(store, goToFeed());
    send(store, { type: 'LOGGED_OUT' });
    expect(describeStack().routes).toEqual(['Welcome']);
  });
});

describe('opening a module', () => {
  it('starts its load and shows it over the learning tab', async () => {
    const test = mounted(walkState(), 'Main');
    // The answer is set up before the dispatch because the thunk starts the load at once.
    test.http.onGet('/module/320?v=3.1').reply(200, walkModuleRecord);
    send(test.store, goToCourseActivitiesScreen({ moduleId: 320 }));
    // Checked before the answer is let through: the request is under way, no success action has
    // been recorded, and both moves are already made.
    expect(test.actionTypes()).toEqual([
      'GET_MODULE_REQUEST',
      'GO_TO_LEARNING_TAB',
      'GO_TO_COURSE_ACTIVITIES_SCREEN',
    ]);
    expect(describeStack()).toEqual({
      routes: ['Main/Learning', 'CourseDetails'],
      params: { moduleId: 320 },
    });
    // Advancing by zero milliseconds lets the mocked answer and its promise callbacks run, after
    // which the module is in the state.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(test.store.getState().getIn(['course', 'moduleId'])).toBe(320);
  });

  it('goes back to the learning tab from a lesson of another module', () => {
    const test = mounted(walkState(), 'Main');
    // One record answers for both modules; that is enough here, as the test looks at routes and
    // not at the loaded content.
    test.http.onGet(/\/module\/.*/).reply(200, walkModuleRecord);
    send(test.store, goToCourseActivitiesScreen({ moduleId: 320 }));
    send(test.store, goToActivity(320, { lessonKey: 'forklift-daily-checks' }));
    // Before this the stack is Main/Learning, CourseDetails for 320, Lesson. Going to the learning
    // tab pops back to Main, and then CourseDetails for 321 is added. Without the pop, the old
    // lesson and module would remain below the new screen.
    send(test.store, goToCourseActivitiesScreen({ moduleId: 321 }));
    expect(describeStack()).toEqual({
      routes: ['Main/Learning', 'CourseDetails'],
      params: { moduleId: 321 },
    });
  });

  it('still navigates while offline; the load fails on its own', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const offline = walkState().set('offline', { online: false, outbox: [] } as never) as RootState;
    const test = mounted(offline, 'Main');
    send(test.store, goToCourseActivitiesScreen({ moduleId: 320 }));
    // Offline, the failure is recorded in place of the request action and still ahead of both
    // moves. The thunk catches the rejected load, so it cannot stop the navigation.
    expect(test.actionTypes()).toEqual([
      'GET_MODULE_REQUEST_FAIL',
      'GO_TO_LEARNING_TAB',
      'GO_TO_COURSE_ACTIVITIES_SCREEN',
    ]);
    expect(describeStack().routes).toEqual(['Main/Learning', 'CourseDetails']);
    // The refusal stays for the module screen, which shows the no-connection panel.
    expect(test.store.getState().getIn(['course', 'loadModuleError'])).toBe(true);
    expect(test.store.getState().getIn(['course', 'error'])).toBe('not_on_line');
    expect(test.store.getState().getIn(['course', 'module']).size).toBe(0);
  });
});

describe('a module link', () => {
  it('waits while signed out and opens over the main tabs once signed in', () => {
    const test = mounted(initialRootState, 'Welcome');
    // The id arrives as the text '42' and appears as the number 42 in the payload and the
    // parameters below.
    send(test.store, universalLinkRequest({ moduleId: '42' }));
    expect(describeStack().routes).toEqual(['Welcome']);
    expect(test.store.getState().getIn(['universalLink', 'pendingRequest'])).toBe(true);

    send(test.store, { type: 'SIGNIN', payload: { authToken: 'tok' } });
    // Signing in shows the splash first; the link stays pending in the state until `goToMain`
    // reads it.
    expect(describeStack().routes).toEqual(['Branding']);
    send(test.store, goToMain());

    expect(describeStack()).toEqual({
      routes: ['Main/Home', 'CourseDetails'],
      params: { moduleId: 42 },
    });
    // The order is the point: the link is cleared after the move that used it.
    expect(test.actions.slice(-2)).toEqual([
      {
        type: 'GO_TO_MAIN_NAVIGATOR',
        payload: { universalLinkPendingRequest: true, moduleId: 42 },
      },
      { type: 'RESET_UNIVERSAL_LINK_REQUEST' },
    ]);
    expect(test.store.getState().getIn(['universalLink', 'pendingRequest'])).toBe(false);
  });

  it('without one, the splash leads to the main tabs alone', () => {
    const test = mounted(walkState(), 'Branding');
    send(test.store, goToMain());
    expect(test.actions.slice(-1)).toEqual([
      {
        type: 'GO_TO_MAIN_NAVIGATOR',
        payload: { universalLinkPendingRequest: false, moduleId: null },
      },
    ]);
    // Without a link the move is a plain navigate, so Branding stays below Main, whereas a pending
    // link replaces the whole stack.
    expect(describeStack().routes).toEqual(['Branding', 'Main/Home']);
  });
});

it('drops a move asked for before the container is ready, but not the state change', () => {
  const test = createTestStore({ state: walkState() });
  // Nothing is rendered yet, so there is no ready container and the move is dropped. The reducers
  // still get both actions.
  test.store.dispatch(goToActivity(320, { surveyId: 5104 }));
  expect(test.actionTypes()).toEqual(['RESET_PROGRESS', 'GO_TO_MODULE_ACTIVITY']);
  render(<TestNavigator initialRouteName="Main" />);
  // Rendering later does not replay the dropped move: the stack holds the first route alone.
  expect(describeStack().routes).toEqual(['Main/Home']);
});
