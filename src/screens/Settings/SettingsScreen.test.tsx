/*
 * Tests the settings screen twice over. The first group renders the bare screen with a hand-made
 * sign-out, whose promise each test settles when it wants, to pin the spinner, the alert and the
 * status bar. The second renders the container on a test store with a mocked server, so a press
 * runs the real sign-out action, and checks which actions and requests follow, also while a queued
 * write is waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Map } from 'immutable';
import React from 'react';

import type { RootScreenProps } from '@/navigation/navigationTypes';
import * as alert from '@/platform/alert';
import * as statusBar from '@/platform/statusBar';
import { buildPostRequest } from '@/state/api/requestBuilders';
import { buildRootState, renderWithProviders } from '@/test/renderWithProviders';
import { apiUrl } from '@/test/screen';
import { createTestStore, networkFailure, testDeviceInfo } from '@/test/store';

import SettingsContainer from './SettingsContainer';
import SettingsScreen, { getVersionText } from './SettingsScreen';
import { settingsTestIds as ids } from './settingsTestIds';

const insets = { top: 0, bottom: 0, left: 0, right: 0 };

let showAlert: jest.SpyInstance;
let setStatusBarStyle: jest.SpyInstance;
beforeEach(() => {
  // Replaced by a stub, so no real alert opens; the status bar spy below still calls through.
  showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  setStatusBarStyle = jest.spyOn(statusBar, 'setStatusBarStyle');
});
afterEach(() => jest.restoreAllMocks());

/**
 * A promise settled from outside, so a test can look at the screen while the sign-out is still
 * running and then choose how it ends.
 */
function deferred() {
  // The "!" is needed because TypeScript can't see that the Promise constructor runs its callback
  // at once and fills both variables before the return.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The build may be null, as in the browser; omitted arguments give the footer "v2.4.0 b240".
 */
function renderSettings(
  rnLogout: () => Promise<unknown>,
  version = '2.4.0',
  build: string | null = '240',
) {
  return renderWithProviders(
    <SettingsScreen version={version} build={build} rnLogout={rnLogout} insets={insets} />,
  );
}

/**
 * Looks the row up anew at each call, so an assertion sees it as last rendered. The name comes
 * from the row's accessibility label.
 */
const signOutRow = () => screen.getByRole('button', { name: 'Sign out' });

describe('the settings screen', () => {
  it('shows the account group with its one row, and the version footer', () => {
    renderSettings(jest.fn());
    expect(screen.getByTestId(ids.accountHeader)).toHaveTextContent('ACCOUNT INFO');
    expect(signOutRow()).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId(ids.footer)).toHaveTextContent('v2.4.0 b240');
  });

  it.each([
    ['version and build', '2.4.0', '240', 'v2.4.0 b240'],
    ['no build (the browser)', '1.0.0', null, 'v1.0.0'],
    ['no version', null, '240', 'b240'],
    ['neither', null, null, ''],
  ])('footer with %s: "%s"', (_case, version, build, text) => {
    expect(getVersionText(version, build)).toBe(text);
  });

  it('one press signs out; presses while it runs are ignored and the row shows the spinner', async () => {
    const signOut = deferred();
    const rnLogout = jest.fn(() => signOut.promise);
    renderSettings(rnLogout);

    fireEvent.press(signOutRow());
    // The promise is still pending here, so the second press must stop at the screen's busy flag,
    // and the call count stays at 1.
    fireEvent.press(signOutRow());
    expect(rnLogout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(ids.signOutSpinner)).toBeOnTheScreen();
    expect(signOutRow()).toBeBusy();

    // Resolving with undefined counts as success: only false or a rejection raises the alert.
    await act(async () => signOut.resolve(undefined));
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Both ways a sign-out can fail must end alike. Each row gets the deferred promise and settles
  // it in its own way.
  it.each([
    ['rejects', (d: ReturnType<typeof deferred>) => d.reject(new Error('Network Error'))],
    ['resolves false', (d: ReturnType<typeof deferred>) => d.resolve(false)],
  ])(
    'a sign-out that %s: the no-connection alert, and the row works again',
    async (_case, fail) => {
      const signOut = deferred();
      const rnLogout = jest.fn(() => signOut.promise);
      renderSettings(rnLogout);

      fireEvent.press(signOutRow());
      // The async act lets the awaiting handler continue and its state updates land before the
      // assertions.
      await act(async () => fail(signOut));

      expect(showAlert).toHaveBeenCalledWith(
        'Connection error',
        "It looks like you're offline. Please check your settings and try again.",
      );
      expect(screen.queryByTestId(ids.signOutSpinner)).toBeNull();
      // Shows that the busy flag was released after the failure: a flag left set would swallow
      // this press and keep the count at 1.
      fireEvent.press(signOutRow());
      expect(rnLogout).toHaveBeenCalledTimes(2);
    },
  );

  it('sets the status bar to the default style when built and back to light when left', () => {
    renderSettings(jest.fn());
    expect(setStatusBarStyle).toHaveBeenCalledWith('default', true);
    screen.unmount();
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light-content', true);
    // One call on mount and one on unmount; a third would mean the effect ran again in between.
    expect(setStatusBarStyle).toHaveBeenCalledTimes(2);
  });
});

describe('the settings route on the store', () => {
  // Renders the route for a signed-in learner. The device record is dispatched before rendering,
  // since the footer takes its version and build from the store.
  function renderRoute() {
    const test = createTestStore({
      state: buildRootState({ auth: { token: 'token-1', user: Map({ name: 'Priya Nair' }) } }),
    });
    test.store.dispatch({ type: 'GET_DEVICE_INFO', payload: testDeviceInfo });
    // The container ignores its navigation props, so an empty object cast to their type is enough.
    renderWithProviders(<SettingsContainer {...({} as RootScreenProps<'Settings'>)} />, {
      store: test.store,
    });
    return test;
  }

  it('reads the version and build of the device record', () => {
    renderRoute();
    expect(screen.getByTestId(ids.footer)).toHaveTextContent(
      `v${testDeviceInfo.version} b${testDeviceInfo.build}`,
    );
  });

  it('a sign-out that cannot reach the server: the alert, and the learner stays signed in', async () => {
    const test = renderRoute();
    // Both requests a sign-out may make fail at network level, with no status code at all.
    test.http.onDelete('user/deviceToken').reply(() => networkFailure());
    test.http.onPost('/auth/logout').reply(() => networkFailure());
    fireEvent.press(signOutRow());
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(test.actionTypes()).not.toContain('LOGGED_OUT');
    // The token must outlive the failed attempt, or the learner would be half signed out.
    expect(test.store.getState().getIn(['auth', 'token'])).toBe('token-1');
  });

  it('a sign-out that succeeds: "LOGGED_OUT" and no alert', async () => {
    const test = renderRoute();
    test.http.onDelete('user/deviceToken').reply(200, null);
    test.http.onPost('/auth/logout').reply(200, null);
    fireEvent.press(signOutRow());
    await waitFor(() => expect(test.actionTypes()).toContain('LOGGED_OUT'));
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Fake time is needed here because the queued write is retried after a delay, and the test looks
  // at the screen both before and after that retry.
  it('with a write still queued: the row spins until the write has gone out, once, then signs out', async () => {
    jest.useFakeTimers();
    try {
      const test = createTestStore({
        queue: true,
        state: buildRootState({ auth: { token: 'token-1', user: Map({ name: 'Priya Nair' }) } }),
      });
      test.store.dispatch({ type: 'SET_TOKEN_REFRESHED' });
      const deposit = apiUrl('/gamification/deposit');
      // Refused once: it waits for its retry when the learner signs out.
      test.http.onPost(deposit).replyOnce(500, '').onPost(deposit).reply(200, '{}');
      test.http.onDelete('user/deviceToken').reply(200, null);
      test.http.onPost('/auth/logout').reply(200, null);
      // Deliberately not awaited, as the write is meant to stay pending; the catch keeps a
      // rejection from surfacing as unhandled.
      void test.store
        .dispatch(
          buildPostRequest('DEPOSIT_POINTS', '/gamification/deposit', null, test.store.getState()),
        )
        .catch(() => undefined);
      // Advancing by 0 ms lets the first attempt go out and meet its 500 before the screen is
      // rendered.
      await act(() => jest.advanceTimersByTimeAsync(0));
      renderWithProviders(<SettingsContainer {...({} as RootScreenProps<'Settings'>)} />, {
        store: test.store,
      });

      fireEvent.press(signOutRow());
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByTestId(ids.signOutSpinner)).toBeOnTheScreen();
      // Half a second in, the write still waits, so the sign-out has sent no request to remove the
      // device token.
      expect(test.http.history.delete).toHaveLength(0);

      await act(() => jest.advanceTimersByTimeAsync(1000));
      await waitFor(() => expect(test.actionTypes()).toContain('LOGGED_OUT'));
      const deposits = test.http.history.post.filter((config) => config.url === deposit);
      // The refused attempt and one successful retry, 2 in all; a third would mean the sign-out
      // had sent the deposit again.
      expect(deposits).toHaveLength(2);
      const types = test.actionTypes();
      // Order matters: the write has to succeed while the session still exists, before the
      // sign-out request starts.
      expect(types.indexOf('DEPOSIT_POINTS_SUCCESS')).toBeLessThan(
        types.indexOf('REQUEST_SIGNOUT'),
      );
      expect(showAlert).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed assertion can't leave fake time on for later tests.
      jest.useRealTimers();
    }
  });
});
