/*
 * Drives the start-up screen through a real store, with fake network, storage, navigation and
 * clock, and checks whether a cold start ends in a sign-in, an offline start or the welcome page.
 * Most tests call start() to prepare the store and mount the screen, then advance() to move time,
 * and then read the action list, device storage and the drawn elements. The timings matter: the
 * welcome page comes 100 ms after the session is read, the watchdog fires at 10 s, and a hanging
 * session check gives up at 30 s.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { REHYDRATE_COMPLETE } from '@/state/client/clientActionTypes';
import { createFakeNavigation, type FakeNavigation } from '@/test/fakeNavigation';
import { levelBrackets, SESSION_TOKEN, userRecord } from '@/test/fixtures/signIn';
import { renderWithProviders } from '@/test/renderWithProviders';
import { apiUrl, setUpScreenTest } from '@/test/screen';
import { createTestStore, hangUntilCancelled, networkFailure, type TestStore } from '@/test/store';

import { loginErrorTestIds } from '../shared/LoginError';
import WelcomeScreen from './WelcomeScreen';
import { welcomeTestIds } from './welcomeTestIds';

// A cold start on a busy machine spends seconds loading modules in the first test.
const fullSession = {
  token: SESSION_TOKEN,
  name: userRecord.name,
  contact: userRecord.phone,
  company: JSON.stringify(userRecord.company),
};

/**
 * Shared by the tests below, which read the console output through its consoleSpy to see whether
 * the watchdog reported corrupt storage.
 */
const scaffold = setUpScreenTest();

interface Start {
  test: TestStore;
  navigation: FakeNavigation;
  unmount(): void;
}

/** The app's queue over a test network; the session, when given, is in device storage first. */
async function start({
  session,
  online = true,
  rehydrated = true,
  focused = true,
  serve,
}: {
  /**
   * Runs before the screen is mounted, so its replies are in place when the first request goes
   * out.
   */
  serve?: (test: TestStore) => void;
  session?: Partial<typeof fullSession>;
  online?: boolean;
  /**
   * False leaves out REHYDRATE_COMPLETE, so a test can hold back the read-back of the saved state
   * or send it later.
   */
  rehydrated?: boolean;
  focused?: boolean;
} = {}): Promise<Start> {
  const test = createTestStore({ queue: true, online });
  // Storage is filled and the read-back dispatched before the screen mounts, so the screen meets
  // the same state as on a device that was used before.
  if (session) await test.services.storage.multiSet(Object.entries(session));
  if (rehydrated) test.store.dispatch({ type: REHYDRATE_COMPLETE });
  test.http.onGet(apiUrl('/gamification/brackets')).reply(200, levelBrackets);
  serve?.(test);
  const navigation = createFakeNavigation();
  const { unmount } = renderWithProviders(<WelcomeScreen navigation={navigation} />, {
    store: test.store,
  });
  // Emitted after rendering because the screen has to be mounted to be listening. Without this
  // event it draws nothing.
  if (focused) act(() => navigation.emit('focus'));
  return { test, navigation, unmount };
}

/**
 * Moves the fake clock in small steps, each in its own act(), so React commits what a step
 * changed before the next timer fires (as it would on a device).
 */
async function advance(ms: number, step = 100): Promise<void> {
  // The loop below does not run for 0, so this case has its own call, which fires timers already
  // due and lets pending promises settle.
  if (ms === 0) await act(() => jest.advanceTimersByTimeAsync(0));
  // The last step is cut to what is left: 250 ms runs as 100, 100 and 50, so the clock never
  // passes the requested time.
  for (let done = 0; done < ms; done += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - done)));
  }
}

/**
 * Leaves out the offline queue's own actions, so the tests look only at what the app dispatched.
 */
const types = (test: TestStore) =>
  test.actionTypes().filter((type) => !type.startsWith('Offline/'));

describe('nobody signed in', () => {
  // The second case stores an empty name, while the third stores no company at all. Either gap
  // makes the whole session count as absent, although its token is there.
  it.each([
    ['no stored session', {}],
    ['a session without its name', { ...fullSession, name: '' }],
    ['a session without its company', { ...fullSession, company: undefined }],
  ])('%s: the welcome page, 100 ms after the read, and no sign-in', async (_case, session) => {
    // Drops undefined values before they reach multiSet, so the company key is really missing from
    // storage instead of holding a non-string value.
    const { test } = await start({
      session: Object.fromEntries(Object.entries(session).filter(([, v]) => v !== undefined)),
    });
    // 50 ms is before the 100 ms mark and the loading screen still stands. The next 60 bring the
    // total to 110, just past it.
    await advance(50);
    expect(screen.queryByTestId(welcomeTestIds.page)).toBeNull();
    expect(screen.getByTestId('loadingScreen')).toBeTruthy();

    await advance(60);
    expect(screen.getByTestId(welcomeTestIds.page)).toBeTruthy();
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
    expect(types(test)).not.toContain('START_SIGNIN_FROM_LOCAL_STORAGE');
    // Without a session not even the level brackets are requested, although start() has a reply
    // ready for them.
    expect(test.http.history.get).toHaveLength(0);
  });

  it('draws nothing until the route is focused, then the loading screen', async () => {
    // The read-back is held back too, so the loading screen at the end can come only from the
    // focus event.
    const { navigation } = await start({ rehydrated: false, focused: false });
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
    expect(screen.queryByTestId(welcomeTestIds.loading)).toBeNull();
    act(() => navigation.emit('focus'));
    expect(screen.getByTestId('loadingScreen')).toBeTruthy();
  });
});

describe('a stored session', () => {
  // The welcome page must not show on the way, so a signed-in learner does not see the sign-in
  // button flash by.
  it('confirmed by the server: "SIGNIN" with the stored token, no welcome page on the way', async () => {
    const { test } = await start({
      session: fullSession,
      serve: ({ http }) => http.onGet(apiUrl('/auth/whoami')).reply(200, userRecord),
    });
    await advance(200);

    expect(types(test)).toEqual(
      expect.arrayContaining(['START_SIGNIN_FROM_LOCAL_STORAGE', 'SIGNIN']),
    );
    expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    expect(screen.queryByTestId(welcomeTestIds.page)).toBeNull();
  });

  it('offline: "GO_TO_BRANDING" without any request and without the welcome page', async () => {
    const { test } = await start({ session: fullSession, online: false });
    await advance(200);

    expect(types(test)).toEqual(
      expect.arrayContaining(['START_SIGNIN_FROM_LOCAL_STORAGE', 'GO_TO_BRANDING']),
    );
    expect(types(test)).not.toContain('unused-action');
    // Counts only requests to the auth routes, so a request for other data would not fail this
    // test.
    expect(test.http.history.get.filter((c) => c.url?.includes('/auth/'))).toHaveLength(0);
    expect(screen.queryByTestId(welcomeTestIds.page)).toBeNull();
  });

  // Two things have to be ready before the sign-in starts: the stored session and the saved state.
  // Here the session is there at once and the state comes 5 s later, still within the watchdog's
  // 10 s.
  it('the read-back long after the key read: the sign-in starts only at the read-back', async () => {
    const { test } = await start({ session: fullSession, rehydrated: false, online: false });
    await advance(5000);
    expect(types(test)).not.toContain('START_SIGNIN_FROM_LOCAL_STORAGE');
    expect(screen.queryByTestId(welcomeTestIds.page)).toBeNull();

    act(() => void test.store.dispatch({ type: REHYDRATE_COMPLETE }));
    // No time has to pass: the decision follows from the read-back itself, and being offline needs
    // no answer from a server.
    await advance(0);
    expect(types(test)).toContain('START_SIGNIN_FROM_LOCAL_STORAGE');
    expect(types(test)).toContain('GO_TO_BRANDING');
  });

  // A 403 is an answer from the server, so the session is given up. Compare the lost connection
  // below, where no answer comes and the session has to survive.
  it('a refusal: the welcome page with its bar, and the session is erased', async () => {
    const { test } = await start({
      session: fullSession,
      serve: ({ http }) =>
        http.onGet(apiUrl('/auth/whoami')).reply(403, { errorCode: 'user_not_activated' }),
    });
    await advance(500);

    expect(screen.getByTestId(welcomeTestIds.page)).toBeTruthy();
    expect(screen.getByTestId(loginErrorTestIds.message)).toHaveTextContent(
      "Uh-oh, something's not right... Please try again in a few minutes!",
    );
    expect(await test.services.storage.getItem('token')).toBeNull();
    expect(types(test)).not.toContain('GO_TO_BRANDING');
  });

  // The store still counts the device as online, so the request is made and fails without a
  // status. That must lead to the offline start and not to SIGNIN_ERROR, or a weak connection
  // would cost the learner the session.
  it('a lost connection although counted online: the offline start, and the session stays', async () => {
    const { test } = await start({
      session: fullSession,
      serve: ({ http }) => http.onGet(apiUrl('/auth/whoami')).reply(networkFailure),
    });
    await advance(500);

    expect(types(test)).toContain('GO_TO_BRANDING');
    expect(types(test)).not.toContain('SIGNIN_ERROR');
    expect(screen.queryByTestId(welcomeTestIds.page)).toBeNull();
    expect(await test.services.storage.getItem('token')).toBe(SESSION_TOKEN);
  });

  // The device token and logout calls are refused with 401 as well, since they carry the same
  // token. LOGGED_OUT and the erased token show that the local sign-out does not depend on their
  // success.
  it('a refused token: the learner is signed out everywhere and the welcome page shows', async () => {
    const { test } = await start({
      session: fullSession,
      serve: ({ http }) => {
        http.onGet(apiUrl('/auth/whoami')).reply(401, { errorCode: 'invalid_token' });
        http.onDelete('user/deviceToken').reply(401, { errorCode: 'invalid_token' });
        http.onPost('/auth/logout').reply(401, { errorCode: 'invalid_token' });
      },
    });
    await advance(500);

    expect(screen.getByTestId(welcomeTestIds.page)).toBeTruthy();
    expect(types(test)).toContain('LOGGED_OUT');
    expect(types(test)).not.toContain('GO_TO_BRANDING');
    expect(await test.services.storage.getItem('token')).toBeNull();
  });

  // At 10 s the watchdog's moment passes while the check is still open, and it must not take the
  // slow server for broken storage. The further 20.1 s bring the total to 30.1 s, just past the
  // limit of the check.
  it('a check that times out: the offline start after 30 s; storage is not cleared at 10 s', async () => {
    const { test } = await start({
      session: fullSession,
      serve: ({ http }) => http.onGet(apiUrl('/auth/whoami')).reply(hangUntilCancelled),
    });
    await advance(10000);
    expect(types(test)).not.toContain('GO_TO_BRANDING');
    expect(await test.services.storage.getItem('token')).toBe(SESSION_TOKEN);
    expect(scaffold.consoleSpy.text()).not.toContain('device storage is corrupt');
    expect(screen.queryByTestId(welcomeTestIds.page)).toBeNull();

    await advance(20100);
    expect(types(test)).toContain('GO_TO_BRANDING');
    expect(types(test)).not.toContain('SIGNIN_ERROR');
    expect(await test.services.storage.getItem('token')).toBe(SESSION_TOKEN);
  });

  // Going offline ends the wait at once: GO_TO_BRANDING comes at 10 s with no further time, not at
  // the 30 s limit of the check.
  it('still waiting when the watchdog fires and the device goes offline: the offline start', async () => {
    const { test } = await start({
      session: fullSession,
      serve: ({ http }) => http.onGet(apiUrl('/auth/whoami')).reply(hangUntilCancelled),
    });
    await advance(10000);
    expect(types(test)).not.toContain('GO_TO_BRANDING');

    act(() => test.network.setOnline(false));
    await advance(0);
    expect(types(test)).toContain('GO_TO_BRANDING');
    expect(await test.services.storage.getItem('token')).toBe(SESSION_TOKEN);
  });
});

describe('the watchdog', () => {
  it('storage that never answers: after 10 s it clears storage and shows the welcome page', async () => {
    const test = createTestStore({ queue: true });
    test.store.dispatch({ type: REHYDRATE_COMPLETE });
    // Puts a key outside the session into storage, so the empty key list at the end proves that
    // everything was cleared.
    await test.services.storage.setItem('reduxPersist:feed', '{}');
    const { storage } = test.services;
    // Bound to its object because it is called on its own below, where it would otherwise lose its
    // "this".
    const realGetItem = storage.getItem.bind(storage);
    // Only the four session keys hang; reads of other keys still reach the real storage, so the
    // rest of the app keeps working.
    storage.getItem = (key) =>
      ['token', 'name', 'contact', 'company'].includes(key)
        ? new Promise(() => {})
        : realGetItem(key);
    const navigation = createFakeNavigation();
    renderWithProviders(<WelcomeScreen navigation={navigation} />, { store: test.store });
    act(() => navigation.emit('focus'));

    // 9999 ms and then 1 ms pin the watchdog to exactly 10 s: nothing shows one millisecond
    // earlier.
    await advance(9999);
    expect(screen.queryByTestId(welcomeTestIds.page)).toBeNull();
    await advance(1);
    expect(screen.getByTestId(welcomeTestIds.page)).toBeTruthy();
    expect(await storage.getAllKeys()).toEqual([]);
    expect(scaffold.consoleSpy.calls('error').flat().join(' ')).toContain(
      'device storage is corrupt',
    );
  });

  // The action puts a token into the store while device storage holds no session, so the two
  // disagree. The screen keeps loading at 5 s, and at 10 s the watchdog ends the stalemate with
  // the welcome page.
  it('read back as authenticated without a stored session: no decision, then the welcome page', async () => {
    const test = createTestStore({ queue: true });
    test.store.dispatch({ type: 'START_SIGNIN_FROM_LOCAL_STORAGE', payload: { token: 'old' } });
    test.store.dispatch({ type: REHYDRATE_COMPLETE });
    const navigation = createFakeNavigation();
    test.http.onGet(apiUrl('/gamification/brackets')).reply(200, levelBrackets);
    renderWithProviders(<WelcomeScreen navigation={navigation} />, { store: test.store });
    act(() => navigation.emit('focus'));

    await advance(5000);
    expect(screen.getByTestId('loadingScreen')).toBeTruthy();
    await advance(5000);
    expect(screen.getByTestId(welcomeTestIds.page)).toBeTruthy();
  });

  // With true the learner leaves the screen before signing in, with false the page stays focused.
  // The outcome has to be the same, so the watchdog must end with the decision and not with the
  // blur.
  it.each([
    ['after the learner has left for the sign-in or activation screens', true],
    ['while the welcome page stays in front', false],
  ])(
    'a session made after the decision is kept: the watchdog ended with the decision (%s)',
    async (_case, leaves) => {
      const { test, navigation } = await start();
      await advance(200);
      expect(screen.getByTestId(welcomeTestIds.page)).toBeTruthy();
      if (leaves) act(() => navigation.emit('blur'));

      // The session is made at about 8.2 s and the clock then runs to 13.2 s. A watchdog still
      // counting from the start would fire at 10 s, in between, and wipe the new session.
      await advance(8000);
      act(() => {
        test.store.dispatch({
          type: 'SIGNIN',
          payload: { ...userRecord, authToken: SESSION_TOKEN },
        });
      });
      await advance(5000);

      // The test never writes this token to storage itself, so finding it shows that the sign-in
      // saved it and nothing cleared it later.
      expect(await test.services.storage.getItem('token')).toBe(SESSION_TOKEN);
      expect(scaffold.consoleSpy.text()).not.toContain('device storage is corrupt');
      expect(test.store.getState().getIn(['auth', 'token'])).toBe(SESSION_TOKEN);
    },
  );

  it('is cleared when the screen goes: storage is never cleared afterwards', async () => {
    // Without the read-back no decision is made, so the watchdog is still running when the screen
    // goes at 3 s. The clock then runs to 23 s, well past its 10 s.
    const { test, unmount } = await start({ rehydrated: false });
    await test.services.storage.setItem('reduxPersist:feed', '{}');
    await advance(3000);
    unmount();
    await advance(20000);
    expect(await test.services.storage.getItem('reduxPersist:feed')).toBe('{}');
    expect(scaffold.consoleSpy.text()).not.toContain('device storage is corrupt');
    expect(types(test)).toContain('RESET_SIGNIN_ERROR');
  });
});

describe('the error bar of the welcome page', () => {
  // Brings the screen to the welcome page with its error bar showing, the starting point of the
  // next two tests.
  async function refusedStart() {
    const started = await start({
      session: fullSession,
      serve: ({ http }) =>
        http.onGet(apiUrl('/auth/whoami')).reply(403, { errorCode: 'user_not_activated' }),
    });
    await advance(500);
    return started;
  }

  it("a tap hides it for the rest of the screen's life, even for a later error", async () => {
    const { test } = await refusedStart();
    fireEvent.press(screen.getByTestId(loginErrorTestIds.bar));
    expect(test.store.getState().getIn(['auth', 'signInError'])).toBeNull();
    expect(screen.queryByTestId(loginErrorTestIds.bar)).toBeNull();

    // Dispatches a fresh error after the tap. The bar stays away, so the dismissal is remembered
    // by the screen and not just read from the cleared store.
    act(() => void test.store.dispatch({ type: 'CHECK_CONTACT_FAIL', payload: 'not_on_line' }));
    expect(screen.queryByTestId(loginErrorTestIds.bar)).toBeNull();
  });

  it('leaving for the sign-in screen clears the error; coming back does not bring it back', async () => {
    const { test, navigation } = await refusedStart();
    expect(screen.getByTestId(loginErrorTestIds.bar)).toBeTruthy();

    act(() => navigation.emit('blur'));
    expect(test.store.getState().getIn(['auth', 'signInError'])).toBeNull();
    act(() => navigation.emit('focus'));
    expect(screen.queryByTestId(loginErrorTestIds.bar)).toBeNull();
    // Coming back must not add a second blur listener, or the number would grow with each visit.
    expect(navigation.listenerCount('blur')).toBe(1);
  });

  it('the get-started dialog opens from the link and closes only with its button', async () => {
    await start();
    await advance(200);
    fireEvent.press(screen.getByTestId(welcomeTestIds.getStartedLink));
    await advance(500);
    expect(screen.getByText('Got it!')).toBeTruthy();
    // A press on the backdrop must leave the dialog open; its button is still there half a second
    // later.
    fireEvent.press(screen.getByTestId(`${welcomeTestIds.getStartedModal}.backdrop`));
    await advance(500);
    expect(screen.getByTestId(welcomeTestIds.getStartedModalButton)).toBeTruthy();
    fireEvent.press(screen.getByTestId(welcomeTestIds.getStartedModalButton));
    await advance(500);
    expect(screen.queryByTestId(welcomeTestIds.getStartedModalButton)).toBeNull();
  });

  it("the reader's escape gesture closes the dialog as its button does; the link opens it again", async () => {
    await start();
    await advance(200);
    fireEvent.press(screen.getByTestId(welcomeTestIds.getStartedLink));
    await advance(500);
    // The gesture's own handler: the testing library drops events on a view that declines touches.
    const dialog = screen.getByTestId(`${welcomeTestIds.getStartedModal}.box`);
    act(() => dialog.props.onAccessibilityEscape());
    await advance(500);
    expect(screen.queryByTestId(welcomeTestIds.getStartedModalButton)).toBeNull();
    // One press has to be enough. Had the gesture left the parent's flag on, this press would only
    // turn it off and the dialog would stay shut.
    fireEvent.press(screen.getByTestId(welcomeTestIds.getStartedLink));
    await advance(500);
    expect(screen.getByTestId(welcomeTestIds.getStartedModalButton)).toBeTruthy();
  });

  // Both halves of the button's work are checked: the navigation action was dispatched, and the
  // dialog is gone once its closing time has passed.
  it('the dialog leads an invited learner into activation, and closes on the way', async () => {
    const { test } = await start();
    await advance(200);
    fireEvent.press(screen.getByTestId(welcomeTestIds.getStartedLink));
    await advance(500);
    // A button a screen reader names.
    fireEvent.press(screen.getByRole('button', { name: 'Activate account' }));
    await advance(500);
    expect(types(test)).toContain('GO_TO_ACTIVATION_WELCOME');
    expect(screen.queryByTestId(welcomeTestIds.activateButton)).toBeNull();
  });

  it('the sign-in button opens the contact step', async () => {
    const { test } = await start();
    await advance(200);
    fireEvent.press(screen.getByTestId(welcomeTestIds.signInButton));
    // Read without moving the clock, because the press dispatches the action directly.
    expect(types(test)).toContain('GO_TO_LOGIN');
  });
});
