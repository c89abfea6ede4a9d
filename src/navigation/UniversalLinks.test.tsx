/*
 * Sends module links into the rendered navigation shell and checks the root stack, the pending
 * request in the store and the recorded actions. Linking is mocked before each test: listeners the
 * app adds are kept in urlHandlers, and openLink calls them as the platform would. A test picks a
 * starting state through renderShell, may force the root stack with stackOf, and then delivers a
 * link. What should happen depends on whether the saved state has been read back, whether somebody
 * is signed in and whether Main is in the stack.
 */
import { CommonActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Linking } from 'react-native';

import { courseActionTypes } from '@/state/course/courseActionTypes';
import { goToMain } from '@/state/navigation/navigationActions';
import { universalLinkActionTypes } from '@/state/universalLink/universalLinkActionTypes';
import { renderNavigationShell, rootRouteNames } from '@/test/renderNavigationShell';

import { navigationRef } from './navigationRef';

// A cold start on a busy machine spends seconds loading modules in the first test.
type UrlHandler = (event: { url: string }) => void;
const urlHandlers = new Set<UrlHandler>();

beforeEach(() => {
  urlHandlers.clear();
  // No launch link by default; the test of a link that starts the app overrides this before it
  // renders.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    handler: UrlHandler,
  ) => {
    urlHandlers.add(handler);
    // Removal has to work here: UniversalLinks swaps its listener after each stack change, and a
    // stale handler left in the set would handle the same link again.
    return { remove: () => urlHandlers.delete(handler) };
  }) as never);
});

afterEach(() => jest.restoreAllMocks());

/** A link handed to the running app (the navigation container listens too, and ignores it). */
function openLink(url: string) {
  act(() => urlHandlers.forEach((handler) => handler({ url })));
}

const MODULE_42 = 'https://app.kelvo.example/m/42';
const signedIn = { auth: { token: 'session-token', user: Map({ activated: true }) } };
/**
 * Main counts as open only once the saved state is read back, so links act on the tabs at once
 * with this state but not with signedIn alone.
 */
const ready = { ...signedIn, client: { isStateRehydrated: true } };

function renderShell(state: object) {
  const shell = renderNavigationShell({ state });
  // The module request is answered with an error, so no expectation can lean on module data
  // arriving.
  shell.http?.onGet(/\/module\//).reply(404, { errorCode: 'module_not_found' });
  shell.http?.onGet(/\/courses\/assigned/).reply(200, []);
  return shell;
}

function stackOf(...routes: { name: string; params?: object }[]) {
  act(() => {
    // Replaces the whole stack, with the last route given on top; Welcome is gone unless it is
    // listed.
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  });
}

const topParams = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.params;
};
const pendingLink = (shell: ReturnType<typeof renderShell>) =>
  shell.store.getState().get('universalLink').toJS();
const count = (shell: ReturnType<typeof renderShell>, type: string) =>
  shell.actions.filter((action) => action.type === type).length;

describe('module links while the tabs are shown', () => {
  it('from the feed: shows the learning tab and opens the module, clearing the request', () => {
    const shell = renderShell(ready);
    stackOf({ name: 'Main' });
    openLink(MODULE_42);
    expect(rootRouteNames()).toEqual(['Main', 'CourseDetails']);
    expect(topParams()).toMatchObject({ moduleId: 42 });
    const tabs = navigationRef.getRootState()?.routes[0].state;
    // The type allows a nested state without an index; the first tab is taken then.
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('Learning');
    expect(pendingLink(shell)).toEqual({ pendingRequest: false, moduleId: null });
    // Handled once, by the one listener held after all those stack changes.
    expect(count(shell, universalLinkActionTypes.SET_UNIVERSAL_LINK_REQUEST)).toBe(1);
    expect(count(shell, courseActionTypes.GET_MODULE_REQUEST)).toBe(1);
  });

  it('does nothing when that module is already on top', () => {
    const shell = renderShell(ready);
    stackOf({ name: 'Main' }, { name: 'CourseDetails', params: { moduleId: 42 } });
    const before = shell.actions.length;
    openLink(MODULE_42);
    // handleOpenUrl returns before it records a request, so not even that action may appear.
    expect(shell.actions.slice(before)).toEqual([]);
    expect(rootRouteNames()).toEqual(['Main', 'CourseDetails']);
  });

  it.each([
    ['the same module', 42],
    ['another module', 7],
  ])('closes a lesson open over %s and shows module 42', (_case, shownModule) => {
    renderShell(ready);
    stackOf(
      { name: 'Main' },
      { name: 'CourseDetails', params: { moduleId: shownModule } },
      { name: 'Lesson', params: { moduleId: shownModule, lessonKey: 'intro' } },
    );
    // With module 42 underneath, one step back closes the lesson and its module screen stays. With
    // module 7 there are two steps back, one for the other module and one for the lesson, both
    // decided from the routes read when the link arrived; that leaves Main, over which module 42
    // opens.
    openLink(MODULE_42);
    expect(rootRouteNames()).toEqual(['Main', 'CourseDetails']);
    expect(topParams()).toMatchObject({ moduleId: 42 });
  });

  it('replaces the screen of another module', () => {
    renderShell(ready);
    stackOf({ name: 'Main' }, { name: 'CourseDetails', params: { moduleId: 7 } });
    openLink(MODULE_42);
    expect(rootRouteNames()).toEqual(['Main', 'CourseDetails']);
    expect(topParams()).toMatchObject({ moduleId: 42 });
  });

  it.each([
    ['no segment m', 'https://app.kelvo.example/module/42'],
    ['a module id that is no positive whole number', 'https://app.kelvo.example/m/-42'],
  ])('ignores a link with %s without a trace', (_case, url) => {
    const shell = renderShell(ready);
    stackOf({ name: 'Main' });
    const before = shell.actions.length;
    openLink(url);
    // Neither link yields a module id, so handling stops before anything is dispatched.
    expect(shell.actions.slice(before)).toEqual([]);
    expect(rootRouteNames()).toEqual(['Main']);
  });
});

describe('module links before the tabs are shown', () => {
  it('before the saved state is read back: records the request only; the splash opens it later', () => {
    const shell = renderShell(signedIn);
    stackOf({ name: 'Main' });
    openLink(MODULE_42);
    expect(pendingLink(shell)).toEqual({ pendingRequest: true, moduleId: 42 });
    expect(rootRouteNames()).toEqual(['Main']);
    stackOf({ name: 'Branding' });
    // Going to Main is what consumes the waiting request: the module opens over the tabs and the
    // request is cleared.
    shell.dispatch(goToMain());
    expect(rootRouteNames()).toEqual(['Main', 'CourseDetails']);
    expect(topParams()).toMatchObject({ moduleId: 42 });
    expect(pendingLink(shell).pendingRequest).toBe(false);
  });

  it('signed in but not on the tabs yet: starts loading the module while the request waits', () => {
    const shell = renderShell(ready);
    stackOf({ name: 'Branding' });
    openLink(MODULE_42);
    expect(pendingLink(shell)).toEqual({ pendingRequest: true, moduleId: 42 });
    // The load starts early, but the stack stays as it is and the request remains pending until
    // Main is reached.
    expect(count(shell, courseActionTypes.GET_MODULE_REQUEST)).toBe(1);
    expect(rootRouteNames()).toEqual(['Branding']);
  });

  it('nobody signed in: records the request and loads nothing', () => {
    const shell = renderShell({ client: { isStateRehydrated: true } });
    // The stack is not forced here, so the link arrives on the shell's first screen, Welcome.
    openLink(MODULE_42);
    expect(pendingLink(shell)).toEqual({ pendingRequest: true, moduleId: 42 });
    expect(count(shell, courseActionTypes.GET_MODULE_REQUEST)).toBe(0);
    expect(rootRouteNames()).toEqual(['Welcome']);
  });

  it('handles the link that started the app', async () => {
    // Must be set before rendering, because UniversalLinks asks for the launch link in an effect
    // on mount.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(MODULE_42);
    const shell = renderShell({});
    // The launch link comes through a promise, so its action is recorded only some time after the
    // render.
    await waitFor(() =>
      expect(shell.actions.map((action) => action.type)).toContain(
        universalLinkActionTypes.SET_UNIVERSAL_LINK_REQUEST,
      ),
    );
    expect(pendingLink(shell)).toEqual({ pendingRequest: true, moduleId: 42 });
  });
});
